/** No font scaling: sizes are used as designed. */
export function normalize(n: number): number {
  // Font sizes and line heights pass through here, so a scale factor would change both together:
  // `normalize(28)` is 28 now. The card, button and line tables hold plain numbers and would not
  // follow.
  return n;
}

/** Size tables in layout points. */
export const PlimSizes = {
  Fonts: {
    H1: normalize(28),
    H2: normalize(24),
    H3: normalize(18),
    H4: normalize(16),
    H5: normalize(14),
    H6: normalize(13),
    H7: normalize(12),
    H8: normalize(11),
    H9: normalize(10),
  },
  LineHeight: {
    H1: normalize(40),
    H2: normalize(32),
    H3: normalize(24),
    H4: normalize(22),
    H5: normalize(20),
    H5L: normalize(24),
    H6: normalize(20),
    H6L: normalize(32),
    H7: normalize(16),
    H8: normalize(16),
    H9: normalize(14),
  },
  Card: { RadiusSmall: 4, RadiusLarge: 12 },
  Button: {
    Height: { XS: 24, S: 32, M: 40, L: 48 },
    Radius: { XS: 2, S: 4, M: 4, L: 4 },
  },
  Line: { Height: { S: 0.5, M: 1, L: 1.5 } },
} as const;

/**
 * Taken from `Fonts` alone, so `H5L` and `H6L`, which exist only as line heights, are not steps.
 */
export type FontStep = keyof typeof PlimSizes.Fonts;
