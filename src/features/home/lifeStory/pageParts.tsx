import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { action, observable } from 'mobx';
import type { EpisodeRef } from '@/core/records/episode';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import type { PagedListView } from '@/ui/components/PagedListView';

export const HOME_PAGE_SIZE = 10;

export interface HomeLifeStoryPageProps {
  tabIndex: number;
  enableOuterScrollView?: (flag: boolean) => void;
}

/**
 * What the home pager asks of each of these pages: its rows show from its first selection on, and
 * selecting it again refreshes it.
 */
export abstract class HomeTabPage extends React.Component<HomeLifeStoryPageProps> {
  @observable accessor canDisplayData = false;
  protected readonly list = React.createRef<PagedListView>();

  @action onTabSelected(index: number, reselected = false): void {
    if (index === this.props.tabIndex) this.canDisplayData = true;
    if (reselected) this.refreshPageWhenNeeded();
  }

  refreshPageWhenNeeded(): void {
    this.list.current?.startRefresh();
  }
}

/** The paging both pages share: single items from page 1, ten a page, pull-to-refresh. */
export const HOME_PAGE_PAGING = {
  ListComponent: FlatList,
  initialNumToRender: HOME_PAGE_SIZE + 2,
  startPage: 1,
  pageSize: HOME_PAGE_SIZE,
  startLoadingImmediately: true,
  enablePullToRefresh: true,
  ListFooterRender: (canLoadMore: boolean) => <LoadMoreFooter canLoadMore={canLoadMore} />,
} as const;

function Gap() {
  return <View style={styles.gap} />;
}
export const RowGap = Gap;

/** Today's local date as "YYYY-MM-DD". */
export function localDateText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Opens an item in the episode screen once the user is signed in, marked with its kind. */
export function presentHomeItem(item: EpisodeRef, type: 'ARTICLE' | 'PLOT'): void {
  needLogin(() =>
    NavigationService.present({ routeName: Routes.episode, params: { detail: { ...item, type } } }),
  );
}

const styles = StyleSheet.create({ gap: { height: 24 } });
