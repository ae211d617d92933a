import type { ReactElement, RefObject } from 'react';

/** A view drawn in the overlay host that can play its closing animation and remove itself. */
export interface OverlayView {
  close(): void;
}

/** What every sheet and dialog opener returns, and what `hideOverlay` closes. */
export interface OverlayHandle {
  key: number;
  overlay: ReactElement<{ ref?: RefObject<OverlayView | null> }>;
  close(): void;
}

export enum ToastPosition {
  Top = 'top',
  Center = 'center',
  Bottom = 'bottom',
}
