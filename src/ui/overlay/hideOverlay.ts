import type { OverlayHandle } from './types';

export const HIDE_OVERLAY_SETTLE_MS = 250;

/**
 * Closes the overlay of a handle (when its view is mounted) and resolves 250 ms later, by which
 * time the closing animation has finished.
 */
export function hideOverlay(handle: OverlayHandle | null | undefined): Promise<void> {
  handle?.overlay?.props?.ref?.current?.close();
  return new Promise((resolve) => setTimeout(resolve, HIDE_OVERLAY_SETTLE_MS));
}
