/**
 * A part that a lower layer needs from a layer above it (a dialog, a navigator, a tracker) and
 * cannot import: the shell's wiring hands it in at start-up with the module's `provideX`. Until
 * then, and after a `provideX()` with nothing, the module's defaults answer.
 */
export interface Provision<T extends object> {
  /** Puts the members given over the defaults (none: back to the defaults). */
  provide(next?: Partial<T>): void;
  /** The members in force. */
  readonly current: T;
}

export function provision<T extends object>(defaults: T): Provision<T> {
  let current = defaults;
  return {
    provide(next) {
      current = { ...defaults, ...next };
    },
    get current() {
      return current;
    },
  };
}
