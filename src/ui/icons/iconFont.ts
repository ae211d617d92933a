/** The icon font's family. On a device the font file ships as a native font asset. */
export const ICON_FONT_FAMILY = 'plimicon';

/** Nothing to load on a device: the font is linked with the app. */
export function ensureIconFont(): void {}
