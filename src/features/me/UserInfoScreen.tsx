/*
 * Draws the user tab's root page and routes every tap on it. A UserInfoModel held by the screen
 * supplies orders, releases and counts, while LoginInfoStore supplies the sign-in state, name and
 * avatar; the observer wrapper redraws when what was read from them changes. Mounting starts the
 * account watch and a short timer that may ask for sign-in, and each focus either opens the phone
 * page or starts the loads. The render methods only read state, and presses go through the small
 * open methods or straight to a push. Scrolling feeds one animated value, which fades in the top
 * bar.
 */
import React from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { AppInfo } from '@/core/config/AppInfo';
import { OrderStatus } from '@/core/enums/OrderEnums';
import { APIAssembler } from '@/core/network/APIAssembler';
import type { LatestLogistics, OrderIntro } from '@/core/records/commerce';
import type { ActivityInfo } from '@/core/records/episode';
import { H5PageURLs, orderDeliveryUrl } from '@/core/services/H5PageURLs';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { MessageBoxStore } from '@/core/stores/MessageBoxStore';
import { activityStatusConvertor, orderPostalStateConvertor } from '@/core/stores/orderVocabulary';
import { CopyWechatID } from '@/features/commerce';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { userTabIcon } from '@/shell/navigation/placeholderScreens';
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
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Avatar } from '@/ui/components/Avatar';
import { HeaderIconButton } from '@/ui/components/HeaderIconButton';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimBadge } from '@/ui/components/PlimBadge';
import { PlimButton } from '@/ui/components/PlimButton';
import { PlimImage } from '@/ui/components/PlimImage';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { formatNumber, HeatFormatter } from '@/ui/formatting';
import { Images } from '@/ui/icons';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { UserInfoModel } from './UserInfoModel';

/**
 * The order here is the order of the rows on screen. The constant tuple also gives openSetting its
 * union of labels, so a label added here needs a case there, or its row does nothing when pressed,
 * and a decision in renderSettings on whether it asks for sign-in.
 */
export const SETTINGS_LABELS = ['地址', '帮助', '隐私设置', '关于'] as const;
/**
 * Counted from mount; componentWillUnmount cancels the wait if the screen goes first.
 */
const SIGN_IN_DELAY_MS = 330;
/**
 * Scroll offsets in layout points between which the top bar goes from invisible to opaque. The
 * header's paddings and its 64-point avatar add up to 56 + 64 + 16 = 136, so the small avatar
 * starts to show just after the large one has scrolled away.
 */
const TOP_BAR_FADE = { from: 140, to: 180 };

/** The order states of the card: picture, counter, status label and click name. */
export const ORDER_STATES = [
  {
    title: '待支付',
    picture: Images.ic_order_unpaid_24,
    count: 'pendingPayment',
    status: OrderStatus.UnPaid,
    click: 'to_be_paid',
  },
  {
    title: '待发货',
    picture: Images.ic_order_unshipped_24,
    count: 'beShipped',
    status: OrderStatus.UnSent,
    click: 'to_be_delivered',
  },
  {
    title: '待收货',
    picture: Images.ic_order_shipped_24,
    count: 'pendingReceipt',
    status: OrderStatus.UnReceived,
    click: 'to_be_received',
  },
  {
    title: '售后',
    picture: Images.ic_order_aftersales_24,
    count: 'afterSale',
    status: OrderStatus.CustomerServices,
    click: 'custom_service',
  },
] as const satisfies readonly {
  title: string;
  picture: unknown;
  /**
   * Must name a field of OrderIntro, so a misspelt counter fails to compile; renderOrders uses it
   * to index the model's orderIntro for the badge.
   */
  count: keyof OrderIntro;
  /**
   * Handed to the order list as selectedStatus, except for CustomerServices, which renderOrders
   * sends to a list of its own.
   */
  status: OrderStatus;
  /**
   * Used twice: as the tracking category of the press and as the tail of the testID, for example
   * me-order-to_be_paid. Renaming one changes both.
   */
  click: string;
}[];

/**
 * The label sent with the tracking events of this screen, so clicks and impressions from here can
 * be grouped.
 */
const LABEL = 'profile';

/**
 * Rendered by the headerRight decorator, outside the screen instance, so it has no access to
 * this.push and navigates through NavigationService. The navigation is handed to needLogin as a
 * callback and does not run directly on the press.
 */
