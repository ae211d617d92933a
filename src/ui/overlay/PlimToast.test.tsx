/*
 * Checks which text a toast shows, how long and where it stays, and how toasts and the loading
 * spinner take turns. Toasts and spinners are deferred by 20 ms, so the cases step fake timers
 * around that mark. The spinner's slot lives in the `PlimToast` module and outlasts a single test,
 * which is why the cleanup after each test has to empty it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { APIError } from '@/core/network/APIError';
import { logger } from '@/core/log';
import { PlimToast } from './PlimToast';
import { ToastPosition } from './types';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so the prefix has to stay.
 */
let mockDebug = true;
jest.mock('@/core/config/AppInfo', () => ({
  AppInfo: {
    // A getter, so that a test can change `mockDebug` halfway and the next toast sees the new
    // value.
    get isDebug() {
      return mockDebug;
    },
  },
}));

const DEFAULT = '错误, 请稍后再试';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The layer places its toast with `justifyContent`; flattening merges a style array into one
 * record in which it can be read.
 */
function layerPosition(): string | undefined {
  const layer = screen.getByTestId('plim-toast-layer');
  return StyleSheet.flatten(layer.props.style).justifyContent as string;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDebug = true;
  render(<OverlayHost />);
});

afterEach(() => {
  // Leave no spinner or toast behind for the next test.
  PlimToast.hideLoading();
  // Long enough for the 20 ms deferral and a 2000 ms toast to run out. It has to come before the
  // real timers return, or the pending hide would never fire and the slot would stay taken.
  advance(3000);
  jest.useRealTimers();
});

