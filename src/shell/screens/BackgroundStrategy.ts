import { AppInfo } from '@/core/config/AppInfo';

/**
 * What a screen does when the app comes back from the background: refresh after
 * `backgroundToleranceDuration` seconds away, and also go back to the home tab's first screen after
 * `maxBackgroundToleranceDuration`. A limit of 0 switches that limit off.
 */
export interface BackgroundStrategy {
  shouldRefreshFromRecover: boolean;
  backgroundToleranceDuration: number;
  maxBackgroundToleranceDuration: number;
  /** Keeps listening while the screen is covered. */
  persistListener: boolean;
}

/** The default strategy of a build: 2.5 hours and a day, or 5 and 10 minutes in debug builds. */
export function defaultBackgroundStrategyFor(isDebug: boolean): BackgroundStrategy {
  return {
    shouldRefreshFromRecover: true,
    backgroundToleranceDuration: isDebug ? 300 : 9000,
    maxBackgroundToleranceDuration: isDebug ? 600 : 86400,
    persistListener: false,
  };
}

export const DefaultBackgroundStrategy: Readonly<BackgroundStrategy> = Object.freeze(
  defaultBackgroundStrategyFor(AppInfo.isDebug),
);
