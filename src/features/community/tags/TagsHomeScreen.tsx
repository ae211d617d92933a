/*
 * Draws a tag's home and joins two state holders: the model, with the tag, its tabs and the
 * selection, and the drag machine, with the header's movement. The constructor builds both from
 * the route's params, and mounting starts the load of the details. A tab change goes to the model,
 * whose hook passes the index on to the machine and enables that tab's list. The machine in turn
 * reports a new tab area height, which is observable and so redraws the page. The presses read the
 * tag from the model at the moment they happen.
 */
import React from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { Routes, registerScreenNamed } from '@/shell/navigation';
import {
  BaseScreen,
  navigationSets,
  selfWillBlur,
  statusBar,
  type ScreenProps,
} from '@/shell/screens';
import { AlbumView } from '@/ui/components/AlbumView';
import { BackIconButton } from '@/ui/components/BackIconButton';
import { CollapsingPanel, tabListReports } from '@/ui/components/CollapsingHeader';
import { DragMachine, panelHeightFor, PANEL_TAB_BAR } from '@/ui/components/HeaderDragMachine';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { ShakeView } from '@/ui/components/ShakeView';
import { Text } from '@/ui/components/Text';
import { PlimToast } from '@/ui/overlay';
import { BottomTabBarHeight, isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { brandBindingOf, HomeButton, TagHomeHeader } from './TagHomeHeader';
import { TagsHomeModel } from './TagsHomeModel';
import { TagTabRecordList } from './TagTabRecordList';

/** The header's height: taller on notched iPhones. */
export const TAG_HEADER_HEIGHT = isIphoneX ? 188 : 164;

/**
 * One tag's home: its picture header (name, category, the way to a bound brand's products) and
 * under it a tab per kind of thing the tag gathers. Dragging the tabs up slides them over the
 * header until it has collapsed under the top bar; a pull down stretches it.
 */
@registerScreenNamed('TagsHomeScreen')
@navigationSets({ headerShown: false, gestureResponseDistance: { horizontal: 60 } })
@statusBar('light-content')
@observer
export class TagsHomeScreen extends BaseScreen<ScreenProps> {
  readonly model: TagsHomeModel;
  readonly machine: DragMachine;
  /** The tab area's height; it changes only when the header collapses or opens again. */
  @observable accessor scrollAreaHeight: number;
  /**
   * One slot per tab index, filled by the lists' refs. A slot is empty until its list mounts, so
   * enabling a tab before that does nothing.
   */
  private tabRefs: (TagTabRecordList | null)[] = [];
  private segmented = React.createRef<SegmentedView>();

  /**
   * The model is built first because the machine copies its selection at the end. The hooks
   * mention the machine before it exists, which works only as long as the model's constructor
   * calls none of them: it sets its selection directly.
   */
  constructor(props: ScreenProps) {
    super(props);
    const params = this.params<'tagsHome'>();
    // A tag passed by the app wins over the id from a link. With neither the id is an empty
    // string, for which the model skips the cache.
    const id = String(params.tag?.id ?? params.external?.tagId ?? '');
    this.model = new TagsHomeModel(id, params.tag?.location, {
      enableList: (index) => {
        // Keeps the machine's idea of the current tab equal to the model's on every selection,
        // whether it comes from the user or from the wanted location.
        this.machine.currentSegment = index;
        this.tabRefs[index]?.enableList();
      },
      jumpToPage: (index) => this.segmented.current?.scrollToPageIndex(index),
      toast: (error) => PlimToast.failure(error),
    });
    // A missing override counts as no visible tab bar.
    const area = panelHeightFor(
      TAG_HEADER_HEIGHT,
      !!params.overrides?.tabBarVisible,
      BottomTabBarHeight,
    );
    // The observable has no initial value of its own and must start with the same height the
    // machine is given below.
    this.scrollAreaHeight = area;
    this.machine = new DragMachine({
      headerHeight: TAG_HEADER_HEIGHT,
      panelHeight: area,
      listTakesDragAtTop: false,
      // The machine calls this from outside any MobX action, so the write is wrapped in one.
      setPanelHeight: (height) =>
        runInAction(() => {
          this.scrollAreaHeight = height;
        }),
    });
    // When cached details already selected a tab, say index 1, no hook was called for it, so the
    // machine has to be told here.
    this.machine.currentSegment = this.model.currentSegment;
  }

  /**
   * The subscription is in place before the load starts. The load's promise is dropped because the
   * model handles a failed request itself, with a toast.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.ShakeAttitudeNameKey, () => this.model.shakeNick()),
    );
    void this.model.loadTagHomeList();
  }

  /**
   * Disposing the model makes it ignore a details reply that is still on its way and cancels a
   * pending page jump, so neither acts on a page that is gone.
   */
  override componentWillUnmount(): void {
    this.model.dispose();
    this.machine.stop();
    this.muteAllMedia();
    super.componentWillUnmount();
  }

  /** Post cards pause their sound and video when the page is left. */
  @selfWillBlur
  muteAllMedia(): void {
    // The unmount calls this too, besides the decorator, so listeners can get the event twice for
    // one departure.
    eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' });
  }

  /**
   * The handlers are arrow fields, so they keep their this when passed as props and stay the same
   * function from one draw to the next.
   */
  private onSegmentedChanged = (index: number) => this.model.onSegmentedChanged(index);

  /**
   * Handed to each tab's list reports, which can switch sideways paging on and off through it;
   * without a mounted segmented view it does nothing.
   */
  private enablePaging = (flag: boolean) => this.segmented.current?.enableScroll(flag);

  // ---- presses ----

  private back = () => this.pop();

  /**
   * Does nothing until the details are known, or when the tag has no picture.
   */
  private backgroundPressed = () => {
    const picture = this.model.tagDetails?.backgroundImg;
    if (picture) AlbumView.show([picture]);
  };

  /**
   * A binding without a name gives the pushed screen an empty title, while detail.title stays
   * undefined.
   */
  private homeButtonPressed = () => {
    const binding = brandBindingOf(this.model.tagDetails);
    if (!binding) return;
    this.pushWithTitle(Routes.brandProductList, binding.name ?? '', {
      detail: { id: String(binding.bindingId), title: binding.name },
    });
  };

  // The top bar lies (invisibly) over the expanded header: its button acts only when shown.
  private barHomePressed = () => {
    if (this.machine.headerCollapsed) this.homeButtonPressed();
  };

  private topBarLaidOut = (event: LayoutChangeEvent) => {
    // Measured rather than fixed, because the bar is its 44 high row plus the top safe area: an
    // inset of 47 gives 91. Layout is reported even while the bar is transparent.
    this.machine.collapsedBarHeight = event.nativeEvent.layout.height;
  };

  // ---- drawing ----

  private renderTabArea() {
    const { model, machine } = this;
    // Before the details this holds the one placeholder tab. Its key is POST-0, the same as that
    // of a real first POST tab, which can therefore take over the list already mounted. The index
    // in the key keeps tabs with equal or missing locations apart.
    const tabs = model.tagListItems;
    return (
      <CollapsingPanel
        machine={machine}
        height={this.scrollAreaHeight}
        testID="tag-home-tab-area"
        panTestID="tag-home-pan"
        style={styles.tabArea}
      >
        <SegmentedView
          ref={this.segmented}
          type="carousel"
          activeIndex={model.currentSegment}
          indicatorLineWidth={2}
          indicatorLineColor={PlimColors.GScaleG1}
          barStyle={styles.tabBar}
          onChange={this.onSegmentedChanged}
          style={styles.fill}
        >
          {tabs.map((tab, index) => (
            <SegmentedView.Sheet
              key={`${tab.location ?? ''}-${index}`}
              title={tab.name ?? ''}
              titleStyle={styles.tabTitle}
              activeTitleStyle={styles.activeTabTitle}
            >
              <TagTabRecordList
                ref={(list) => {
                  // The inline ref is a new function on each draw, so React calls the old one with
                  // null and the new one with the list. A removed tab leaves null behind.
                  this.tabRefs[index] = list;
                }}
                testID={`tag-tab-list-${tab.location ?? ''}`}
                tagId={model.id}
                location={tab.location ?? ''}
                selected={index === model.currentSegment}
                style={styles.fill}
                {...tabListReports(machine, index, this.enablePaging)}
              />
            </SegmentedView.Sheet>
          ))}
        </SegmentedView>
      </CollapsingPanel>
    );
  }

  /**
   * The bar is always mounted and only its opacity changes. Its box-none containers let touches
   * pass to what lies beneath, except on its own buttons and name. Without a brand a spacer takes
   * the button's place. The name shakes on the same flag as the header's, but only the header
   * reports the end of the shake.
   */
  private renderTopBar() {
    const { model, machine } = this;
    const brand = brandBindingOf(model.tagDetails);
    return (
      <Animated.View
        testID="tag-home-top-bar"
        pointerEvents="box-none"
        onLayout={this.topBarLaidOut}
        style={[styles.topBar, { opacity: machine.barOpacity }]}
      >
        <SafeAreaView edges={['top']} pointerEvents="box-none">
          <View style={styles.barRow} pointerEvents="box-none">
            <BackIconButton
              name="ic_back_24"
              size={24}
              color={PlimColors.GScaleW}
              style={styles.back}
              onPress={this.back}
            />
            <ShakeView
              testID="tag-home-bar-name"
              shaking={model.nickShaking}
              style={styles.barName}
            >
              <Text H4 bold W numberOfLines={1}>
                {model.tagDetails?.name ?? ''}
              </Text>
            </ShakeView>
            {brand ? (
              <HomeButton testID="tag-home-bar-brand-button" onPress={this.barHomePressed} />
            ) : (
              <View style={styles.barSpace} />
            )}
          </View>
        </SafeAreaView>
      </Animated.View>
    );
  }

  /**
   * The order of the children is their stacking order. The back button comes after the 10 wide
   * edge strip, which would otherwise cover part of it, and the top bar comes last so that it can
   * fade in over everything.
   */
  override render() {
    const { model, machine } = this;
    return (
      <View testID="tags-home-screen" style={styles.page}>
        <TagHomeHeader
          tagInfo={model.tagDetails}
          height={machine.headerHeight}
          headerAnimation={machine.translation}
          imageScaleAnimation={machine.imageScale}
          opacityAnimation={machine.headerOpacity}
          backgroundImagePressed={this.backgroundPressed}
          homeButtonPressed={this.homeButtonPressed}
          nickShaking={model.nickShaking}
          nickShakeEnded={() => model.shakeEnded()}
        />
        {this.renderTabArea()}
        {/* Touches along the left edge belong to the back swipe, not the tab area's drag. */}
        <View style={styles.edge} />
        <SafeAreaView edges={['top']} pointerEvents="box-none" style={styles.backRow}>
          <BackIconButton
            name="ic_back_24"
            size={24}
            color={PlimColors.GScaleW}
            style={styles.back}
            onPress={this.back}
          />
        </SafeAreaView>
        {this.renderTopBar()}
      </View>
    );
  }
}

export default TagsHomeScreen;

/**
 * The tab bar repeats the tab area's corner radius, since its own background would otherwise fill
 * the rounded corners. Both back buttons are 44 by 44 at the left edge, so the top bar's arrow
 * lands exactly on the one beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9, overflow: 'hidden' },
  fill: { flex: 1 },
  tabArea: {
    backgroundColor: PlimColors.GScaleG9,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tabBar: {
    height: PANEL_TAB_BAR,
    backgroundColor: PlimColors.GScaleG9,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tabTitle: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG1 },
  activeTabTitle: {
    fontSize: PlimSizes.Fonts.H5,
    color: PlimColors.GScaleG1,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
  },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 10 },
  backRow: { position: 'absolute', top: 0, left: 0 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: PlimColors.GScaleG9 },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barName: { flex: 1, marginHorizontal: 4 },
  barSpace: { width: 32 },
});
