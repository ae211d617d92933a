import { useSyncExternalStore, type ReactElement } from 'react';

/** The overlays on screen, in the order they were shown (later ones draw on top). */
export interface OverlayEntry {
  key: number;
  element: ReactElement;
}

let entries: readonly OverlayEntry[] = [];
let lastKey = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

/** A fresh key for an overlay that is about to be shown. */
export function nextOverlayKey(): number {
  lastKey += 1;
  return lastKey;
}

export function showOverlay(key: number, element: ReactElement): void {
  publish([...entries.filter((e) => e.key !== key), { key, element }]);
}

/** Removes an overlay at once (no closing animation). */
export function removeOverlay(key: number): void {
  if (entries.some((e) => e.key === key)) publish(entries.filter((e) => e.key !== key));
}

export function isOverlayShown(key: number): boolean {
  return entries.some((e) => e.key === key);
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}

export function useOverlays(): readonly OverlayEntry[] {
  return useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
}
