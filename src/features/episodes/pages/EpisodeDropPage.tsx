/*
 * Draws an episode's side page as one SectionList whose rows come from five lists held by an
 * EpisodeDropModel. The model is built once from the props, loads when the screen gains focus or
 * the list is pulled down, and the observing render turns its lists into keyed sections. The
 * section key then decides how a row is drawn, what its impression reports and which handler its
 * press reaches. Presses on products go through one method that tracks the click and then
 * navigates, using a context read from the model at that moment.
 */
import React from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react';
import type { MeanCard } from '@/core/records/episode';
import type {
  DisRelevanceSpu,
  EpisodeFavorite,
  EpisodeIntro,
  EpisodePickSpu,
  NpcInfo,
} from '@/core/records/episode';
import { Routes } from '@/shell/navigation/RouteParams';
import { ChildScreen } from '@/shell/screens/ChildScreen';
import { selfDidFocus } from '@/shell/screens/decorators';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { TouchableHighlight } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { HeatFormatter } from '@/ui/formatting';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { Images } from '@/ui/icons/Images';
import { deviceWidth, safeBottomInset, safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  attitudeCountLine,
  meanCardParams,
  pickPress,
  relevanceLook,
  relevancePress,
  spuNamesLine,
  type DropContext,
  type DropPress,
} from './dropPresses';
import { EpisodeDropModel } from './EpisodeDropModel';
import { scrollRatio } from './EpisodeFeatureModel';
import { episodePageHooks } from './episodePageHooks';
import type { EpisodeSidePageProps } from './EpisodeSidePageProps';
import { ExpandableText } from './ExpandableText';
import { goNPC, NpcRow, SectionTitle } from './npcRow';
import { shareToWeChat } from '@/ui/components/shareToWeChat';

export const READ_MORE = '全文';

/**
 * These keys tie the page together: `sections` assigns them, and the header, row and impression
 * code branch on them. A new kind of row needs its key handled in all of those places.
 */
type SectionKey = 'favorite' | 'relevance' | 'mean' | 'npc' | 'pick';
/**
 * The union has no field that tells its members apart. Code holding a Row must look at the
 * section's key before casting it.
 */
type Row = EpisodeFavorite | DisRelevanceSpu | MeanCard | NpcInfo | EpisodePickSpu;
type DropSection = { key: SectionKey; title?: string; data: Row[] };

/**
 * Favourites and relevance are left out on purpose of the type: the first gets no section header,
 * the second a plain gap.
 */
const TITLES: Partial<Record<SectionKey, string>> = { mean: '态度', npc: '登场', pick: '精选' };
const THUMB = 104;
/**
 * An item counts as seen once at least half of it is visible, which is when `viewableChanged`
 * hears of it.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/** The page's lists are short: drawn whole from the start. */
const INITIAL_ROWS = 24;

/** What the intro header shows, and whether pressing it opens the intro screen. */
export function introHeaderLook(intro: EpisodeIntro) {
  // Any key at all makes the intro count as present, even one whose value is empty: `{}` hides the
  // header, while `{ contents: [] }` shows a bare one.
  const shown = Object.keys(intro).length > 0;
  const bare = !intro.title && !intro.summary && !intro.cover;
  const hasContents = (intro.contents ?? []).length > 0;
  // With contents alone, the header is bare, so it gets the spacer, the read-more label and the
  // press. With a title and contents but no summary it still opens, yet has no label. With a
  // summary and no contents it is plain text that opens nothing. The spacer matters because the
  // label is positioned absolutely and gives the header no height of its own.
  return {
    shown,
    spacer: shown && bare,
    readMore: shown && hasContents && (bare || !!intro.summary),
    opens: hasContents,
  };
}

/**
 * The behind-the-scenes page of a sale or story: its intro (which opens the intro screen), the
 * favourites with their shares, the products tied to it, attitude cards, NPCs and picks. It loads
 * at each did-focus of the episode screen, quietly, and on pull-to-refresh with the indicator.
 */
@observer
export class EpisodeDropPage extends ChildScreen<EpisodeSidePageProps> {
  readonly model: EpisodeDropModel;
  /**
   * A plain field, not an observable: changing it redraws nothing, it just answers `isLive`.
   */
  private unmounted = false;

  /**
   * Turns false as unmounting begins and never turns back. It is public so that code given the
   * page, such as the hooks, can tell whether the page is still there.
   */
  get isLive(): boolean {
    return !this.unmounted;
  }

  /**
   * The detail and episode type are read here once, so later changes to these props do not reach
   * the model. Nothing is loaded yet; that waits for the focus.
   */
  constructor(props: EpisodeSidePageProps) {
    super(props);
    this.model = new EpisodeDropModel(props.detail, props.episodeType, episodePageHooks(this));
  }

