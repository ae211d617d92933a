export type APIErrorCode = number | string;

export interface APIErrorFields {
  code?: APIErrorCode;
  msg?: string | null;
  data?: unknown;
}

/**
 * The rejection of a failed call: `code` (the server's code, an HTTP status, an error code of
 * the HTTP layer, -9999, or "" for a time-out), `msg` (text to show) and, for server codes,
 * `data`. Members that do not apply are absent, not undefined.
 */
// Members are declared on the interface, not as class fields, so that absent ones stay absent on
// the instance (a class field would always exist, undefined).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export interface APIError {
  code?: APIErrorCode;
  msg?: string | null;
  data?: unknown;
  /**
   * Set on the rejections of token expiry and of an unbound phone: the pipeline has already
   * shown the dialog or the screen for them, so callers show nothing.
   */
  readonly silent?: true;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export class APIError extends Error {
  constructor(fields: APIErrorFields = {}, silent = false) {
    super(fields.msg ?? (silent ? 'handled by the request pipeline' : ''));
    if (fields.code !== undefined) this.code = fields.code;
    if ('msg' in fields) this.msg = fields.msg;
    if ('data' in fields) this.data = fields.data;
    if (silent) Object.defineProperty(this, 'silent', { value: true, enumerable: false });
  }

  /** The empty, silent rejection of the codes whose reaction the pipeline runs itself. */
  /**
   * A reply that is not the record the caller needs (no data, another shape): a failure that
   * carries no text of its own, so the toast shows its default text.
   */
  static unexpectedReply(): APIError {
    return new APIError();
  }

  static silent(): APIError {
    return markAnswered(new APIError({}, true));
  }
}
APIError.prototype.name = 'APIError';

/** The code of a request's rejection; nothing for any other failure. */
export function failureCode(error: unknown): APIErrorCode | undefined {
  return error instanceof APIError ? error.code : undefined;
}

/** True for a rejection the pipeline has already answered with UI: show nothing for it. */
export function isSilentAPIError(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { silent?: unknown }).silent === true;
}

const ANSWERED = Symbol('plim.serverAnswered');

/** Marks a rejection that the server's own envelope gave (an error code), not the transport. */
export function markAnswered<E extends object>(error: E): E {
  Object.defineProperty(error, ANSWERED, { value: true, enumerable: false });
  return error;
}

/**
 * True when the server itself answered with a refusal (an envelope carrying an error code). A
 * network error, a time-out, an HTTP error status or an unreadable body leaves unknown what the
 * server did with the call.
 */
export function isServerAnswer(error: unknown): boolean {
  return (
    !!error && typeof error === 'object' && (error as { [ANSWERED]?: true })[ANSWERED] === true
  );
}
