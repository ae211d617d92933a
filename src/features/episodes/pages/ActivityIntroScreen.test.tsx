/*
 * Exercises the intro screen in two set-ups: pushed through the app's navigation for its rows and
 * item presses, and mounted under a header for the share button. WeChat is a mock module, and the
 * canOpen spy decides whether it can be opened, so a share is judged by which calls were made and
 * with what. The spies are shared between tests: beforeEach clears or recreates them, and
 * afterEach empties the overlay registry so that nothing shown by one test is found by the next.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pause, waitOutNavigationWindow } from '@test/episodePages';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { renderStackWithHeaders } from '@test/screenStack';
import type { EpisodeIntro } from '@/core/records/episode';
import { wechatSDK } from '@/platform/wechat';
import { HappenRecordCell } from '@/features/dialogs';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type ActivityIntroParams } from '@/shell/navigation/RouteParams';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { mapContentsToDisplay } from './ActivityIntroScreen';

// Jest lifts this call above the imports, so the factory has to require the double itself; an
// imported binding would not be ready yet.
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

import '@/AppScreens';

registerPlaceholderScreens();
// The screens' modules load with the first test; on a busy machine that takes a while.

const toast = jest.spyOn(PlimToast, 'message');
let canOpen: jest.SpyInstance;
beforeEach(() => {
  toast.mockClear();
  // WeChat is openable unless a test says otherwise. The spy is made anew each time because
  // afterEach restores the real method, while the toast spy stays in place and is only cleared.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  (wechatSDK.shareMiniProgram as jest.Mock).mockClear();
});
afterEach(() => {
  canOpen.mockRestore();
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * Titles and paths differ between the two shares, so a matched call tells which one was chosen.
 */
const INTRO_SHARE = { title: '幕后的分享', path: 'pages/intro?id=101' };
const EPISODE_SHARE = { title: '发售的分享', path: 'pages/activity/detail?id=101' };
/**
 * The picture carries both `images` and `image`, to show that neither is lost in the mapping;
 * AUDIO stands for a type the screen does not show.
 */
const CONTENTS = [
  { type: 'TEXT', content: '那天退潮很早。' },
  {
    type: 'IMAGE',
    images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'],
    image: 'http://127.0.0.1/c.png',
  },
  { type: 'VIDEO', videoCover: 'http://127.0.0.1/v.png' },
  { type: 'AUDIO', content: '不该出现' },
];

/**
 * forcePush is spread in last, so it holds whatever the caller passes. `void` keeps the callback
 * from returning anything that act would take for a promise to await.
 */
async function openIntro(params: ActivityIntroParams) {
  renderNavigation({ initial: 'webScreen', overlays: true });
  act(
    () =>
      void NavigationService.push({
        routeName: Routes.activityIntro,
        params: { ...params, forcePush: true },
      }),
  );
  await waitFor(() => expect(screen.getAllByTestId('activity-intro-screen').length).toBe(1));
  await pause(50);
}

/**
 * Throws when there is no cell at all, so the test that expects no rows queries by type instead.
 */
const cells = () => screen.UNSAFE_getAllByType(HappenRecordCell);

test('every content becomes a voice-over record keeping its own fields', () => {
  // The content's own type moves to contentType and gives way to VOICE_OVER; the remaining fields
  // pass through under their own names.
  expect(mapContentsToDisplay(CONTENTS.slice(0, 2))).toEqual([
    { type: 'VOICE_OVER', contentType: 'TEXT', content: '那天退潮很早。' },
    {
      type: 'VOICE_OVER',
      contentType: 'IMAGE',
      images: CONTENTS[1].images,
      image: CONTENTS[1].image,
    },
  ]);
  expect(mapContentsToDisplay(undefined)).toEqual([]);
});

