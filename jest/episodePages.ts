import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { DevServer } from '@devserver/server';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { startBackend } from './devBackend';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';

/** Lets timers and replies run for `ms`. */
export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Past the navigation's 300 ms window, so the next move is not dropped. */
export const waitOutNavigationWindow = () => pause(NAVIGATION_THROTTLE_MS + 20);

/** The bodies the backend received on a path, in order. */
export const bodiesOn = (server: DevServer, path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => r.json?.data as Record<string, unknown>);

/** Presents the episode screen with these params (past the navigation window). */
export async function openEpisode(params: Record<string, unknown>) {
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.episode,
        params: { ...params, forcePush: true },
      }),
  );
  await pause(50);
}

/** The paths of an ACTIVITY episode's pages. */
export const RELEASE_DETAIL = '/activity/activity/mobile/detail';
export const RELEASE_PRODUCTS = '/activity/activity/mobile/allProduct';
export const FEATURED_PRODUCTS = '/search/product/activity/spuList';

/**
 * The frame of an episode page's test file: the development backend for the file, and before
 * each test no overrides, no recorded requests, no sign-in and fresh toast and click spies;
 * after each, no overlay left. Call at the top level; read `frame.server` inside the tests.
 */
export function useEpisodePageFrame() {
  const frame = {
    server: undefined as unknown as DevServer,
    toast: jest.spyOn(PlimToast, 'message'),
    click: jest.spyOn(PlimTracker, 'trackClick'),
  };
  beforeAll(async () => {
    frame.server = await startBackend();
  });
  afterAll(() => frame.server.close());
  beforeEach(() => {
    frame.server.clearOverrides();
    frame.server.requests.length = 0;
    frame.toast.mockClear();
    frame.click.mockClear();
    runInAction(() => LoginInfoStore.clearLoginInfo());
  });
  afterEach(() => {
    act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  });
  return frame;
}
