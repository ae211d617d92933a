/*
 * Checks what each tracking call hands to the analytics SDK, using a recorder installed in its
 * place. Before each test the recorder is emptied, the user is reset and the home screen is made
 * current, since origin and page id are read from that shared state. Tests then compare the
 * recorded events, or the raw calls where user profiles or complete silence matter. First-time
 * flags outlive a single test, so a screen or event name used in one test can change the flag
 * expected in another.
 */
import BAStore from '@/core/stores/BAStore';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { ScreenRecord } from '@/shell/navigation/ScreenRecord';
import { ActionType, PlimTracker, trackPageViewScreen } from './PlimTracker';

const sdk = installAnalyticsRecorder();
beforeEach(() => {
  sdk.clear();
  BAStore.currentUserId = 'ANY';
  // This record supplies the defaults seen below: origin 'plimTabHomeScreen' and page id 'home'.
  NavigationService.setScreens({
    current: { screenName: 'plimTabHomeScreen', screenParams: { __Nav_Page_ID: 'home' } },
  });
});

describe('$AppViewScreen', () => {
  // Only ViewAppear sends an event. The page id goes out as text, 12 as '12' and undefined as '',
  // and the 3.5 passed along appears nowhere in it.
  test.each([
    [
      ActionType.ViewAppear,
      12,
      [['$AppViewScreen', { $screen_name: 'likedScreen', pageId: '12' }]],
    ],
    [
      ActionType.ViewAppear,
      undefined,
      [['$AppViewScreen', { $screen_name: 'likedScreen', pageId: '' }]],
    ],
    [ActionType.ViewDisappear, 12, []],
    [ActionType.Click, 12, []],
  ])('%s with page id %p sends %j', (action, pageId, events) => {
    PlimTracker.trackPageView('likedScreen', action, 3.5, pageId);
    expect(sdk.events()).toEqual(events);
  });
});

describe('$AppClick', () => {
  type ClickArgs = Parameters<typeof PlimTracker.trackClick>;
  // The first argument becomes $element_type and the third $title; the second and fourth are
  // accepted but not sent.
  test.each<[ClickArgs, object]>([
    [[], { $title: '', $element_type: 'unknown' }],
    [['buy', 'sku', '立即购买', 3], { $title: '立即购买', $element_type: 'buy' }],
    [[undefined, undefined, 'x'], { $title: 'x', $element_type: 'unknown' }],
  ])('arguments %j send %j', (args, properties) => {
    PlimTracker.trackClick(...args);
    expect(sdk.events()).toEqual([['$AppClick', properties]]);
  });
});

describe('crash reports', () => {
  // The key `isFetal` is matched exactly as spelled, so renaming it changes the data sent.
  test.each([
    [ActionType.EXCEPTION_JS, 1, { type: '_JSException', app_crashed_reason: 'boom', isFetal: 1 }],
    [
      ActionType.EXCEPTION_Native,
      0,
      { type: '_NativeException', app_crashed_reason: 'boom', isFetal: 0 },
    ],
  ])('%s is sent as AppCrashed', (action, fatal, properties) => {
    PlimTracker.trackEvent(action, 'crash', 'p', 'boom', fatal);
    expect(sdk.events()).toEqual([['AppCrashed', properties]]);
  });

  test('any other action sends nothing, nor do the empty hooks', () => {
    PlimTracker.trackEvent('click', 'c', 'p', 'l', 1);
    PlimTracker.track('x');
    PlimTracker.trackDrag();
    PlimTracker.trackScroll();
    PlimTracker.trackImpression();
    PlimTracker.initialize();
    // Looks at all recorded calls, not just events, so a profile or login call would fail this
    // too.
    expect(sdk.calls).toEqual([]);
  });
});

