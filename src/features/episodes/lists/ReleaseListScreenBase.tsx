import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { action, observableRef } from 'mobx';
import { logger } from '@/core/log';
import type { ActivityInfo } from '@/core/records/episode';
import { ActivityServices, type MobileListParams } from '@/core/services/ActivityServices';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { navigationSets } from '@/shell/screens/decorators';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimColors } from '@/ui/theme/PlimColors';
import { failureCode } from '@/core/network/APIError';

export const RELEASE_PAGE_SIZE = 10;

/** How every release list pages: sectioned, ten a page from page 1, loading at once, pullable. */
export const RELEASE_LIST_PAGING = {
  ListComponent: SectionList,
  stickySectionHeadersEnabled: false,
  initialNumToRender: RELEASE_PAGE_SIZE + 2,
  startPage: 1,
  pageSize: RELEASE_PAGE_SIZE,
  startLoadingImmediately: true,
  enablePullToRefresh: true,
  colorTheme: 'light',
} as const;

/** The dark header of the release list screens. */
export const releaseListHeader = navigationSets({
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
});

type Section = { key: string; data: ActivityInfo[] };

/**
 * The two release list screens: the releases of one kind, ten a page, for as long as pages come
 * full (the server gives no page count), from page 1 again on a pull or after a long stay away.
 */
export abstract class ReleaseListScreenBase extends BaseScreen {
  @observableRef accessor activities: ActivityInfo[] = [];
  protected readonly list = React.createRef<PagedListView>();
  protected abstract readonly activityType: MobileListParams['activityType'];
  protected abstract readonly testID: string;

  loadMore = async (page: number) => {
    let records: ActivityInfo[];
    try {
      const reply = await ActivityServices.fetchMobileList({
        activityType: this.activityType,
        current: page,
        size: RELEASE_PAGE_SIZE,
      });
      records = reply?.records ?? [];
    } catch (e) {
      // A failed page ends the paging quietly; the rows shown stay until the next refresh.
      logger.log('release page not loaded', failureCode(e));
      return undefined;
    }
    this.store(page, records);
    return { data: records, maxPage: -1 };
  };

  @action private store(page: number, records: ActivityInfo[]) {
    this.activities = page === 1 ? records : [...this.activities, ...records];
  }

  override refreshPageWhenNeeded(): void {
    this.list.current?.startRefresh();
  }

  protected abstract renderRow(item: ActivityInfo, index: number): React.ReactElement;

  private renderItem = ({ item, index }: { item: ActivityInfo; index: number }) =>
    this.renderRow(item, index);

  protected get rowGap(): React.ComponentType | undefined {
    return undefined;
  }

  override render() {
    const sections: Section[] = [{ key: 'releases', data: this.activities }];
    return (
      <View testID={this.testID} style={styles.page}>
        <PagedListView
          ref={this.list}
          testID={`${this.testID}-view`}
          {...RELEASE_LIST_PAGING}
          sections={sections}
          renderItem={this.renderItem}
          keyExtractor={(item: ActivityInfo, i: number) => `${String(item.id)}:${i}`}
          ItemSeparatorComponent={this.rowGap}
          onDataLoad={this.loadMore}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  content: { paddingTop: 16 },
});
