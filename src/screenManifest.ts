/**
 * The screens whose modules load when their route is first drawn, with what start-up knows of
 * them (the route table, links and tabs work before a module loads); each entry's module registers
 * the real screen under the same name. The entry of each platform gives the loaders: inline
 * requires on a device, code-split imports in the browser harness.
 */
import { registerPlaceholderScreens, userTabIcon } from './shell/navigation/placeholderScreens';
import {
  registerLazyScreen,
  type LazyScreenOptions,
  type ScreenLoader,
} from './shell/navigation/screenRegistry';

/**
 * Each key is both the name handed to registerLazyScreen and the key its loader is looked up by,
 * so it has to match exactly, including the lower-case start of photoEditScreen. An empty object
 * means start-up has no options to declare for that screen. The two tab entries take tabIndex 1
 * and 2; index 0 does not belong to this table. The closing "satisfies" checks every entry against
 * LazyScreenOptions yet keeps the literal keys; a plain Record<string, LazyScreenOptions>
 * annotation would widen them to string, and LazyScreenName could no longer tell one screen from
 * another.
 */
const LAZY_SCREENS = {
  MobileLoginPageScreen: { navigationOptions: { headerShown: false } },
  LoginHomePageScreen: { navigationOptions: { headerShown: false, gestureEnabled: false } },
  VideoScreen: { navigationOptions: { title: 'PLIM', headerShown: false, gestureEnabled: false } },
  InServiceScreen: { navigationOptions: { headerShown: false } },
  AlbumScreen: { navigationOptions: { headerShown: false } },
  OrderConfirmScreen: {},
  OrderPaymentResultScreen: {},
  ProductDetailsScreen: {},
  InvitationUserListScreen: {},
  ActiveTaskScreen: {},
  DrawTaskRegisterScreen: {},
  DrawRegisterInfoScreen: {},
  ProductSKUSelectorScreen: {},
  ArticleProductListScreen: {},
  AddressManagerScreen: {},
  CreateAddressScreen: {},
  BrandListScreen: { navigationOptions: { headerShown: false } },
  BrandProductListScreen: { navigationOptions: { headerShown: false } },
  MallTabScreen: {
    isTabScreen: true,
    tabIndex: 1,
    tabName: 'MallTab',
    navigationOptions: { headerShown: false, tabBarVisible: true },
  },
  EpisodeScreen: {
    routeKey: 'episode',
    navigationOptions: { title: '', headerShown: false, gestureEnabled: false },
  },
  ActivityIntroScreen: {},
  MeanCardScreen: { navigationOptions: { gestureEnabled: false } },
  WebScreen: {},
  OrderListScreen: {},
  OrderDetailsScreen: {},
  OrderCustomListScreen: {},
  UserMessageBoxScreen: {},
  UserMessageGroupedScreen: {},
  UserInfoScreen: {
    isTabScreen: true,
    tabIndex: 2,
    tabName: 'UserTab',
    navigationOptions: { tabBarVisible: true, tabBarIcon: userTabIcon, headerTransparent: true },
  },
  ProfileEditScreen: {},
  ModifyNickScreen: { navigationOptions: { headerShown: false } },
  ModifySignatureScreen: { navigationOptions: { headerShown: false } },
  photoEditScreen: { navigationOptions: { headerShown: false, gestureEnabled: false } },
  SystemSettingsScreen: {},
  NotificationSettingsScreen: {},
  HomeSearchScreen: {
    navigationOptions: {
      headerShown: false,
      cardOverlayEnabled: false,
      cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
    },
  },
  HomeTopicListScreen: {},
  TopicBoardScreen: { navigationOptions: { headerShown: false } },
  TagsHomeScreen: { navigationOptions: { headerShown: false } },
  PostDetailsScreen: { navigationOptions: { headerShown: false } },
  CommentListScreen: {},
  ColumnDetailScreen: { navigationOptions: { headerShown: false } },
  ColumnArticleScreen: {},
  UserHomeScreen: { navigationOptions: { headerShown: false } },
  NPCScreen: { navigationOptions: { headerShown: false } },
  LikedScreen: {},
  FollowingScreen: {},
  FollowerScreen: {},
  BlockedScreen: {},
  NPCCardScreen: { navigationOptions: { headerShown: false, gestureEnabled: false } },
  UGCEditScreen: { navigationOptions: { headerShown: false, gestureEnabled: false } },
  TopicEditScreen: { navigationOptions: { headerShown: false, gestureEnabled: false } },
  UGCImagePreviewScreen: { navigationOptions: { headerShown: false } },
  TopicSelectionScreen: {
    navigationOptions: { headerShown: false, cardStyle: { backgroundColor: 'transparent' } },
  },
  TagSelectionScreen: {
    navigationOptions: { headerShown: false, cardStyle: { backgroundColor: 'transparent' } },
  },
  AllFeaturedScreen: {},
  AllActivityScreen: {},
} satisfies Record<string, LazyScreenOptions>;

/**
 * Derived from the table, so a screen added there makes declareScreens demand a loader under the
 * same key: a platform entry that lacks one fails the type check instead of passing undefined at
 * run time.
 */
export type LazyScreenName = keyof typeof LAZY_SCREENS;

/** Declares the lazily loaded screens with their loaders, then the stand-ins of the others. */
export function declareScreens(loaders: Record<LazyScreenName, ScreenLoader>): void {
  // Object.entries types its keys as plain string, hence the cast; it holds because the keys come
  // from the table that defines LazyScreenName. Screens are registered in table order, and each
  // loader is passed on uncalled. For MallTabScreen the call receives that name,
  // loaders.MallTabScreen and the options with tabIndex 1.
  for (const [name, options] of Object.entries(LAZY_SCREENS)) {
    registerLazyScreen(name, loaders[name as LazyScreenName], options);
  }
  registerPlaceholderScreens();
}
