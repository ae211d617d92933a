import { delay, throttle } from './decorators';

class Handler {
  runs = 0;
  @throttle(500) tap(n: number) {
    this.runs += n;
    return this.runs;
  }
  @delay(300) later() {
    this.runs = -1;
  }
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('a throttled handler runs once for three taps within its window, then again after it', () => {
  const h = new Handler();
  expect(h.tap(1)).toBe(1);
  jest.advanceTimersByTime(200);
  expect(h.tap(1)).toBeUndefined();
  jest.advanceTimersByTime(299);
  h.tap(1);
  expect(h.runs).toBe(1);
  jest.advanceTimersByTime(1);
  expect(h.tap(1)).toBe(2);
});

test('each object keeps its own throttle window', () => {
  const a = new Handler();
  const b = new Handler();
  a.tap(1);
  b.tap(1);
  expect([a.runs, b.runs]).toEqual([1, 1]);
});

test('delay runs the method after its time', () => {
  const h = new Handler();
  h.later();
  jest.advanceTimersByTime(299);
  expect(h.runs).toBe(0);
  jest.advanceTimersByTime(1);
  expect(h.runs).toBe(-1);
});
