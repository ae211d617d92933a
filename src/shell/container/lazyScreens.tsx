import React, { Suspense, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DotLoadingView } from '@/ui/components/DotLoadingView';
import { PlimColors } from '@/ui/theme/PlimColors';
import { loadScreen, routeTable, type ScreenComponent } from '@/shell/navigation/screenRegistry';

/** One wrapper per route, kept for good: a new one would mount the screen a second time. */
const waiting = new Map<string, ScreenComponent>();

interface FocusSource {
  addListener?: (type: string, listener: () => void) => () => void;
  isFocused?: () => boolean;
}

interface LateNavigation<N> {
  navigation: N;
  /** Ends the replay: the screen has mounted. */
  mounted: () => void;
}

/**
 * The navigation a screen that arrived late is given: its route was focused while the loading
 * view stood in, so the screen, which listens for focus from its construction, would never hear of
 * that first focus. Once the screen has mounted, the focus listener it added last while mounting
 * hears that focus (when the route still has it). Only the last: a render that was started again
 * constructs the screen anew, and the instances left behind never mount.
 */
function withFocusReplayed<N extends FocusSource>(navigation: N): LateNavigation<N> {
  let mounting = true;
  let last: { listener: () => void; removed: boolean } | undefined;
  const addListener = (type: string, listener: () => void) => {
    const remove = navigation.addListener!(type, listener);
    const entry = { listener, removed: false };
    if (mounting && type === 'focus') last = entry;
    return () => {
      entry.removed = true;
      remove();
    };
  };
  return {
    navigation: { ...navigation, addListener },
    mounted: () => {
      mounting = false;
      const replay = last;
      last = undefined;
      if (!replay || !navigation.isFocused?.()) return;
      setTimeout(() => {
        if (!replay.removed) replay.listener();
      }, 0);
    },
  };
}

/** Commits together with the screen it follows, after the screen's own mount. */
function AfterMount({ run }: { run?: () => void }) {
  useLayoutEffect(() => run?.(), [run]);
  return null;
}

/** What stands in while a screen's code is on its way: the kit's loading dots, not a blank. */
function ScreenLoading() {
  return (
    <View testID="screen-loading" style={styles.loading}>
      <DotLoadingView />
    </View>
  );
}

/**
 * The component the stack draws for `routeKey`, loading the screen's module on this first draw:
 * the screen itself when it is there now, else (a module that comes later) a wrapper that shows the
 * loading view until the screen arrives and then the screen.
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
    const [late] = useState(() =>
      !arrived && props.navigation?.addListener ? withFocusReplayed(props.navigation) : undefined,
    );
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} navigation={late?.navigation ?? props.navigation} />
        <AfterMount run={late?.mounted} />
      </Suspense>
    );
  };
  Waiting.displayName = `Loading(${routeKey})`;
  waiting.set(routeKey, Waiting);
  return Waiting;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleB,
  },
});
