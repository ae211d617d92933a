/**
 * Helpers that time-limit handlers, usable from every layer. Each object keeps its own window:
 * two screens of the same class never share a throttle.
 */
type Method<This, Args extends unknown[], R> = (this: This, ...args: Args) => R;

/** Throttle options; a throttled call is never repeated at the end of its window. */
export interface ThrottleOptions {
  trailing?: false;
}

/**
 * Leading-edge throttle: the first call runs at once; calls within `ms` after the call that ran are
 * dropped (they return undefined); the first call after the window runs again.
 */
export function throttle(ms: number, _options?: ThrottleOptions) {
  return function <This extends object, Args extends unknown[], R>(
    method: Method<This, Args, R>,
    _context: ClassMethodDecoratorContext<This, Method<This, Args, R>>,
  ): Method<This, Args, R> {
    const lastRun = new WeakMap<This, number>();
    // A dropped call gives undefined; callers of throttled handlers use no result from them.
    return function (this: This, ...args: Args): R {
      const now = Date.now();
      const last = lastRun.get(this);
      if (last !== undefined && now - last < ms) return undefined as R;
      lastRun.set(this, now);
      return method.apply(this, args);
    };
  };
}

/** Runs the method `ms` after the call. */
export function delay(ms: number) {
  return function <This extends object, Args extends unknown[], R>(
    method: Method<This, Args, R>,
    _context: ClassMethodDecoratorContext<This, Method<This, Args, R>>,
  ): Method<This, Args, R> {
    return function (this: This, ...args: Args): R {
      setTimeout(() => method.apply(this, args), ms);
      return undefined as R;
    };
  };
}

/** A throttled plain function, for code outside classes (one window per function made). */
export function throttled<Args extends unknown[], R>(ms: number, fn: (...args: Args) => R) {
  let last: number | undefined;
  return (...args: Args): R | undefined => {
    const now = Date.now();
    if (last !== undefined && now - last < ms) return undefined;
    last = now;
    return fn(...args);
  };
}

/** A debounced function: `cancel` drops a run still waiting (at teardown, say). */
export type Debounced<Args extends unknown[]> = ((...args: Args) => void) & { cancel(): void };

/**
 * Trailing debounce of a function: it runs once, `ms` after the last call of a burst, with that
 * call's arguments.
 */
export function debounced<Args extends unknown[]>(
  ms: number,
  fn: (...args: Args) => void,
): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: Args) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  return Object.assign(call, {
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  });
}

/**
 * Trailing debounce of a method (`debounced` per object): the method runs once, `ms` after the
 * last call of a burst, with that call's arguments. Calls return undefined.
 */
export function debounce(ms: number) {
  return function <This extends object, Args extends unknown[]>(
    method: Method<This, Args, void>,
    _context: ClassMethodDecoratorContext<This, Method<This, Args, void>>,
  ): Method<This, Args, void> {
    const perObject = new WeakMap<This, Debounced<Args>>();
    return function (this: This, ...args: Args): void {
      let run = perObject.get(this);
      if (!run) {
        run = debounced(ms, (...later: Args) => method.apply(this, later));
        perObject.set(this, run);
      }
      run(...args);
    };
  };
}

/** Only the first call of the method on each object runs; later calls do nothing (undefined). */
export function once<This extends object, Args extends unknown[], R>(
  method: Method<This, Args, R>,
  _context: ClassMethodDecoratorContext<This, Method<This, Args, R>>,
): Method<This, Args, R> {
  const ran = new WeakSet<This>();
  // A skipped call gives undefined, as a dropped throttled call does.
  return function (this: This, ...args: Args): R {
    if (ran.has(this)) return undefined as R;
    ran.add(this);
    return method.apply(this, args);
  };
}