describe('toast text', () => {
  // The first member that is set wins, in the order title, msg, code. An empty string counts as
  // not set, so `{ title: '', msg: 'b' }` gives "b".
  test.each([
    ['a string', '网络不太好', '网络不太好'],
    ['a record with title and msg', { title: 'a', msg: 'b' }, 'a'],
    ['a record with msg and code', { msg: '库存不足', code: 6000 }, '库存不足'],
    ['a record with only a number code', { code: 6000 }, '6000'],
    ['a record with an empty title', { title: '', msg: 'b' }, 'b'],
    ['nothing', undefined, '错误, 请稍后再试'],
    ['null', null, '错误, 请稍后再试'],
  ])('%s shows %j', (_name, content, expected) => {
    PlimToast.message(content as Parameters<typeof PlimToast.message>[0]);
    advance(19);
    expect(screen.queryByTestId('plim-toast')).toBeNull();
    advance(1);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test.each([
    ['an error without text', new Error()],
    ['an empty record', {}],
    ['a record of empty members', { title: '', msg: null, code: '' }],
  ])('%s shows the default text', (_name, content) => {
    PlimToast.message(content as Parameters<typeof PlimToast.message>[0]);
    advance(20);
    expect(screen.getByText('错误, 请稍后再试')).toBeTruthy();
  });

  // An empty string is a text given on purpose and is not swapped for the default, unlike
  // undefined or null.
  test('an empty text shows a reminder in debug builds and an empty toast in release builds', () => {
    PlimToast.message('');
    advance(20);
    expect(screen.getByText('[你没有toast内容, 但你应该给提示]')).toBeTruthy();
    // Runs out the first toast, so that the reminder looked for below could only come from the
    // second.
    advance(2000);

    mockDebug = false;
    PlimToast.message('');
    advance(20);
    expect(screen.getByTestId('plim-toast')).toBeTruthy();
    expect(screen.queryByText('[你没有toast内容, 但你应该给提示]')).toBeNull();
  });
});

describe('a caught failure', () => {
  // A native module rejects with an Error that carries a code of its own, meant for the app.
  const nativeError = Object.assign(new Error('picker gone'), { code: 'E_PICKER_CANCELLED' });

  // The last column tells whether the failure is logged. Only an `APIError` may show its own text;
  // other values, even a record shaped like toast content, give the default text and one warning.
  test.each([
    ['a server refusal', new APIError({ code: 6000, msg: '库存不足' }), '库存不足', false],
    ['a refusal with a code only', new APIError({ code: 6000 }), '6000', false],
    ['a refusal with an empty text', new APIError({ code: '', msg: '' }), DEFAULT, false],
    ['an unexpected reply', APIError.unexpectedReply(), DEFAULT, false],
    [
      'a fault of the app',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      DEFAULT,
      true,
    ],
    ['a native module error with a code', nativeError, DEFAULT, true],
    ['a record that looks like toast content', { title: '假的', msg: 'x' }, DEFAULT, true],
    ['a thrown number', 413, DEFAULT, true],
    ['nothing', undefined, DEFAULT, true],
  ])('%s', (_name, error, expected, logged) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    PlimToast.failure(error);
    advance(20);
    expect(screen.getByText(expected)).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    // The warning's arguments are a fixed prefix and the failure itself. `toContain` compares by
    // identity, so the very object that was thrown has to reach the log.
    if (logged) expect(warn.mock.calls[0]).toContain(error);
    warn.mockRestore();
  });

  // With `codeAsText: false` a refusal without `msg` is passed on as no content at all, so 6000
  // does not appear as text.
  test.each([
    ['its text', new APIError({ code: 6000, msg: '库存不足' }), '库存不足'],
    [
      'no text: the default text, not the bare code',
      new APIError({ code: 6000, msg: '' }),
      DEFAULT,
    ],
  ])('where only the server text is shown, a refusal with %s', (_name, error, expected) => {
    PlimToast.failure(error, { codeAsText: false });
    advance(20);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The second case matters because a silent rejection has to stay silent under `codeAsText:
  // false` too, and not turn into the default text.
  test.each([[undefined], [{ codeAsText: false }]])(
    'a silent rejection (%j) shows nothing and takes the spinner away',
    (options) => {
      PlimToast.startLoading();
      advance(20);
      PlimToast.failure(APIError.silent(), options);
      advance(40);
      expect(screen.queryAllByTestId('plim-loading-indicator')).toHaveLength(0);
      expect(screen.queryByTestId('plim-toast')).toBeNull();
    },
  );
});

describe('toast duration and position', () => {
  test('a string stays 2000 ms in the centre', () => {
    PlimToast.message('好的');
    advance(20);
    expect(layerPosition()).toBe('center');
    // The 2000 ms count from the moment the toast shows, so it goes 2020 ms after the call.
    advance(1999);
    expect(screen.getByText('好的')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('好的')).toBeNull();
  });

  test('a record brings its own duration and position', () => {
    PlimToast.message({ msg: '顶部', duration: 500, position: ToastPosition.Top });
    advance(20);
    expect(layerPosition()).toBe('flex-start');
    advance(500);
    expect(screen.queryByText('顶部')).toBeNull();
  });
});

describe('loading spinner', () => {
  const spinners = () => screen.queryAllByTestId('plim-loading-indicator').length;

  // The first call takes the slot at once with a placeholder key, so the second returns early and
  // its label is lost. Calls are not counted, hence one hide is enough.
  test('two startLoading calls show one spinner, and one hideLoading hides it', () => {
    PlimToast.startLoading('加载中');
    PlimToast.startLoading({ title: '又一次' });
    advance(20);
    expect(spinners()).toBe(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    PlimToast.hideLoading();
    advance(20);
    expect(spinners()).toBe(0);
  });

  test('the spinner blocks touches to the screen below', () => {
    PlimToast.startLoading();
    advance(20);
    expect(screen.getByTestId('plim-toast-layer').props.pointerEvents).toBe('auto');
  });

  // Both timers are due at 20 ms and fire in the order they were set: the show stores the real
  // key, then the hide uses that key and empties the slot.
  test('hideLoading right after startLoading leaves no spinner and frees the slot', () => {
    PlimToast.startLoading();
    PlimToast.hideLoading();
    advance(20);
    expect(spinners()).toBe(0);
    PlimToast.startLoading();
    advance(20);
    expect(spinners()).toBe(1);
  });

  // The hide asked for at 20 ms empties the slot at 40 ms. The call at 30 ms finds it still taken
  // and is dropped, not put off until later.
  test('startLoading within 20 ms of hideLoading does nothing', () => {
    PlimToast.startLoading();
    advance(20);
    PlimToast.hideLoading();
    advance(10);
    PlimToast.startLoading();
    advance(50);
    expect(spinners()).toBe(0);
  });

  // `message` queues the hide before its own show, so at the same 20 ms mark the spinner goes
  // first and the toast follows.
  test('a message takes the place of the spinner', () => {
    PlimToast.startLoading();
    advance(20);
    PlimToast.message('完成');
    advance(20);
    expect(spinners()).toBe(0);
    expect(screen.getByText('完成')).toBeTruthy();
  });
});

describe('the silent rejections of an expired token or an unbound phone', () => {
  test('show no toast, yet still take the spinner away', () => {
    PlimToast.startLoading();
    advance(20);
    PlimToast.message(APIError.silent());
    advance(40);
    expect(screen.queryAllByTestId('plim-loading-indicator')).toHaveLength(0);
    expect(screen.queryByText(/toast内容|request pipeline/)).toBeNull();
    // An ordinary record with only a code is not silent: its code becomes the text.
    PlimToast.message({ code: 4001 });
    advance(20);
    expect(screen.getByText('4001')).toBeTruthy();
  });
});