function SettingsButton() {
  return (
    <HeaderIconButton
      testID="me-settings-button"
      name="ic_option_24"
      color={PlimColors.GScaleW}
      onPress={() =>
        needLogin(() => NavigationService.navigate({ routeName: Routes.systemSettings }))
      }
    />
  );
}

/**
 * A WeChat sign-in that has no phone yet: its record holds a token, or the union id the phone
 * binding takes, and no phone. Such an account still has to bind one.
 */
function needsPhone(): boolean {
  const record = LoginInfoStore.userInfo;
  // A record with token 't' and an empty phone gives true; one with union id 'u' and a phone gives
  // false. No record, or a record with neither token nor union id, gives false too, which leaves
  // that user to the ordinary login path. Empty strings count as absent.
  return !!record && (!!record.token || !!record.unionId) && !record.phone;
}

/**
 * The signed-in user's own corner, the root of the user tab: name and counts, the order card with
 * the latest parcel update, the releases under way, settings entries and the legal links. It loads
 * the summaries on every focus; every entry but help, about and the legal links asks to sign in.
 */
@registerScreenNamed('UserInfoScreen', { isTabScreen: true, tabIndex: 2, tabName: 'UserTab' })
@title('')
@headerRight(() => <SettingsButton />)
@navigationSets({
  headerTransparent: true,
  // Draws nothing behind the header; as the header is transparent too, the page's own content
  // shows through there.
  headerBackground: () => null,
  headerTintColor: PlimColors.GScaleW,
  headerBackgroundTransition: 'translate',
  tabBarVisible: true,
  tabBarIcon: userTabIcon,
})
@statusBar('light-content')
@observer
export class UserInfoScreen extends BaseScreen<ScreenProps> {
  /**
   * One model for the life of the screen, so the summaries survive leaving the tab and coming back
   * as long as the screen stays mounted.
   */
  readonly model = new UserInfoModel();
  /**
   * Written by the ScrollView's onScroll and read by renderTopBar. It has to outlive single
   * renders, so it is a field and not a local of render.
   */
  readonly scrollOffset = new Animated.Value(0);
  private scroll = React.createRef<ScrollView>();
  private signInTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set on mount, with the function that ends the account reaction.
   */
  private stopAccountWatch?: () => void;

  /**
   * Sets up two things that componentWillUnmount has to undo: the account watch and the sign-in
   * timer.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    // A MobX reaction does not run its effect at the start, only when the watched account value
    // changes, so the counts kept from before stay visible on mount.
    this.stopAccountWatch = this.model.watchAccount();
    // An account without a phone goes to the phone page, not to the login page.
    this.signInTimer = setTimeout(() => {
      // Tested when the timer fires, not when it is set, so a record that arrives in the first 330
      // ms is taken into account. The call is also reached for a user who is already signed in, as
      // needsPhone is false for a record with a phone.
      if (!needsPhone()) needLogin();
    }, SIGN_IN_DELAY_MS);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the reaction would stay subscribed to the shared login store and keep the
    // discarded model alive.
    this.stopAccountWatch?.();
    // Keeps the login page from being asked for after the screen is gone. Clearing a timer that
    // has already fired does nothing.
    if (this.signInTimer) clearTimeout(this.signInTimer);
  }

  /**
   * Runs on each focus of the screen. The phone test has to come before the isLogined test: a
   * WeChat account without a phone is not yet signed in, so the other order would return early and
   * never open the phone page.
   */
  @selfDidFocus
  reloadOnFocus(): void {
    // Such an account (a WeChat sign-in) counts as signed in only once it has a phone.
    if (needsPhone()) {
      this.openPhonePage();
      return;
    }
    // Signed out, nothing is requested; the screen shows its placeholders, and the mount timer or
    // a tap leads to sign-in.
    if (!LoginInfoStore.isLogined) return;
    // The three loads start together and none waits for another. This is the screen's own
    // refreshUserInfo, which adds the phone check to the model's; the model's methods catch and
    // log their request failures, so one failing does not stop the others.
    void this.refreshUserInfo();
    void this.model.refreshData();
    // Nothing on this screen reads the unread count; the focus only serves as a moment to bring
    // the shared store up to date.
    void MessageBoxStore.syncUnreadCount();
  }

  /** The own record, then the phone check: a WeChat account without a phone is sent to bind one. */
  async refreshUserInfo(): Promise<void> {
    // Awaited because the check below has to see the merged record. The model swallows a failed
    // request, so the check then runs on the record held before.
    await this.model.refreshUserInfo();
    const record = LoginInfoStore.userInfo;
    // Looks at the phone alone, unlike needsPhone, which also wants a token or union id. Without a
    // record there is nothing to judge and no page opens.
    if (record && !record.phone) this.openPhonePage();
  }

