/*
 * Draws a pressable row whose look is built from boolean flags and theme tokens. Each flag that is
 * set contributes one style of the same name, in a fixed order, on top of a shared base. The
 * disabled look and the caller's own style follow, so the caller has the last word on appearance.
 * It keeps no state and passes presses straight to the platform's touchable.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/** The variant flags of the kit's button; a later flag wins where two set the same look. */
export interface KitButtonFlags {
  full?: boolean;
  /**
   * Stretches across the parent and keeps the rounded corners; `full` stretches as well but
   * squares them.
   */
  block?: boolean;
  fill?: boolean;
  primary?: boolean;
  dark?: boolean;
  white?: boolean;
  transparent?: boolean;
  danger?: boolean;
  bordered?: boolean;
  large?: boolean;
  bold?: boolean;
  /** Looks disabled but still takes presses. */
  disabledStyleOnly?: boolean;
}

export interface KitButtonProps extends KitButtonFlags {
  /**
   * Null is accepted like a missing handler and turned into undefined before it reaches the
   * touchable.
   */
  onPress?: ((event: GestureResponderEvent) => void) | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  activeOpacity?: number;
}

const { Height, Radius } = PlimSizes.Button;

/**
 * The keys match the flag names because the variant list looks a style up by its flag; a flag
 * added to `flagOrder` needs an entry here.
 */
const looks = StyleSheet.create({
  base: {
    height: Height.M,
    borderRadius: Radius.M,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { backgroundColor: PlimColors.MainYellow },
  block: { alignSelf: 'stretch' },
  full: { alignSelf: 'stretch', borderRadius: 0 },
  large: { height: Height.L },
  primary: { backgroundColor: PlimColors.MainYellow },
  dark: { backgroundColor: PlimColors.GScaleG9 },
  white: { backgroundColor: PlimColors.GScaleW },
  transparent: { backgroundColor: 'transparent' },
  danger: { backgroundColor: PlimColors.MainDangerRed },
  bordered: { borderWidth: 1, borderColor: PlimColors.GScaleG9 },
  disabled: { opacity: 0.4 },
});

/**
 * Later entries override earlier ones: `primary` with `danger` gives the red background, and
 * `block` with `full` gives square corners, whatever order the caller wrote them in.
 */
const flagOrder = [
  'fill',
  'block',
  'full',
  'large',
  'primary',
  'dark',
  'white',
  'transparent',
  'danger',
  'bordered',
] as const;

/**
 * The kit's plain button (no click tracking): a touchable row drawn from the theme tokens. A disabled
 * button takes no presses at all.
 */
export function KitButton(props: KitButtonProps) {
  const { onPress, disabled, disabledStyleOnly, style, children, activeOpacity = 0.7 } = props;
  // For `large` and `dark` this yields the taller height followed by the G9 background; unset
  // flags add nothing.
  const variant = flagOrder.filter((flag) => props[flag]).map((flag) => looks[flag]);
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      disabled={!!disabled}
      onPress={onPress ?? undefined}
      style={[looks.base, ...variant, (disabled || disabledStyleOnly) && looks.disabled, style]}
    >
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default KitButton;
