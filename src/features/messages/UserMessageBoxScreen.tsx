/*
 * Shows one tab per notification group, each holding that group's message list, or a sign-in
 * prompt when nobody is logged in. The groups start from the copy in the message box store and are
 * fetched again on a signed-in focus and on a tab change; a successful reply goes to the store
 * first and is then applied to the screen, where it may also move the selected tab. Lists and
 * screen talk through the event bus: unread counts and pulls come in, refresh requests go out.
 * Those requests are held back until one group reply has been applied.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { action, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { NotificationMessageGroup } from '@/core/records/message';
import { NotificationServices } from '@/core/services/NotificationServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import messageBoxStore from '@/core/stores/MessageBoxStore';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  headerRight,
  navigationSets,
  registerScreenNamed,
  selfDidFocus,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { EmptyListLoginView } from '@/ui/components/EmptyListView';
import { HeaderIconButton } from '@/ui/components/HeaderIconButton';
import { PlimBadge } from '@/ui/components/PlimBadge';
import { PlimSegmentedItem } from '@/ui/components/SegmentedBar';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { DARK_HEADER } from '@/shell/screens/darkHeader';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { NotificationMessageList } from './NotificationMessageList';

export const SIGNED_OUT_TITLE = '隐姓埋名的人，收不到通知的';

/** The header button: the notification settings, for a signed-in user. */
function SettingsButton() {
  return (
    <HeaderIconButton
      testID="message-box-settings"
      name="ic_option_24"
      color={PlimColors.GScaleG1}
      onPress={() =>
        needLogin(() => NavigationService.push({ routeName: Routes.notificationSettings }))
      }
    />
  );
}

/**
 * The signed-in user's messages, a tab per group with its unread badge. It opens on the tab a link
 * names, else on the first one with unread messages, keeps the badges of visited tabs in step with
 * their lists, and asks the selected tab's list to refresh when the user returns or changes tabs.
 */
@registerScreenNamed('UserMessageBoxScreen')
@title('我的消息')
@headerRight(() => <SettingsButton />)
@navigationSets(DARK_HEADER)
@statusBar('light-content')
@observer
export class UserMessageBoxScreen extends BaseScreen<ScreenProps> {
  /** The group a link asks for. */
  readonly typeId: string | undefined;
  /**
   * Shallow: MobX tracks the list but not the fields of its groups, so a changed count needs a new
   * group object in a new list, as unreadReported makes.
   */
  @observableShallow accessor groupList: NotificationMessageGroup[];
  /**
   * The tab this screen asks the pager to show. A tab change by the user does not write it; that
   * goes to manualSelectedIndex.
   */
  @observable accessor activeIndex: number;
  /**
   * False until a linked or unread group has been found. While false, applyGroups still tries the
   * link; once true, later replies go by the first unread group instead.
   */
  isActiveIndexSet = false;
  /**
   * Set by the first applied reply and not cleared afterwards; a failed request leaves it as it
   * was.
   */
  completeSyncWithRemote = false;
  readonly visitedGroups = new Set<number>();
  manualSelectedIndex = 0;
  private pager = React.createRef<SegmentedView>();

