/*
 * Checks the timing decorators on small classes whose methods record their runs. A fake clock is
 * moved by hand to just before and exactly onto each deadline, so an error of one millisecond
 * shows. Further cases use two instances to prove that throttle, debounce and once keep their
 * state per object.
 */
import { debounce, delay, once, throttle } from './decorators';

class Handler {
  runs = 0;
  @throttle(500) tap(n: number) {
    this.runs += n;
    return this.runs;
  }
  @throttle(800, { trailing: false }) refresh() {
    this.runs += 10;
  }
  @delay(300) later() {
    this.runs = -1;
  }
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

// The taps fall at 0, 200, 499 and 500 ms. The two in between are dropped and do not extend the
// window, so the last one runs. A dropped call returns undefined.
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

test('with no trailing call, a dropped call never runs later', () => {
  const h = new Handler();
  h.refresh();
  h.refresh();
  jest.advanceTimersByTime(2000);
  expect(h.runs).toBe(10);
});

// Both taps happen at the same instant, so a window shared through the class would drop the
// second.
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

class Search {
  words: string[] = [];
  setups = 0;
  @debounce(500) search(word: string) {
    this.words.push(word);
  }
  @once setUp() {
    this.setups += 1;
    return this.setups;
  }
}

// The second call at 300 ms restarts the wait, moving the run from 500 to 800 ms. At 799 ms
// nothing has run, and "p" is never recorded.
test('a debounced method runs once, 500 ms after the last call of a burst, with its arguments', () => {
  const s = new Search();
  s.search('p');
  jest.advanceTimersByTime(300);
  s.search('pl');
  jest.advanceTimersByTime(499);
  expect(s.words).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(s.words).toEqual(['pl']);
  s.search('plim');
  jest.advanceTimersByTime(500);
  expect(s.words).toEqual(['pl', 'plim']);
});

test('each object keeps its own debounce timer', () => {
  const a = new Search();
  const b = new Search();
  a.search('a');
  b.search('b');
  jest.advanceTimersByTime(500);
  expect([a.words, b.words]).toEqual([['a'], ['b']]);
});

// A repeated call gives undefined, not the first result again.
test('a method marked once runs on the first call of each object only', () => {
  const a = new Search();
  const b = new Search();
  expect(a.setUp()).toBe(1);
  expect(a.setUp()).toBeUndefined();
  b.setUp();
  expect([a.setups, b.setups]).toEqual([1, 1]);
});
