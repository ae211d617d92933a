import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { wheelItemsOf, type WheelPickerItemProps, type WheelPickerProps } from './wheelPicker.types';

export type { WheelPickerItemProps, WheelPickerProps, WheelValue } from './wheelPicker.types';

/** Declares one entry; the wheel draws it. */
function Item(_props: WheelPickerItemProps) {
  return null;
}

const ROW_HEIGHT = 36;

/**
 * A browser has no wheel: the entries stand in a scrolling column and a press selects one. The
 * selected entry is marked, so a tester sees what the wheel would show in its middle.
 */
export function WheelPicker({
  selectedValue,
  onValueChange,
  style,
  itemStyle,
  testID,
  children,
}: WheelPickerProps) {
  const items = wheelItemsOf(children, React.Children.toArray);
  return (
    <View testID={testID} style={[styles.wheel, style]}>
      <ScrollView>
        {items.map((item, index) => {
          const selected = item.value === selectedValue;
          return (
            <TouchableOpacity
              key={String(item.value)}
              testID={`wheel-item-${item.value}`}
              accessibilityState={{ selected }}
              style={[styles.row, selected ? styles.selectedRow : null]}
              onPress={() => onValueChange?.(item.value, index)}
            >
              <Text style={[styles.label, itemStyle, selected ? styles.selectedLabel : null]}>
                {item.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

WheelPicker.Item = Item;

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { fontSize: 16, color: '#717171' },
  selectedLabel: { color: '#1A1A1A', fontWeight: 'bold' },
});
