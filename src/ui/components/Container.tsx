import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The kit's screen container: fills the screen on the app's white. */
export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PlimColors.GScaleW },
});

export default Container;
