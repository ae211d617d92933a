/**
 * In-memory state of one development-backend run. Feature routes keep what they change here
 * (sign-ins, orders, likes...), so a later call reads what an earlier one did.
 */
export interface DevState {
  /** token -> user id */
  sessions: Map<string, string>;
  /** Free-form stores of the feature routes, by name. */
  bags: Map<string, unknown>;
}

export function createState(): DevState {
  return { sessions: new Map(), bags: new Map() };
}

/** A feature's own part of the state, created on first use. */
export function bag<T>(state: DevState, name: string, init: () => T): T {
  if (!state.bags.has(name)) state.bags.set(name, init());
  return state.bags.get(name) as T;
}
