/*
 * Shows short messages through the overlay registry and takes them down by key. Showing draws a
 * fresh key, registers the view and starts a timer; the timer ends in the same `hide` that a
 * caller may use earlier. The timer map, shared by all toasts, holds an entry just as long as its
 * toast is pending.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { nextOverlayKey, removeOverlay, showOverlay } from './overlayRegistry';
import { ToastPosition } from './types';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface ToastOptions {
  text: string;
  duration: number;
  position: ToastPosition;
  icon?: React.ReactNode;
  /** The screen below takes no touches while the toast shows. */
  modal?: boolean;
}

/**
 * Pending hide timers by overlay key, so that an early `hide` can cancel the right one.
 */
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function ToastView({ text, position, icon, modal }: Omit<ToastOptions, 'duration'>) {
  // Any position other than top or bottom lands in the centre.
  const place =
    position === ToastPosition.Top
      ? styles.top
      : position === ToastPosition.Bottom
        ? styles.bottom
        : styles.center;
  // The full-size layer takes touches only when modal; with `box-none` they reach the screen
  // below. Empty text is left out only if there is an icon to show instead.
  return (
    <View
      testID="plim-toast-layer"
      pointerEvents={modal ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, place]}
    >
      <View testID="plim-toast" pointerEvents="none" style={styles.box}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {text !== '' || !icon ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** Keyed toasts: `show` returns the key that `hide` takes; each toast hides itself after its duration. */
export const ToastService = {
  show(options: ToastOptions): number {
    const key = nextOverlayKey();
    showOverlay(key, <ToastView {...options} />);
    timers.set(
      key,
      setTimeout(() => ToastService.hide(key), options.duration),
    );
    return key;
  },
  hide(key: number): void {
    // Hiding an unknown or already hidden key does nothing: there is no timer to clear and the
    // registry ignores keys it lacks.
    const timer = timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(key);
    removeOverlay(key);
  },
};

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 120 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 120 },
  box: {
    maxWidth: '80%',
    minWidth: 80,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
  },
  icon: { marginVertical: 8 },
  text: { color: PlimColors.GScaleW, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
