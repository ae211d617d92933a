import { useEffect, useState } from 'react';
import { AppInfo } from '@/core/config/AppInfo';
import { RemoteHotUpdater, type RemoteHotUpdaterType } from './RemoteHotUpdater';

export interface CodePushCheckerProps {
  /** Tests hand in an updater over a double of the service. */
  updater?: RemoteHotUpdaterType;
  platform?: 'android' | 'ios';
}

/**
 * Draws nothing. Before its first drawing it holds restarts and starts one quiet check; once
 * shown, Android allows restarts again (iOS waits for a non-quiet check to allow them).
 */
export function CodePushChecker({
  updater = RemoteHotUpdater,
  platform = AppInfo.platform,
}: CodePushCheckerProps) {
  // Runs once, during the first render, before anything is drawn.
  useState(() => {
    updater.disallowRestart();
    void updater.checkRemoteHotUpdate({ checkQuietly: true });
    return true;
  });
  useEffect(() => {
    if (platform === 'android') updater.allowRestart();
  }, [platform, updater]);
  return null;
}

export default CodePushChecker;
