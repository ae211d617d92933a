// The payment and sign-in bridges register the app with WeChat when first loaded.
import '@/core/bridges';
// Every store exists before the persistence register reads its documents: screens load lazily,
// and a store first created by a screen later would miss its hydration and overwrite its document.
import '@/core/stores/rootStores';
import React from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { action, observable, reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { AppInfo } from '@/core/config/AppInfo';
import { logger } from '@/core/log';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import BAStore from '@/core/stores/BAStore';
import { BA_ANY_USER } from '@/core/stores/BAStore';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import systemStore from '@/core/stores/SystemStore';
import { PlimPreDefinedKeys, userDefaults } from '@/core/stores/userDefaults';
import { SoundPlayer } from '@/platform/sound';
import { SplashScreen } from '@/platform/splash';
import type { PushSubscription } from '@/platform/push';
import { Container } from '@/ui/components/Container';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { KitStyleProvider } from '@/ui/theme/KitStyleProvider';
import { PlimColors } from '@/ui/theme/PlimColors';
import PlimSound from '@/assets/audios/PlimSound.wav';
import { AppContainer, ResetNavigationStack } from './container';
import { DeepLink } from './deepLink/DeepLink';
import { LinkingSourceType } from './deepLink/LinkingSourceType';
import { AppTopOverlay } from './devPanel/AppTopOverlay';
import { applyDisplayDefaults } from './displayDefaults';
import { ExceptionHandler } from './exceptions/ExceptionHandler';
import { CodePushChecker } from './hotUpdate/CodePushChecker';
import { PresentLoginIfNeeded } from './navigation/loginGate';
import { PushManager } from './push/PushManager';
import { PlimTracker } from './tracking/PlimTracker';
import { wireLayers } from './wiring';

// The kit, the services, the sign-out, the answer codes and the client check get their parts of
// the shell before the first tap or answer.
wireLayers();
// The platform's development warning overlay would cover the app's own screens.
LogBox.ignoreAllLogs(true);
// Native screen containers serve the iOS build only; Android draws its cards as plain views.
enableScreens(Platform.OS === 'ios');

/** The app's name record: the entry registers the root under `name`. */
export const AppManifest = { name: 'PLIM', displayName: 'PLIM' } as const;

/** The wait after loading before the splash goes and a queued push is handled. */
export const LAUNCH_SETTLE_MS = 2000;

export type PushPayload = Record<string, unknown>;

/** What an opened message hands the app: the message, or on Android its `extra` when present. */
export function payloadOf(
  message: unknown,
  platform: string = AppInfo.platform,
): PushPayload | null {
  if (!message || typeof message !== 'object') return null;
  const extra = (message as { extra?: unknown }).extra;
  if (platform === 'android' && extra) {
    if (typeof extra === 'object') return extra as PushPayload;
    if (typeof extra === 'string') {
      try {
        const parsed: unknown = JSON.parse(extra);
        return parsed && typeof parsed === 'object' ? (parsed as PushPayload) : null;
      } catch {
        return null;
      }
    }
  }
  return message as PushPayload;
}

/**
 * The root: runs the start-up sequence, draws black until loading has finished and then the app,
 * and owns the queue of push messages opened before the app could show them.
 */
@observer
export class App extends React.Component {
  @observable accessor isAppLoadComplete = false;
  /** Opened push payloads, newest last. */
  remoteNotificationQueue: PushPayload[] = [];
  loginStatusReactionDisposer: IReactionDisposer | null = null;

  private pushSubscriptions: PushSubscription[] = [];
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  constructor(props: object) {
    super(props);
    applyDisplayDefaults();
    ExceptionHandler.init();
    this.setupDeepLinking();
    this.setupPush();
    this.playLaunchSound();
    void this.persist();
  }

  setupDeepLinking(): void {
    DeepLink.listenDeepLink();
  }

  setupPush(): void {
    this.pushSubscriptions.push(
      PushManager.didRegisterDeviceToken((token) => systemStore.updatePushNotificationKey(token)),
      PushManager.didReceiveRemoteMessage(() => undefined),
      PushManager.didOpenRemoteMessage((message) => {
        const payload = payloadOf(message);
        if (payload) this.remoteNotificationQueue.push(payload);
        // Before loading has finished an opened message only waits in the queue.
        if (!this.isAppLoadComplete) return;
        const newest = this.remoteNotificationQueue.pop();
        if (newest) this.dealOpenRemoteMessage(newest);
      }),
    );
  }

  playLaunchSound(): void {
    SoundPlayer.setCategory('Ambient');
    void SoundPlayer.playWithUrl(PlimSound);
  }

  async persist(): Promise<void> {
    try {
      await PersistStoreRegister.register();
      await PersistStoreRegister.runAfterRegister();
    } catch {
      // Start-up goes on with the stores as they are.
    }
    if (this.unmounted) return;
    PlimTracker.initialize();
    PlimTracker.trackUser(LoginInfoStore.userInfo);
    ResetNavigationStack();
    this.appWiseReactionsInit();
    PushManager.registerForRemoteNotifications();
    this.finishAppLoad();
  }

  appWiseReactionsInit(): void {
    this.loginStatusReactionDisposer?.();
    this.loginStatusReactionDisposer = reaction(
      () => LoginInfoStore.isLogined,
      () => {
        PlimTracker.trackUser(LoginInfoStore.userInfo);
        const userId = LoginInfoStore.userId;
        BAStore.currentUserId =
          userId === undefined || userId === null || userId === '' ? BA_ANY_USER : String(userId);
      },
    );
  }

  @action finishAppLoad(): void {
    this.isAppLoadComplete = true;
    void DeepLink.appInitUrl();
    this.settleTimer = setTimeout(() => this.afterLaunchSettled(), LAUNCH_SETTLE_MS);
  }

  private afterLaunchSettled(): void {
    SplashScreen.hide();
    let handledPush = false;
    const newest = this.remoteNotificationQueue.pop();
    // Older messages opened during start-up are dropped: only the last tap counts.
    this.remoteNotificationQueue = [];
    if (newest) handledPush = this.dealOpenRemoteMessage(newest);
    if (AppInfo.platform === 'android' && !userDefaults.exists(PlimPreDefinedKeys.FirstLaunchKey)) {
      userDefaults.set(true, PlimPreDefinedKeys.FirstLaunchKey);
      // The screen of a tapped message wins over the first-launch offer.
      if (!handledPush) PresentLoginIfNeeded();
    }
  }

  /** Hands an opened message's link to the deep-link handler; true when it carried one. */
  dealOpenRemoteMessage(payload: PushPayload | null | undefined): boolean {
    if (!payload) return false;
    const link = payload.zq_deeplink;
    if (typeof link !== 'string' || !link) return false;
    DeepLink.handleDeepLink(link, LinkingSourceType.RemotePush);
    return true;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.settleTimer);
    this.loginStatusReactionDisposer?.();
    this.loginStatusReactionDisposer = null;
    this.pushSubscriptions.forEach((s) => s.remove());
    this.pushSubscriptions = [];
    systemStore.destroyIfNeeded();
    logger.log('app root unmounted');
  }

  override render() {
    // Toasts, dialogs and sheets draw in the one overlay host, above whatever the root shows.
    return (
      <View style={styles.fill}>
        {this.isAppLoadComplete ? (
          // The harness's browser tests wait for this mark: loading has finished.
          <View testID="root-status" style={styles.fill}>
            <AppTopOverlay />
            <CodePushChecker />
            <KitStyleProvider>
              <AppContainer />
            </KitStyleProvider>
          </View>
        ) : (
          <Container testID="app-loading" style={styles.loading} />
        )}
        <OverlayHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { backgroundColor: PlimColors.GScaleB },
});

export default App;
