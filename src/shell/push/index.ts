// Push: the push manager (device registration, alias, events) and the root's queue of opened messages.
export { PushManager, PushManagerClass, firstAlias, GLOBAL_ALIAS_TYPE } from './PushManager';
export type { PushAlias } from './PushManager';
