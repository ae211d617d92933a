/*
 * Splits the props of a text into style flags and ordinary React Native props, then turns the
 * flags into a style with the current theme variables. The label builds its style from two
 * booleans alone. In both, the caller's `style` comes last and so wins over the kit's.
 */
import React from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { textFlagNames, textStyleOf, labelStyleOf, type TextFlags } from '@/ui/theme/kitTheme';
import { useKitTheme } from '@/ui/theme/KitStyleProvider';

export type TextProps = RNTextProps & TextFlags;

/** The kit's text: boolean flags (`H5`, `G9`, `bold` ...) pick size, colour and face. */
export const Text = React.forwardRef<RNText, TextProps>(function Text(props, ref) {
  const variables = useKitTheme();
  const flags: TextFlags = {};
  const rest: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) {
    // Flags stay out of `rest`, so the native text never receives them; `H5={false}` is kept as an
    // explicit false.
    if ((textFlagNames as string[]).includes(k)) flags[k as keyof TextFlags] = Boolean(v);
    else rest[k] = v;
  }
  const { style, ...others } = rest as RNTextProps;
  return <RNText ref={ref} {...others} style={[textStyleOf(flags, variables), style]} />;
});

export type LabelProps = RNTextProps & { focused?: boolean; input?: boolean };

/** The kit's form label. */
export function Label({ focused, input, style, ...others }: LabelProps) {
  return <RNText {...others} style={[labelStyleOf({ focused, input }), style]} />;
}
