import type { SplashScreen as SplashScreenType } from './splash.types';

export type { SplashScreen as SplashScreenType } from './splash.types';

/** The harness has no launch screen; hiding it marks the page so that tests can see when. */
export const SplashScreen: SplashScreenType = {
  hide() {
    if (typeof document !== 'undefined') document.documentElement.dataset.splash = 'hidden';
  },
};
