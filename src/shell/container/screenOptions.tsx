import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ScreenComponent, ScreenOptions } from '@/shell/navigation/screenRegistry';
import { mergeOptions, type Options } from '@/shell/screens/mergeOptions';

/** What the navigator hands an options function. */
export interface OptionsProps {
  route: { key?: string; name?: string; params?: object };
  navigation?: unknown;
}

type WithOptionsFunction = ScreenComponent & {
  navigationOptions?: (props: OptionsProps) => ScreenOptions | undefined;
};

/**
 * A screen's options for one route: its options function when the screen class has one (the
 * screen decorators give it), else its static options with the route's `overrides` merged last.
 */
export function resolveScreenOptions(
  screen: ScreenComponent | undefined,
  props: OptionsProps,
): ScreenOptions {
  if (!screen) return {};
  const fn = (screen as WithOptionsFunction).navigationOptions;
  if (typeof fn === 'function') return fn.call(screen, props) ?? {};
  const overrides = (props.route.params as { overrides?: Options } | undefined)?.overrides;
  const base = screen.screenNavigationOptions ?? {};
  return overrides ? mergeOptions(base, overrides) : base;
}

// Keys only the tab bar and tracking read; the stack is not given them.
const NOT_FOR_THE_STACK = ['tabBarVisible', 'tabBarIcon', 'pageViewEnabled', 'gesturesEnabled'];

const asRenderer = (value: unknown) =>
  React.isValidElement(value) ? () => value : (value as StackNavigationOptions['headerLeft']);

/** A screen's options in the stack's terms (header parts as functions, the old gesture key). */
export function toStackOptions(options: ScreenOptions): StackNavigationOptions {
  const out: Record<string, unknown> = { ...options };
  for (const key of NOT_FOR_THE_STACK) delete out[key];
  if (options.gestureEnabled === undefined && typeof options.gesturesEnabled === 'boolean') {
    out.gestureEnabled = options.gesturesEnabled;
  }
  const distance = options.gestureResponseDistance;
  if (distance && typeof distance === 'object') {
    const d = distance as { horizontal?: number; vertical?: number };
    out.gestureResponseDistance = d.horizontal ?? d.vertical;
  }
  if ('headerLeft' in options) out.headerLeft = asRenderer(options.headerLeft);
  if ('headerRight' in options) out.headerRight = asRenderer(options.headerRight);
  return out as StackNavigationOptions;
}

/** The stack's options function for a registered screen, as every stack of the app gives it. */
export const stackOptionsOf =
  (screen: ScreenComponent | undefined) =>
  ({ route, navigation }: OptionsProps): StackNavigationOptions =>
    toStackOptions(resolveScreenOptions(screen, { route, navigation }));
