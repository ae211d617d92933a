/*
 * Tests how uncaught exceptions are reported, counted and handed on. Reports are read from the
 * analytics recorder and the counter straight from AsyncStorage, both emptied before each test.
 * Fakes for the platform's error hooks show the order in which the handler and the platform get an
 * exception. The last group checks that a crash also writes store changes whose delayed write has
 * not happened yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';
import { hydrate, persist } from '@/core/persistence/persist';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { makeExceptionFacility } from '@/platform/exceptions.native';
import { ExceptionHandlerClass, countScriptException } from './ExceptionHandler';

const KEY = '@JSExceptionCountKey';
const recorder = installAnalyticsRecorder();
/**
 * Recorded events are pairs of name and properties; keeping only AppCrashed makes the assertions
 * independent of other events.
 */
const crashes = () => recorder.events().filter(([name]) => name === 'AppCrashed');
/**
 * A missing key becomes the text 'null' and so parses to null instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/**
 * Matches whole seconds with a numeric offset, such as 2024-05-06T15:08:09+08:00. A trailing Z or
 * milliseconds would not match.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

beforeEach(async () => {
  await AsyncStorage.clear();
  recorder.clear();
});

describe('the crash counter', () => {
  // A stored count is continued only when its timestamp is truthy and the count is a finite
  // number: 1 with a time becomes 2, while 4 with an empty time restarts at 1 rather than going to
  // 5. The text '{count' fails to parse and '"text"' parses to a string, so both are treated as an
  // empty record and also give 1.
  test.each([
    ['a fresh install', null, 1],
    ['a reset counter', '{"count":0,"timestamp":0}', 1],
    ['a counter without time', '{"count":4,"timestamp":""}', 1],
    ['one earlier crash', '{"count":1,"timestamp":"2024-01-01T08:00:00+08:00"}', 2],
    ['an unreadable counter', '{count', 1],
    ['a counter that is no record', '"text"', 1],
  ])('%s (stored %s) counts to %i', async (_what, before, count) => {
    // For null the key stays absent, which is the fresh install case.
    if (before !== null) await AsyncStorage.setItem(KEY, before);
    await countScriptException();
    const after = await stored();
    expect(after.count).toBe(count);
    expect(after.timestamp).toMatch(ISO_WITH_OFFSET);
  });

  test('the written time reads back as the moment of the crash', async () => {
    // The moment has no milliseconds because the counter is written to the second; with a
    // fraction, the time read back would differ from getTime().
    const at = new Date('2024-05-06T07:08:09Z');
    await countScriptException(undefined, () => at);
    expect(Date.parse((await stored()).timestamp)).toBe(at.getTime());
  });
});

describe('reports', () => {
  // isFetal carries the fatal flag as 1 or 0. An error without a usable message, like the empty
  // object, is reported as 'no_message'.
  test.each([
    [new Error('boom'), true, { type: '_JSException', app_crashed_reason: 'boom', isFetal: 1 }],
    [{}, false, { type: '_JSException', app_crashed_reason: 'no_message', isFetal: 0 }],
  ])('a script exception sends AppCrashed and counts', async (error, fatal, event) => {
    await new ExceptionHandlerClass().onScriptException(error, fatal);
    expect(crashes()).toEqual([['AppCrashed', event]]);
    expect((await stored()).count).toBe(1);
  });

  test('a native crash is reported as fatal and not counted', async () => {
    new ExceptionHandlerClass().onNativeException('SIGSEGV');
    expect(crashes()).toEqual([
      ['AppCrashed', { type: '_NativeException', app_crashed_reason: 'SIGSEGV', isFetal: 1 }],
    ]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a counter that cannot be written costs nothing but the count', async () => {
    // Reading gives null, so the count is worked out as 1, and only the write rejects.
    // onScriptException swallows that rejection, and because it tracks the event before counting,
    // the report is still there.
    const failing = {
      getItem: async () => null,
      getMany: async () => ({}),
      setItem: async () => Promise.reject(new Error('disk full')),
      removeItem: async () => undefined,
      clear: async () => undefined,
      getAllKeys: async () => [],
    };
    const facility = makeExceptionFacility(undefined, undefined, false);
    await expect(
      new ExceptionHandlerClass(facility, failing).onScriptException(new Error('x'), true),
    ).resolves.toBeUndefined();
    expect(crashes()).toHaveLength(1);
  });
});

describe('installation on the platform', () => {
  // Holds a single handler slot, as the platform does: setGlobalHandler replaces its content and
  // raise calls whatever is in it. The previous mock plays the platform's own handler, so a test
  // can see whether and when it is reached.
  function fakeErrorUtils() {
    let handler: (e: unknown, fatal?: boolean) => void = () => undefined;
    const previous = jest.fn();
    handler = previous;
    return {
      previous,
      utils: {
        setGlobalHandler: (h: typeof handler) => {
          handler = h;
        },
        getGlobalHandler: () => handler,
      },
      raise: (e: unknown, fatal: boolean) => handler(e, fatal),
    };
  }

  test('outside development the exception is counted before the platform gets it', async () => {
    const errors = fakeErrorUtils();
    const native = { setHandlerforNativeException: jest.fn() };
    const handler = new ExceptionHandlerClass(makeExceptionFacility(errors.utils, native, false));
    handler.init();
    // The second call must do nothing, thanks to the installed flag; the check for one native
    // registration below relies on it.
    handler.init();
    const order: string[] = [];
    // The count is read at the moment the platform's handler runs. If it were called before the
    // counter was written, storage would be empty and the entry would say "count undefined".
    errors.previous.mockImplementation(async () => {
      order.push(`platform saw count ${(await stored())?.count}`);
    });
    errors.raise(new Error('late'), true);
    // raise does not wait for the handler, so these two turns of the event loop let the counting,
    // the hand-over and the storage read inside the mock finish.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(['platform saw count 1']);
    expect(errors.previous).toHaveBeenCalledWith(expect.any(Error), true);
    expect(native.setHandlerforNativeException).toHaveBeenCalledTimes(1);
    // Takes the callback that init registered and calls it directly, as a native crash would.
    native.setHandlerforNativeException.mock.calls[0][0]('native text');
    expect(crashes().map(([, p]) => p.type)).toEqual(['_JSException', '_NativeException']);
  });

  test('a development build keeps the platform’s own error display', () => {
    const errors = fakeErrorUtils();
    const facility = makeExceptionFacility(errors.utils, undefined, true);
    // With the development flag set, the facility answers false and leaves the global handler as
    // it was.
    expect(facility.setJSExceptionHandler(jest.fn(), false)).toBe(false);
    expect(errors.utils.getGlobalHandler()).toBe(errors.previous);
  });
});

describe('a crash does not lose what was just changed', () => {
  class DraftNote {
    @persist() @observable accessor text = '';
  }
  const DOC = 'CrashDraftNote';

  // Gives the real clock back, so the fake timers do not leak into the next row, whose hydrate
  // call runs before they are switched on.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a script exception', (h: ExceptionHandlerClass) => h.onScriptException(new Error('x'), true)],
    ['a native crash', async (h: ExceptionHandlerClass) => h.onNativeException('SIGABRT')],
  ])('%s writes the store documents still waiting for their delay', async (_what, crash) => {
    const note = await hydrate(DOC, new DraftNote(), {
      storage: keyValueStorage,
      secure: secureStore,
    });
    // The write-back delay never runs out here: only the crash handler can write the change.
    jest.useFakeTimers();
    runInAction(() => (note.text = '刚写的一句'));
    await crash(new ExceptionHandlerClass(makeExceptionFacility(undefined, undefined, false)));
    // onNativeException starts the flush without returning its promise, so awaiting the crash is
    // not enough in that row. Advancing by 0 ms lets pending promises run without moving the clock
    // towards the write-back delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse((await AsyncStorage.getItem(DOC)) ?? '{}')).toEqual({ text: '刚写的一句' });
  });
});
