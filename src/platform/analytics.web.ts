import type { AnalyticsBridge, AnalyticsProperties, NativeAnalytics } from './analytics.types';

export type { AnalyticsBridge, AnalyticsProperties, NativeAnalytics } from './analytics.types';

// The harness has no analytics service: every call is dropped, silently (the console stays clean).
const drop = () => undefined;

export function nativeAnalytics(): NativeAnalytics | undefined {
  return undefined;
}

export const SensorsAnalyticsBridge: AnalyticsBridge & {
  readonly sa: NativeAnalytics | undefined;
} = {
  sa: undefined,
  available: false,
  login: drop,
  profileSet: drop as (properties: AnalyticsProperties) => void,
  profileSetOnce: drop as (properties: AnalyticsProperties) => void,
  track: drop,
  trackTimerStart: drop,
  trackTimerEnd: drop,
};

export default SensorsAnalyticsBridge;
