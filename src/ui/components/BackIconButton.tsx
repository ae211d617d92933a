/** The icon button of custom headers (the back arrow), and the bottom gradient layer. */
import React from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Images, PlimIcon, type GlyphName } from '@/ui/icons';

export interface BackIconButtonProps {
  name: GlyphName;
  size?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style is laid over both the touch area and the inner box, after their own entries.
 * A width or height given there therefore overrides the box's size, while the glyph is still drawn
 * at size.
 */
export function BackIconButton({
  name,
  size = 16,
  color = 'black',
  onPress,
  style,
}: BackIconButtonProps) {
  return (
    <TouchableOpacity activeOpacity={1} style={[styles.touch, style]} onPress={onPress}>
      <View style={[styles.box, { width: size, height: size }, style]}>
        <PlimIcon name={name} size={size} color={color} />
      </View>
    </TouchableOpacity>
  );
}

/** A full-size layer behind its siblings that takes no touches. */
export function LinerGradientLayer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[styles.layer, style]}>
      <Image
        source={Images.episode_gradient_bottom}
        resizeMode="stretch"
        style={[styles.fill, style as object]}
      />
    </View>
  );
}

/**
 * The 35-point minimum of touch keeps a tap target around a small glyph: at the default size of 16
 * the box is 16 by 16, centred in a 35 by 35 area. The zIndex of -1 in layer is what puts the
 * gradient behind its siblings.
 */
const styles = StyleSheet.create({
  touch: { minWidth: 35, minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: -1 },
  fill: { width: '100%', height: '100%' },
});
