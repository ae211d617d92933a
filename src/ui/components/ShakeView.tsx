/*
 * Plays a brief horizontal wobble around its children whenever a flag turns on, driving one
 * animated offset that persists across renders.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** How long one shake plays. */
export const SHAKE_MS = 200;

/** A short sideways shake while `shaking`; `onEnd` is told when it has played. */
export function ShakeView({
  shaking,
  onEnd,
  style,
  children,
  testID,
}: {
  shaking: boolean;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}) {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shaking) return;
    const step = (to: number) =>
      Animated.timing(x, { toValue: to, duration: SHAKE_MS / 4, useNativeDriver: true });
    // Four steps of 50 ms each; the last returns to 0 so the content rests where it began.
    const animation = Animated.sequence([step(-6), step(6), step(-3), step(0)]);
    // `onEnd` is an effect dependency: a new function passed while `shaking` restarts the
    // sequence, so callers should keep it stable.
    animation.start(() => onEnd?.());
    return () => animation.stop();
  }, [shaking, onEnd, x]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: x }] }]}>
      {children}
    </Animated.View>
  );
}
