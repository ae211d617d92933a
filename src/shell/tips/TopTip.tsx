import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { PlimDialog, hideOverlay, type OverlayHandle } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/** Where the pill rests below the top of the safe area, before the caller's offset. */
const TIP_BASE_OFFSET = 44;
const SLIDE_IN_MS = 300;
const FADE_AT_MS = 1600;
const FADE_MS = 400;
const easing = Easing.bezier(0.2, 0, 0.2, 1);

/** The one tip on screen, if any. */
let current: OverlayHandle | undefined;

/** Removes the tip on screen at once (screens call this when they lose focus). */
export function clearTips() {
  const shown = current;
  if (!shown) return;
  current = undefined;
  void hideOverlay(shown);
}

function TipPill({
  text,
  translateY,
  opacity,
}: {
  text: string;
  translateY: Animated.Value;
  opacity: Animated.Value;
}) {
  return (
    // The dialog host keeps its content inside the safe area; the pill hangs from its top edge.
    <View style={styles.area} pointerEvents="none">
      <Animated.View
        testID="top-tip"
        pointerEvents="none"
        style={[styles.pill, { opacity, transform: [{ translateY }] }]}
      >
        <View style={styles.tint} />
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * Shows a short confirmation pill that slides down under the header and fades away by itself. It
 * takes no touches. A newer tip replaces this one at once; each tip removes only itself when its
 * time is up, so a replacement keeps its own full time. Resolves 2000 ms after the call.
 */
export function showTip(text: string, offset = 16): Promise<void> {
  clearTips();
  const translateY = new Animated.Value(0);
  const opacity = new Animated.Value(0);
  const handle = PlimDialog(<TipPill text={text} translateY={translateY} opacity={opacity} />, {
    overlayOpacity: 0,
    modal: false,
    overlayPointerEvents: 'none',
  });
  current = handle;
  // The whole life of the pill is one animation (in, stay, fade), so no later timer has to start
  // another one.
  Animated.sequence([
    Animated.parallel([
      Animated.timing(translateY, {
        toValue: TIP_BASE_OFFSET + offset,
        duration: SLIDE_IN_MS,
        easing,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, { toValue: 1, duration: SLIDE_IN_MS, easing, useNativeDriver: true }),
    ]),
    Animated.delay(FADE_AT_MS - SLIDE_IN_MS),
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing, useNativeDriver: true }),
  ]).start();
  return new Promise((resolve) => {
    setTimeout(() => {
      if (current === handle) clearTips();
      resolve();
    }, FADE_AT_MS + FADE_MS);
  });
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  pill: {
    alignSelf: 'center',
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleW,
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: PlimColors.MainYellow, opacity: 0.6 },
  text: {
    fontSize: PlimSizes.Fonts.H7,
    lineHeight: PlimSizes.LineHeight.H7,
    color: PlimColors.GScaleG9,
  },
});
