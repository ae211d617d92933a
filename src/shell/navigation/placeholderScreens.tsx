import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { NavigationConstKeys } from '@/core/enums/NavigationEnums';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { LoginPageState } from './loginGate';
import {
  registerPlaceholderScreen,
  type RegisterOptions,
  type ScreenComponent,
  type ScreenOptions,
} from './screenRegistry';

/**
 * Stand-ins for screens that are not built yet, so that every route can be followed (in the
 * harness, from links and pushes) before its screen exists. A real screen that registers under
 * the same name takes the stand-in's place.
 */

export interface PlaceholderProps {
  route: { name: string; params?: object };
}

function paramsText(params: object | undefined): string {
  if (!params) return '{}';
  const shown: Record<string, unknown> = { ...params };
  delete shown[NavigationConstKeys.NAVIGATION_PAGE_NAVIGATION_OPTIONS];
  try {
    return JSON.stringify(shown, null, 2);
  } catch {
    return String(shown);
  }
}

/** Shows the route name and its params. */
export function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <ScrollView testID="placeholder-screen" contentContainerStyle={styles.body}>
      <Text testID="placeholder-route" style={styles.name}>
        {route.name}
      </Text>
      <Text testID="placeholder-params" style={styles.params}>
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

/** The login home page's stand-in: it keeps the login gate informed, as the real page does. */
export function LoginHomePlaceholder(props: PlaceholderProps) {
  useEffect(() => {
    LoginPageState.mark(true);
    return () => LoginPageState.mark(false);
  }, []);
  return <PlaceholderScreen {...props} />;
}

export interface PlaceholderEntry {
  name: string;
  options?: RegisterOptions;
  navigationOptions?: ScreenOptions;
  component?: React.ComponentType<PlaceholderProps>;
}

const tabRoot = { tabBarVisible: true };

export interface TabIconArgs {
  focused: boolean;
  tintColor?: string;
  /** The tint under its current navigator name. */
  color?: string;
}

/** The user tab's icon: "ic_me_on_24" when focused, else "ic_me_off_24" in the tint colour. */
export function userTabIcon({ focused, tintColor, color }: TabIconArgs) {
  return (
    <PlimIcon
      name={focused ? 'ic_me_on_24' : 'ic_me_off_24'}
      size={24}
      color={focused ? PlimColors.GScaleG3 : (tintColor ?? color)}
    />
  );
}

/** A tab icon of two glyphs, focused and not, in the tab's tint colour. */
export function tintedTabIcon(on: GlyphName, off: GlyphName) {
  return function TabIcon({ focused, tintColor, color }: TabIconArgs) {
    return <PlimIcon name={focused ? on : off} size={24} color={tintColor ?? color} />;
  };
}

/** The home tab's icon: "ic_world_on_24" when focused, else "ic_world_off_24", in the tint colour. */
export const homeTabIcon = tintedTabIcon('ic_world_on_24', 'ic_world_off_24');

/** Every screen the app registers, with its registration options. */
export const PLACEHOLDER_SCREENS: readonly PlaceholderEntry[] = [
  // shell
  { name: 'MobileLoginPageScreen' },
  { name: 'LoginHomePageScreen', component: LoginHomePlaceholder },
  { name: 'WebScreen' },
  { name: 'VideoScreen' },
  { name: 'InServiceScreen' },
  { name: 'AlbumScreen' },
  // commerce
  { name: 'ProductDetailsScreen' },
  { name: 'OrderPaymentResultScreen' },
  { name: 'OrderListScreen' },
  { name: 'OrderDetailsScreen' },
  { name: 'OrderCustomListScreen' },
  { name: 'OrderConfirmScreen' },
  { name: 'CreateAddressScreen' },
  { name: 'AddressManagerScreen' },
  { name: 'BrandProductListScreen' },
  { name: 'BrandListScreen' },
  {
    name: 'MallTabScreen',
    options: { isTabScreen: true, tabIndex: 1, tabName: 'MallTab' },
    navigationOptions: { ...tabRoot, headerShown: false },
  },
  // tasks and lucky draws
  { name: 'InvitationUserListScreen' },
  // episode dialogs
  { name: 'ArticleProductListScreen' },
  // releases and episodes
  { name: 'EpisodeScreen', options: { routeKey: 'episode' } },
  { name: 'AllFeaturedScreen' },
  { name: 'AllActivityScreen' },
  { name: 'ActivityIntroScreen' },
  { name: 'MeanCardScreen' },
  // community
  { name: 'TagsHomeScreen' },
  { name: 'TopicSelectionScreen' },
  { name: 'TopicEditScreen' },
  { name: 'UGCEditScreen' },
  { name: 'TopicBoardScreen' },
  { name: 'HomeTopicListScreen' },
  { name: 'PostDetailsScreen' },
  { name: 'CommentListScreen' },
  { name: 'UGCImagePreviewScreen' },
  { name: 'TagSelectionScreen' },
  { name: 'ColumnDetailScreen' },
  { name: 'ColumnArticleScreen' },
  // user pages and messages
  { name: 'photoEditScreen' },
  { name: 'UserMessageGroupedScreen' },
  { name: 'UserMessageBoxScreen' },
  {
    name: 'UserInfoScreen',
    options: { isTabScreen: true, tabIndex: 2, tabName: 'UserTab' },
    navigationOptions: { ...tabRoot, tabBarIcon: userTabIcon },
  },
  { name: 'UserHomeScreen' },
  { name: 'SystemSettingsScreen' },
  { name: 'ProfileEditScreen' },
  { name: 'NotificationSettingsScreen' },
  { name: 'ModifySignatureScreen' },
  { name: 'ModifyNickScreen' },
  { name: 'LikedScreen' },
  { name: 'FollowingScreen' },
  { name: 'FollowerScreen' },
  { name: 'BlockedScreen' },
  { name: 'NPCScreen' },
  { name: 'NPCCardScreen' },
  // home and search
  { name: 'HomeSearchScreen' },
];

function placeholderFor(entry: PlaceholderEntry): ScreenComponent {
  const Body = entry.component ?? PlaceholderScreen;
  const Stand = (props: PlaceholderProps) => <Body {...props} />;
  Stand.displayName = `Placeholder(${entry.name})`;
  const screen = Stand as ScreenComponent;
  if (entry.navigationOptions) screen.screenNavigationOptions = entry.navigationOptions;
  return screen;
}

/**
 * Registers a stand-in for every listed screen that has not registered itself. Safe to call more
 * than once and in any order with the real screens.
 */
export function registerPlaceholderScreens(
  entries: readonly PlaceholderEntry[] = PLACEHOLDER_SCREENS,
) {
  for (const entry of entries) {
    registerPlaceholderScreen(entry.name, placeholderFor(entry), entry.options);
  }
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  params: { fontSize: 13, fontFamily: 'monospace' },
});
