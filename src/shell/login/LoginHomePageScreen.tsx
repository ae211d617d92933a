/*
 * Shows the first sign-in screen and keeps the login gate informed while it is up. Mounting raises
 * the shared login mark; unmounting lowers it after a short wait, provided no other login page is
 * mounted by then. The phone button pushes the phone page. The WeChat button fetches an
 * authorisation code, trades it for a login that goes into LoginInfoStore, and then either leaves
 * or pushes the phone page in binding mode. Two tap gestures lead to the environment picker of the
 * developer panel.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  State,
  TapGestureHandler,
  type TapGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { StackActions } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import WeChatApp from '@/core/bridges/WeChatApp';
import { AppInfo } from '@/core/config/AppInfo';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { UserServices } from '@/core/services/UserServices';
import type { LoginUserInfo } from '@/core/records/user';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { Button } from '@/ui/components/Touchables';
import { delay } from '@/core/helpers/decorators';
import { PlimIcon } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { SafeAreaHeight, Window } from '@/ui/theme/DeviceMetrics';
import { loadPanel } from '@/shell/devPanel/loadPanel';
import { LoginPageState } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerScreenNamed } from '@/shell/navigation/screenRegistry';
import { BaseScreen, type ScreenNavigation, type ScreenProps } from '@/shell/screens';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { LoginTexts, WECHAT_SCOPE, WECHAT_STATE } from './loginConstants';
import { Routes } from '@/shell/navigation/RouteParams';

/**
 * `dispatch` is optional here, so under a navigator that offers none the self-close on mounting
 * does nothing.
 */
export interface LoginHomePageProps extends ScreenProps {
  /** The screen's own stack navigator (its self-close must not pass the shared throttle). */
  navigation?: ScreenNavigation & { dispatch?(action: ReturnType<typeof StackActions.pop>): void };
}

/**
 * With 300 ms, a page leaving at 0 and another mounting at 100 bring the count from 0 back to 1,
 * so the check at 300 leaves the mark up.
 */
const LOGIN_PAGE_GONE_DELAY_MS = 300;

// Login pages mounted now: a page opened within the moment after another one left keeps the
// mark, or the gate would count the new page as gone while it is on screen.
let mountedLoginPages = 0;

// Outside debug builds the developer gesture wants two fingers at once.
const cornerTaps = AppInfo.isDebug ? { fingers: 1, taps: 2 } : { fingers: 2, taps: 8 };
/**
 * Read once when the module loads, like the corner's setting. The logo takes four taps in either
 * build and only the finger count differs.
 */
const logoTaps = AppInfo.isDebug ? { fingers: 1, taps: 4 } : { fingers: 2, taps: 4 };

/** The choice of sign-in: phone or WeChat; closing leaves the user a visitor. */
@registerScreenNamed('LoginHomePageScreen')
@observer
export class LoginHomePageScreen extends BaseScreen<LoginHomePageProps> {
  /**
   * A swipe back would leave the screen without the click that onClose records, so the gesture is
   * off.
   */
  static screenNavigationOptions = { headerShown: false, gestureEnabled: false };

  /**
   * Starts false, so the WeChat button is transparent and disabled until the installation check
   * has said yes.
   */
  @observable accessor hasWechat = false;
  private unmounted = false;

  override componentDidMount() {
    super.componentDidMount();
    // Counted even when the screen is about to close itself below, because unmounting subtracts
    // one in every case.
    mountedLoginPages += 1;
    LoginPageState.mark(true);
    // There is no return after the pop: the WeChat check below still runs, and its answer may find
    // the screen gone.
    if (LoginInfoStore.isLogined) {
      // Straight on the navigator: a pop through the shared throttle right after the push that
      // opened this screen would be dropped, and the screen would stay.
      this.props.navigation?.dispatch?.(StackActions.pop());
    }
    // A failed check is swallowed and counts as not installed; phone sign-in stays available.
    WeChatApp.isWeChatInstalled().then(
      (installed) => {
        if (installed && !this.unmounted) {
          // The answer arrives outside any MobX action, so the write needs one of its own.
          runInAction(() => {
            this.hasWechat = true;
          });
        }
      },
      () => undefined,
    );
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.unmounted = true;
    // Lowered at once, before the delayed check is scheduled, so that check no longer counts this
    // page.
    mountedLoginPages -= 1;
    this.markAsLoginFinished();
  }

  /** The login gate waits for this: the sign-in counts as over a moment after the page left. */
  @delay(LOGIN_PAGE_GONE_DELAY_MS)
  markAsLoginFinished(): void {
    // The count is read when the wait is over, not when the page left; any login page mounted by
    // then keeps the mark.
    if (mountedLoginPages === 0) LoginPageState.mark(false);
  }

  private onClose = () => {
    PlimTracker.trackClick('tourist');
    NavigationService.pop();
  };

  private onPhone = () => {
    PlimTracker.trackClick('phone');
    NavigationService.push({ routeName: Routes.mobileLoginPage });
  };

