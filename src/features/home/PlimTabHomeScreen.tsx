/*
 * Draws the home tab and joins its parts: a two-page carousel, a floating title bar, and the
 * search and message buttons. The pager reports each settled page to onTabIndexChanged, which
 * passes it to the pages through refs kept by index. A tab change asked for over the event bus
 * ends in that same handler, so swipes and jumps by code share one path. Unread counts come first
 * from the message store and then from events. The Android back listener is held between focus and
 * blur.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { GeneralContentType } from '@/core/enums/ContentEnums';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { MessageUnreadCount } from '@/core/records/user';
import appSelfStore from '@/core/stores/AppSelfStore';
import messageBoxStore from '@/core/stores/MessageBoxStore';
import { closeApp, onHardwareBack } from '@/platform/hardwareBack';
import { currentInstance } from '@/shell/navigation/naming';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { homeTabIcon } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  navigationSets,
  registerScreenNamed,
  selfDidBlur,
  selfDidFocus,
} from '@/shell/screens/decorators';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimBadge } from '@/ui/components/PlimBadge';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { isAndroid, StatusBarHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { HomeFollowFeedsPage } from './follow/HomeFollowFeedsPage';
import { HomeLatestPage, type HomePage } from './latest/HomeLatestPage';
import { handleModal } from './popup/homePopup';

/** The pages of the home tab; the last two are not drawn in this build. */
export const HomePageTable = {
  latestTab: { title: GeneralContentType.LATEST, index: 0 },
  followFeedsTab: { title: GeneralContentType.FOLLOW_FEEDS, index: 1 },
  lifeTab: { title: GeneralContentType.ARTICLE, index: 2 },
  storyTab: { title: GeneralContentType.PLOT, index: 3 },
} as const;

/**
 * Used to look up the title sent to tracking. The index values must match the order of the sheets
 * in render, because the pager reports pages by position.
 */
const DRAWN_PAGES = [HomePageTable.latestTab, HomePageTable.followFeedsTab];

/** A second back press within this many milliseconds closes the app. */
export const BACK_TO_CLOSE_MS = 1000;
export const BACK_AGAIN_TEXT = '请再按一次退出';

/**
 * Both the title bar and the button row start here; only outside Android are they pushed down by
 * the status bar.
 */
const BAR_TOP = isAndroid ? 0 : StatusBarHeight();
/**
 * 44 is the height of the bar and of the button row in the styles below, so the three must change
 * together. With a status bar of 47 the pages get a top margin of 91.
 */
const TOP_MARGIN = 44 + BAR_TOP;

/**
 * The first tab's root and the screen the app opens on: the pager of "发现" and "关注" with the
 * search and message buttons over it. When created it asks whether this client may run; once
 * mounted it asks for a pop-up; on Android a second back press within a second closes the app.
 */
@registerScreenNamed('PlimTabHomeScreen', { isTabScreen: true, tabIndex: 0, tabName: 'HomeTab' })
@navigationSets({ headerShown: false, tabBarVisible: true, tabBarIcon: homeTabIcon })
@observer
export class PlimTabHomeScreen extends BaseScreen<ScreenProps> {
  /**
   * Observable because render reads it for the message badge; while it is null the badge is given
   * 0.
   */
  @observable accessor badgeInfo: MessageUnreadCount | null = null;
  /**
   * The page the pager last settled on. Render does not read it, so it is a plain field.
   */
  currentSelectedTab = 0;
  /** The last back press (ms since the epoch); 0 = none yet. Never reset. */
  backTapTimestamp = 0;
  /**
   * Filled by pageRef while rendering, one entry per drawn page, so its size also serves as the
   * number of pages.
   */
  private tabRefs = new Map<number, React.RefObject<unknown>>();
  private pager = React.createRef<SegmentedView>();
  /**
   * The function that drops the current back listener; undefined while none is held.
   */
  private removeBackListener?: () => void;

