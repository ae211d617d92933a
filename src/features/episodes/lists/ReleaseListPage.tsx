/*
 * Loads releases page by page and draws them as a sectioned list with an optional large card on
 * top. PagedListView asks for a page through `loadMore`, which fetches it, stores it in observable
 * fields and returns the rows to the list; the observer then redraws from those fields. Loading
 * does not depend on the tab being selected: rows that arrive earlier are kept and stay hidden
 * until `onTabSelected` receives this page's index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import type { ActivityInfo } from '@/core/records/episode';
import { ActivityServices } from '@/core/services/ActivityServices';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimColors } from '@/ui/theme/PlimColors';
import { openSaleCard, shareSaleCard } from './releaseActions';
import { MoreReleasesHeader, TopReleaseCard } from './TopReleaseCard';
import { SaleCard } from './SaleCard';
import { RELEASE_LIST_PAGING, RELEASE_PAGE_SIZE } from './ReleaseListScreenBase';
import { failureCode } from '@/core/network/APIError';

export interface ReleaseListPageProps {
  /** The page's own index among its host's tabs. */
  tabIndex: number;
}

type Section = { key: string; data: ActivityInfo[] };

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * One tab of releases: the recommended release as a large card on top, then the others under
 * "更多发售", ten a page. The first page loads at mount; the rows show once the host has selected
 * this page's tab.
 */
@observer
export class ReleaseListPage extends React.Component<ReleaseListPageProps> {
  /**
   * Held by reference, so a change is noticed when the array is replaced, not when it is mutated
   * in place. `store` therefore builds a new array for later pages.
   */
  @observableRef accessor activities: ActivityInfo[] = [];
  @observableRef accessor topActivity: ActivityInfo | null = null;
  @observable accessor canDisplayData = false;
  private readonly list = React.createRef<PagedListView>();

  /** The host tells every tab change; this page's own index shows its rows for good. */
  @action onTabSelected(index: number): void {
    if (index === this.props.tabIndex) this.canDisplayData = true;
  }

  /**
   * Fetches one page and stores it before answering the list. On a failure it logs the code and
   * returns undefined, leaving the rows and top card already stored as they were. A reply without
   * `activityInfos` counts as an empty page, not as a failure.
   */
  loadMore = async (page: number) => {
    let infos: ActivityInfo[];
    try {
      const reply = await ActivityServices.fetchV2HomeSale(page, RELEASE_PAGE_SIZE);
      infos = reply?.activityInfos ?? [];
      this.store(page, infos, reply?.recommendationActivity ?? null);
    } catch (e) {
      logger.log('release page not loaded', failureCode(e));
      return undefined;
    }
    return { data: infos, maxPage: -1 };
  };

  /**
   * As one action, both fields change together, so observers do not redraw between the new top
   * card and the new rows.
   */
  @action private store(page: number, infos: ActivityInfo[], top: ActivityInfo | null) {
    // Page 1 replaces the top release even with null. A later page fills it just when there is
    // none yet, so a card already shown does not change while the user scrolls.
    if (page === 1 || this.topActivity === null) this.topActivity = top;
    // Page 1 starts the list over, and later pages are appended: ten rows followed by a page of
    // four make fourteen. Repeated releases are not filtered out, which is why the row key also
    // contains the position.
    this.activities = page === 1 ? infos : [...this.activities, ...infos];
  }

  private renderTop() {
    const top = this.topActivity;
    return top ? <TopReleaseCard release={top} onShare={shareSaleCard} /> : null;
  }

  private renderItem = ({ item }: { item: ActivityInfo }) => (
    <SaleCard data={item} didSelectedCell={openSaleCard} didShareClicked={shareSaleCard} />
  );

  override render() {
    // The section exists even while its data is held back, so its header "更多发售" can show before
    // the rows do. Once the flag turns true, the stored rows appear without another request.
    const sections: Section[] = [
      { key: 'releases', data: this.canDisplayData ? this.activities : [] },
    ];
    return (
      <View testID="release-list-page" style={styles.page}>
        <PagedListView
          ref={this.list}
          {...RELEASE_LIST_PAGING}
          sections={sections}
          renderItem={this.renderItem}
          renderSectionHeader={MoreReleasesHeader}
          keyExtractor={(item: ActivityInfo, i: number) => `${String(item.id)}:${i}`}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={this.renderTop()}
          onDataLoad={this.loadMore}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  rowGap: { height: 24 },
});

export default ReleaseListPage;
