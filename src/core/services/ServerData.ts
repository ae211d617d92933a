/**
 * The reply of an endpoint whose screens are not built yet. A method whose screen is built answers
 * its record from src/core/records instead; the issue that builds a screen types its endpoints
 * and retires this default there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped until its screen is built
export type ServerData = any;

/** The request body of such an endpoint, as its callers pass it. */
export type Params = Record<string, unknown>;
