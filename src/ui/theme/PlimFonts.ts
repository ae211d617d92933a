/** Font families: PingFang for the app's texts, SF Pro Display for numbers and Latin display. */
export const PlimFonts = {
  SFBold: 'SFProDisplay-Bold',
  SFRegular: 'SFProDisplay-Regular',
  SFBoldItalic: 'SFProDisplay-HeavyItalic',
  PlimSemiBold: 'PingFangSC-Semibold',
  PlimRegular: 'PingFangSC-Regular',
} as const;

/** Short keys for the families. */
export const FontsShortcut = {
  SF: PlimFonts.SFRegular,
  SFBold: PlimFonts.SFBold,
  SFBoldItalic: PlimFonts.SFBoldItalic,
  Bold: PlimFonts.PlimSemiBold,
  Reg: PlimFonts.PlimRegular,
} as const;

export type FontShortcutKey = keyof typeof FontsShortcut;
