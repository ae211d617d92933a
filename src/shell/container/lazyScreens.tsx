import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlimColors } from '../../ui/theme/PlimColors';
import { loadScreen, routeTable, type ScreenComponent } from '../navigation/screenRegistry';

/** One wrapper per route, kept for good: a new one would mount the screen a second time. */
const waiting = new Map<string, ScreenComponent>();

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
  const Lazy = React.lazy(() =>
    arrival.then(() => ({ default: routeTable.get(routeKey)!.screen })),
  );
  const Waiting: ScreenComponent = (props: object) => (
    <Suspense fallback={<ScreenLoading />}>
      <Lazy {...props} />
    </Suspense>
  );
  Waiting.displayName = `Loading(${routeKey})`;
  waiting.set(routeKey, Waiting);
  return Waiting;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: PlimColors.GScaleB },
});
