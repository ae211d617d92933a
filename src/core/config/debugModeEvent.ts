/** The event-bus key of the debug-mode event, payload {debug}: the top overlay listens for it. */
export const DEBUG_MODE_EVENT_KEY = { DebugModeChangedKey: '_debugModeAltered' } as const;
