import { provision } from '@/core/helpers/provision';

/**
 * Reactions to the two answer codes that end in UI: an expired token (only while signed in) and
 * a WeChat account without a bound phone. The shell's wiring provides the sign-out module's; the
 * pipeline runs them before it rejects the call. Until provided, the codes only reject.
 */
export interface ResponseCodeHandlers {
  onInvalidToken: () => void;
  onUnbindPhone: () => void;
}

const noop = () => undefined;
const handlers = provision<ResponseCodeHandlers>({ onInvalidToken: noop, onUnbindPhone: noop });

export const provideResponseCodeHandlers = handlers.provide;

export function getResponseCodeHandlers(): ResponseCodeHandlers {
  return handlers.current;
}