describe('view_appear', () => {
  test('defaults, origin from the screen shown, and the caller properties last', async () => {
    // The flag is 1 here although trackPageView has already reported likedScreen for the same
    // user: that path doesn't use up the first view_appear.
    await expect(trackPageViewScreen({ name: 'likedScreen' })).resolves.toBe(true);
    // The second view of the same screen gives flag 0. A ScreenRecord origin is sent as its screen
    // name, and the caller's $title replaces '喜欢' because caller properties are merged last.
    await PlimTracker.trackPageViewScreen(
      { name: 'likedScreen', pageId: 7, title: '喜欢' },
      {
        origin: new ScreenRecord('npcScreen'),
        from: 'push',
        $title: '覆盖',
      },
    );
    expect(sdk.events()).toEqual([
      [
        'view_appear',
        {
          $screen_name: 'likedScreen',
          pageId: '',
          $title: '无标题',
          $is_first_time: 1,
          origin: 'plimTabHomeScreen',
        },
      ],
      [
        'view_appear',
        {
          $screen_name: 'likedScreen',
          pageId: '7',
          $title: '覆盖',
          $is_first_time: 0,
          origin: 'npcScreen',
          from: 'push',
        },
      ],
    ]);
  });

  test('the first-time flag is kept per user', () => {
    const flags = (user: string) => {
      BAStore.currentUserId = user;
      // The promise isn't awaited, yet the event is read on the next line, so sending has to
      // happen synchronously within the call.
      trackPageViewScreen({ name: 'followerScreen' });
      return sdk.events().at(-1)?.[1].$is_first_time;
    };
    // The last u1 gives 0: switching to u2 and back doesn't forget what u1 has already seen.
    expect([flags('u1'), flags('u1'), flags('u2'), flags('u2'), flags('u1')]).toEqual([
      1, 0, 1, 0, 0,
    ]);
  });
});

describe('named business events', () => {
  test('carry the origin and its page id; a name gets its first-time flag; caller values win', async () => {
    // Without a `name` property the event carries no $is_first_time at all.
    await expect(PlimTracker.trackEventAction('like', { $element_id: 5 })).resolves.toBe(true);
    await PlimTracker.trackEventAction('click', { name: 'enterRelayPage', $element_id: 5 });
    // Overriding origin leaves the page id alone, so 'mine' goes out together with 'home'.
    await PlimTracker.trackEventAction('click', { name: 'enterRelayPage', origin: 'mine' });
    // An explicit record replaces the current screen as the source of both fields; its page id
    // comes from detail.id and stays the number 42.
    const detail = new ScreenRecord('postDetailsScreen', { detail: { id: 42 } });
    await PlimTracker.trackEventAction('followUser', {}, detail);
    expect(sdk.events()).toEqual([
      ['like', { origin: 'plimTabHomeScreen', pageId: 'home', $element_id: 5 }],
      [
        'click',
        {
          origin: 'plimTabHomeScreen',
          pageId: 'home',
          $is_first_time: 1,
          name: 'enterRelayPage',
          $element_id: 5,
        },
      ],
      ['click', { origin: 'mine', pageId: 'home', $is_first_time: 0, name: 'enterRelayPage' }],
      ['followUser', { origin: 'postDetailsScreen', pageId: 42 }],
    ]);
  });
});

describe('trackUser', () => {
  test.each([
    [
      { userId: 8, nickName: '小明', phone: '138', token: 'secret' },
      [
        ['login', ['8']],
        ['profileSet', [{ nickName: '小明', phone: '138', loginStatus: 1 }]],
        ['profileSet', [{ ENV: 'TEST' }]],
      ],
    ],
    [
      null,
      [
        ['login', [null]],
        ['profileSet', [{ nickName: 'ANY', loginStatus: 0 }]],
        ['profileSet', [{ ENV: 'TEST' }]],
      ],
    ],
  ])('user %j', (user, calls) => {
    PlimTracker.trackUser(user);
    expect(sdk.calls.map((c) => [c.method, c.args])).toEqual(calls);
  });
});

test('without the SDK nothing is sent and the promises still resolve', async () => {
  sdk.uninstall();
  try {
    PlimTracker.trackClick();
    await expect(PlimTracker.trackEventAction('like')).resolves.toBe(true);
    expect(sdk.calls).toEqual([]);
  } finally {
    // Runs even when an assertion fails, so the recorder is back in place afterwards.
    installAnalyticsRecorder();
  }
});