  /**
   * Works in two stages with separate error handling: WeChat's own answer first, then the exchange
   * with the server. The loading toast covers the second stage only, and nothing is saved unless
   * both succeed.
   */
  onWechat = async (): Promise<void> => {
    PlimTracker.trackClick('wechat');
    let code: string | undefined;
    try {
      const answer = await WeChatApp.login(WECHAT_SCOPE, WECHAT_STATE);
      // WeChat can also report a failure as an ordinary answer, so a non-zero code ends the
      // attempt here without an exception. An empty errStr is passed on as undefined.
      if (answer.errCode !== 0) {
        PlimToast.message(answer.errStr || undefined);
        return;
      }
      code = answer.code;
    } catch (e) {
      PlimToast.failure(e);
      return;
    }
    PlimToast.startLoading();
    try {
      const reply = await UserServices.wechatLogin(code ?? '');
      // Must come before the phone test and the push: the test reads the stored record, and the
      // binding page takes its unionId from there.
      LoginInfoStore.saveLoginInfo(reply as LoginUserInfo);
      // An account that already has a phone number is finished and the screen closes; one without
      // goes on to bind a number.
      if (LoginInfoStore.userInfo?.phone) NavigationService.pop();
      else
        NavigationService.push({
          routeName: Routes.mobileLoginPage,
          params: { fromWechat: true },
        });
    } catch (e) {
      PlimToast.failure(e, { codeAsText: false });
    } finally {
      // Runs after success and failure alike, so the loading toast does not outlive the exchange.
      PlimToast.hideLoading();
    }
  };

  private openPage(url: string, title: string) {
    // With an empty address the tap does nothing, instead of opening a web page with nothing to
    // load.
    if (!url) return;
    NavigationService.pushWithTitle({ routeName: Routes.web, params: { url }, title });
  }

  /**
   * Serves both the logo and the corner. The handler hears of each state change in a gesture, and
   * only ACTIVE means the required taps were completed. Promise.resolve lets loadPanel return
   * either the module or a promise of it.
   */
  private onDeveloperGesture = ({ nativeEvent }: TapGestureHandlerStateChangeEvent) => {
    if (nativeEvent.state !== State.ACTIVE) return;
    // The developer panel loads with its first use.
    void Promise.resolve(loadPanel()).then((panel) => panel.pickAndSwitchEnvironment());
  };

  override render() {
    // A window 800 high with a SafeAreaHeight of 44 gives 160 - 44 = 116, measured below the
    // 44-high top row. On a small window the result can go negative, and the style then uses 0.
    const logoTop = Window.height * 0.2 - SafeAreaHeight();
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <SafeAreaView style={styles.safe}>
          <View style={styles.topRow}>
            <TouchableOpacity
              testID="login-home-close"
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={this.onClose}
            >
              <PlimIcon name="ic_close_24" size={24} color={PlimColors.GScaleG1} />
            </TouchableOpacity>
          </View>
          <TapGestureHandler
            testID="login-home-logo-gesture"
            minPointers={logoTaps.fingers}
            numberOfTaps={logoTaps.taps}
            onHandlerStateChange={this.onDeveloperGesture}
          >
            <View style={[styles.logo, { marginTop: Math.max(logoTop, 0) }]}>
              <PlimIcon name="ic_logo" size={56} color={PlimColors.MainYellow} />
            </View>
          </TapGestureHandler>
          <View style={styles.spacer} />
          <Button testID="login-home-phone" style={styles.phoneButton} onPress={this.onPhone}>
            <Text style={styles.buttonText}>{LoginTexts.phoneLogin}</Text>
          </Button>
          {/* Transparent on a wrapper: the touchable's own opacity would only fade in later. */}
          <View testID="login-home-wechat-box" style={!this.hasWechat && styles.hidden}>
            <Button
              testID="login-home-wechat"
              disabled={!this.hasWechat}
              style={styles.wechatButton}
              onPress={() => void this.onWechat()}
            >
              <Text style={styles.buttonText}>{LoginTexts.wechatLogin}</Text>
            </Button>
          </View>
          <Text style={styles.agreement}>
            {LoginTexts.agreementLead}
            <Text
              testID="login-home-privacy"
              style={styles.link}
              onPress={() => this.openPage(H5PageURLs.privacyPolicyUrl(), LoginTexts.privacyTitle)}
            >
              {LoginTexts.privacy}
            </Text>
            {LoginTexts.and}
            <Text
              testID="login-home-terms"
              style={styles.link}
              onPress={() => this.openPage(H5PageURLs.userAgreementUrl(), LoginTexts.termsTitle)}
            >
              {LoginTexts.terms}
            </Text>
          </Text>
        </SafeAreaView>
        <TapGestureHandler
          testID="login-home-corner-gesture"
          minPointers={cornerTaps.fingers}
          numberOfTaps={cornerTaps.taps}
          onHandlerStateChange={this.onDeveloperGesture}
        >
          <View testID="login-home-corner" style={styles.corner} />
        </TapGestureHandler>
      </View>
    );
  }
}

/**
 * `hidden` changes opacity only, so the WeChat button keeps its space and nothing moves when it
 * appears. `corner` lies above the other content, at the top left, while `topRow` pushes the close
 * button to the right and out from under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.BrandCoal },
  safe: { flex: 1 },
  topRow: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  logo: { alignItems: 'center' },
  spacer: { flex: 1 },
  phoneButton: {
    height: 48,
    marginHorizontal: 40,
    backgroundColor: PlimColors.MainYellow,
    alignSelf: 'stretch',
  },
  wechatButton: {
    height: 48,
    marginHorizontal: 40,
    marginTop: 16,
    backgroundColor: PlimColors.GScaleG1,
    alignSelf: 'stretch',
  },
  hidden: { opacity: 0 },
  buttonText: { color: PlimColors.GScaleG9, fontWeight: 'bold', fontSize: 16 },
  agreement: {
    fontSize: 11,
    color: PlimColors.GScaleG3,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 105,
  },
  link: { color: PlimColors.GScaleG1 },
  corner: { position: 'absolute', top: 0, left: 0, width: 140, height: 140, zIndex: 10 },
});

export default LoginHomePageScreen;
