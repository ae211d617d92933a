/*
 * Builds the navigation tree: a bottom-tab navigator whose real tabs each hold a stack, plus an
 * add button that opens the post editor instead of a tab. Registry tables supply the tabs and the
 * routes. A dispatched action passes the router guard, changes the state, and is queued until the
 * state listener hands it to page-view tracking with the states before and after. Inside a stack,
 * each card that gains focus writes the bar style back to its own tab, and the custom bar reads
 * that style to decide whether to draw.
 */
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, UIManager, View } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { PlimImage } from '@/ui/components/PlimImage';
import { Images } from '@/ui/icons/Images';
import { isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { Orientation } from '@/platform/orientation';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import {
  loadScreen,
  routeTable,
  screenLoadCount,
  subscribeScreenLoads,
  tabTable,
  type TabEntry,
} from '@/shell/navigation/screenRegistry';
import { drawnScreen } from './lazyScreens';
import { defaultScreenOptions, navigationConfigs } from './navigationConfigs';
import { TRACKED_ACTIONS, navigationStateChange } from './navigationTracking';
import { PlimTabBar, PlimTabBarButton, TAB_BAR_STYLE } from './PlimTabBar';
import { guardRouter } from './routerGuard';
import { resolveScreenOptions, toStackOptions } from './screenOptions';
import { TransitionReporter } from './TransitionReporter';
import { Routes } from '@/shell/navigation/RouteParams';

// Layout animations need switching on under the old Android architecture; the new one has them.
const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
if (Platform.OS === 'android' && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Names a tab route that has no row in `tabTable`; it also forms the button's test id.
 */
export const ADD_BUTTON_TAB = 'AddButtonTab';
export const REMOVED_TAB = 'MallTab';
export const POST_EDITOR_ROUTE = Routes.ugcEdit;

/**
 * Both navigators are created once at module level. Creating them during a render would yield new
 * component types and remount the whole tree, losing its state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * `key` and `params` are optional so that a screen can be asked about before it has a route, as
 * `tabOptions` does with only a name.
 */
type RouteLike = { key?: string; name: string; params?: object };

/** The tab bar shows only when the stack's active screen asks for it. */
export function isTabBarVisible(active: RouteLike): boolean {
  // A name absent from the table gives an undefined screen. Only an explicit `true` shows the bar,
  // so an unset option hides it.
  const screen = routeTable.get(active.name)?.screen;
  return resolveScreenOptions(screen, { route: active }).tabBarVisible === true;
}

/**
 * `PlimTabBar` looks for `display: 'none'` in the focused tab's style and then draws neither the
 * background nor the bar.
 */
const barStyleFor = (active: RouteLike) =>
  isTabBarVisible(active) ? TAB_BAR_STYLE : { display: 'none' as const };

/** One tab's stack over the whole route table, so every screen can be pushed on every tab. */
function TabStack({ initialRouteName }: { initialRouteName: string }) {
  const config = navigationConfigs(initialRouteName);
  // The tab's options follow the stack's focused screen (the bar shows only where it asks to).
  const tab = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  // A screen whose module arrived later brings its own options: they are read again then.
  useSyncExternalStore(subscribeScreenLoads, screenLoadCount);
  // The guard and `TransitionReporter` work as a pair: the reporter marks which cards are
  // animating under the stack's key, and the guard consults those marks. `screenOptions` is a
  // function because the card transition depends on each route's params; a screen's own `options`
  // override these defaults.
  return (
    <Stack.Navigator
      initialRouteName={config.initialRouteName}
      UNSTABLE_router={guardRouter}
      screenOptions={({ route }) => ({
        headerMode: config.headerMode,
        keyboardHandlingEnabled: config.keyboardHandlingEnabled,
        ...defaultScreenOptions(route.params),
      })}
      screenListeners={({ route }) => ({
        // Focus also fires on the card uncovered by a pop, so going back restores the bar style of
        // the screen underneath.
        focus: () => tab.setOptions({ tabBarStyle: barStyleFor(route) }),
      })}
      screenLayout={({ children, navigation, route }) => (
        <TransitionReporter navigation={navigation} routeKey={route.key}>
          {children}
        </TransitionReporter>
      )}
    >
      {[...routeTable.keys()].map((key) => (
        <Stack.Screen
          key={key}
          name={key}
          // A screen's module loads when its route is first drawn (options are asked for first).
          getComponent={() => drawnScreen(key)!}
          options={({ route, navigation }) => {
            // Loading comes before the table lookup: a module required inline has registered its
            // real screen by the next line, so its own title applies at once. For a module still
            // on its way the lookup gives the options known so far. The catch only keeps this
            // call's rejection from going unhandled.
            void loadScreen(key)?.catch(() => undefined);
            const screen = routeTable.get(key)?.screen;
            return toStackOptions(resolveScreenOptions(screen, { route, navigation }));
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

type TabIcon = (args: {
  focused: boolean;
  tintColor?: string;
  color?: string;
  size?: number;
}) => React.ReactNode;

/**
 * The icon gets the same colour as `tintColor` and `color`, so it may read either. The bar style
 * here comes from the tab's root screen and holds until a card's focus listener sets another.
 */
function tabOptions(tab: TabEntry): BottomTabNavigationOptions {
  const icon = tab.screen.screenNavigationOptions?.tabBarIcon as TabIcon | undefined;
  return {
    tabBarIcon: icon
      ? ({ focused, color, size }) => icon({ focused, tintColor: color, color, size })
      : undefined,
    tabBarStyle: barStyleFor({ name: tab.screenName }),
    tabBarButtonTestID: `tab-${tab.tabName}`,
  };
}

function AddButtonPlaceholder() {
  return <View />;
}

function AddButtonIcon() {
  return (
    <PlimImage
      testID="add-button-icon"
      source={Images.ic_post_global}
      style={{ width: 28, height: 28, marginBottom: 4 }}
    />
  );
}

/** Opens the post editor, once somebody is signed in. */
export function openPostEditor(): void {
  needLogin(() => NavigationService.present({ routeName: POST_EDITOR_ROUTE }));
}

type BarEntry = { kind: 'tab'; tab: TabEntry } | { kind: 'add' };

/** The bar's entries: the tabs in tab-index order, the add button after index 2, no mall tab. */
export function barEntries(): BarEntry[] {
  const entries: BarEntry[] = [];
  let added = false;
  // The position follows the table index, not the number of entries pushed. With tabs at 0 to 3
  // and the mall tab at 2, the result is tab 0, tab 1, add, tab 3, because the mall tab is
  // filtered out only after the button is placed.
  tabTable.forEach((tab, index) => {
    if (tab) entries.push({ kind: 'tab', tab });
    if (index === 2) {
      entries.push({ kind: 'add' });
      added = true;
    }
  });
  // `forEach` skips holes, so a table shorter than three or with a hole at index 2 never reaches
  // the branch above; the button then goes last.
  if (!added) entries.push({ kind: 'add' });
  return entries.filter((e) => e.kind === 'add' || e.tab.tabName !== REMOVED_TAB);
}

/**
 * A tab's own `tabBarStyle` overrides the one here, which is left to the add button's route.
 */
const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: PlimColors.GScaleG3,
  tabBarInactiveTintColor: PlimColors.GScaleG3,
  tabBarItemStyle: { marginTop: isIphoneX ? 4 : 0 },
  tabBarStyle: TAB_BAR_STYLE,
  tabBarButton: PlimTabBarButton,
};

/** The app's navigator: a stack per tab, the add button, the guard and the state listener. */
export function AppContainer() {
  Orientation.lockToPortrait();
  // Refs rather than state: updating them must not re-render the navigators, and the callbacks
  // below, created once, still read current values.
  const previousState = useRef<NavigationState | undefined>(undefined);
  const actions = useRef<NavigationAction[]>([]);

  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', (e) => {
        // A push the guard drops returns the same state and counts as a no-op. If it were queued,
        // it would wait for the next change, and a later back action would be tracked as that
        // push.
        if (!e.data.noop) actions.current.push(e.data.action);
      }),
    [],
  );

  const onReady = useCallback(() => {
    NavigationService.navigatorRef = navigationRef;
    // Seeds the starting state so that the first change can name the screen being left.
    previousState.current = navigationRef.getRootState();
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    // Taking the list and emptying it ties each action to one change. From PUSH then SET_PARAMS,
    // PUSH is chosen; SET_PARAMS alone is passed on but sends no page view.
    const taken = actions.current;
    actions.current = [];
    // Of the actions behind one change, one that shows a screen anew decides.
    const shown = taken.filter((a) => TRACKED_ACTIONS.has(a.type)).at(-1) ?? taken.at(-1);
    const previous = previousState.current;
    previousState.current = state;
    navigationStateChange(previous, state, shown);
  }, []);

  const entries = barEntries();
  // Empty table slots are skipped. If this is undefined, the navigator starts on its first screen.
  const first = tabTable.find((t) => !!t)?.tabName;
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Tabs.Navigator
        initialRouteName={first}
        screenOptions={tabBarOptions}
        tabBar={(props) => <PlimTabBar {...props} />}
      >
        {entries.map((entry) =>
          entry.kind === 'add' ? (
            <Tabs.Screen
              key={ADD_BUTTON_TAB}
              name={ADD_BUTTON_TAB}
              component={AddButtonPlaceholder}
              options={{ tabBarIcon: AddButtonIcon, tabBarButtonTestID: `tab-${ADD_BUTTON_TAB}` }}
              listeners={{
                tabPress: (e) => {
                  // Stops the navigator from switching to the empty placeholder, so the current
                  // tab stays selected.
                  e.preventDefault();
                  openPostEditor();
                },
              }}
            />
          ) : (
            <Tabs.Screen
              key={entry.tab.tabName ?? entry.tab.screenName}
              name={entry.tab.tabName ?? entry.tab.screenName}
              options={tabOptions(entry.tab)}
            >
              {() => <TabStack initialRouteName={entry.tab.screenName} />}
            </Tabs.Screen>
          ),
        )}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

export default AppContainer;
