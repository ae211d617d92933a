import React from 'react';
import { AppInfo } from '@/core/config/AppInfo';
import { APIAssembler } from '@/core/network/APIAssembler';
import type { EnvironmentType } from '@/core/network/environments';
import { PlimDialog } from '@/ui/overlay';
import { EnvironmentPanel, type PanelResult } from './EnvironmentPanel';

/**
 * Opens the developer panel over the whole screen. Resolves with the environment picked, or null
 * when the panel was closed (its close button or the back key). It does not switch anything.
 */
// One panel at a time: the debug button stays above an open panel and may be pressed again.
let panelOpen = false;

export function showEnvironmentPanel(): Promise<EnvironmentType | null> {
  if (panelOpen) return Promise.resolve(null);
  panelOpen = true;
  if (AppInfo.isDebug) AppInfo.appEnterDebugMode();
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: PanelResult) => {
      if (done) return;
      done = true;
      panelOpen = false;
      handle.close();
      resolve(result === -1 ? null : result);
    };
    const handle = PlimDialog(
      <EnvironmentPanel
        resolver={finish}
        version={AppInfo.appVersion || undefined}
        build={Number.isFinite(AppInfo.appBuildNumber) ? AppInfo.appBuildNumber : undefined}
        env={APIAssembler.currentEnvironment}
      />,
      { onBackPressed: () => finish(-1) },
    );
  });
}

/** The callers' switch: a chosen environment replaces the current one, signing the user out. */
export async function pickAndSwitchEnvironment(): Promise<void> {
  const key = await showEnvironmentPanel();
  if (key) await APIAssembler.modifyEnvironment(key);
}
