import { StyleSheet, type TextStyle } from 'react-native';
import { PlimColors } from './PlimColors';
import { PlimSizes, type FontStep } from './PlimSizes';
import { FontsShortcut, PlimFonts, type FontShortcutKey } from './PlimFonts';

export * from './DeviceMetrics';

/** The shared style sheet. */
export const PlimStyles = StyleSheet.create({
  innerThinLightGrayBottomBorder: {
    borderBottomColor: PlimColors.LineGrayL1,
    borderBottomWidth: PlimSizes.Line.Height.S,
  },
  flexRow: { flexDirection: 'row' },
  flexSpaceBetween: { justifyContent: 'space-between' },
  flexAlignCenter: { alignItems: 'center' },
  flexJustifyCenter: { justifyContent: 'center' },
  titlePingFRegular: { fontFamily: PlimFonts.PlimRegular },
  titlePingFSemiBold: { fontFamily: PlimFonts.PlimSemiBold, fontWeight: 'bold' },
  titleSFRegular: { fontFamily: PlimFonts.SFRegular },
  titleSFBold: { fontFamily: PlimFonts.SFBold, fontWeight: 'bold' },
  fill: { width: '100%', height: '100%' },
});

export const sharedStyles = PlimStyles;

/** The grey steps that exist ("GScale" + step is a colour key). */
export type GrayStep = 'B' | 'G9' | 'G5' | 'G4' | 'G3' | 'G2' | 'G1' | 'W';

export interface TitleStyleOptions {
  gray?: GrayStep;
  size?: FontStep;
  font?: FontShortcutKey;
}

/** A text style from a grey step, a font step and a face shortcut. */
export function titleStyle({
  gray = 'B',
  size = 'H6',
  font = 'Reg',
}: TitleStyleOptions = {}): TextStyle {
  return {
    color: PlimColors[`GScale${gray}`],
    fontSize: PlimSizes.Fonts[size],
    fontFamily: FontsShortcut[font],
  };
}
