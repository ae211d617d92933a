/*
 * Wraps an icon in the tracked touchable from Touchables, with 16 points of padding on either side
 * that widen the press area. No click description is passed on, so a press only runs `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TouchableOpacity } from './Touchables';
import { PlimIcon, type GlyphName } from '@/ui/icons';

/** An icon button for a navigation header's side. */
export function HeaderIconButton({
  testID,
  name,
  size = 24,
  color,
  onPress,
}: {
  testID?: string;
  name: GlyphName;
  size?: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <PlimIcon name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, justifyContent: 'center' },
});
