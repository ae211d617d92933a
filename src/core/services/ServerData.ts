/**
 * A reply's `data` as the backend sends it. Services hand it on unchanged and its shape belongs to
 * the screens that read it, so it stays untyped here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- arbitrary server JSON, typed by its readers
export type ServerData = any;

/** A request body as the callers pass it. */
export type Params = Record<string, unknown>;
