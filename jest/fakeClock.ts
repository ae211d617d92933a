import { act } from '@testing-library/react-native';

// Taken before any test fakes the timers: the waits below run on the machine's own clock, as a
// safety net only, while the app's clock stands still until a test moves it.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;

/** The clock that app timers (countdowns, windows, typing pauses) run on: moved by the test only. */
export function useFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Whatever the test left running stops with it.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Moves the app's clock on by `ms` (its timers fire in order) and draws what they changed. */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Waits, without moving the app's clock, until `check` passes: replies of the development
 * backend arrive over real sockets meanwhile. The ceiling (real time) is only a safety net.
 */
export async function untilSettled(check: () => void, ceilingMs = 30_000): Promise<void> {
  const end = realNow() + ceilingMs;
  let last: unknown;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      last = e;
    }
    if (realNow() > end) throw last;
    await act(
      () =>
        new Promise<void>((resolve) => {
          // A turn of real I/O, then any promise chains it started.
          realSetTimeout(() => realSetImmediate(() => resolve()), 5);
        }),
    );
  }
}
