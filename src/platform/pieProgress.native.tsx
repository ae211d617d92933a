/*
 * Draws the progress pie from plain nested views and reports the rounded percentage to
 * accessibility tools. The clamped fraction is split into two angles, one for each half of the
 * circle, and each angle turns a coloured half-disc into view behind its own clipping window.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { clampProgress, type PieProgressProps } from './pieProgress.types';

export type { PieProgressProps } from './pieProgress.types';

/**
 * The pie drawn with views: each half of the circle clips a half-disc that turns about the
 * centre, the right half for the first 180 degrees, the left one for the rest.
 */
export function PieProgress({
  size,
  progress,
  color = 'white',
  borderWidth = 0,
  testID,
}: PieProgressProps) {
  const fill = clampProgress(progress);
  const half = size / 2;
  const circle: ViewStyle = { width: size, height: size, borderRadius: half };
  // A fill of 0.75 turns the right half by 0.5 * 360 = 180 degrees and the left by 0.25 * 360 =
  // 90; at 0.25 they are 90 and 0.
  const rightTurn = Math.min(fill, 0.5) * 360;
  const leftTurn = Math.max(0, fill - 0.5) * 360;
  // Each turning view has the full size of the circle, since a view rotates about its own centre.
  // Its coloured half starts on the side outside the window, so it is hidden at 0 degrees and
  // sweeps in clockwise.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[circle, styles.clip, borderWidth > 0 && { borderWidth, borderColor: color }]}
    >
      <View style={[styles.half, { left: half, width: half, height: size }]}>
        <View
          style={[
            styles.turning,
            { left: -half, width: size, height: size },
            { transform: [{ rotate: `${rightTurn}deg` }] },
          ]}
        >
          <View
            style={{ width: half, height: size, backgroundColor: fill > 0 ? color : 'transparent' }}
          />
        </View>
      </View>
      <View style={[styles.half, { left: 0, width: half, height: size }]}>
        <View
          style={[
            styles.turning,
            { left: 0, width: size, height: size },
            { transform: [{ rotate: `${leftTurn}deg` }] },
          ]}
        >
          <View
            style={{
              marginLeft: half,
              width: half,
              height: size,
              backgroundColor: fill > 0.5 ? color : 'transparent',
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', position: 'relative' },
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  turning: { position: 'absolute', top: 0 },
});
