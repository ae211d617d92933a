import { AppInfo } from '@/core/config/AppInfo';
import { logger } from '@/core/log';
import BAStore from '@/core/stores/BAStore';
import type { LoginUserInfo } from '@/core/records/user';
import { SensorsAnalyticsBridge } from '@/platform/analytics';
import type { AnalyticsProperties } from '@/platform/analytics';
import NavigationService from '@/shell/navigation/NavigationService';
import { ScreenRecord } from '@/shell/navigation/ScreenRecord';
import { ActionType } from './ActionType';

export { ActionType } from './ActionType';

const DEFAULT_TITLE = '无标题';

const pageIdText = (pageId: unknown): string =>
  pageId === undefined || pageId === null ? '' : String(pageId);

/** The caller's origin when it gave one, else the screen shown now. */
const originOf = (given: unknown): ScreenRecord | undefined =>
  given instanceof ScreenRecord ? given : NavigationService.currentScreen;

/** 1 the first time the current user meets `key`, else 0; the first meeting is marked at once. */
function firstTimeFlag(key: string): 0 | 1 {
  const history = BAStore.baVisitHistory(key);
  logger.log('visiting history', key, history);
  if (history?.visited) return 0;
  BAStore.baVisitElement(key);
  return 1;
}

/**
 * Properties the tracker writes come first, the caller's after them (a caller's property of
 * the same name wins). A caller's `origin` given as a screen record stands for its screen name.
 */
function withCaller(own: AnalyticsProperties, caller: AnalyticsProperties | undefined) {
  const extra = { ...caller };
  if (extra.origin instanceof ScreenRecord) extra.origin = extra.origin.screenName;
  return { ...own, ...extra };
}

export interface PageViewInfo {
  name: string;
  pageId?: unknown;
  title?: string;
}

/** Sends "view_appear" for a screen shown; resolves true once handed to the SDK. */
export function trackPageViewScreen(
  { name, pageId = '', title = DEFAULT_TITLE }: PageViewInfo,
  properties?: AnalyticsProperties,
): Promise<boolean> {
  const origin = originOf(properties?.origin);
  SensorsAnalyticsBridge.track(
    'view_appear',
    withCaller(
      {
        $screen_name: name,
        pageId: pageIdText(pageId),
        $title: title,
        $is_first_time: firstTimeFlag(name),
        origin: origin?.screenName,
      },
      properties,
    ),
  );
  return Promise.resolve(true);
}

/** The app's only way to the analytics service. Nothing here reports failure to the caller. */
export const PlimTracker = {
  /** Identifies the signed-in user (or the anonymous one) and the build's environment. */
  trackUser(userInfo?: LoginUserInfo | null): void {
    const userId = userInfo?.userId;
    if (userId !== undefined && userId !== null && userId !== '') {
      SensorsAnalyticsBridge.login(String(userId));
      SensorsAnalyticsBridge.profileSet({
        nickName: userInfo?.nickName,
        phone: userInfo?.phone,
        loginStatus: 1,
      });
      logger.log('##### TRACKING SET USER ID, ', userId);
    } else {
      SensorsAnalyticsBridge.login();
      SensorsAnalyticsBridge.profileSet({ nickName: 'ANY', loginStatus: 0 });
      logger.log('##### TRACKING SET USER ID NULL');
    }
    SensorsAnalyticsBridge.profileSet({ ENV: AppInfo.isDebug ? 'TEST' : 'PRD' });
  },

  /** Only an appearing screen is sent; disappearing and durations are not. */
  trackPageView(screen: string, action: ActionType | string, _duration?: number, pageId?: unknown) {
    if (action !== ActionType.ViewAppear) return;
    SensorsAnalyticsBridge.track('$AppViewScreen', {
      $screen_name: screen,
      pageId: pageIdText(pageId),
    });
  },

  trackPageViewScreen,

  /** A tap of a tracked button: the label and category are sent, property and value are not. */
  trackClick(category = 'unknown', _property?: unknown, label = '', _value?: unknown): void {
    SensorsAnalyticsBridge.track('$AppClick', { $title: label, $element_type: category });
  },

  /** Only crash reports are sent; every other action is dropped. */
  trackEvent(
    action: ActionType | string,
    _category?: string,
    _property?: unknown,
    label = '',
    value: number = -999,
  ): void {
    if (action !== ActionType.EXCEPTION_JS && action !== ActionType.EXCEPTION_Native) return;
    SensorsAnalyticsBridge.track('AppCrashed', {
      type: action,
      app_crashed_reason: label,
      isFetal: value,
    });
  },

  /**
   * Sends a named business event with its origin; a `name` property also gets the first-time
   * flag for that name. Resolves true once handed to the SDK.
   */
  trackEventAction(
    event: string,
    properties?: AnalyticsProperties,
    origin?: ScreenRecord,
  ): Promise<boolean> {
    const from = originOf(origin ?? properties?.origin);
    const own: AnalyticsProperties = {
      origin: from?.screenName,
      pageId: from?.pageId ?? undefined,
    };
    const name = properties?.name;
    if (typeof name === 'string' && name) own.$is_first_time = firstTimeFlag(name);
    SensorsAnalyticsBridge.track(event, withCaller(own, properties));
    return Promise.resolve(true);
  },

  // Hooks callers may call; nothing is sent for them.
  track(..._args: unknown[]): void {},
  trackDrag(..._args: unknown[]): void {},
  trackScroll(..._args: unknown[]): void {},
  trackImpression(..._args: unknown[]): void {},
  initialize(..._args: unknown[]): void {},
};

export default PlimTracker;
