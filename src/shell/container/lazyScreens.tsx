import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlimColors } from '../../ui/theme/PlimColors';
import { loadScreen, routeTable, type ScreenComponent } from '../navigation/screenRegistry';

/** One wrapper per route, kept for good: a new one would mount the screen a second time. */
const waiting = new Map<string, ScreenComponent>();

interface FocusSource {
  addListener?: (type: string, listener: () => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * The navigation a screen that arrived late is given: its route was focused while the loading
 * view stood in, so the screen, which listens for focus from its construction, would never hear of
 * that first focus. A focus listener added while the route is focused hears it once, just after.
 */
function withFocusReplayed<N extends FocusSource>(navigation: N): N {
  const addListener = (type: string, listener: () => void) => {
    const remove = navigation.addListener!(type, listener);
    let removed = false;
    if (type === 'focus' && navigation.isFocused?.()) {
      setTimeout(() => {
        if (!removed) listener();
      }, 0);
    }
    return () => {
      removed = true;
      remove();
    };
  };
  return { ...navigation, addListener };
}

function ScreenLoading() {
  return <View testID="screen-loading" style={styles.loading} />;
}

/**
 * The component the stack draws for `routeKey`, loading the screen's module on this first draw:
 * the screen itself when it is there now, else (a module that comes later) a wrapper that shows a
 * plain dark view until the screen arrives and then the screen.
 */
export function drawnScreen(routeKey: string): ScreenComponent | undefined {
  const kept = waiting.get(routeKey);
  if (kept) return kept;
  const arrival = loadScreen(routeKey);
  if (!arrival) return routeTable.get(routeKey)?.screen;
  let arrived = false;
  const Lazy = React.lazy(() =>
    arrival.then(() => {
      arrived = true;
      return { default: routeTable.get(routeKey)!.screen };
    }),
  );
  const Waiting: ScreenComponent = (props: { navigation?: FocusSource }) => {
    // Drawn before the module arrived: the screen will mount after its route's focus.
    const [navigation] = useState(() =>
      !arrived && props.navigation?.addListener
        ? withFocusReplayed(props.navigation)
        : props.navigation,
    );
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} navigation={navigation} />
      </Suspense>
    );
  };
  Waiting.displayName = `Loading(${routeKey})`;
  waiting.set(routeKey, Waiting);
  return Waiting;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: PlimColors.GScaleB },
});
