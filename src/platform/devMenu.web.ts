/** The browser has no native developer menu. */
export function showDevMenu(): void {}
