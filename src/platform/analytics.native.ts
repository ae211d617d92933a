import { NativeModules } from 'react-native';
import type { AnalyticsBridge, AnalyticsProperties, NativeAnalytics } from './analytics.types';

export type { AnalyticsBridge, AnalyticsProperties, NativeAnalytics } from './analytics.types';

/** The SDK's native module, looked up on every call: absent in builds without it. */
export function nativeAnalytics(): NativeAnalytics | undefined {
  return NativeModules.RNSensorsAnalyticsModule as NativeAnalytics | undefined;
}

function call(method: string, ...args: unknown[]): void {
  const fn = nativeAnalytics()?.[method];
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch {
    // Analytics never breaks the caller.
  }
}

// The native side takes plain JSON-like maps: undefined members are left out.
const plain = (properties?: AnalyticsProperties): AnalyticsProperties => {
  const out: AnalyticsProperties = {};
  for (const [k, v] of Object.entries(properties ?? {})) if (v !== undefined) out[k] = v;
  return out;
};

export const SensorsAnalyticsBridge: AnalyticsBridge & {
  readonly sa: NativeAnalytics | undefined;
} = {
  get sa() {
    return nativeAnalytics();
  },
  get available() {
    return !!nativeAnalytics();
  },
  login: (id) => call('login', id ?? null),
  profileSet: (properties) => call('profileSet', plain(properties)),
  profileSetOnce: (properties) => call('profileSetOnce', plain(properties)),
  track: (event, properties) => call('track', event, plain(properties)),
  trackTimerStart: (event) => call('trackTimerStart', event),
  trackTimerEnd: (event, properties) => call('trackEnd', event, plain(properties)),
};

export default SensorsAnalyticsBridge;
