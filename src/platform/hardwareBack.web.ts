/** Browsers have no hardware back button: nothing to listen to. */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

/** A browser page cannot close itself: the harness only says so. */
export function closeApp(): void {
  console.info('[harness] the app would close here');
}