  constructor(props: ScreenProps) {
    super(props);
    // Maintenance and forced-update answers pause the app inside the check itself.
    void appSelfStore.checkClientAvailability();
    // Takes the count the store already holds. The event below brings later changes only, so
    // without this the badge would stay at 0 until the next one.
    this.setBadge(messageBoxStore.messageUnreadCount);
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.HomeTabSelectedTabKey, (index) => this.changeTabIndex(index)),
    );
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.MessageBoxUnreadCountNotificationKey, (record) =>
        this.notificationReceived(record),
      ),
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void handleModal();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // An unmount may come without a blur before it, so the listener is dropped here as well. After
    // a blur the field is already undefined and nothing happens.
    this.removeBackListener?.();
    this.removeBackListener = undefined;
  }

  @action private setBadge(record: MessageUnreadCount | null) {
    this.badgeInfo = record;
  }

  /**
   * A missing record, or a count that is absent, negative or not a number, leaves the last badge
   * standing. A count of 0 is accepted, and that is how the badge is cleared.
   */
  notificationReceived(record: MessageUnreadCount | undefined): void {
    const count = record?.count;
    if (record && typeof count === 'number' && count >= 0) this.setBadge(record);
  }

  /**
   * The index comes from an event, so it is checked before use. With two pages, 1 moves the pager
   * and 2 is dropped; a request that comes while no pager is mounted is dropped too, not kept for
   * later.
   */
  changeTabIndex(index: unknown): void {
    const pager = this.pager.current;
    if (typeof index !== 'number' || index < 0 || !pager) return;
    if (index >= pager.pages.length) return;
    pager.scrollToPage(index, true);
    // A move by code ends no drag, so nothing settles the pager on its new page: the bar, the
    // pages and this screen hear of it here, as they would after a swipe.
    pager.onCarouselChange(index);
  }

  /**
   * Hands out the same ref on each render. A new one each time would make React detach and attach
   * the page again on every draw.
   */
  private pageRef(index: number): React.RefObject<unknown> {
    let ref = this.tabRefs.get(index);
    if (!ref) {
      ref = React.createRef<unknown>();
      this.tabRefs.set(index, ref);
    }
    return ref;
  }

  /**
   * The mounted page behind a ref, or null when there is none, which is why callers use "?.".
   */
  private page(index: number): HomePage | null {
    return currentInstance<HomePage>(this.tabRefs.get(index));
  }

  private pageIndexes(): number[] {
    return [...this.tabRefs.keys()].sort((a, b) => a - b);
  }

  /**
   * Tells every page which index is now selected, and marks a reselect only for the page that was
   * already showing. From page 0, settling on 0 again gives page 0 (0, true) and page 1 (0,
   * false); settling on 1 gives both (1, false).
   */
  onTabIndexChanged = (index: number): void => {
    const reselected = index === this.currentSelectedTab;
    for (const i of this.pageIndexes())
      this.page(i)?.onTabSelected(index, reselected && i === index);
    // Must stay below the comparison at the top, or every change would look like a reselect.
    this.currentSelectedTab = index;
    const title = DRAWN_PAGES.find((p) => p.index === index)?.title;
    PlimTracker.trackScroll('homepage_scroll', undefined, title);
  };

  onTabBeginDrag = (): void => {
    // After the running interactions: the page dragged in starts showing its data.
    setTimeout(() => {
      // Guesses the page being dragged in: the next one, or the previous one from the last page.
      // With two pages, last is 1, so 0 leads to 1 and 1 leads to 0. The selected index is left
      // alone, so the settle that follows still counts as a change.
      const last = this.tabRefs.size - 1;
      const current = this.currentSelectedTab;
      const target = current === last ? current - 1 : Math.min(current + 1, last);
      this.page(target)?.onTabSelected(target, false);
    }, 0);
  };

  /**
   * Given to both pages as enableOuterScrollView, so that a page can stop and restart the swiping
   * of the pager around it.
   */
  enablePagerScroll = (flag: boolean): void => {
    this.pager.current?.enableScroll(flag);
  };

  // ---- the back button ----

  @selfDidFocus
  startListenBackButton(): void {
    // Drops an earlier listener first, so two focuses without a blur between them never leave one
    // behind that nothing can remove.
    this.removeBackListener?.();
    this.removeBackListener = onHardwareBack(this.backButtonPressHandler);
  }

  @selfDidBlur
  stopListenBackButton(): void {
    this.removeBackListener?.();
    this.removeBackListener = undefined;
  }

  /**
   * A press at 5000 shows the toast; one at 5900 is 900 ms later and closes the app; one at 6100
   * would be 1100 ms later, so it shows the toast again and starts a new window.
   */
  backButtonPressHandler = (): boolean => {
    const now = Date.now();
    const close = this.backTapTimestamp !== 0 && now - this.backTapTimestamp <= BACK_TO_CLOSE_MS;
    this.backTapTimestamp = now;
    if (close) closeApp();
    else PlimToast.message(BACK_AGAIN_TEXT);
    // True marks the press as handled, so the default back action does not run after the toast.
    return true;
  };

  // ---- drawing ----

  private openSearch = () => NavigationService.semiPresent({ routeName: Routes.homeSearch });

  private openMessages = () => this.push(Routes.userMessageBox);

  /**
   * The row spans the whole width over the title bar, so "box-none" lets touches between the
   * buttons reach the tab titles. The badge takes no touches either, and a tap on it lands on the
   * message button beneath.
   */
  private renderButtons() {
    return (
      <View style={styles.buttons} pointerEvents="box-none">
        <TouchableOpacity
          testID="home-search-button"
          style={styles.button}
          onPress={this.openSearch}
        >
          <PlimIcon name="ic_search_24" size={24} color={PlimColors.GScaleW} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="home-message-button"
          style={styles.button}
          onPress={this.openMessages}
        >
          <PlimIcon name="ic_message_24" size={24} color={PlimColors.GScaleW} />
        </TouchableOpacity>
        <View style={styles.badge} pointerEvents="none">
          <PlimBadge count={this.badgeInfo?.count ?? 0} />
        </View>
      </View>
    );
  }

  /**
   * The number given to pageRef, the tabIndex and the position of the sheet must agree for each
   * page, since the pager's index is used to find the page in tabRefs.
   */
  override render() {
    const common = { topMargin: TOP_MARGIN, enableOuterScrollView: this.enablePagerScroll };
    return (
      <View testID="home-tab-screen" style={styles.screen}>
        <SegmentedView
          ref={this.pager}
          type="carousel"
          style={styles.pages}
          barStyle={styles.bar}
          indicatorType="customWidth"
          indicatorWidth={34}
          indicatorLineWidth={2}
          indicatorPositionPadding={8}
          indicatorLineColor={PlimColors.MainYellow}
          onChange={this.onTabIndexChanged}
          onScrollBeginDrag={this.onTabBeginDrag}
        >
          <SegmentedView.Sheet
            title={HomePageTable.latestTab.title}
            titleStyle={styles.title}
            activeTitleStyle={styles.activeTitle}
          >
            <HomeLatestPage
              ref={this.pageRef(0) as React.RefObject<HomeLatestPage>}
              tabIndex={0}
              navigation={this.props.navigation}
              {...common}
            />
          </SegmentedView.Sheet>
          <SegmentedView.Sheet
            title={HomePageTable.followFeedsTab.title}
            titleStyle={styles.title}
            activeTitleStyle={styles.activeTitle}
            style={styles.unclipped}
          >
            <HomeFollowFeedsPage
              ref={this.pageRef(1) as React.RefObject<HomeFollowFeedsPage>}
              tabIndex={1}
              {...common}
            />
          </SegmentedView.Sheet>
        </SegmentedView>
        {this.renderButtons()}
      </View>
    );
  }
}

/**
 * The bar and the buttons are laid over the pages, with the buttons on top (zIndex 3 over 2).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  pages: { flex: 1 },
  bar: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    height: 44,
    width: 128,
    zIndex: 2,
  },
  title: { fontSize: 18, fontFamily: PlimFonts.PlimRegular, color: PlimColors.GScaleG2 },
  activeTitle: {
    fontSize: 18,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleW,
  },
  unclipped: { overflow: 'visible' },
  buttons: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
    zIndex: 3,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 4, top: 4 },
});

export default PlimTabHomeScreen;
