import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

/**
 * The labelled box of a part of the dialog page that is not built yet: its name, then what it
 * was given.
 */
export function StandInBlock({
  name,
  testID,
  style,
  children,
}: {
  name: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.label}>[{name}]</Text>
      {children}
    </View>
  );
}

/** A line of text inside a stand-in. */
export function StandInText({ children }: { children?: React.ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PlimColors.GScaleG4,
    borderStyle: 'dashed',
    padding: 8,
  },
  label: { color: PlimColors.GScaleG4, fontSize: 10 },
  text: { color: PlimColors.GScaleG1, fontSize: 14, marginTop: 4 },
});