  override componentWillUnmount(): void {
    // Set before the parent's teardown, so anything that runs during it already sees the page as
    // gone.
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /** Each did-focus of the episode screen: the first load, then quiet reloads. */
  @selfDidFocus
  pageDidFocus(): void {
    // The promise is deliberately not awaited, since the focus callback has nothing to do with the
    // result. `false` is what separates this load from the one in `refresh`.
    void this.model.refreshHead(false);
  }

  /**
   * Built afresh for each press, so the share item is the one the model holds at that time and not
   * one from before a reload.
   */
  private get dropContext(): DropContext {
    return {
      resourceId: this.model.resourceId,
      episodeType: this.model.episodeType,
      shareItem: this.model.shareModel,
    };
  }

  // ---- presses ----

  private follow(press: DropPress | null) {
    // A null press means the row leads nowhere: it is neither tracked nor followed.
    if (!press) return;
    // The click is recorded before navigating, whichever route follows.
    PlimTracker.trackClick(...press.click);
    // Both branches push the press's own params. Comparing the route narrows the type, so that
    // each push is checked against the params of its route.
    if (press.route === Routes.productSkuSelector)
      this.push(Routes.productSkuSelector, press.params);
    else this.push(Routes.productDetails, press.params);
  }

  /**
   * The index is the row's place within its own section, starting at 0, not its place in the whole
   * list.
   */
  handleClickRelevanceItem = (spu: DisRelevanceSpu, index: number) =>
    this.follow(relevancePress(spu, index, this.dropContext));

  handleClickPickItem = (pick: EpisodePickSpu, index: number) =>
    this.follow(pickPress(pick, index, this.dropContext));

  /**
   * Goes straight to the card's screen without `follow`, so no click is tracked here; the row
   * describes itself through its `extra` prop instead.
   */
  handleClickMeanItem = (card: MeanCard) =>
    this.push(Routes.meanCard, meanCardParams(card, this.dropContext));

  /**
   * `goNPC` receives the push as a callback, so it decides whether and where to navigate.
   */
  handleClickNPCItem = (npc: NpcInfo) =>
    void goNPC(npc, (route, params) => this.push(route, params));

  /**
   * The header stays touchable even when there is nothing to open, so the check has to be made
   * here. It uses the same rule as the drawing, which keeps the label and the press in step.
   */
  openIntro = () => {
    const intro = this.model.intro;
    if (!introHeaderLook(intro).opens) return;
    this.push(Routes.activityIntro, { intro, shareInfo: this.model.shareModel });
  };

  /**
   * A favourite without share data passes an empty object, so the call still receives an object.
   */
  shareFavorite = (favorite: EpisodeFavorite) => void shareToWeChat(favorite.shareFriends ?? {});

  /**
   * Reports 0 to 1 to the parent, if it listens: an offset of 125 gives 125 / 250 = 0.5, and a
   * list pulled below its top, with a negative offset, gives 0.
   */
  scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.props.onListPositionChange?.(scrollRatio(e.nativeEvent.contentOffset.y));

  /**
   * Called without an argument, so the model's default applies, unlike the `false` passed on
   * focus.
   */
  refresh = () => void this.model.refreshHead();

  viewableChanged = ({ changed }: { changed: ViewToken[] }) => {
    for (const token of changed) {
      // `changed` also lists items that have just left the view, and section headers come with a
      // null index. The index is compared with null and undefined, not tested for truth, because
      // the first row's 0 must pass.
      if (!token.isViewable || token.index === null || token.index === undefined) continue;
      const key = (token.section as DropSection | undefined)?.key;
      const item = token.item as Row;
      if (key === 'mean') {
        // Mean cards report their id together with their place in the section; products report
        // just their `spuId`. Favourites and NPCs report nothing.
        PlimTracker.trackImpression('mean_card', (item as MeanCard).id, '', token.index);
      } else if (key === 'relevance' || key === 'pick') {
        // Picks are read through the relevance type here, which relies on both kinds keeping their
        // id in `spuId`.
        PlimTracker.trackImpression('goods', (item as DisRelevanceSpu).spuId);
      }
    }
  };

  // ---- drawing ----

  private get sections(): DropSection[] {
    const m = this.model;
    // The order of this array is the order on screen. The getter runs inside the observed render,
    // so replacing one of these lists in the model redraws the page.
    const all: [SectionKey, Row[]][] = [
      ['favorite', m.favorites],
      ['relevance', m.disRelevanceSpus],
      ['mean', m.meanCards],
      ['npc', m.npcList],
      ['pick', m.recommendSpus],
    ];
    // Empty lists are dropped before drawing; otherwise their title or gap would stand above
    // nothing.
    return all
      .filter(([, data]) => data.length > 0)
      .map(([key, data]) => ({ key, title: TITLES[key], data }));
  }

  /**
   * The list renders this function as a component, so its identity must stay the same. A function
   * made anew in `render` would remount the header, cover image included, at each redraw.
   */
  private renderHeader = () => {
    const intro = this.model.intro;
    const look = introHeaderLook(intro);
    if (!look.shown) return null;
    return (
      <TouchableOpacity
        testID="drop-intro"
        activeOpacity={0.9}
        style={styles.intro}
        onPress={this.openIntro}
      >
        {intro.title ? (
          <Text G1 H3 bold style={styles.introTitle}>
            {intro.title}
          </Text>
        ) : null}
        {intro.cover ? (
          <PlimImage
            testID="drop-intro-cover"
            source={{ uri: intro.cover }}
            style={styles.introCover}
            resizeMode="cover"
          />
        ) : null}
        {intro.summary ? (
          <Text G2 H6 numberOfLines={20} style={styles.introSummary}>
            {intro.summary}
          </Text>
        ) : null}
        {look.spacer ? <View testID="drop-intro-spacer" style={styles.spacer} /> : null}
        {look.readMore ? (
          <View testID="drop-intro-read-more" style={styles.readMore}>
            <PlimImage source={Images.shade_readmore_b} style={StyleSheet.absoluteFill} />
            <Text G1 H7>
              {READ_MORE}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  /**
   * Relevance rows are set apart by a 32 px gap, favourites get nothing, and the others a title,
   * with less room below it for picks.
   */
  private renderSectionHeader = ({ section }: { section: SectionListData<Row, DropSection> }) => {
    if (section.key === 'relevance') return <View style={styles.gap} />;
    if (!section.title) return null;
    return <SectionTitle title={section.title} below={section.key === 'pick' ? 8 : 16} />;
  };

  /**
   * The first card sits 8 px from the top and later ones 16. With the 8 px bottom margin of the
   * card before, two cards stand 8 + 16 = 24 px apart. A missing cover passes no source at all,
   * not one with an empty address.
   */
  private renderFavorite(favorite: EpisodeFavorite, index: number) {
    return (
      <View style={[styles.favorite, { marginTop: index === 0 ? 8 : 16 }]}>
        <View style={styles.favoriteCover}>
          <PlimImage
            source={favorite.cover ? { uri: favorite.cover } : undefined}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <PlimImage source={Images.shade_b0b80} style={styles.favoriteShade} />
          <View style={styles.favoriteBar}>
            <Text G1 H4 bold numberOfLines={2} style={styles.fill}>
              {favorite.title ?? ''}
            </Text>
            <TouchableOpacity
              testID="favorite-share"
              hitSlop={8}
              onPress={() => this.shareFavorite(favorite)}
            >
              <PlimIcon name="ic_share_16" size={16} color={PlimColors.GScaleG1} />
            </TouchableOpacity>
          </View>
        </View>
        <ExpandableText
          numberOfLines={3}
          style={styles.favoriteDesc}
          textStyle={styles.favoriteDescText}
          expandTextStyle={styles.expandLabel}
          expandTextBg={Images.shade_readmore_g9}
        >
          {favorite.desc ?? ''}
        </ExpandableText>
      </View>
    );
  }

  /**
   * `relevanceLook` decides whether the product may be seen. If not, an icon fills a box of the
   * same size as the thumbnail, so rows keep their layout, and the press still goes to
   * `relevancePress`.
   */
  private renderRelevance(spu: DisRelevanceSpu, index: number) {
    const look = relevanceLook(spu);
    return (
      <TouchableOpacity
        testID={`relevance-row-${index}`}
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => this.handleClickRelevanceItem(spu, index)}
      >
        {look.revealed ? (
          <PlimImage small source={{ uri: spu.skuImg }} style={styles.thumb} />
        ) : (
          <View testID="spu-unknown" style={[styles.thumb, styles.unknown]}>
            <PlimIcon name="ic_spu_unknown" size={80} color="rgba(255, 255, 255, 0.2)" />
          </View>
        )}
        <View style={styles.rowTexts}>
          <Text G1 H5 bold numberOfLines={1}>
            {look.brand}
          </Text>
          <Text G3 H6 numberOfLines={2} style={styles.rowLine}>
            {look.names}
          </Text>
          {look.tag ? (
            <Text G1 H8 style={styles.tag}>
              {look.tag}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  private renderMean(card: MeanCard, index: number) {
    // An empty count line is left out altogether. The card's text falls back with `||`, so an
    // empty content also gives way to the title.
    const count = attitudeCountLine(card, (n) => HeatFormatter.formatThousanded(n));
    return (
      <TouchableHighlight
        testID={`mean-row-${index}`}
        extra={{ category: 'mean_card', property: card.id as string | number, value: index }}
        onPress={() => this.handleClickMeanItem(card)}
      >
        <View style={styles.row}>
          <PlimImage small source={{ uri: card.image }} style={styles.thumb} />
          <View style={styles.rowTexts}>
            <Text G1 H5 numberOfLines={3}>
              {card.content || card.title || ''}
            </Text>
            {count ? (
              <Text G3 H7 testID="mean-count" style={styles.rowLine}>
                {count}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
    );
  }

  private renderPick(pick: EpisodePickSpu, index: number) {
    return (
      <TouchableOpacity
        testID={`pick-row-${index}`}
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => this.handleClickPickItem(pick, index)}
      >
        <PlimImage small source={{ uri: pick.skuImg }} style={styles.thumb} />
        <View style={styles.rowTexts}>
          <Text G1 H5 bold numberOfLines={1}>
            {pick.brandName ?? ''}
          </Text>
          <Text G3 H6 numberOfLines={1} style={styles.rowLine}>
            {spuNamesLine(pick)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The casts hold because `sections` pairs each key with its own list. Picks are the default
   * case, so a new key without its own case would be drawn as a pick.
   */
  private renderItem = ({ item, index, section }: SectionListRenderItemInfo<Row, DropSection>) => {
    switch (section.key) {
      case 'favorite':
        return this.renderFavorite(item as EpisodeFavorite, index);
      case 'relevance':
        return this.renderRelevance(item as DisRelevanceSpu, index);
      case 'mean':
        return this.renderMean(item as MeanCard, index);
      case 'npc':
        return <NpcRow npc={item as NpcInfo} onPress={this.handleClickNPCItem} />;
      default:
        return this.renderPick(item as EpisodePickSpu, index);
    }
  };

  /**
   * Row keys are mere indexes; the list prefixes them with the section's key, so the first rows of
   * two sections do not clash.
   */
  override render() {
    const m = this.model;
    return (
      <View testID="episode-drop-page" style={[styles.page, this.props.style]}>
        <SectionList<Row, DropSection>
          testID="drop-list"
          sections={this.sections}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={this.renderHeader}
          renderSectionHeader={this.renderSectionHeader}
          renderItem={this.renderItem}
          stickySectionHeadersEnabled={false}
          initialNumToRender={INITIAL_ROWS}
          onScroll={this.scrolled}
          scrollEventThrottle={16}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this.viewableChanged}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              testID="drop-refresh"
              refreshing={m.isRefreshing}
              onRefresh={this.refresh}
              tintColor={PlimColors.GScaleG1}
              colors={[PlimColors.GScaleG1]}
            />
          }
        />
      </View>
    );
  }
}

/**
 * The screen less 16 px on both sides: 375 gives 343, and covers at 1.25 to 1 are then 274.4 high.
 * It must follow the horizontal margins of `intro` and `favorite`.
 */
const COVER_WIDTH = deviceWidth - 32;

/**
 * `spacer` and `readMore` share the height of 24, so the label just fits in a bare header; change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB, paddingTop: safeTopInset + 56 },
  content: { paddingBottom: safeBottomInset },
  fill: { flex: 1 },
  intro: { marginHorizontal: 16 },
  introTitle: { marginTop: 16 },
  introCover: {
    width: COVER_WIDTH,
    height: COVER_WIDTH / 1.25,
    borderRadius: 8,
    marginTop: 16,
  },
  introSummary: { marginTop: 16, textAlign: 'justify' },
  spacer: { height: 24 },
  readMore: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 72,
    height: 24,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  gap: { height: 32 },
  favorite: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG9,
  },
  favoriteCover: { width: COVER_WIDTH, height: COVER_WIDTH / 1.25 },
  favoriteShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    width: COVER_WIDTH,
  },
  favoriteBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  favoriteDesc: { margin: 16 },
  favoriteDescText: { color: PlimColors.GScaleG3, textAlign: 'justify', lineHeight: 20 },
  expandLabel: { color: PlimColors.GScaleG1, lineHeight: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  unknown: { backgroundColor: PlimColors.GScaleG5, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  rowLine: { marginTop: 4 },
  tag: { marginTop: 8 },
});

export default EpisodeDropPage;
