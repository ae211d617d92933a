import { NativeModules } from 'react-native';

/** One call the app made on the analytics SDK's native module. */
export interface AnalyticsCall {
  method: string;
  args: unknown[];
}

const METHODS = ['login', 'profileSet', 'profileSetOnce', 'track', 'trackTimerStart', 'trackEnd'];

/**
 * Stands in for the analytics SDK's native module and records every call, so tests run the real
 * adapter and tracker. `uninstall` leaves the app without an SDK again.
 */
export function installAnalyticsRecorder() {
  const calls: AnalyticsCall[] = [];
  const module: Record<string, (...args: unknown[]) => void> = {};
  for (const method of METHODS) module[method] = (...args) => void calls.push({ method, args });
  NativeModules.RNSensorsAnalyticsModule = module;
  return {
    calls,
    /** The tracked events as [name, properties]. */
    events(): [string, Record<string, unknown>][] {
      return calls
        .filter((c) => c.method === 'track')
        .map((c) => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
    },
    clear() {
      calls.length = 0;
    },
    uninstall() {
      delete NativeModules.RNSensorsAnalyticsModule;
    },
  };
}
