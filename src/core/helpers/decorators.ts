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

/**
 * Trailing debounce: the method runs once, `ms` after the last call of a burst, with that call's
 * arguments. Each object keeps its own timer; calls return undefined.
 */
export function debounce(ms: number) {
  return function <This extends object, Args extends unknown[]>(
    method: Method<This, Args, void>,
    _context: ClassMethodDecoratorContext<This, Method<This, Args, void>>,
  ): Method<This, Args, void> {
    const timers = new WeakMap<This, ReturnType<typeof setTimeout>>();
    return function (this: This, ...args: Args): void {
      const pending = timers.get(this);
      if (pending !== undefined) clearTimeout(pending);
      timers.set(
        this,
        setTimeout(() => {
          timers.delete(this);
          method.apply(this, args);
        }, ms),
      );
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
