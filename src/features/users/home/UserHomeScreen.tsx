/*
 * Draws one user's home page and ties together a model, which holds the record and the follow,
 * block and shake state, and a drag machine, which holds the header's and panel's movement. When
 * the page gains focus it first settles whether it may show its user, then has the model load the
 * record. Presses and bus events go through replaceable handler members to the model, whose
 * observable changes redraw the page. The tab lists report their scrolling to the machine, which
 * sets the panel's height through a callback given to it in the constructor.
 */
import React from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys, type FollowStatusChange, type ShakeNick } from '@/core/enums/EventKeys';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { eventBus } from '@/core/helpers/eventBus';
import type { RecordId } from '@/core/records/episode';
import { AlbumView } from '@/ui/components/AlbumView';
import { Avatar } from '@/ui/components/Avatar';
import { BackIconButton } from '@/ui/components/BackIconButton';
import { CollapsingPanel, tabListReports } from '@/ui/components/CollapsingHeader';
import { FollowButton } from '@/ui/components/FollowButton';
import { DragMachine, panelHeightFor } from '@/ui/components/HeaderDragMachine';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { ShakeView } from '@/ui/components/ShakeView';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { BottomTabBarHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { NavigationService, Routes, registerScreenNamed } from '@/shell/navigation';
import {
  BaseScreen,
  navigationSets,
  selfWillBlur,
  selfWillFocus,
  statusBar,
  type ScreenProps,
} from '@/shell/screens';
import { PostMoreButton } from '@/features/community';
import { BlockButton } from '@/features/users/BlockButton';
import { UserHomeLikedList } from '@/features/users/lists/UserHomeLikedList';
import { UserHomePostList } from '@/features/users/lists/UserHomePostList';
import type { UserTabListProps } from '@/features/users/lists/UserPostsList';
import { HEADER_HEIGHT, UserHomeHeader } from './UserHomeHeader';
import { pageIdOf, UserHomeModel } from './UserHomeModel';

/** With a record on screen the fresh one is asked this long after the page shows. */
export const RELOAD_DELAY_MS = 500;

/** Whose page this is, as its params (or a link's) name them. */
export interface PageTarget {
  /**
   * Undefined when neither the params nor a link names a usable user.
   */
  id: RecordId | undefined;
  /**
   * Left unknown because a link can carry any value; it has to be narrowed before it is used as a
   * role.
   */
  role: unknown;
}

/**
 * The home page of one user: the tall header with the user's facts and the follow, unblock or
 * edit button, and under it a panel with the user's posts and liked posts that slides up over
 * the header until it has collapsed into a slim bar. The NPC page is this page with its own
 * second tab.
 *
 * The replaceable parts (the tab titles and views, the follow, block and drag handlers) are
 * members set in the constructor, so that a page built on this one sets its own after it. The
 * registered screens are `UserHomeScreen` (below) and the NPC page.
 */
@observer
export class UserHomePage extends BaseScreen<ScreenProps> {
  /**
   * Built once from the params the page was opened with; nothing here replaces it later, so
   * another user means another page.
   */
  readonly model: UserHomeModel;
  /**
   * Owns the scroll offsets and the animated values; the page reads them and keeps no copies.
   */
  readonly machine: DragMachine;
  /** The panel's height, set only when the header collapses or opens again. */
  @observable accessor panelHeight: number;
  /** The page may load (a closed profile never does). */
  @observable accessor admitted = false;
  /**
   * Empty until the page is admitted, since the tabs are not drawn before that; calls through it
   * must allow for null.
   */
  private segmented = React.createRef<SegmentedView>();
  /**
   * The delayed reload, at most one at a time: each focus clears the old one before setting
   * another.
   */
  private reloadTimer?: ReturnType<typeof setTimeout>;
  /**
   * The single access check, kept as a promise so that every focus shares its result.
   */
  private admission?: Promise<boolean>;
  /**
   * Lets work that resumes after an await see that the page has gone.
   */
  private unmounted = false;

  /**
   * These handlers are plain members, not observable ones. A derived page sets its own in its
   * constructor, before the first draw; a swap made later would not by itself cause a redraw.
   */
  updateFollowStatus: (change: FollowStatusChange) => void;
  onSegmentedChanged: (index: number) => void;
  shakeNick: (payload: ShakeNick) => void;
  enableScrollArea: (flag: boolean) => void;
  btnFollowClicked: () => unknown;
  enableOuterSegmented: (flag: boolean) => void;
  blockedSection: () => React.ReactNode;
  renderFirstTabView: () => React.ReactNode;
  onTabViewScrolled: (offset: number) => void;
  renderSecondTabView: () => React.ReactNode;
  segmentedText: (index: number) => string;
  unBlock: () => void;

  /**
   * `pageTarget` runs here, before a derived class has initialised its own fields, so an override
   * may rely on the props and params but not on members of its own.
   */
  constructor(props: ScreenProps) {
    super(props);
    const { id, role } = this.pageTarget();
    this.model = new UserHomeModel(id, role);
    const overrides = this.params<'userHome'>().overrides;
    // The panel's height depends on whether the bottom tab bar is shown with the page, which is so
    // only when the overrides say it is.
    const panel = panelHeightFor(HEADER_HEIGHT, !!overrides?.tabBarVisible, BottomTabBarHeight);
    this.panelHeight = panel;
    // The machine starts from the same height the panel is first drawn with, so its limits and the
    // drawing agree.
    this.machine = new DragMachine({
      headerHeight: HEADER_HEIGHT,
      panelHeight: panel,
      // The machine calls this from outside any MobX action, so the write to the observable is
      // wrapped in one.
      setPanelHeight: (height) =>
        runInAction(() => {
          this.panelHeight = height;
        }),
    });

    this.updateFollowStatus = (change) => this.model.updateFollowStatus(change);
    // The indexes are those handed to `tabReports`, 0 for the posts and 1 for the second tab, so
    // the machine can match a list's reports with the tab in front.
    this.onSegmentedChanged = (index) => {
      this.machine.currentSegment = index;
    };
    this.shakeNick = (payload) => this.model.shakeNick(payload);
    this.enableScrollArea = (flag) => this.machine.enableScrollArea(flag);
    this.btnFollowClicked = () => this.model.follow();
    this.enableOuterSegmented = (flag) => this.segmented.current?.enableScroll(flag);
    // Shared by both tabs, so a blocked user's page says this once in each.
    this.blockedSection = () => (
      <View testID="user-home-blocked" style={styles.blocked}>
        <Text H6 G3>
          您已拉黑该用户
        </Text>
      </View>
    );
    // Called during `render`, so the read of `blocked` is tracked and an unblock swaps the section
    // for the list without further wiring.
    this.renderFirstTabView = () =>
      this.model.blocked ? (
        this.blockedSection()
      ) : (
        <UserHomePostList
          id={this.model.id}
          userInfo={this.model.userInfo}
          {...this.tabReports(0)}
        />
      );
    this.onTabViewScrolled = (offset) => this.machine.onTabViewScrolled(offset);
    this.renderSecondTabView = () =>
      this.model.blocked ? (
        this.blockedSection()
      ) : (
        <UserHomeLikedList id={this.model.id} {...this.tabReports(1)} />
      );
    this.segmentedText = (index) => (index === 0 ? '动态' : '赞过');
    // The promise is dropped, as callers expect no result; the model's `unblocking` flag shows the
    // progress.
    this.unBlock = () => void this.model.unBlock();
  }

  /** The user shown: the param uId, else a link's; a link's role is taken as it comes. */
  protected pageTarget(): PageTarget {
    const params = this.params<'userHome'>();
    const external = params.external;
    // A param wins over the link's value: the link's role counts only when `userRole` is null or
    // undefined. A page not opened by a link has no `external`, hence the optional access.
    return {
      id: pageIdOf(params.uId, external?.uId),
      role: params.userRole ?? external?.userRole,
    };
  }

  /** Whether the page may show its user; a page that may not closes itself. */
  protected checkAccess(): Promise<boolean> {
    // This page admits everyone. An override that resolves to false leaves `admitted` false, so
    // the panel stays empty and `updateUserDetail` returns before loading.
    return Promise.resolve(true);
  }

  get isUserMyself(): boolean {
    return this.model.isUserMyself;
  }

  get currentScrollOffsetY(): number {
    return this.machine.currentScrollOffsetY;
  }

  get maxTopMovement(): number {
    return this.machine.maxTopMovement;
  }

  get currentContentHeight(): number {
    return this.machine.currentContentHeight;
  }

  /**
   * The arrows look the handler up when the event arrives, so a handler set by a derived page's
   * constructor is the one that runs. Passing the member itself would bind whichever function it
   * held at mount.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, (change) => this.updateFollowStatus(change)),
    );
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.ShakeNickKey, (payload) => this.shakeNick(payload)),
    );
  }

  /**
   * The flag goes up first, so an access check still pending neither admits the page nor starts a
   * load afterwards. Clearing the timer does the same for a delayed reload.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.machine.stop();
    this.muteAllMedia();
    super.componentWillUnmount();
  }

  private admittedOnce(): Promise<boolean> {
    // The promise is stored, not its outcome, so a second focus arriving before the check has
    // finished waits for the same one and `checkAccess` runs once per page.
    this.admission ??= this.checkAccess().then((ok) => {
      // After unmounting, the state is left alone, but the answer is still returned; the caller
      // has to test `unmounted` itself.
      if (ok && !this.unmounted) {
        runInAction(() => {
          this.admitted = true;
        });
      }
      return ok;
    });
    return this.admission;
  }

  /** Every time the page shows: the record again (a moment later when one is on screen). */
  @selfWillFocus
  async updateUserDetail(): Promise<void> {
    // The await yields even when the check finished long ago, so `unmounted` is tested after it
    // and not before.
    if (!(await this.admittedOnce()) || this.unmounted) return;
    // Two focuses close together give one load: with a record on screen, a focus at 0 ms and
    // another at 200 ms clear the first timer and load at 700 ms.
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    // Without a record there is nothing to show, so the load starts at once.
    if (this.model.userInfo) {
      this.reloadTimer = setTimeout(() => void this.loadUserData(), RELOAD_DELAY_MS);
    } else {
      void this.loadUserData();
    }
  }

  /**
   * Runs when the page loses focus and again from unmounting. It doesn't cancel a delayed reload,
   * so a page that is covered but still mounted may yet refresh its record.
   */
  @selfWillBlur
  muteAllMedia(): void {
    eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' });
  }

  /**
   * The one way in for the first load, the delayed reload and the more button's callback, so an
   * override changes all three.
   */
  loadUserData(): Promise<void> {
    return this.model.loadUserData();
  }

  /**
   * Builds the props by which a list reports to the machine under its tab number. The callbacks
   * are wrapped in arrows so that the current handler members are looked up at each call.
   */
  private tabReports(tab: number): UserTabListProps {
    return {
      ...tabListReports(
        this.machine,
        tab,
        (flag) => this.enableOuterSegmented(flag),
        (offset) => this.onTabViewScrolled(offset),
      ),
      style: styles.tab,
    };
  }

  // ---- presses ----

  private backgroundPressed = () => {
    // The owner goes to the photo page even without a picture, with `uri` undefined. On another
    // user's page a missing background makes the press do nothing.
    const info = this.model.userInfo;
    if (this.isUserMyself) {
      NavigationService.navigate({
        routeName: Routes.photoEdit,
        params: {
          transition: NavigationMode.FADE,
          source: 'Background',
          uri: info?.backgroundImage,
        },
      });
    } else if (info?.backgroundImage) {
      AlbumView.show([info.backgroundImage], 0, undefined, [Images.bg_profile]);
    }
  };

  /**
   * Branches as the background press does, but names no source, and another user's picture opens
   * in the album only when there is one.
   */
  private avatarPressed = () => {
    const info = this.model.userInfo;
    if (this.isUserMyself) {
      NavigationService.navigate({
        routeName: Routes.photoEdit,
        params: { transition: NavigationMode.FADE },
      });
    } else if (info?.avatar) {
      AlbumView.show([info.avatar]);
    }
  };

  /**
   * Waits for the record because the title is made from it: 北北 gives '北北的关注'. A record without a
   * nickname leaves just '的关注'.
   */
  private followingPressed = () => {
    const info = this.model.userInfo;
    if (!info) return;
    this.pushWithTitle(Routes.following, `${info.nickName ?? ''}的关注`, { uId: this.model.id });
  };

  /**
   * Here the name stands in the middle, '关注北北的', and the role goes along with the id, which the
   * following list isn't given.
   */
  private followersPressed = () => {
    const info = this.model.userInfo;
    if (!info) return;
    this.pushWithTitle(Routes.follower, `关注${info.nickName ?? ''}的`, {
      uId: this.model.id,
      userRole: this.model.userRole,
    });
  };

  // The collapsed bar is drawn (invisibly) over the expanded header: it acts only when shown.
  private barFollowPressed = () =>
    this.machine.headerCollapsed ? this.btnFollowClicked() : undefined;

  /**
   * Same rule as for the follow button: an invisible bar must not act on a press meant for the
   * header beneath it.
   */
  private barUnblockPressed = () => {
    if (this.machine.headerCollapsed) this.unBlock();
  };

  /**
   * The measured view wraps the safe area, so the height includes the top inset: an inset of 47
   * and the 44 row give 91.
   */
  private barLaidOut = (event: LayoutChangeEvent) => {
    this.machine.collapsedBarHeight = event.nativeEvent.layout.height;
  };

  private back = () => this.pop();

  // ---- drawing ----

  private moreButton() {
    // Both bars draw this same button. After an unblock made from its menu the whole record is
    // loaded again, so the header, tabs and bars follow from fresh data.
    return (
      <PostMoreButton
        post={this.model.moreRecord}
        icon="ic_more_s_24"
        color={PlimColors.GScaleW}
        style={styles.barButton}
        unBlockCb={() => void this.loadUserData()}
      />
    );
  }

  /**
   * Always mounted, and shown or hidden only through the machine's opacity. That keeps its height
   * measured while the header is still open, and is why its follow and unblock presses check for
   * the collapse.
   */
  private renderCollapsedBar() {
    const { userInfo, blocked, unblocking } = this.model;
    // The actions need a loaded record as well as another user. A record without a follow status
    // counts as 0, not followed, and only that status is drawn as an icon.
    const other = !this.isUserMyself;
    return (
      <Animated.View
        testID="user-home-collapsed-bar"
        onLayout={this.barLaidOut}
        style={[styles.collapsedBar, { opacity: this.machine.barOpacity }]}
      >
        <SafeAreaView edges={['top']}>
          <View style={styles.barRow}>
            <BackIconButton
              name="ic_back_24"
              size={24}
              color={PlimColors.GScaleW}
              onPress={this.back}
            />
            <ShakeView
              testID="user-home-bar-nick"
              shaking={this.model.startShakingNickName}
              style={styles.barName}
            >
              <Avatar size={28} source={{ uri: userInfo?.avatar ?? '' }} />
              <Text H6 bold numberOfLines={1} style={styles.barNick}>
                {userInfo?.nickName ?? ''}
              </Text>
            </ShakeView>
            {other && userInfo ? (
              <View testID="user-home-bar-actions" style={styles.barActions}>
                {blocked ? (
                  <BlockButton
                    status={1}
                    small
                    loading={unblocking}
                    onPress={this.barUnblockPressed}
                  />
                ) : (
                  <FollowButton
                    status={userInfo.followStatus ?? 0}
                    small
                    iconic={(userInfo.followStatus ?? 0) === 0}
                    iconName="ic_follow_24"
                    iconColor={PlimColors.GScaleW}
                    onPress={this.barFollowPressed}
                  />
                )}
                {blocked ? null : this.moreButton()}
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </Animated.View>
    );
  }

  private renderExpandedBar() {
    // Hidden until the record is there, on the own page, and for a blocked user, who gets the
    // unblock button alone.
    const showMore = !!this.model.userInfo && !this.isUserMyself && !this.model.blocked;
    // With `box-none` the bar itself takes no touches, only its buttons do; otherwise the empty
    // stretch of the row would swallow presses meant for the header below.
    return (
      <SafeAreaView
        testID="user-home-expanded-bar"
        edges={['top']}
        pointerEvents="box-none"
        style={styles.expandedBar}
      >
        <View pointerEvents="box-none" style={styles.barRow}>
          <BackIconButton
            name="ic_back_24"
            size={24}
            color={PlimColors.GScaleW}
            style={styles.back}
            onPress={this.back}
          />
          <View style={styles.fill} pointerEvents="none" />
          {showMore ? this.moreButton() : null}
        </View>
      </SafeAreaView>
    );
  }

  private renderPanel() {
    // `height` comes from the observable, so the panel is laid out again only when the machine
    // reports a new height, while the drag itself runs on animated values. Until the page is
    // admitted the panel is drawn empty, so no list mounts and none asks for posts.
    return (
      <CollapsingPanel
        machine={this.machine}
        height={this.panelHeight}
        testID="user-home-panel"
        panTestID="user-home-pan"
        style={styles.panel}
      >
        {this.admitted ? (
          <SegmentedView
            ref={this.segmented}
            type="carousel"
            activeIndex={0}
            indicatorLineWidth={2}
            indicatorLineColor={PlimColors.BrandYellow}
            barStyle={styles.tabBar}
            onChange={this.onSegmentedChanged}
            style={styles.fill}
          >
            <SegmentedView.Sheet title={this.segmentedText(0)}>
              {this.renderFirstTabView()}
            </SegmentedView.Sheet>
            <SegmentedView.Sheet title={this.segmentedText(1)}>
              {this.renderSecondTabView()}
            </SegmentedView.Sheet>
          </SegmentedView>
        ) : null}
      </CollapsingPanel>
    );
  }

  override render() {
    // Siblings drawn later lie over earlier ones, so the order below matters: the panel can slide
    // over the header, and both bars stay above the panel. The collapsed bar comes last and covers
    // the expanded one when it fades in.
    const { model, machine } = this;
    return (
      <View testID="user-home-screen" style={styles.page}>
        <UserHomeHeader
          userInfo={model.userInfo}
          userRole={model.userRole}
          height={machine.headerHeight}
          headerAnimation={machine.translation}
          imageScaleAnimation={machine.imageScale}
          opacityAnimation={machine.headerOpacity}
          nickNameAnimation={model.startShakingNickName}
          nickNameAnimationEnd={() => model.shakeEnded()}
          isUnblocking={model.unblocking}
          backgroundImagePressed={this.backgroundPressed}
          avatarPressed={this.avatarPressed}
          followingListButtonPressed={this.followingPressed}
          followerListButtonPressed={this.followersPressed}
          editButtonPressed={() => this.push(Routes.profileEdit)}
          followButtonPressed={this.btnFollowClicked}
          unblockCb={this.unBlock}
        />
        {this.renderPanel()}
        <View style={styles.edge} />
        {this.renderExpandedBar()}
        {this.renderCollapsedBar()}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the page clips the header and panel as they move or scale past its
 * bounds. Both bars share `barRow`, so the back button keeps its height when one bar gives way to
 * the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB, overflow: 'hidden' },
  fill: { flex: 1 },
  panel: { backgroundColor: PlimColors.GScaleB, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  tabBar: { height: 48 },
  tab: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 10 },
  expandedBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  collapsedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: PlimColors.GScaleB,
  },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 44, alignItems: 'center' },
  barName: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  barNick: { color: PlimColors.GScaleW, marginLeft: 8, flexShrink: 1 },
  barActions: { flexDirection: 'row', alignItems: 'center' },
  barButton: { marginLeft: 12 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
});

/** A person's home page. */
@registerScreenNamed('UserHomeScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
export class UserHomeScreen extends UserHomePage {}

/**
 * The same class as the named export; its registration runs once, when the module is first loaded,
 * whichever name is imported.
 */
export default UserHomeScreen;
