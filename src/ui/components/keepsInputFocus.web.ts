import type { SyntheticEvent } from 'react';

/**
 * A browser moves the focus on mouse-down (also the one it makes up after a touch), before the
 * button's press arrives with the click: the input would lose the focus, and the view that
 * closes on that loss would take the button away with it. Declining the mouse-down keeps the
 * focus where it is, as a phone does; the click still comes.
 */
export const keepsInputFocus: object = {
  onMouseDown: (event: SyntheticEvent) => event.preventDefault(),
};
