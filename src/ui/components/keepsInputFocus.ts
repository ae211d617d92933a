/**
 * Props for a button that acts on the focused text input beside it (a "send" button). On a phone
 * a press on a button leaves the input focused, so nothing is needed.
 */
export const keepsInputFocus: object = {};
