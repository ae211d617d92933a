// The design tokens every view draws with, the icon font and the picture table.
export { PlimColors, isLightColor, colorReverse, type PlimColorName } from './PlimColors';
export { PlimSizes, normalize, type FontStep } from './PlimSizes';
export { PlimFonts, FontsShortcut, type FontShortcutKey } from './PlimFonts';
export * from './PlimStyles';
export { PlimIcon } from '@/ui/icons/PlimIcon';
export { Images } from '@/ui/icons/Images';
export {
  kitVariables,
  textFlagStyles,
  textStyleOf,
  labelStyleOf,
  checkboxStyleOf,
  type TextFlag,
  type TextFlags,
} from './kitTheme';
export { KitStyleProvider, useKitTheme } from './KitStyleProvider';
