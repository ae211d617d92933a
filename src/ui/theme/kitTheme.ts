/*
 * Turns boolean flags into React Native style objects for the kit's texts, labels and checkboxes.
 * Text starts from the theme's base style and has each set flag laid over it in table order; the
 * label and checkbox builders apply their flags in a fixed order too. The text and checkbox
 * builders accept another set of variables, but the flag table itself is built once from the
 * default tokens. Each builder returns new objects, so callers can change a result without
 * touching the tables.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { PlimColors } from './PlimColors';
import { PlimSizes } from './PlimSizes';
import { PlimFonts } from './PlimFonts';

/** The kit's own theme variables, which the app's component styles refer to. */
export const kitVariables = {
  DefaultFontSize: 16,
  noteFontSize: 14,
  fontFamily: PlimFonts.PlimRegular,
  textColor: PlimColors.GScaleB,
  CheckboxRadius: 13,
  CheckboxBorderWidth: 1,
  CheckboxPaddingLeft: 4,
  CheckboxPaddingBottom: 0,
  CheckboxIconSize: 21,
  CheckboxIconMarginTop: 1,
  CheckboxFontSize: 23,
  checkboxTickColor: PlimColors.GScaleW,
  checkboxSize: 20,
};

/**
 * Every member is required, so a replacement theme has to supply the whole set, checkbox sizes
 * included.
 */
export type KitVariables = typeof kitVariables;

const { Fonts, LineHeight } = PlimSizes;

/**
 * The text flags in the order the text style declares them; a later flag is laid over an
 * earlier one where both set the same property.
 */
export const textFlagStyles = {
  note: { color: '#a7a7a7', fontSize: kitVariables.noteFontSize },
  H1: { fontSize: Fonts.H1, lineHeight: LineHeight.H1 },
  H2: { fontSize: Fonts.H2, lineHeight: LineHeight.H2 },
  H3: { fontSize: Fonts.H3, lineHeight: LineHeight.H3 },
  H4: { fontSize: Fonts.H4, lineHeight: LineHeight.H4 },
  H5: { fontSize: Fonts.H5, lineHeight: LineHeight.H5 },
  H5L: { fontSize: Fonts.H5, lineHeight: LineHeight.H5L },
  H6L: { fontSize: Fonts.H6, lineHeight: LineHeight.H6L },
  H6: { fontSize: Fonts.H6, lineHeight: LineHeight.H6 },
  H7: { fontSize: Fonts.H7, lineHeight: LineHeight.H7 },
  H8: { fontSize: Fonts.H8, lineHeight: LineHeight.H8 },
  H9: { fontSize: Fonts.H9, lineHeight: LineHeight.H9 },
  transparent: { color: 'transparent' },
  G1: { color: PlimColors.GScaleG1 },
  G2: { color: PlimColors.GScaleG2 },
  G3: { color: PlimColors.GScaleG3 },
  G4: { color: PlimColors.GScaleG4 },
  G5: { color: PlimColors.GScaleG5 },
  G9: { color: PlimColors.GScaleG9 },
  main: { color: PlimColors.MainYellow },
  mainNeutralBlue: { color: PlimColors.MainNeutralBlue },
  B: { color: PlimColors.GScaleB },
  W: { color: PlimColors.GScaleW },
  danger: { color: PlimColors.MainDangerRed },
  bold: { fontFamily: PlimFonts.PlimSemiBold, fontWeight: 'bold' },
  SFReg: { fontFamily: PlimFonts.SFRegular },
  SFBold: { fontFamily: PlimFonts.SFBold, fontWeight: 'bold' },
  SFBoldItalic: { fontFamily: PlimFonts.SFBoldItalic, fontWeight: 'bold' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  fill: { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
} satisfies Record<string, TextStyle>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid flag without further edits.
 */
export type TextFlag = keyof typeof textFlagStyles;
export type TextFlags = Partial<Record<TextFlag, boolean>>;
/**
 * String keys such as these keep their insertion order, which makes the table's order the order of
 * precedence. Moving an entry changes the result wherever two set flags share a property.
 */
export const textFlagNames = Object.keys(textFlagStyles) as TextFlag[];

/** The kit's default body text. */
export function baseTextStyle(v: KitVariables = kitVariables): TextStyle {
  return { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, color: v.textColor };
}

/** The flattened style of a text with the given flags set. */
export function textStyleOf(flags: TextFlags, v: KitVariables = kitVariables): TextStyle {
  // A new object on each call, so the assignments below do not build up between texts.
  const style: TextStyle = baseTextStyle(v);
  // Walks the table, not the caller's object, so the order in which flags are passed has no
  // effect. With `H6` and `H6L` both set, `H6` comes later and the line height is 20, not 32; with
  // `H5` and `H5L`, `H5L` wins with 24.
  for (const flag of textFlagNames) {
    // The `note` size is taken from the variables passed in, since the table holds the default 14.
    // A size flag still overrides it: `note` with `H3` gives 18 points in the note grey.
    if (flags[flag])
      Object.assign(
        style,
        flag === 'note'
          ? { ...textFlagStyles.note, fontSize: v.noteFontSize }
          : textFlagStyles[flag],
      );
  }
  return style;
}

/** The kit's label style: size 17; `focused` drops its width, `input` greys it. */
export function labelStyleOf(flags: { focused?: boolean; input?: boolean }): TextStyle {
  // Spreading null adds nothing, so an unset flag leaves its property out entirely and cannot
  // override another style with undefined.
  return {
    fontSize: 17,
    ...(flags.focused ? { width: 0 } : null),
    ...(flags.input ? { color: PlimColors.GScaleG2 } : null),
  };
}

/** The kit's checkbox style (the screens draw their own checkbox; this one stays for the kit). */
export function checkboxStyleOf(
  flags: { checked?: boolean; small?: boolean },
  v: KitVariables = kitVariables,
): { box: ViewStyle; tick: TextStyle } {
  // With the default variables the left padding comes to 4 - 1 = 3.
  const box: ViewStyle = {
    width: v.checkboxSize,
    height: v.checkboxSize,
    borderRadius: v.CheckboxRadius,
    overflow: 'hidden',
    borderWidth: v.CheckboxBorderWidth,
    borderColor: PlimColors.GScaleG2,
    paddingLeft: v.CheckboxPaddingLeft - 1,
    paddingBottom: v.CheckboxPaddingBottom,
  };
  // The tick is transparent until a flag below gives it a colour.
  const tick: TextStyle = {
    color: 'transparent',
    lineHeight: v.CheckboxIconSize,
    marginTop: v.CheckboxIconMarginTop,
    fontSize: v.CheckboxFontSize,
  };
  // Checking shows the tick and hides the grey border by making it transparent; the border width
  // stays, so the box keeps its layout.
  if (flags.checked) {
    Object.assign(tick, { color: v.checkboxTickColor, fontWeight: 'bold' });
    box.borderColor = 'transparent';
  }
  // Runs after the checked step, so its tick size and colour win: a small checked tick is 11
  // points, red and still bold. The box shrinks from 20 to 16 and centres its content without the
  // left padding.
  if (flags.small) {
    Object.assign(box, {
      width: 16,
      height: 16,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 0,
    });
    Object.assign(tick, { fontSize: 11, color: 'red' });
  }
  return { box, tick };
}
