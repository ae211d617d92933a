/*
 * Loads the articles page by page and shows them as cards in a paged list. The list calls
 * loadListData, which fetches, stores the rows in the observable array and returns the same
 * records to the list. Opening and sharing an article are reported to the tracker along the way.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { action, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import type { HomeLifeItem } from '@/core/records/home';
import { ActivityServices } from '@/core/services/ActivityServices';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PagedListView } from '@/ui/components/PagedListView';
import { SharePanel } from '@/ui/components/SharePanel';
import { LifeHomeCard } from './cards';
import { HOME_PAGE_PAGING, HomeTabPage, RowGap, localDateText, presentHomeItem } from './pageParts';
import { failureCode } from '@/core/network/APIError';

export type { HomeLifeStoryPageProps } from './pageParts';

/**
 * The day's articles, ten a page. Every page of one refresh asks for the date of its first page,
 * so a refresh that crosses midnight does not mix two days. The rows show from the page's first
 * selection on.
 */
@observer
export class HomeLifePage extends HomeTabPage {
  /**
   * Only the reference is observed, so rows must be changed by assigning a new array; pushing into
   * this one would not redraw the page.
   */
  @observableRef accessor activities: HomeLifeItem[] = [];
  requestDate = '';

  loadListData = async (page: number) => {
    // Page 1 fixes the date, and later pages reuse it.
    if (page === 1) this.requestDate = localDateText();
    let records: HomeLifeItem[];
    try {
      const reply = await ActivityServices.fetchV2HomeLife(this.requestDate, page);
      // A missing reply or record list counts as an empty page, not as a failure.
      records = reply?.records ?? [];
    } catch (e) {
      logger.log('life page not loaded', failureCode(e));
      // On failure the stored rows stay untouched, and undefined instead of a data object tells
      // the list so.
      return undefined;
    }
    this.store(page, records);
    return { data: records, maxPage: -1 };
  };

  /**
   * A separate action because code after an await no longer runs inside the action that started
   * it. Page 1 replaces the rows and later pages append: 10 rows plus a second page of 10 give 20.
   */
  @action private store(page: number, records: HomeLifeItem[]) {
    this.activities = page === 1 ? records : [...this.activities, ...records];
  }

  didSelectedCell = (item: HomeLifeItem): void => {
    presentHomeItem(item, 'ARTICLE');
    PlimTracker.trackClick('theater_life_card', item.id);
  };

  didShareClicked = (item: HomeLifeItem): void => {
    PlimTracker.trackClick('life_share', item.id);
    // The click is tracked even when the item has nothing to share; the panel opens only with
    // share data.
    if (item.shareFriends) void SharePanel.directlyShare(item.shareFriends);
  };

  override render() {
    return (
      <PagedListView
        ref={this.list}
        {...HOME_PAGE_PAGING}
        data={this.canDisplayData ? this.activities : []}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={RowGap}
        keyExtractor={(item: HomeLifeItem, i: number) => `${String(item.id)}:${i}`}
        renderItem={({ item }: { item: HomeLifeItem }) => (
          <LifeHomeCard
            data={item}
            didSelectedCell={this.didSelectedCell}
            didShareClicked={this.didShareClicked}
          />
        )}
        onDataLoad={this.loadListData}
      />
    );
  }
}

const styles = StyleSheet.create({ content: { paddingTop: 24 } });
