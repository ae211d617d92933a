/*
 * Signs a user in by phone number and SMS code, or binds a number to a WeChat account when opened
 * with `fromWechat`. Step 1 edits the number kept in LoginInfoStore and requests a code; success
 * starts the resend countdown and shows step 2. A complete code submits itself, to doLogin or to
 * bindPhone depending on the mode. A successful sign-in is saved to the store before the screen
 * pops `popTimes` pages. The store's phone field is shared state, so it is filled in on
 * construction and emptied on unmounting.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import WeChatApp from '@/core/bridges/WeChatApp';
import { APIError, failureCode } from '@/core/network/APIError';
import { UserServices, WRONG_VERIFICATION_CODE } from '@/core/services/UserServices';
import type { LoginUserInfo } from '@/core/records/user';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { CountDown } from '@/core/helpers/AppUtils';
import { DotLoadingView } from '@/ui/components/DotLoadingView';
import { Button } from '@/ui/components/Touchables';
import { throttle } from '@/core/helpers/decorators';
import { Images, PlimIcon } from '@/ui/icons';
import { Alert, PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerScreenNamed } from '@/shell/navigation/screenRegistry';
import { BaseScreen, type ScreenProps } from '@/shell/screens';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Validators } from '@/shell/validators/Validators';
import { VerifyCodeInput } from './VerifyCodeInput';
import {
  CODE_LENGTH,
  DEFAULT_POP_TIMES,
  LoginTexts,
  PHONE_LENGTH,
  RESEND_SECONDS,
  SUBMIT_THROTTLE_MS,
  WECHAT_SCOPE,
  WECHAT_STATE,
} from './loginConstants';

/**
 * Accepts any non-null object and looks at no field, which is why doLogin tests the token
 * separately.
 */
const isRecord = (v: unknown): v is LoginUserInfo => typeof v === 'object' && v !== null;

/** Phone number first, then the SMS code; in binding mode it binds the number to WeChat. */
@registerScreenNamed('MobileLoginPageScreen')
@observer
export class MobileLoginPageScreen extends BaseScreen<ScreenProps> {
  static screenNavigationOptions = { headerShown: false };

  /**
   * Picks the half that is drawn: 1 for the phone number, 2 for the code.
   */
  @observable accessor step: 1 | 2 = 1;
  /**
   * The full value doubles as the resting state: canRequestCode compares against it, so whatever
   * ends a countdown has to put it back.
   */
  @observable accessor count = RESEND_SECONDS;
  @observable accessor hasError = false;
  @observable accessor loading = false;

  readonly fromWechat: boolean;
  readonly popTimes: number;
  private readonly countDown = new CountDown();
  private unmounted = false;

  constructor(props: ScreenProps) {
    super(props);
    const params = this.params<'mobileLoginPage'>();
    // Only a literal true switches to binding mode; a missing parameter means plain phone sign-in.
    this.fromWechat = params.fromWechat === true;
    this.popTimes = typeof params.popTimes === 'number' ? params.popTimes : DEFAULT_POP_TIMES;
    // Offers the number used last time. With none remembered, the store's phone is left as it is.
    if (LoginInfoStore.lastUsePhone) {
      runInAction(() => {
        LoginInfoStore.phone = LoginInfoStore.lastUsePhone;
      });
    }
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    // Tells a code request still in flight not to start a new countdown after the reset below.
    this.unmounted = true;
    this.countDown.reset();
    // The number would otherwise linger in the shared store after the screen is gone.
    runInAction(() => {
      LoginInfoStore.phone = '';
    });
  }

  /**
   * Code after an await no longer runs inside the action that began it, so each later write goes
   * through here to get its own.
   */
  private set<K extends 'step' | 'count' | 'hasError' | 'loading'>(key: K, value: this[K]) {
    runInAction(() => {
      this[key] = value;
    });
  }

  // ---- step 1 ----

