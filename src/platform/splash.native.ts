/*
 * Hides the native launch screen through an optional module; when the module or its hide method is
 * absent, the call quietly does nothing.
 */
import { NativeModules } from 'react-native';
import type { SplashScreen as SplashScreenType } from './splash.types';

export type { SplashScreen as SplashScreenType } from './splash.types';

interface NativeSplash {
  hide?: () => void;
}

export function makeSplashScreen(native: NativeSplash | undefined): SplashScreenType {
  return {
    hide() {
      native?.hide?.();
    },
  };
}

export const SplashScreen: SplashScreenType = makeSplashScreen(
  NativeModules.SplashScreen as NativeSplash | undefined,
);