  /**
   * Shared by the focus check and the check after the record refresh.
   */
  private openPhonePage() {
    NavigationService.push({ routeName: Routes.mobileLoginPage, params: { fromWechat: true } });
  }

  /** Back after a long time in the background: to the top, and everything again. */
  override refreshPageWhenNeeded(): void {
    // The ref is null while no ScrollView is mounted, in which case the scroll is skipped and the
    // reloads still run.
    this.scroll.current?.scrollTo({ y: 0, animated: true });
    void this.model.refreshData();
    // Calls the model directly and not the screen's refreshUserInfo, so a return from the
    // background does not itself open the phone page.
    void this.model.refreshUserInfo();
  }

  // ---- routes ----

  private openOwnHome = () => {
    // Signed out there is no own home to show, so the tap only asks for sign-in. The method is an
    // arrow field because renderHeader passes it as a bare onPress and it needs its this.
    if (!LoginInfoStore.isLogined) {
      needLogin();
      return;
    }
    this.push(Routes.userHome, {
      uId: LoginInfoStore.userId,
      overrides: { tabBarVisible: true },
      needsLogin: true,
    });
  };

  private openRelease(release: ActivityInfo) {
    PlimTracker.trackClick('theater_ing', release.id, LABEL);
    // The screen loads the episode itself; this list's labels come as {name} records, which the
    // episode record does not take.
    const { labels: _labels, ...detail } = release;
    // The rest copy leaves the release in the model untouched, labels included. A missing subType
    // is passed as an empty string, so the parameter is always present.
    this.present(Routes.episode, { detail, subType: release.subType ?? '' });
  }

  private openParcel(logistics: LatestLogistics) {
    // The same fallback as in renderParcel, so the page opened and the number tracked for the row
    // agree.
    const orderNo = logistics.orderNo ?? '';
    this.pushWithTitle(Routes.web, '物流信息', {
      url: orderDeliveryUrl(orderNo),
      needsLogin: true,
    });
  }

  /**
   * Holds only the destinations; the sign-in gate for a press sits in renderSettings, and the
   * needsLogin flags here go along with the route.
   */
  private openSetting(label: (typeof SETTINGS_LABELS)[number]) {
    switch (label) {
      case '地址':
        this.push(Routes.addressManager, { needsLogin: true });
        return;
      case '帮助':
        // The one entry that pushes no page from here.
        CopyWechatID();
        return;
      case '隐私设置':
        // The row is labelled as privacy settings, but what opens is the blocked list under its
        // own title.
        this.pushWithTitle(Routes.blocked, '黑名单管理', { needsLogin: true });
        return;
      case '关于':
        // No needsLogin, in line with renderSettings, which calls this case without the gate.
        this.pushWithTitle(Routes.web, '关于', { url: H5PageURLs.aboutUrl() });
        return;
    }
  }

  private openLegal(titleText: string, url: string) {
    // An empty address makes the press do nothing, so no blank web page is opened.
    if (url) this.pushWithTitle(Routes.web, titleText, { url });
  }

  // ---- drawing ----

