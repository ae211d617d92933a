import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelValue = string | number;

/** One entry of the wheel. */
export interface WheelPickerItemProps {
  label: string;
  value: WheelValue;
}

/** A wheel of values, one of them selected; its items are `WheelPicker.Item` children. */
export interface WheelPickerProps {
  selectedValue?: WheelValue;
  onValueChange?: (value: WheelValue, index: number) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The items a wheel's children declare, in order. */
export function wheelItemsOf(
  children: React.ReactNode,
  childrenToArray: (c: React.ReactNode) => unknown[],
): WheelPickerItemProps[] {
  return childrenToArray(children).flatMap((child) => {
    const props = (child as { props?: Partial<WheelPickerItemProps> } | null)?.props;
    if (!props || props.value === undefined) return [];
    return [{ label: String(props.label ?? props.value), value: props.value }];
  });
}
