/*
 * Draws a product picture and, when it is locked, lays an absolutely placed veil with a centred
 * lock over it.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PlimImageProps } from '@/ui/components/PlimImage';
import { ProductImage } from '@/ui/components/ProductImage';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';

export type LockableProductImageProps = PlimImageProps & { lock?: boolean };

/** A product picture; a locked one lies under a dark veil with a lock in its middle. */
export function LockableProductImage({ lock = false, ...imageProps }: LockableProductImageProps) {
  // The veil is the picture's sibling and can't take its size from it, so width and height are
  // read from the style, flattened because it may be an array. A style lacking them makes the veil
  // 0 by 0.
  const flat: ViewStyle = StyleSheet.flatten(imageProps.style as ViewStyle) ?? {};
  return (
    <View>
      <ProductImage {...imageProps} />
      {lock ? (
        <View
          testID="product-lock"
          style={[styles.veil, { width: flat.width ?? 0, height: flat.height ?? 0 }]}
        >
          <PlimIcon name="ic_lock_24" size={24} color={PlimColors.GScaleG1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
