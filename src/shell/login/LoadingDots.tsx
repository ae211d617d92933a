/*
 * Draws a row of three dots whose light layers fade out in turn. LoadingDots hands each Dot its
 * start delay, and the Dot then repeats its own fade until it unmounts.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PlimColors } from '../../ui/theme/PlimColors';

// Three fading dots while a sign-in request runs. A stand-in until the kit's shared dot view is
// in place; swap it for that view then.
const DELAYS = [0, 333, 666];
const CYCLE_MS = 1200;

function Dot({ delayMs }: { delayMs: number }) {
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Each pass takes the light layer from opacity 1 to 0, baring the base colour, then starts
    // over.
    const loop = Animated.loop(
      Animated.timing(fade, { toValue: 0, duration: CYCLE_MS, useNativeDriver: false }),
    );
    const timer = setTimeout(() => loop.start(), delayMs);
    // Both are needed: a dot unmounted at 400 ms with a 666 ms delay has no running loop yet, only
    // a timer that would start one.
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [fade, delayMs]);
  return (
    <View style={styles.dot}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.light, { opacity: fade }]} />
    </View>
  );
}

export function LoadingDots() {
  return (
    <View testID="login-loading-dots" style={styles.row}>
      {DELAYS.map((d) => (
        <Dot key={d} delayMs={d} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 6, alignSelf: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 6,
    backgroundColor: PlimColors.GScaleG5,
    overflow: 'hidden',
  },
  light: { backgroundColor: PlimColors.GScaleW, borderRadius: 3 },
});
