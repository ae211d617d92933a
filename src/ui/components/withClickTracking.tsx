import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { provision } from '@/core/helpers/provision';

/** The description of a click that a caller hands to a tracked component. */
export interface ClickExtra {
  category?: string;
  property?: string | number;
  label?: string;
  value?: string | number;
}

export interface ClickTrackingProps {
  extra?: ClickExtra;
  /** Takes precedence over `extra.category`. */
  ext_category?: string;
  /** Takes precedence over `extra.label`; alone it tracks nothing. */
  ext_label?: string;
  onPress?: ((event: GestureResponderEvent) => void) | null;
}

/**
 * Receives the clicks of the tracked components. The kit sits below the tracker, so the shell hands
 * its click sender in at start; until then clicks are not reported. Arguments left out take the
 * receiver's defaults.
 */
export type ClickReporter = (
  category?: string,
  property?: string | number,
  label?: string,
  value?: string | number,
) => void;

const reporting = provision<{ report?: ClickReporter }>({});

/** Hands in the click sender (none: clicks go unreported again). */
export function provideClickReporter(next?: ClickReporter): void {
  reporting.provide(next ? { report: next } : undefined);
}

/** Reports the click a tracked component was described with; nothing when it was not described. */
export function reportClick({ extra, ext_category, ext_label }: ClickTrackingProps) {
  const reporter = reporting.current.report;
  if (!reporter) return;
  try {
    if (extra) {
      reporter(
        ext_category ?? extra.category,
        extra.property ?? '',
        ext_label ?? extra.label ?? '',
        extra.value ?? -999,
      );
    } else if (ext_category) {
      reporter(ext_category);
    }
  } catch {
    // Analytics must never break a tap.
  }
}

/**
 * Lays click tracking around a touchable: the caller's props, then `fixedProps` over them, and a
 * press handler that reports the click before it calls the caller's `onPress`.
 */
export function withClickTracking<P extends { onPress?: unknown }>(
  Component: React.ComponentType<P>,
  fixedProps?: Partial<P>,
) {
  type Props = Omit<P, 'onPress'> & ClickTrackingProps;
  const Tracked = React.forwardRef<unknown, Props>(function Tracked(props, ref) {
    const { extra, ext_category, ext_label, onPress, ...rest } = props as ClickTrackingProps &
      Record<string, unknown>;
    const handlePress = (event: GestureResponderEvent) => {
      reportClick({ extra, ext_category, ext_label });
      onPress?.(event);
    };
    const merged = { ...rest, ...fixedProps, onPress: handlePress, ref } as unknown as P;
    return <Component {...merged} />;
  });
  Tracked.displayName = `Tracked(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Tracked;
}