  private renderTopBar(signedIn: boolean) {
    // Offset 140 gives 0, 160 gives 0.5 and 180 gives 1. Clamping holds the ends: without it the
    // line would run on, and offset 0 would give (0 - 140) / 40 = -3.5.
    const opacity = this.scrollOffset.interpolate({
      inputRange: [TOP_BAR_FADE.from, TOP_BAR_FADE.to],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    const user = LoginInfoStore.userInfo;
    // The bar lies over the scrolling content even while its opacity is 0, so it takes no touches;
    // otherwise it would block presses on whatever is beneath it.
    return (
      <Animated.View testID="me-top-bar" style={[styles.topBar, { opacity }]} pointerEvents="none">
        <Avatar
          size={24}
          source={user?.avatar ? { uri: user.avatar } : undefined}
          defaultSource={signedIn ? Images.avatar_default_user_40 : Images.avatar_anonymous}
        />
      </Animated.View>
    );
  }

  private renderHeader(signedIn: boolean) {
    const avatar = LoginInfoStore.avatar;
    // The whole row is one touchable leading to the own home. Signed out, it contains the sign-in
    // button, which handles its own press; the row around it ends in needLogin as well, so both
    // lead to the same place.
    return (
      <TouchableOpacity testID="me-header" style={styles.header} onPress={this.openOwnHome}>
        <Avatar
          size={64}
          source={avatar ? { uri: avatar } : undefined}
          defaultSource={signedIn ? Images.avatar_default_user_200 : Images.avatar_anonymous}
        />
        <Text numberOfLines={1} style={styles.name}>
          {signedIn ? LoginInfoStore.nickName : '未登录'}
        </Text>
        {signedIn ? (
          <View style={styles.homeLink}>
            <Text style={styles.homeLinkText}>个人主页</Text>
            <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
          </View>
        ) : (
          <PlimButton primary style={styles.signInButton} onPress={() => needLogin()}>
            <Text style={styles.signInText}>立即登录</Text>
          </PlimButton>
        )}
      </TouchableOpacity>
    );
  }

  private renderCounts(signedIn: boolean) {
    // Undefined until counts are known and again after the account changes, hence the optional
    // reads below.
    const stats = this.model.redPoint;
    // Signed out, the result is '-' whatever the model holds, so a kept count is not shown without
    // an account. Signed in, the count goes to formatNumber, possibly undefined, together with
    // '0'.
    const value = (n: number | undefined) => (signedIn ? String(formatNumber(n, '0')) : '-');
    const items = [
      {
        key: 'following',
        value: value(stats?.followCount),
        caption: '关注',
        press: () => this.pushWithTitle(Routes.following, '我的关注', { needsLogin: true }),
      },
      {
        key: 'follower',
        value: value(stats?.fansCount),
        caption: '被关注',
        press: () => this.pushWithTitle(Routes.follower, '关注我的', { needsLogin: true }),
      },
      {
        key: 'liked',
        value: value(stats?.praisePostCount),
        caption: '赞过',
        press: () => this.push(Routes.liked, { needsLogin: true }),
      },
    ];
    // The edit entry stands outside the list because it shows an icon where the others show a
    // value, but it shares their style to keep the four columns even.
    return (
      <View style={styles.counts}>
        {items.map((item) => (
          <TouchableOpacity
            key={item.key}
            testID={`me-count-${item.key}`}
            style={styles.countItem}
            onPress={item.press}
          >
            <Text style={styles.countValue}>{item.value}</Text>
            <Text style={styles.countCaption}>{item.caption}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          testID="me-edit-profile"
          style={styles.countItem}
          onPress={() => this.push(Routes.profileEdit, { needsLogin: true })}
        >
          <PlimIcon name="ic_edit_16" size={16} color={PlimColors.GScaleW} />
          <Text style={styles.countCaption}>编辑资料</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderParcel(logistics: LatestLogistics) {
    // The first entry is taken as the newest. With no entries, the time and the text become empty
    // strings and the row is still drawn.
    const latest = logistics.data?.[0];
    const orderNo = logistics.orderNo ?? '';
    // The impression carries the same category, order number and label as the row's click below,
    // so the two can be matched.
    PlimTracker.trackImpression('delivery_detail', orderNo, LABEL);
    return (
      <View testID="me-parcel">
        <SeparatorThinLightGray padding={16} />
        <View style={styles.parcelTitleLine}>
          <Text style={styles.parcelTitle}>最新动态</Text>
          <Text style={styles.parcelTime}>{latest?.ftime ?? ''}</Text>
        </View>
        <TouchableOpacity
          testID="me-parcel-row"
          style={styles.parcelRow}
          extra={{ category: 'delivery_detail', property: orderNo, label: LABEL }}
          onPress={() => this.openParcel(logistics)}
        >
          <PlimImage
            source={logistics.img ? { uri: logistics.img } : undefined}
            style={styles.parcelPicture}
          />
          <View style={styles.parcelText}>
            <Text style={styles.parcelState}>{orderPostalStateConvertor(logistics.state)}</Text>
            <Text numberOfLines={1} style={styles.parcelContext}>
              {latest?.context ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderOrders() {
    // Undefined before the first reply and after an account change; the badges then get 0 and the
    // parcel part is left out, while the card itself stays and can be pressed.
    const intro = this.model.orderIntro;
    // The title row opens the order list without a status, a state opens it with its own
    // selectedStatus, and after-sales goes to orderCustomList. The badge ignores touches, so a tap
    // on it still presses the state beneath.
    return (
      <View testID="me-order-card" style={styles.card}>
        <TouchableOpacity
          testID="me-orders"
          style={styles.cardTitleRow}
          extra={{ category: 'my_order', label: LABEL }}
          onPress={() => this.push(Routes.orderList, { needsLogin: true })}
        >
          <Text style={styles.cardTitle}>我的订单</Text>
          <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
        </TouchableOpacity>
        <View style={styles.orderStates}>
          {ORDER_STATES.map((state) => (
            <TouchableOpacity
              key={state.title}
              testID={`me-order-${state.click}`}
              style={styles.orderState}
              extra={{ category: state.click, label: LABEL }}
              onPress={() =>
                state.status === OrderStatus.CustomerServices
                  ? this.push(Routes.orderCustomList, { needsLogin: true })
                  : this.push(Routes.orderList, { selectedStatus: state.status, needsLogin: true })
              }
            >
              <View>
                <PlimImage source={state.picture} style={styles.orderPicture} />
                <View style={styles.orderBadge} pointerEvents="none">
                  <PlimBadge count={intro?.[state.count] ?? 0} badgeColor={PlimColors.MainYellow} />
                </View>
              </View>
              <Text style={styles.orderTitle}>{state.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {intro?.latestLogistics ? this.renderParcel(intro.latestLogistics) : null}
      </View>
    );
  }

  private renderReleases() {
    const releases = this.model.activity;
    // No card at all, title included, when the user takes part in nothing or the list was cleared.
    if (releases.length === 0) return null;
    // The React key falls back to the index only when the id is null or undefined; an id of 0
    // gives the key '0'.
    return (
      <View testID="me-releases" style={styles.card}>
        <Text style={[styles.cardTitle, styles.releasesTitle]}>正在参与</Text>
        {releases.map((release, index) => (
          <TouchableOpacity
            key={String(release.id ?? index)}
            testID={`me-release-${release.id}`}
            style={styles.release}
            onPress={() => this.openRelease(release)}
          >
            <PlimImage
              source={release.entranceCover ? { uri: release.entranceCover } : undefined}
              style={styles.releaseCover}
            />
            <View style={styles.releaseText}>
              <View style={styles.releaseTitleLine}>
                <Text numberOfLines={1} style={styles.releaseTitle}>
                  {release.title ?? ''}
                </Text>
                <Text style={styles.releaseStatus}>{activityStatusConvertor(release.status)}</Text>
              </View>
              <Text numberOfLines={1} style={styles.releaseSubtitle}>
                {release.subTitle ?? ''}
              </Text>
              <Text style={styles.releaseHeat}>
                {'人气：' + HeatFormatter.userHeat(release.heat)}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderSettings() {
    // Help and about run at once; the other labels hand openSetting to needLogin as a callback.
    // The version row is drawn in debug builds only and has no press.
    return (
      <View style={styles.settings}>
        {SETTINGS_LABELS.map((label) => (
          <View key={label}>
            <TouchableOpacity
              testID={`me-setting-${label}`}
              style={styles.settingRow}
              onPress={() =>
                label === '帮助' || label === '关于'
                  ? this.openSetting(label)
                  : needLogin(() => this.openSetting(label))
              }
            >
              <Text style={styles.settingTitle}>{label}</Text>
              <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
            </TouchableOpacity>
            <SeparatorThinLightGray />
          </View>
        ))}
        {AppInfo.isDebug ? (
          <View style={styles.settingRow}>
            <Text style={styles.debug}>
              {`Debug ${AppInfo.appVersion} (${AppInfo.appBuildNumber}) ${APIAssembler.currentEnvironment}`}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderLegal() {
    // The addresses are asked for on press, not while drawing, so each tap uses the value of that
    // moment.
    return (
      <View style={styles.legal}>
        <Text
          style={styles.legalLink}
          onPress={() => this.openLegal('隐私协议', H5PageURLs.privacyPolicyUrl())}
        >
          隐私协议
        </Text>
        <Text style={styles.legalText}>与</Text>
        <Text
          style={styles.legalLink}
          onPress={() => this.openLegal('使用条款', H5PageURLs.userAgreementUrl())}
        >
          使用条款
        </Text>
      </View>
    );
  }

  override render() {
    // Read once and passed down, so the header, counts and top bar of one render agree on whether
    // someone is signed in.
    const signedIn = LoginInfoStore.isLogined;
    // The top bar comes after the ScrollView, so it is painted above the content and does not
    // scroll. A throttle of 16 ms asks for about one scroll event per frame at 60 Hz, enough for a
    // smooth fade; each event writes the vertical offset into scrollOffset. The bottom inset is
    // given on iOS only, the platform that supports contentInset.
    return (
      <SafeAreaView testID="me-tab-screen" edges={['top']} style={styles.page}>
        <ScrollView
          ref={this.scroll}
          scrollEventThrottle={16}
          contentInset={Platform.OS === 'ios' ? { bottom: 180 } : undefined}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollOffset } } }], {
            useNativeDriver: false,
          })}
        >
          {/* Pulling the content down shows black, not the page's edge. */}
          <View style={styles.pullBlock} />
          {this.renderHeader(signedIn)}
          {this.renderCounts(signedIn)}
          {this.renderOrders()}
          {this.renderReleases()}
          {this.renderSettings()}
          {this.renderLegal()}
        </ScrollView>
        {this.renderTopBar(signedIn)}
      </SafeAreaView>
    );
  }
}

/**
 * Some values depend on each other. The pull block's top of -600 matches its height of 600, so it
 * ends exactly where the content begins. With content-box sizing, the counts row's 30 of padding
 * is added to its height of 64, making 94 in all. The order badge's negative offsets let it hang
 * over the corner of the 24-point picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleB,
  },
  pullBlock: {
    position: 'absolute',
    top: -600,
    left: 0,
    right: 0,
    height: 600,
    backgroundColor: PlimColors.GScaleB,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 56,
    paddingBottom: 16,
  },
  name: {
    flex: 1,
    marginLeft: 16,
    fontSize: PlimSizes.Fonts.H3,
    fontWeight: 'bold',
    color: PlimColors.GScaleW,
  },
  homeLink: { flexDirection: 'row', alignItems: 'center' },
  homeLinkText: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG3 },
  signInButton: { height: 28, paddingHorizontal: 12 },
  signInText: { fontSize: PlimSizes.Fonts.H7, fontWeight: 'bold', color: PlimColors.GScaleG9 },
  counts: {
    height: 64,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingBottom: 30,
    boxSizing: 'content-box',
  },
  countItem: { minWidth: 64, alignItems: 'center' },
  countValue: { fontSize: PlimSizes.Fonts.H4, fontWeight: 'bold', color: PlimColors.GScaleW },
  countCaption: { marginTop: 4, fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG3 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: PlimSizes.Card.RadiusLarge,
    backgroundColor: PlimColors.GScaleW,
    overflow: 'hidden',
  },
  cardTitleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cardTitle: { fontSize: PlimSizes.Fonts.H5, fontWeight: 'bold', color: PlimColors.GScaleG9 },
  orderStates: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 16 },
  orderState: { alignItems: 'center', minWidth: 64 },
  orderPicture: { width: 24, height: 24 },
  orderBadge: { position: 'absolute', top: -6, right: -12 },
  orderTitle: { marginTop: 6, fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG9 },
  parcelTitleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  parcelTitle: { fontSize: PlimSizes.Fonts.H7, fontWeight: 'bold', color: PlimColors.GScaleG9 },
  parcelTime: { fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG4 },
  parcelRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  parcelPicture: { width: 48, height: 48, borderRadius: 2 },
  parcelText: { flex: 1, marginLeft: 12 },
  parcelState: { fontSize: PlimSizes.Fonts.H6, fontWeight: 'bold', color: PlimColors.GScaleG9 },
  parcelContext: { marginTop: 4, fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG4 },
  releasesTitle: { paddingHorizontal: 16, paddingTop: 16 },
  release: { flexDirection: 'row', padding: 16 },
  releaseCover: { width: 80, height: 80, borderRadius: 2 },
  releaseText: { flex: 1, marginLeft: 12 },
  releaseTitleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  releaseTitle: {
    flexShrink: 1,
    fontSize: PlimSizes.Fonts.H5,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  releaseStatus: { fontSize: PlimSizes.Fonts.H8, color: PlimColors.BrandYellow },
  releaseSubtitle: { marginTop: 4, fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG4 },
  releaseHeat: { marginTop: 8, fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG4 },
  settings: { marginTop: 12 },
  settingRow: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  settingTitle: { fontSize: PlimSizes.Fonts.H5, fontWeight: 'bold', color: PlimColors.GScaleW },
  debug: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.MainDangerRed },
  legal: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  legalLink: {
    fontSize: PlimSizes.Fonts.H8,
    color: PlimColors.GScaleG3,
    textDecorationLine: 'underline',
  },
  legalText: { marginHorizontal: 4, fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG3 },
});

export default UserInfoScreen;
