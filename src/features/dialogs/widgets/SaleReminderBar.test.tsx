/*
 * Tests the sale reminder bar against the development backend: which line a reminder record gives,
 * and what a press sends, changes and shows. The clock stands at 10:00 on a fixed day, and the
 * cases' deadlines and start times are chosen around it. Before each test the backend is reset, a
 * user is signed in and the permission request is made to answer 'authorized'; single tests then
 * replace the part they are about. The bar is drawn together with an `OverlayHost`, so that toasts
 * and the settings question can be found on the screen.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NotificationInfo } from '@/core/records/episode';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { SystemPermissions } from '@/platform/permissions';
import { provideClickReporter } from '@/ui/components/Kit';
import { OverlayHost } from '@/ui/overlay';
import { signInAs, useDevBackend } from '@test/devBackend';
import { SaleReminderBar } from './SaleReminderBar';

const backend = useDevBackend();
const SUBSCRIBE = '/activity/activity/mobile/subscribe';
/**
 * Really waits, as `setTimeout` is not faked. It serves the tests which expect that nothing is
 * sent, where there is no event to wait for.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const subscribes = () => backend.server.requests.filter((r) => r.path === SUBSCRIBE);

// A frozen clock: only the date is fixed, timers run for real (the backend answers on them).
const NOW = new Date(2026, 6, 12, 10, 0, 0);
/**
 * Milliseconds at so many hours from the fixed 10:00: `at(3)` is 13:00, `at(-1)` is 09:00 and
 * `at(10.5)` is 20:30.
 */
