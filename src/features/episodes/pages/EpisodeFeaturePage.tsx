/*
 * Draws a sale's first page as one SectionList: a header from the episode's detail, a grid of
 * products in pairs, and a list of NPCs. Its EpisodeFeatureModel starts loading the detail and the
 * first products in the constructor, and the observing render rebuilds the sections as replies
 * arrive. Reaching the list's end asks the model for the next products, and the NPCs wait until
 * the last of them are in. Presses navigate from here, while the talk button and the scroll
 * position are passed to the parent through optional props.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react';
import { EpisodeTab } from '@/core/enums/ContentEnums';
import type { SpuItem } from '@/core/records/commerce';
import type { NpcInfo } from '@/core/records/episode';
import { needLogin } from '@/shell/navigation/loginGate';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { Avatar } from '@/ui/components/Avatar';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { deviceWidth, safeBottomInset, safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { SpuGoodsCell } from '@/features/commerce';
import { EpisodeFeatureModel, scrollRatio } from './EpisodeFeatureModel';
import { episodePageHooks } from './episodePageHooks';
import type { EpisodeSidePageProps } from './EpisodeSidePageProps';
import { goNPC, NpcRow, SectionTitle } from './npcRow';

export const MEET_TITLE = '登场';

/**
 * A product row is an array of one or two products and an NPC row a single record, so the
 * section's key must be known before casting.
 */
type Row = SpuItem[] | NpcInfo;
type FeatureSection = { key: 'featuredPick' | 'npc'; data: Row[] };

/**
 * A width of 375 gives a cover 300 high; `bottomShade` then covers 300 × 0.383 = 114.9 of it.
 */
const COVER_HEIGHT = deviceWidth / 1.25;

/**
 * The first page of a featured sale: its sale header, a button to talk with its first NPC on the
 * dialog page, its featured products two by two, loaded page by page, and, once the last page is
 * in, its NPCs. It loads once, when it is made.
 */
@observer
export class EpisodeFeaturePage extends BaseScreen<EpisodeSidePageProps> {
  readonly model: EpisodeFeatureModel;
  private unmounted = false;

  /**
   * False from the start of unmounting. Replies can arrive after the page has gone, and this lets
   * holders of the page find out.
   */
  get isLive(): boolean {
    return !this.unmounted;
  }