test('the title, then one row per content in order; a content of another type is an empty row', async () => {
  await openIntro({ intro: { title: '海浪是怎样被留住的', contents: CONTENTS } as EpisodeIntro });
  expect(screen.getByText('海浪是怎样被留住的')).toBeTruthy();
  // Four contents give three cells and one empty row: the AUDIO record never reaches a cell, yet
  // it still takes its place in the list.
  expect(cells().map((c) => c.props.record.contentType)).toEqual(['TEXT', 'IMAGE', 'VIDEO']);
  expect(screen.getAllByTestId('intro-empty-row')).toHaveLength(1);
  expect(screen.queryByText('不该出现')).toBeNull();
});

test('without an intro: no title text and no rows', async () => {
  await openIntro({});
  expect(screen.queryAllByTestId('intro-empty-row')).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(HappenRecordCell)).toHaveLength(0);
});

// The last column is the address the video screen should receive. An empty string is a real
// expectation there, and null means that no screen opens, hence the strict comparison with null
// below.
test.each([
  ['a video without a source opens the video screen with an empty address', { type: 'VIDEO' }, ''],
  [
    'a video opens the video screen with its source',
    { type: 'VIDEO', videoSrc: 'http://127.0.0.1/v.mp4' },
    'http://127.0.0.1/v.mp4',
  ],
  ['a picture press opens nothing', { type: 'IMAGE', image: 'http://127.0.0.1/c.png' }, null],
])('%s', async (_name, content, videoUrl) => {
  await openIntro({ intro: { title: 't', contents: [content] } as EpisodeIntro });
  await waitOutNavigationWindow();
  const [cell] = cells();
  // The handler is called through the cell's prop, without a touch on the cell. It ignores the
  // payload, so the picture case also gets 'video' and must still open nothing: only the record's
  // contentType counts.
  act(() => cell.props.onPressItem(cell.props.record, { item: 'video' }));
  await pause(50);
  if (videoUrl === null) {
    expect(topRoute()?.name).toBe('activityIntroScreen');
    return;
  }
  expect(topRoute()).toMatchObject({
    name: 'videoScreen',
    params: expect.objectContaining({ videoUrl }),
  });
});

describe('the share button', () => {
  /** The screen under its header, as the app's container draws it. */
  async function openWithHeader(params: ActivityIntroParams) {
    renderStackWithHeaders([{ name: 'activityIntroScreen', params }]);
    await waitFor(() => expect(screen.getByTestId('intro-share')).toBeTruthy());
  }

  // In the last case the intro's {} is not nullish, so it is the one taken; having no keys, it
  // then counts as nothing to share.
  test.each([
    ["the intro's own share first", { shareModel: INTRO_SHARE }, EPISODE_SHARE, INTRO_SHARE],
    ["the episode's share when the intro has none", {}, EPISODE_SHARE, EPISODE_SHARE],
    ['nothing to share: the press does nothing', {}, undefined, null],
    ['an empty share record counts as none', { shareModel: {} }, {}, null],
  ])('%s', async (_name, intro, shareInfo, shared) => {
    await openWithHeader({ intro: { title: 't', ...intro }, shareInfo });
    fireEvent.press(screen.getByTestId('intro-share'));
    await pause(50);
    if (!shared) {
      // The press has to stop before WeChat is even asked about, not merely before the share is
      // sent.
      expect(canOpen).not.toHaveBeenCalled();
      expect(wechatSDK.shareMiniProgram).not.toHaveBeenCalled();
      return;
    }
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    expect(wechatSDK.shareMiniProgram).toHaveBeenCalledWith(expect.objectContaining(shared));
  });

  test('"分享失败" when WeChat cannot be opened', async () => {
    // Overrides the default answer from beforeEach; the refusal must lead to the toast and never
    // reach the share call.
    canOpen.mockResolvedValue(false);
    await openWithHeader({ intro: { title: 't', shareModel: INTRO_SHARE } });
    fireEvent.press(screen.getByTestId('intro-share'));
    await pause(50);
    expect(toast).toHaveBeenCalledWith('分享失败');
    expect(wechatSDK.shareMiniProgram).not.toHaveBeenCalled();
  });
});
