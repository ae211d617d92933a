import React from 'react';
import { Picker } from '@react-native-picker/picker';
import type { WheelPickerItemProps, WheelPickerProps } from './wheelPicker.types';

export type { WheelPickerItemProps, WheelPickerProps, WheelValue } from './wheelPicker.types';

/** Declares one entry; the wheel hands it to the platform's picker. */
function Item(_props: WheelPickerItemProps) {
  return null;
}

/** The platform's wheel (iOS) or dropdown dialog (Android) of one value. */
export function WheelPicker({
  selectedValue,
  onValueChange,
  style,
  itemStyle,
  testID,
  children,
}: WheelPickerProps) {
  return (
    <Picker
      testID={testID}
      selectedValue={selectedValue}
      onValueChange={(value, index) => onValueChange?.(value as string | number, index)}
      style={style}
      itemStyle={itemStyle}
    >
      {React.Children.map(children, (child) =>
        React.isValidElement<WheelPickerItemProps>(child) ? (
          <Picker.Item label={child.props.label} value={child.props.value} />
        ) : null,
      )}
    </Picker>
  );
}

WheelPicker.Item = Item;