  constructor(props: EpisodeSidePageProps) {
    super(props);
    this.model = new EpisodeFeatureModel(props.detail, props.episodeType, episodePageHooks(this));
    // The model must be assigned first, as the load begins at once, before the page is mounted.
    // The promise is dropped: results come back through the model's observables and the hooks.
    void this.model.start();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  // ---- presses ----

  openProduct = (item: SpuItem) =>
    this.push(Routes.productDetails, { details: { spuId: item.id ?? '' } });

  /**
   * `goNPC` decides whether the profile opens; the push is just handed to it.
   */
  handleClickNPCItem = (npc: NpcInfo) =>
    void goNPC(npc, (route, params) => this.push(route, params));

  talkToNpc = () => {
    const scrollTo = this.props.onScrollToPageTab;
    // Without a listener nobody is asked to log in, since there would be nothing to do afterwards.
    // The function is read before the login gate, so the action uses the prop as it was at the
    // press.
    if (scrollTo) needLogin(() => scrollTo(EpisodeTab.DIALOG));
  };

  /**
   * Optional for the parent: an offset of 125 is reported as 0.5, and from 250 on it stays at 1.
   */
  scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.props.onListPositionChange?.(scrollRatio(e.nativeEvent.contentOffset.y));

  // ---- drawing ----

  private get sections(): FeatureSection[] {
    const m = this.model;
    const sections: FeatureSection[] = [];
    // An empty section would still draw its rounded top and bottom strips, so none is added before
    // there are products. Other subtypes get no grid, but can still show NPCs.
    if (m.recommendSpus.length > 0 && this.props.subType === 'FEATURED') {
      sections.push({ key: 'featuredPick', data: m.rows });
    }
    // With four of five products loaded this is still false, which keeps the NPCs from being
    // pushed down by a later page.
    if (m.showsNpcs) sections.push({ key: 'npc', data: m.npcList });
    return sections;
  }

  /**
   * The list renders this function as a component, so it is kept as a field: a new function at
   * each redraw would remount the whole header.
   */
  private renderHeader = () => {
    const m = this.model;
    const detail = m.activityDetail;
    const intro = m.intro;
    // Does not depend on the products, so the talk button can show well before the NPC section
    // does.
    const first = m.npcList[0];
    const labels = detail.labels ?? [];
    return (
      <View testID="feature-header">
        <View style={styles.cover}>
          <PlimImage
            source={intro.cover ? { uri: intro.cover } : undefined}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={styles.topShade}>
            <PlimImage source={Images.shade_home_top} style={StyleSheet.absoluteFill} />
          </View>
          <PlimImage source={Images.shade_G9} style={styles.bottomShade} />
          <View style={styles.titles}>
            <Text G1 H2 bold numberOfLines={2}>
              {detail.title ?? ''}
            </Text>
            <Text G2 H6 numberOfLines={1} style={styles.subTitle}>
              {detail.subTitle ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <ActivityHeatView
            heatData={{
              heat: detail.heat ?? 0,
              grade: detail.grade ?? 1,
              status: detail.status ?? '',
            }}
          />
          <Text G2 H6 style={styles.summary}>
            {intro.summary ?? ''}
          </Text>
          {labels.length > 0 ? (
            <Text G3 H7 testID="feature-labels" style={styles.labels}>
              {labels.join(' ')}
            </Text>
          ) : null}
          {first ? (
            <TouchableOpacity testID="feature-talk" style={styles.talk} onPress={this.talkToNpc}>
              <Text G1 H5>
                去和
              </Text>
              <Avatar
                size={20}
                style={styles.talkAvatar}
                source={first.image ? { uri: first.image } : undefined}
              />
              <Text G1 H5>{`${first.name ?? ''} 细聊`}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  };

  /**
   * The grid gets a strip 16 px high with rounded top corners in place of a title; the footer
   * mirrors it, so that the rows between look like one panel.
   */
  private renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<Row, FeatureSection>;
  }) => {
    if (section.key === 'npc') return <SectionTitle title={MEET_TITLE} />;
    return <View style={[styles.gridEdge, styles.gridTop]} />;
  };

  private renderSectionFooter = ({ section }: { section: SectionListData<Row, FeatureSection> }) =>
    section.key === 'featuredPick' ? <View style={[styles.gridEdge, styles.gridBottom]} /> : null;

  /**
   * `index` counts rows, not products: five products arrive as rows 0, 1 and 2, the last holding
   * one.
   */
  private renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<Row, FeatureSection>) => {
    if (section.key === 'npc') {
      return <NpcRow npc={item as NpcInfo} onPress={this.handleClickNPCItem} />;
    }
    return (
      <SpuGoodsCell
        cellData={item as SpuItem[]}
        listIndex={index}
        onItemClicked={this.openProduct}
      />
    );
  };

  /**
   * The list may report its end more than once; `loadMore` ignores it after the last page, and the
   * model ignores it while a request is under way. Index keys suit the grid because products are
   * added at the end: three products make rows of 2 and 1, and two more turn them into 2, 2 and 1,
   * with the first rows keeping their keys.
   */
  override render() {
    return (
      <View testID="episode-feature-page" style={[styles.page, this.props.style]}>
        <SectionList<Row, FeatureSection>
          testID="feature-list"
          sections={this.sections}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={this.renderHeader}
          renderSectionHeader={this.renderSectionHeader}
          renderSectionFooter={this.renderSectionFooter}
          renderItem={this.renderItem}
          stickySectionHeadersEnabled={false}
          onEndReached={() => this.model.loadMore()}
          onScroll={this.scrolled}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

/**
 * The negative top margin of `body` pulls the heat view 52 px up over the cover's lower edge.
 * `gridEdge` is the strip's height and colour, to which `gridTop` and `gridBottom` add the
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  content: { paddingBottom: safeBottomInset },
  cover: { width: deviceWidth, height: COVER_HEIGHT, backgroundColor: PlimColors.GScaleG5 },
  topShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  bottomShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: COVER_HEIGHT * 0.383,
    width: deviceWidth,
  },
  titles: { position: 'absolute', top: safeTopInset + 8, left: 16, right: 104 },
  subTitle: { marginTop: 4 },
  body: { marginTop: -52, paddingHorizontal: 16, paddingBottom: 24 },
  summary: { marginTop: 12, textAlign: 'justify' },
  labels: { marginTop: 8 },
  talk: {
    height: 40,
    marginTop: 16,
    borderWidth: 1,
    borderColor: PlimColors.GScaleG1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  talkAvatar: { marginHorizontal: 6 },
  gridEdge: { height: 16, backgroundColor: PlimColors.GScaleG1 },
  gridTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  gridBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});

export default EpisodeFeaturePage;
