/**
 * Reactions to the two answer codes that end in UI: an expired token (only while signed in) and
 * a WeChat account without a bound phone. The sign-out module installs them; the pipeline runs
 * them before it rejects the call. Until installed, the codes only reject.
 */
export interface ResponseCodeHandlers {
  onInvalidToken: () => void;
  onUnbindPhone: () => void;
}

const noop = () => undefined;
let handlers: ResponseCodeHandlers = { onInvalidToken: noop, onUnbindPhone: noop };

/** Installs (or, with no member, keeps) each reaction. */
export function setResponseCodeHandlers(next: Partial<ResponseCodeHandlers>): void {
  handlers = { ...handlers, ...next };
}

export function getResponseCodeHandlers(): ResponseCodeHandlers {
  return handlers;
}
