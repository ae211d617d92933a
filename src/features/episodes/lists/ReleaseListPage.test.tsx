/*
 * Runs the release tab inside real navigation against the development backend and checks when rows
 * appear, when pages are requested and what a press does. The page is registered as a screen of
 * its own, and a shared ref lets the tests play the host that announces tab changes. Requests
 * recorded by the backend show which pages were asked for. The common setup signs the user out and
 * spies on click tracking, so tests start from the same state.
 */
import React from 'react';
import { SectionList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevBackend } from '@test/devBackend';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { ReleaseListPage } from './ReleaseListPage';

// The screens are registered while the module loads, before a test draws the navigation that looks
// them up by name.
registerPlaceholderScreens();
const backend = useDevBackend();
const SALE = '/activity/sale/content';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Waiting inside `act` lets state updates that arrive during the pause be applied before the next
 * check.
 */
const pause = (ms: number) => act(() => sleep(ms));
/**
 * The paging data of the requests sent to the sale path, in order; a request without data counts
 * as an empty object, so the length is still the number of calls.
 */
const pages = () =>
  backend.server.requests
    .filter((r) => r.path === SALE)
    .map((r) => (r.json?.data as { current?: number; size?: number }) ?? {});
/**
 * The pattern demands digits up to the end, which keeps `sale-card-status`, a label inside a card,
 * from being counted as a row.
 */
const rows = () => screen.queryAllByTestId(/^sale-card-\d+$/);

// The page as one tab (index 1) of a host that tells it the tab changes.
const page = React.createRef<ReleaseListPage>();
// The ref is filled when the screen mounts, so `page.current` is usable after `showPage`. The tab
// index of 1 is what the tests' `onTabSelected` calls are compared with.
registerScreen('ReleasePageHostScreen', () => <ReleaseListPage ref={page} tabIndex={1} />);

let track: jest.SpyInstance;
beforeEach(async () => {
  backend.server.reset();
  LoginInfoStore.clearLoginInfo();
  track = jest.spyOn(PlimTracker, 'trackClick');
});
// Puts the real `trackClick` back, so the next `beforeEach` spies on it afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * The top card is drawn from the first page's reply, so finding it proves that the reply has been
 * stored. Tests call this after setting up any override, because mounting already sends the
 * request.
 */
async function showPage() {
  renderNavigation({ initial: 'releasePageHostScreen', overlays: true });
  await screen.findByTestId('release-top-card');
  await pause(320);
}

describe('ReleaseListPage', () => {
  // Tab 0 leaves the rows hidden, tab 1 shows ten, and moving on to tab 2 keeps them, since the
  // page's flag is not cleared again.
  test('before its tab is selected only the top card and "更多发售" show; its own index shows the rows for good', async () => {
    await showPage();
    expect(pages()).toEqual([{ current: 1, size: 10, channel: 50, orinChannel: 50 }]);
    const top = within(screen.getByTestId('release-top-card'));
    expect(top.getByText('夏日海浪限定发售')).toBeTruthy();
    expect(top.getByText('#限量')).toBeTruthy();
    expect(screen.getByText('更多发售')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    act(() => page.current?.onTabSelected(0));
    expect(rows()).toHaveLength(0);
    act(() => page.current?.onTabSelected(1));
    await waitFor(() => expect(rows()).toHaveLength(10));
    act(() => page.current?.onTabSelected(2));
    expect(rows()).toHaveLength(10);
  });

  test('a first page of fewer than ten asks for no second one', async () => {
    backend.server.override(SALE, {
      data: {
        activityInfos: [{ id: 1301, subType: 'SPECIAL', title: '唯一一场' }],
        recommendationActivity: { id: 101, title: '推荐' },
      },
      times: 1,
    });
    await showPage();
    act(() => page.current?.onTabSelected(1));
    await screen.findByTestId('sale-card-1301');
    await pause(520);
    // The reported layout is 800 high and the content 600, so the end of the list is already in
    // view. That is the situation in which a list would ask for more, and the request count must
    // still be 1.
    act(() => {
      fireEvent.scroll(screen.UNSAFE_getByType(SectionList), {
        nativeEvent: {
          layoutMeasurement: { height: 800, width: 375 },
          contentOffset: { y: 0, x: 0 },
          contentSize: { height: 600, width: 375 },
        },
      });
    });
    await pause(200);
    expect(pages()).toHaveLength(1);
  });

  test('a featured row opens at once, signed out too', async () => {
    // `times: 1` limits the override to one reply, the one the mounting page consumes.
    backend.server.override(SALE, {
      data: {
        activityInfos: [{ id: 1201, subType: 'FEATURED', status: 'NOT_STARTED', title: '精选' }],
        recommendationActivity: { id: 101, subType: 'REGULAR', title: '推荐发售' },
      },
      times: 1,
    });
    await showPage();
    act(() => page.current?.onTabSelected(1));
    const featured = await screen.findByTestId('sale-card-1201');
    expect(within(featured).getByTestId('sale-card-status')).toHaveTextContent('精选');
    fireEvent.press(featured);
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params).toMatchObject({ detail: { id: 1201 }, subType: 'FEATURED' });
    expect(track).toHaveBeenCalledWith('theater_sale_card', 1201);
  });

  test('signed out, the top card reports at once and presents the login page', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('release-top-card'));
    // Checked straight after the press, without waiting, so the report cannot depend on the login
    // page having opened.
    expect(track).toHaveBeenCalledWith('theater_sale_post', 101);
    await waitFor(() => expect(topRoute()?.name).toBe('loginHomePageScreen'));
  });
});