  get phoneIsValid(): boolean {
    // An unfinished number counts as valid, so typing "138" shows no error; the format is judged
    // once the length reaches PHONE_LENGTH.
    const phone = LoginInfoStore.phone;
    return phone.length < PHONE_LENGTH || Validators.isMobile(phone);
  }

  /**
   * Stricter than phoneIsValid: the number must be complete as well as well formed, and no
   * countdown may be showing.
   */
  get canRequestCode(): boolean {
    return (
      LoginInfoStore.phone.length === PHONE_LENGTH &&
      this.phoneIsValid &&
      this.count === RESEND_SECONDS
    );
  }

  private onPhoneChanged = (text: string) => {
    runInAction(() => {
      // Keeps the field a string, because the getters above read its length on every drawing.
      LoginInfoStore.phone = text ?? '';
    });
  };

  /**
   * Serves both the first request and the resend button on step 2. A failure leaves the step and
   * the countdown as they were.
   */
  @throttle(SUBMIT_THROTTLE_MS)
  async requestCode(): Promise<void> {
    PlimTracker.trackClick('get_code');
    PlimToast.startLoading();
    try {
      await UserServices.requestSMS(LoginInfoStore.phone, this.fromWechat);
      // A countdown already running is left alone rather than started twice, and a screen that has
      // gone gets none.
      if (!this.countDown.isRunning && !this.unmounted) {
        // At 59 left the label carries (59). At 0 the count returns to 60 instead, which removes
        // the number and allows a new request.
        this.countDown.start(RESEND_SECONDS, (left) =>
          this.set('count', left > 0 ? left : RESEND_SECONDS),
        );
      }
      // Comes after the countdown's start, so the first drawing of step 2 can already see it
      // running and hold back the resend button.
      this.set('step', 2);
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  // ---- step 2 ----

  private onCodeChanged = (code: string) => {
    // Each edit clears the error mark, so a corrected code does not start out marked as wrong.
    this.set('hasError', false);
    // There is no submit button: entering the last digit sends the code.
    if (code.length < CODE_LENGTH) return;
    if (this.fromWechat) void this.bindPhone(code);
    else void this.doLogin(code);
  };

  private close() {
    // May pop several pages at once, so that the pages that led here can go too.
    NavigationService.pop({ step: this.popTimes });
  }

  /** `loading` is raised here, inside the throttle, so a dropped submission leaves it down. */
  @throttle(SUBMIT_THROTTLE_MS)
  async doLogin(code: string): Promise<void> {
    this.set('loading', true);
    try {
      const reply: unknown = await UserServices.mobileLogin(LoginInfoStore.phone, code);
      // Only a login with a token signs in; anything else is a failed sign-in.
      if (!isRecord(reply) || typeof reply.token !== 'string' || !reply.token)
        throw APIError.unexpectedReply();
      // Stored before the pop, so the page that comes back into view already finds the user signed
      // in.
      LoginInfoStore.saveLoginInfo(reply);
      this.set('loading', false);
      this.close();
      PlimTracker.trackClick('login', '', 'success');
    } catch (e) {
      // A wrong code is marked on the input itself, while other failures get a toast. Both count
      // as a failed login in tracking, as does the unexpected reply thrown above.
      if (failureCode(e) === WRONG_VERIFICATION_CODE) this.set('hasError', true);
      else PlimToast.failure(e);
      this.set('loading', false);
      PlimTracker.trackClick('login', '', 'failed');
    }
  }

  /**
   * Ends in one of two ways: the reply is itself a login and the screen closes, or WeChat has to
   * be asked for a fresh one.
   */
  @throttle(SUBMIT_THROTTLE_MS)
  async bindPhone(code: string): Promise<void> {
    this.set('loading', true);
    try {
      // Comes from the WeChat login saved before this page opened. The fallback matters because
      // String(undefined) would send the text "undefined".
      const unionId = String(LoginInfoStore.userInfo?.unionId ?? '');
      const reply = await UserServices.bindPhone(LoginInfoStore.phone, code, unionId);
      if (isRecord(reply)) {
        LoginInfoStore.saveLoginInfo(reply);
        this.set('loading', false);
        this.close();
        return;
      }
      // Bound, but no login came back: the number goes into the record and WeChat signs in again.
      LoginInfoStore.mergeUserInfo({ phone: LoginInfoStore.phone });
      // Awaited so that the loading dots stay up until the second sign-in ends. It handles its own
      // failures, so they do not reach the wrong-code branch below.
      await this.wechatSignInAgain();
    } catch (e) {
      if (failureCode(e) === WRONG_VERIFICATION_CODE) this.set('hasError', true);
      else PlimToast.failure(e);
    } finally {
      this.set('loading', false);
    }
  }

  private async wechatSignInAgain(): Promise<void> {
    let authCode: string | undefined;
    try {
      const answer = await WeChatApp.login(WECHAT_SCOPE, WECHAT_STATE);
      // A refusal is passed over without a toast: the number is bound by now, and the user simply
      // stays on this page.
      if (answer.errCode !== 0) return;
      authCode = answer.code;
    } catch {
      // No WeChat answer (not installed, or an answer to another request): the screen stays.
      return;
    }
    PlimToast.startLoading();
    try {
      LoginInfoStore.saveLoginInfo(
        (await UserServices.wechatLogin(authCode ?? '')) as LoginUserInfo,
      );
      // Read from the record just saved. Without a phone number in it, the page stays open.
      if (LoginInfoStore.userInfo?.phone) this.close();
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  // ---- back ----

  goPrevStep = () => {
    // From step 1 this goes back a single page, unlike close(), which pops `popTimes` of them.
    if (this.step !== 2) {
      NavigationService.pop();
      return;
    }
    // Nothing changes until the user confirms; cancelling leaves the code step and its countdown
    // as they are.
    Alert.confirmWithParams({
      title: LoginTexts.changePhone,
      cancel: LoginTexts.cancel,
      confirmOnLeft: true,
      onConfirm: () => {
        // Stopped before the count is restored, so no later tick overwrites it. Without the full
        // count, canRequestCode would keep the button on step 1 disabled. The phone number itself
        // is kept for editing.
        this.countDown.reset();
        runInAction(() => {
          this.step = 1;
          this.hasError = false;
          this.count = RESEND_SECONDS;
        });
      },
    });
  };

  // ---- drawing ----

  /** The WeChat account's avatar, in binding mode only. */
  private renderAccount() {
    if (!this.fromWechat) return null;
    const avatar = LoginInfoStore.avatar;
    return (
      <View style={styles.account}>
        <Image
          testID="login-wechat-avatar"
          style={styles.avatar}
          source={avatar ? { uri: avatar } : Images.avatar_default_user_40}
        />
      </View>
    );
  }

  private renderPhoneStep() {
    // One reading drives both the red underline and the error text, so they change together.
    const valid = this.phoneIsValid;
    return (
      <View>
        {this.renderAccount()}
        <Text style={styles.title}>{LoginTexts.welcome}</Text>
        {this.fromWechat ? (
          <Text testID="login-wechat-nick" style={styles.nick}>
            {LoginInfoStore.nickName}
          </Text>
        ) : null}
        <View style={[styles.phoneRow, !valid && styles.phoneRowError]}>
          <Text style={styles.prefix}>+86</Text>
          <TextInput
            testID="login-phone-input"
            style={styles.phoneInput}
            value={LoginInfoStore.phone}
            onChangeText={this.onPhoneChanged}
            placeholder="手机号"
            placeholderTextColor={PlimColors.GScaleG4}
            keyboardType="number-pad"
            keyboardAppearance="dark"
            maxLength={PHONE_LENGTH}
            autoFocus
          />
        </View>
        <Text testID="login-phone-error" style={styles.phoneError}>
          {valid ? '' : LoginTexts.wrongPhone}
        </Text>
        <Button
          testID="login-request-code"
          disabled={!this.canRequestCode}
          style={[styles.requestButton, !this.canRequestCode && styles.disabled]}
          onPress={() => void this.requestCode()}
        >
          <Text style={styles.requestText}>{LoginTexts.requestCode}</Text>
        </Button>
      </View>
    );
  }

  private renderCodeStep() {
    // Right after sending, the count is 60: `counting` is false, but `waiting` is true through
    // isRunning, so the button is disabled and shows no number. One tick later the count is 59,
    // both are true and the label ends in (59).
    const counting = this.count < RESEND_SECONDS;
    // The countdown's first tick comes a second after the code went out; until then `count` still
    // rests at 60, but another code must not be asked for yet.
    const waiting = counting || this.countDown.isRunning;
    return (
      <View>
        {this.renderAccount()}
        <Text style={styles.title}>{LoginTexts.codeTitle}</Text>
        <Text style={styles.sentTo}>{LoginTexts.sentTo + LoginInfoStore.phone}</Text>
        <VerifyCodeInput
          store={LoginInfoStore}
          hasError={this.hasError}
          onCodeChanged={this.onCodeChanged}
          onFocus={() => PlimTracker.trackClick('code_input')}
        />
        <View style={[styles.dots, !this.loading && styles.invisible]} testID="login-loading">
          {this.loading ? <DotLoadingView /> : null}
        </View>
        {this.loading ? null : (
          <Button
            testID="login-resend"
            ext_category="get_code_again"
            transparent
            disabled={waiting}
            style={styles.resend}
            onPress={() => void this.requestCode()}
          >
            <Text style={[styles.resendText, waiting && styles.resendCounting]}>
              {counting ? `${LoginTexts.resend}(${this.count})` : LoginTexts.resend}
            </Text>
          </Button>
        )}
      </View>
    );
  }

  /**
   * Both steps share the frame and the back button, whose meaning goPrevStep takes from the step.
   * Only iOS gets padding for the keyboard.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <SafeAreaView style={styles.safe}>
          <TouchableOpacity testID="login-back" style={styles.back} onPress={this.goPrevStep}>
            <PlimIcon name="ic_back_24" size={24} color={PlimColors.GScaleW} />
          </TouchableOpacity>
          <KeyboardAvoidingView
            style={styles.content}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {this.step === 1 ? this.renderPhoneStep() : this.renderCodeStep()}
          </KeyboardAvoidingView>
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * `phoneError` and `dots` have fixed heights, so an appearing error text or loading view does not
 * push the controls below it. `dots` keeps its 24 points even while invisible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  safe: { flex: 1 },
  back: { width: 44, height: 44, justifyContent: 'center', paddingLeft: 16 },
  content: { flex: 1, paddingHorizontal: 40, paddingTop: 40 },
  account: { alignItems: 'flex-start', marginBottom: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: PlimColors.GScaleW, marginBottom: 8 },
  nick: { fontSize: 14, color: PlimColors.GScaleG3, marginBottom: 8 },
  sentTo: { fontSize: 14, color: PlimColors.GScaleG3, marginBottom: 32 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 32,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(202, 202, 202, 0.5)',
  },
  phoneRowError: { borderBottomColor: PlimColors.MainDangerRed },
  prefix: { fontSize: 16, color: PlimColors.GScaleW, marginRight: 12 },
  phoneInput: { flex: 1, height: 48, fontSize: 16, color: PlimColors.GScaleW },
  phoneError: { fontSize: 12, color: PlimColors.MainDangerRed, height: 24, marginTop: 4 },
  requestButton: { alignSelf: 'stretch', backgroundColor: '#3C2FDC', borderRadius: 4, height: 48 },
  requestText: { color: PlimColors.GScaleW, fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
  dots: { alignItems: 'center', marginTop: 24, height: 24 },
  invisible: { opacity: 0 },
  resend: { alignSelf: 'center', marginTop: 16 },
  resendText: { color: PlimColors.GScaleW, fontSize: 14 },
  resendCounting: { color: PlimColors.GScaleG4 },
});

export default MobileLoginPageScreen;
