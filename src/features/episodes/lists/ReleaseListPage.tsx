import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import type { ActivityInfo } from '@/core/records/episode';
import { ActivityServices } from '@/core/services/ActivityServices';
import { needLogin } from '@/shell/navigation/loginGate';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { HashTagsView } from '@/ui/components/HashTagsView';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { openSaleCard, presentRelease, shareSaleCard } from './releaseActions';
import { SaleCard } from './SaleCard';
import { RELEASE_LIST_PAGING, RELEASE_PAGE_SIZE } from './ReleaseListScreenBase';
import { failureCode } from '@/core/network/APIError';

export interface ReleaseListPageProps {
  /** The page's own index among its host's tabs. */
  tabIndex: number;
}

type Section = { key: string; data: ActivityInfo[] };

const SHARE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

function RowGap() {
  return <View style={styles.rowGap} />;
}

function MoreReleasesHeader() {
  return (
    <Text H4 G1 bold style={styles.sectionTitle}>
      更多发售
    </Text>
  );
}

/**
 * One tab of releases: the recommended release as a large card on top, then the others under
 * "更多发售", ten a page. The first page loads at mount; the rows show once the host has selected
 * this page's tab.
 */
@observer
export class ReleaseListPage extends React.Component<ReleaseListPageProps> {
  @observableRef accessor activities: ActivityInfo[] = [];
  @observableRef accessor topActivity: ActivityInfo | null = null;
  @observable accessor canDisplayData = false;
  private readonly list = React.createRef<PagedListView>();

  /** The host tells every tab change; this page's own index shows its rows for good. */
  @action onTabSelected(index: number): void {
    if (index === this.props.tabIndex) this.canDisplayData = true;
  }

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

  @action private store(page: number, infos: ActivityInfo[], top: ActivityInfo | null) {
    if (page === 1 || this.topActivity === null) this.topActivity = top;
    this.activities = page === 1 ? infos : [...this.activities, ...infos];
  }

  private openTop(release: ActivityInfo) {
    PlimTracker.trackClick('theater_sale_post', release.id);
    needLogin(() => presentRelease(release));
  }

  private renderTop() {
    const top = this.topActivity;
    if (!top) return null;
    return (
      <TouchableOpacity
        testID="release-top-card"
        activeOpacity={0.8}
        style={styles.top}
        onPress={() => this.openTop(top)}
      >
        <PlimImage large source={{ uri: top.entranceCover }} style={styles.topCover} />
        <Image source={Images.episode_gradient_bottom} style={styles.gradient} />
        <View style={styles.topText}>
          <Text H2 G1 bold numberOfLines={1}>
            {top.title ?? ''}
          </Text>
          <Text H6 G2 numberOfLines={1}>
            {top.subTitle ?? ''}
          </Text>
          <View style={styles.topBottom}>
            <HashTagsView
              tags={top.labels}
              style={styles.topTags}
              tagComponent={<Text H8 G3 style={styles.topTag} />}
            />
            <TouchableOpacity
              testID="release-top-share"
              activeOpacity={0.8}
              hitSlop={SHARE_SLOP}
              onPress={() => shareSaleCard(top)}
            >
              <PlimIcon name="ic_share_24" size={16} color={PlimColors.GScaleG3} />
            </TouchableOpacity>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  private renderItem = ({ item }: { item: ActivityInfo }) => (
    <SaleCard data={item} didSelectedCell={openSaleCard} didShareClicked={shareSaleCard} />
  );

  override render() {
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
  top: {
    marginHorizontal: 16,
    marginTop: 31,
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG4,
  },
  topCover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 171, width: '100%' },
  topText: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  topBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  topTags: { flex: 1, maxHeight: 16, overflow: 'hidden' },
  topTag: { marginRight: 8 },
  sectionTitle: { marginTop: 40, marginBottom: 24, marginLeft: 16 },
  rowGap: { height: 24 },
});

export default ReleaseListPage;