const at = (hours: number) => NOW.getTime() + hours * 3_600_000;
beforeAll(() =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
afterAll(() => jest.useRealTimers());

/**
 * Builds a new object per call, because a subscribe writes into the record and a shared one would
 * carry a result into the next test. The deadline is 12:00 and the start 13:00, so as it stands it
 * gives the offer line.
 */
const offer = (): NotificationInfo => ({
  canSubscribe: true,
  subscribed: false,
  subscriptionDeadline: at(2),
  startTime: at(3),
});

let permission: jest.SpyInstance;
beforeEach(() => {
  backend.server.reset();
  signInAs(backend.server, '3501');
  // A phone that asks before posting notifications (Android does not).
  jest.replaceProperty(Platform, 'OS', 'ios');
  permission = jest
    .spyOn(SystemPermissions, 'request')
    .mockImplementation((async () => 'authorized') as never);
});
// `restoreAllMocks` also puts back the replaced `Platform.OS`, not only the spies.
afterEach(() => {
  jest.restoreAllMocks();
  LoginInfoStore.clearLoginInfo();
});

function renderBar(
  info: NotificationInfo | null | undefined,
  id: number | string = 101,
  type = 'ACTIVITY',
) {
  // The bar gets this very object and writes the outcome of a press into its `notificationInfo`,
  // so returning it lets a test check the record afterwards.
  const detail = { id, notificationInfo: info };
  render(
    <>
      <SaleReminderBar detail={detail} episodeType={type} />
      <OverlayHost />
    </>,
  );
  return detail;
}

const lineText = () => screen.queryByTestId('sale-reminder-text')?.props.children;
/**
 * Works only while the offer is shown: the set line's button has another text, and `getByText`
 * throws when nothing matches.
 */
const press = () => fireEvent.press(screen.getByText('提醒我'));

describe('the line', () => {
  test.each([
    ['no reminder', null, undefined],
    ['a reminder that does not apply', { ...offer(), canSubscribe: false }, undefined],
    ['not set, before the deadline', offer(), '开启发售提醒，第一时间冲冲冲！'],
    ['set, before the deadline', { ...offer(), subscribed: true }, '已开启提醒，待会见'],
    [
      'not set, the deadline passed',
      { ...offer(), subscriptionDeadline: at(-1) },
      '今天 13:00 开始',
    ],
    [
      'set, the deadline passed',
      { ...offer(), subscribed: true, subscriptionDeadline: at(-1) },
      '今天 13:00 开始',
    ],
    ['at the deadline itself', { ...offer(), subscriptionDeadline: at(0) }, '今天 13:00 开始'],
    [
      'a deadline as text',
      { ...offer(), subscriptionDeadline: '2026-07-12 11:00:00' },
      '开启发售提醒，第一时间冲冲冲！',
    ],
    [
      'a deadline as digits',
      { ...offer(), subscriptionDeadline: String(at(1)) },
      '开启发售提醒，第一时间冲冲冲！',
    ],
  ])('%s', (_name, info, text) => {
    // A deadline equal to the clock counts as passed, since the bar asks for `now < deadline`. The
    // text and the digits both mean 11:00, one hour ahead, so both still give the offer.
    renderBar(info);
    expect(lineText()).toBe(text);
    if (text === undefined) expect(screen.queryByTestId('sale-reminder-bar')).toBeNull();
  });

  test('the set line\'s "等待提醒" is disabled', () => {
    renderBar({ ...offer(), subscribed: true });
    expect(screen.getByTestId('sale-reminder-button')).toBeDisabled();
    expect(permission).not.toHaveBeenCalled();
  });

  test.each([
    ['today', at(10.5), '今天 20:30 开始'],
    ['tomorrow', new Date(2026, 6, 13, 9, 5).getTime(), '明天 09:05 开始'],
    ['another day', '2026-07-20 18:00:00', '07.20 18:00 开始'],
    ['next year', new Date(2027, 0, 2, 8, 0).getTime(), '01.02 08:00 开始'],
    // Read by the same date library as the deadline: a form the platform's parser does not take.
    ['today, in the compact form', '20260712T203000', '今天 20:30 开始'],
  ])('a sale starting %s says so', (_name, startTime, text) => {
    // The deadline lies an hour back so that the start line is chosen, whatever start time the
    // case brings.
    renderBar({ ...offer(), subscriptionDeadline: at(-1), startTime });
    expect(lineText()).toBe(text);
  });
});

describe('the subscribe flow', () => {
  test('a press asks for notifications, subscribes and shows the set line on the same record', async () => {
    const clicks = jest.fn();
    provideClickReporter(clicks);
    const detail = renderBar(offer());
    press();
    await screen.findByText('已开启提醒，待会见');
    expect(permission).toHaveBeenCalledWith('notification', ['alert', 'badge', 'sound']);
    // Comparing the whole list checks two things at once: exactly one request went out, and it
    // carried the episode's id.
    expect(subscribes().map((r) => (r.json?.data as { id?: unknown }).id)).toEqual([101]);
    expect(detail.notificationInfo?.subscribed).toBe(true);
    expect(clicks).toHaveBeenCalledWith('remind_me', 101, '', -999);
    // The reporter was set by a plain call, which `restoreAllMocks` does not undo, so the test
    // takes it out itself.
    provideClickReporter();
  });

  test.each(['PLOT', 'ARTICLE'])('a %s sends nothing and keeps the offer', async (type) => {
    // The bar calls the subscribe service for these types too and passes the type along; the
    // record changes only when the service returns something truthy.
    renderBar(offer(), 201, type);
    press();
    await act(() => sleep(200));
    expect(subscribes()).toHaveLength(0);
    expect(lineText()).toBe('开启发售提醒，第一时间冲冲冲！');
  });

  test('a denied permission asks to open the settings and sends nothing', async () => {
    permission.mockImplementation((async () => 'denied') as never);
    // Has to resolve to a promise, because the bar chains `.catch` on the result.
    const settings = jest.spyOn(SystemPermissions, 'openSettings').mockResolvedValue();
    renderBar(offer());
    press();
    await screen.findByText('系统通知未打开，请前去设置');
    fireEvent.press(screen.getByText('去打开'));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    // Opening the settings does not resume the subscribe; the user has to press again.
    expect(subscribes()).toHaveLength(0);
    expect(lineText()).toBe('开启发售提醒，第一时间冲冲冲！');
  });

  test('a failed permission request is only logged', async () => {
    permission.mockImplementation((async () => {
      throw new Error('no module');
    }) as never);
    renderBar(offer());
    press();
    await act(() => sleep(200));
    expect(subscribes()).toHaveLength(0);
    expect(screen.queryByText('系统通知未打开，请前去设置')).toBeNull();
  });

  test('presses during the question or the request do nothing: one prompt, one request', async () => {
    // Will hold the promise's `resolve` once the permission is requested, so the test decides when
    // the question is answered.
    let answer: (status: string) => void = () => {};
    permission.mockImplementation((() => new Promise((r) => (answer = r))) as never);
    // The 300 ms delay keeps the request open, so that the third press falls while it is still
    // running.
    backend.server.override(SUBSCRIBE, { delayMs: 300, data: true, times: 1 });
    renderBar(offer());
    press();
    press();
    expect(permission).toHaveBeenCalledTimes(1);
    await act(async () => answer('authorized'));
    await waitFor(() => expect(subscribes()).toHaveLength(1));
    press();
    await screen.findByText('已开启提醒，待会见');
    expect(permission).toHaveBeenCalledTimes(1);
    expect(subscribes()).toHaveLength(1);
  });

  test('on Android nothing is asked before the request', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderBar(offer());
    press();
    await screen.findByText('已开启提醒，待会见');
    expect(permission).not.toHaveBeenCalled();
  });

  test.each([
    ['10021 toasts and removes the bar', 1902, '发售提醒已关闭', false],
    ['10020 only toasts', 1901, '已经设置过提醒了', true],
  ])('%s', async (_name, id, msg, stays) => {
    const detail = renderBar(offer(), id);
    press();
    await screen.findByText(msg);
    // Code 10021 makes the bar set `canSubscribe` to false, after which it draws nothing; the
    // other code leaves the record as it was, and the offer with it.
    expect(detail.notificationInfo?.canSubscribe).toBe(stays);
    expect(detail.notificationInfo?.subscribed).toBe(false);
    expect(lineText()).toBe(stays ? '开启发售提醒，第一时间冲冲冲！' : undefined);
    // The next press is admitted again.
    if (stays) {
      press();
      await waitFor(() => expect(subscribes()).toHaveLength(2));
    }
  });
});