  constructor(props: ScreenProps) {
    super(props);
    const linked = this.params<'userMessageBox'>().external?.typeId;
    this.typeId = linked === undefined || linked === null ? undefined : String(linked);
    this.groupList = messageBoxStore.messageGroupList;
    const cached =
      this.typeId === undefined
        ? -1
        : this.groupList.findIndex((group) => String(group.typeId) === this.typeId);
    // A linked group found among the kept ones is settled before the first render, so the box
    // opens on it without waiting for the reply. It counts as visited, so its unread reports are
    // taken at once.
    if (cached >= 0) {
      this.isActiveIndexSet = true;
      this.visitedGroups.add(cached);
    }
    this.activeIndex = cached >= 0 ? cached : 0;
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.ListUnreadKey, ({ typeId, unReadNum }) =>
        this.unreadReported(typeId, unReadNum),
      ),
    );
    this.addEventSubscription(
      eventBus.on(EventEmitKeys.NotificationListPulledKey, ({ listTypeId }) => {
        // Pulls carry the showTypeId the list was given, whereas unread reports are matched on
        // typeId. For a group with typeId '2' and showTypeId '12', a pull of '12' marks it visited
        // and a report for '2' then changes its badge.
        const index = this.groupList.findIndex((g) => String(g.showTypeId) === String(listTypeId));
        if (index >= 0) this.visitedGroups.add(index);
      }),
    );
    // While the answer bar has the keyboard, a swipe must not carry the user to another tab.
    this.addEventSubscription(
      Keyboard.addListener('keyboardDidShow', () => this.pager.current?.enableScroll(false)),
    );
    this.addEventSubscription(
      Keyboard.addListener('keyboardDidHide', () => this.pager.current?.enableScroll(true)),
    );
  }

  @action
  private unreadReported(typeId: unknown, unReadNum: number | undefined) {
    // A report for an unknown group or for a tab not yet visited is dropped, so the server's count
    // stays on the badge. A report without a number sets the count to 0.
    const index = this.groupList.findIndex((group) => String(group.typeId) === String(typeId));
    if (index < 0 || !this.visitedGroups.has(index)) return;
    const next = [...this.groupList];
    next[index] = { ...next[index], unreadNum: unReadNum ?? 0 };
    this.groupList = next;
  }

  /** Every focus re-reads the groups; a signed-out user has none to read. */
  @selfDidFocus
  reloadData(): void {
    // The fetch is not awaited, so the refresh request below goes out before the reply is applied:
    // on the first focus it sends nothing, and later it goes by the groups already held.
    if (LoginInfoStore.isLogined) void this.getMessageGroups();
    this.notifyTabToRefresh();
  }

  async getMessageGroups(): Promise<void> {
    let groups: NotificationMessageGroup[];
    try {
      const reply = await NotificationServices.messageGroups();
      groups = reply?.groups ?? [];
    } catch (error) {
      // Leaves before the store or the screen is touched, so a failed request keeps the tabs that
      // were showing.
      PlimToast.failure(error);
      return;
    }
    messageBoxStore.updateMessageGroups(groups);
    this.applyGroups(groups);
  }

  /**
   * Picks the tab for a fresh reply and installs the groups. Being one action, it hands the new
   * list and the new index to the observer together, so no render pairs one with the other's old
   * value.
   */
  @action
  private applyGroups(groups: NotificationMessageGroup[]) {
    let current = this.activeIndex ?? 0;
    const firstUnread = groups.findIndex((group) => Number(group.unreadNum ?? 0) !== 0);
    if (this.isActiveIndexSet) {
      if (firstUnread >= 0 && firstUnread !== current) current = firstUnread;
    } else {
      // With a link, just the link is tried: unread groups are not a fallback. If it is not found,
      // the first tab is used and isActiveIndexSet stays false, so the next reply looks again.
      const found =
        this.typeId !== undefined
          ? groups.findIndex((group) => String(group.showTypeId) === this.typeId)
          : firstUnread;
      if (found >= 0) {
        current = found;
        this.isActiveIndexSet = true;
      } else {
        current = 0;
      }
    }
    // A reply that keeps activeIndex leaves the user's own choice alone. With activeIndex 0, the
    // user on tab 3 and the first unread group at 0, manualSelectedIndex stays 3 and refresh
    // requests still go to tab 3.
    if (current !== this.activeIndex) this.manualSelectedIndex = current;
    this.completeSyncWithRemote = true;
    this.groupList = groups;
    this.activeIndex = Math.max(0, current);
  }

  notifyTabToRefresh(): void {
    if (!this.completeSyncWithRemote) return;
    const group = this.groupList[this.manualSelectedIndex];
    if (!group) return;
    eventBus.emit(EventEmitKeys.NotificationRefreshTabNeededKey, String(group.showTypeId));
  }

  onTabChangedLazyLoad = (index: number): void => {
    this.visitedGroups.add(index);
    this.manualSelectedIndex = index;
    void this.getMessageGroups();
    this.notifyTabToRefresh();
  };

  renderTabBarButton(active: boolean, group: NotificationMessageGroup) {
    return (
      <PlimSegmentedItem
        active={active}
        title={group.title}
        titleStyle={styles.tabTitle}
        activeTitleStyle={styles.activeTabTitle}
        badge={<PlimBadge count={group.unreadNum ?? 0} style={styles.badge} />}
      />
    );
  }

  override render() {
    if (!LoginInfoStore.isLogined) {
      return (
        <View testID="message-box-screen" style={styles.page}>
          <EmptyListLoginView
            title={SIGNED_OUT_TITLE}
            style={styles.signedOut}
            onPress={() => needLogin()}
          />
        </View>
      );
    }
    const groups = this.groupList;
    return (
      <View testID="message-box-screen" style={styles.page}>
        {groups.length > 0 ? (
          <SegmentedView
            ref={this.pager}
            type="carousel"
            style={styles.tabs}
            barStyle={styles.bar}
            indicatorLineColor={PlimColors.GScaleG1}
            indicatorLineWidth={2}
            activeIndex={this.activeIndex}
            onChange={this.onTabChangedLazyLoad}
          >
            {groups.map((group) => (
              <SegmentedView.Sheet
                key={group.typeId}
                customTabButton={(active) => this.renderTabBarButton(active, group)}
              >
                <NotificationMessageList
                  listTypeId={String(group.showTypeId)}
                  subEntrance={group.children}
                />
              </SegmentedView.Sheet>
            ))}
          </SegmentedView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The transparent tab bar sits on the header's dark colour; the lists draw their own white.
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  tabs: { flex: 1, backgroundColor: 'transparent' },
  bar: { height: 48, backgroundColor: 'transparent' },
  tabTitle: { color: PlimColors.GScaleG1, fontSize: PlimSizes.Fonts.H5 },
  activeTabTitle: {
    color: PlimColors.GScaleG1,
    fontSize: PlimSizes.Fonts.H5,
    fontFamily: PlimFonts.PlimSemiBold,
  },
  badge: { marginLeft: 4 },
  signedOut: { paddingBottom: 72 },
});

export default UserMessageBoxScreen;
