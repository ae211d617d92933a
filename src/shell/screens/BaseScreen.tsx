import React from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { SystemEventKeys, type AppEnterForegroundPayload } from '@/core/enums/EventKeys';
import { logger } from '@/core/log';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { DefaultBackgroundStrategy, type BackgroundStrategy } from './BackgroundStrategy';
import { ChildScreen, type ScreenProps } from './ChildScreen';
import {
  selfWillBlur,
  selfWillFocus,
  type ScreenStatics,
  type StatusBarStyleName,
} from './decorators';

/**
 * A full screen: a `ChildScreen` with its status bar and the background strategy, which refreshes
 * it (and after a long stay away, returns to the home tab's first screen) when the app comes back
 * to the foreground.
 */
export class BaseScreen<P extends ScreenProps = ScreenProps, S = object> extends ChildScreen<P, S> {
  /** Event-bus subscriptions removed when the screen unmounts. */
  eventListeners: Subscription[] = [];
  private foregroundSubscription?: Subscription;

  private get statics(): ScreenStatics {
    return this.constructor as ScreenStatics;
  }

  get backgroundStrategy(): BackgroundStrategy {
    return this.statics.backgroundStrategy ?? DefaultBackgroundStrategy;
  }

  get statusBarStyle(): StatusBarStyleName | undefined {
    return this.statics.statusBarSetting?.style;
  }

  get statusBarAnimated(): boolean {
    return this.statics.statusBarSetting?.animated ?? false;
  }

  get hasForegroundListener(): boolean {
    return !!this.foregroundSubscription;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenOnBackgroundState();
  }

  /** Starts listening for the app's return to the foreground (the default will-focus). */
  @selfWillFocus
  listenOnBackgroundState(): void {
    if (!this.backgroundStrategy.shouldRefreshFromRecover || this.foregroundSubscription) return;
    this.foregroundSubscription = eventBus.on(
      SystemEventKeys.AppEnterForegroundEventKey,
      (payload) => this.onEnterForeground(payload),
    );
  }

  /** Stops listening while covered, unless the strategy persists (the default will-blur). */
  @selfWillBlur
  removeBackgroundListener(): void {
    if (!this.foregroundSubscription || this.backgroundStrategy.persistListener) return;
    this.foregroundSubscription.remove();
    this.foregroundSubscription = undefined;
  }

  private onEnterForeground(payload: AppEnterForegroundPayload | undefined): void {
    const duration = Number(payload?.backgroundDuration ?? 0);
    const strategy = this.backgroundStrategy;
    logger.log('App Background Time', duration, this.displayName);
    const max = strategy.maxBackgroundToleranceDuration;
    if (max !== 0 && duration >= max) {
      logger.log('Page needs to pop to ROOT');
      NavigationService.reverseBackToHome();
    }
    const tolerance = strategy.backgroundToleranceDuration;
    if (tolerance !== 0 && duration >= tolerance) {
      logger.log('Page needs to refresh...');
      this.refreshPageWhenNeeded();
    }
  }

  /** Screens fill this in: reload what may have gone stale while the app was away. */
  refreshPageWhenNeeded(): void {}

  addEventSubscription(subscription: Subscription): void {
    this.eventListeners.push(subscription);
  }

  updateStatusBar(): void {
    let style = this.statusBarStyle;
    let animated = this.statusBarAnimated;
    if (!style) {
      const decided = this.runHook('statusBarStyle');
      style = decided.ran ? (decided.result as StatusBarStyleName) : 'dark-content';
      const anim = this.runHook('statusBarAnimated');
      animated = anim.ran ? !!anim.result : false;
    }
    StatusBar.setBarStyle(style, animated);
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(style === 'light-content' ? '#000' : '#fff');
    }
  }

  override willFocusUpdateWhenNeed(): void {
    super.willFocusUpdateWhenNeed();
    this.updateStatusBar();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.foregroundSubscription?.remove();
    this.foregroundSubscription = undefined;
    for (const subscription of this.eventListeners) {
      subscription.remove();
      logger.log('Event Listener removed...', (subscription as { eventType?: string }).eventType);
    }
    this.eventListeners = [];
  }

  override render(): React.ReactNode {
    return <Text>Empty BaseScreen content</Text>;
  }
}

export default BaseScreen;
