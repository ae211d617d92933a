import { NativeModules } from 'react-native';

/** Opens the platform's developer menu; only development builds carry one. */
export function showDevMenu(): void {
  const menu = NativeModules.DevMenu as { show?: () => void } | undefined;
  if (__DEV__) menu?.show?.();
}
