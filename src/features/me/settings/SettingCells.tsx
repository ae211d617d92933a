/*
 * Draws the two kinds of settings row, one that navigates and one with a switch, over a shared
 * layout and a separator. Neither keeps state: what they show comes from the props, and presses
 * and switch changes go straight to the owner's callbacks.
 */
import React from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/**
 * "disabled" replaces on and off rather than adding to them, so a disabled row does not tell
 * whether the setting was on.
 */
export type SettingStatus = 'on' | 'off' | 'disabled';

export interface SettingCellArrowProps {
  title?: string;
  subTitle?: string;
  /** Taken and not looked at, like the toggle row's. */
  status?: SettingStatus;
  /**
   * Applied after the row's own style, so it can override values such as the height of 64.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A settings row that leads somewhere: the whole row is the button. */
export function SettingCellArrow({
  title,
  subTitle,
  style,
  onPress,
  testID,
}: SettingCellArrowProps) {
  return (
    <View>
      <TouchableOpacity testID={testID} style={[styles.row, style]} onPress={onPress}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.right}>
          <Text style={styles.subTitle}>{subTitle}</Text>
          <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
        </View>
      </TouchableOpacity>
      <SeparatorThinLightGray padding={16} />
    </View>
  );
}

export interface SettingCellToggleProps {
  title?: string;
  subTitle?: string;
  status?: SettingStatus;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the value the user asked for. The switch itself follows status, so it stays over only
   * if the owner then passes the new status.
   */
  onValueChanged?: (value: boolean) => void;
  testID?: string;
}

/** A settings row with a switch; only the switch acts. */
export function SettingCellToggle({
  title,
  subTitle,
  status,
  style,
  onValueChanged,
  testID,
}: SettingCellToggleProps) {
  // A disabled switch also shows as off, since its value is true for "on" alone. With no status at
  // all it is off too, but can still be used.
  const disabled = status === 'disabled';
  return (
    <View>
      <View testID={testID} style={[styles.row, style]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.right}>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          <Switch
            testID={testID ? `${testID}-switch` : undefined}
            value={status === 'on'}
            disabled={disabled}
            onValueChange={onValueChanged}
            trackColor={{ true: PlimColors.BrandYellow, false: 'rgba(113, 113, 113, 0.4)' }}
            thumbColor={disabled ? PlimColors.GScaleG3 : PlimColors.GScaleG1}
          />
        </View>
      </View>
      <SeparatorThinLightGray padding={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: PlimSizes.Fonts.H5, fontWeight: 'bold', color: PlimColors.GScaleG1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subTitle: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG3 },
});
