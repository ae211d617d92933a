/*
 * Checks what the screen registry holds once the app's screens have been declared: which routes
 * load lazily, their paths, their navigation options and the three tab roots. The import below is
 * there for its side effect alone, as loading it runs declareScreens and fills routeTable and
 * tabTable. The tests then only read those shared tables, so they can run in any order. SCREENS is
 * written out by hand rather than derived from the registry, so that a lost, renamed or extra
 * route shows up as a difference.
 */
import './AppScreens';
import { ScreenNavigationOptions, routeTable, tabTable } from './shell/navigation/screenRegistry';

// Every screen the app registers, by its registered name, with the route key call sites reach it by.
const SCREENS: [name: string, key: string][] = [
  ['MobileLoginPageScreen', 'mobileLoginPageScreen'],
  ['LoginHomePageScreen', 'loginHomePageScreen'],
  ['WebScreen', 'webScreen'],
  ['VideoScreen', 'videoScreen'],
  ['InServiceScreen', 'inServiceScreen'],
  ['AlbumScreen', 'albumScreen'],
  ['ProductDetailsScreen', 'productDetailsScreen'],
  ['OrderPaymentResultScreen', 'orderPaymentResultScreen'],
  ['OrderListScreen', 'orderListScreen'],
  ['OrderDetailsScreen', 'orderDetailsScreen'],
  ['OrderCustomListScreen', 'orderCustomListScreen'],
  ['OrderConfirmScreen', 'orderConfirmScreen'],
  ['CreateAddressScreen', 'createAddressScreen'],
  ['AddressManagerScreen', 'addressManagerScreen'],
  ['BrandProductListScreen', 'brandProductListScreen'],
  ['BrandListScreen', 'brandListScreen'],
  ['MallTabScreen', 'mallTabScreen'],
  ['ProductSKUSelectorScreen', 'productSkuSelectorScreen'],
  ['InvitationUserListScreen', 'invitationUserListScreen'],
  ['DrawTaskRegisterScreen', 'drawTaskRegisterScreen'],
  ['DrawRegisterInfoScreen', 'drawRegisterInfoScreen'],
  ['ActiveTaskScreen', 'activeTaskScreen'],
  ['ArticleProductListScreen', 'articleProductListScreen'],
  ['EpisodeScreen', 'episodeScreen'],
  ['AllFeaturedScreen', 'allFeaturedScreen'],
  ['AllActivityScreen', 'allActivityScreen'],
  ['ActivityIntroScreen', 'activityIntroScreen'],
  ['MeanCardScreen', 'meanCardScreen'],
  ['TagsHomeScreen', 'tagsHomeScreen'],
  ['TopicSelectionScreen', 'topicSelectionScreen'],
  ['TopicEditScreen', 'topicEditScreen'],
  ['UGCEditScreen', 'ugcEditScreen'],
  ['TopicBoardScreen', 'topicBoardScreen'],
  ['HomeTopicListScreen', 'homeTopicListScreen'],
  ['PostDetailsScreen', 'postDetailsScreen'],
  ['CommentListScreen', 'commentListScreen'],
  ['UGCImagePreviewScreen', 'ugcImagePreviewScreen'],
  ['TagSelectionScreen', 'tagSelectionScreen'],
  ['ColumnDetailScreen', 'columnDetailScreen'],
  ['ColumnArticleScreen', 'columnArticleScreen'],
  ['photoEditScreen', 'photoEditScreen'],
  ['UserMessageGroupedScreen', 'userMessageGroupedScreen'],
  ['UserMessageBoxScreen', 'userMessageBoxScreen'],
  ['UserInfoScreen', 'userInfoScreen'],
  ['UserHomeScreen', 'userHomeScreen'],
  ['SystemSettingsScreen', 'systemSettingsScreen'],
  ['ProfileEditScreen', 'profileEditScreen'],
  ['NotificationSettingsScreen', 'notificationSettingsScreen'],
  ['ModifySignatureScreen', 'modifySignatureScreen'],
  ['ModifyNickScreen', 'modifyNickScreen'],
  ['LikedScreen', 'likedScreen'],
  ['FollowingScreen', 'followingScreen'],
  ['FollowerScreen', 'followerScreen'],
  ['BlockedScreen', 'blockedScreen'],
  ['NPCScreen', 'npcScreen'],
  ['NPCCardScreen', 'npcCardScreen'],
  ['PlimTabHomeScreen', 'plimTabHomeScreen'],
  ['HomeSearchScreen', 'homeSearchScreen'],
];

describe('the screen registry', () => {
  test('the built screens are declared at start, their modules loaded only when drawn', () => {
    // An entry with a `load` function has its module brought in later. The expected list has 57
    // keys, one fewer than SCREENS: plimTabHomeScreen is missing because its module is imported
    // together with the registry.
    const lazy = [...routeTable].filter(([, entry]) => entry.load).map(([key]) => key);
    // The table follows declaration order, so the keys are sorted before comparing, and a new key
    // must go in at its sorted place. The sort is by character code, capitals first:
    // tagSelectionScreen stands before tagsHomeScreen because "S" comes before "s".
    expect(lazy.sort()).toEqual([
      'activeTaskScreen',
      'activityIntroScreen',
      'addressManagerScreen',
      'albumScreen',
      'allActivityScreen',
      'allFeaturedScreen',
      'articleProductListScreen',
      'blockedScreen',
      'brandListScreen',
      'brandProductListScreen',
      'columnArticleScreen',
      'columnDetailScreen',
      'commentListScreen',
      'createAddressScreen',
      'drawRegisterInfoScreen',
      'drawTaskRegisterScreen',
      'episodeScreen',
      'followerScreen',
      'followingScreen',
      'homeSearchScreen',
      'homeTopicListScreen',
      'inServiceScreen',
      'invitationUserListScreen',
      'likedScreen',
      'loginHomePageScreen',
      'mallTabScreen',
      'meanCardScreen',
      'mobileLoginPageScreen',
      'modifyNickScreen',
      'modifySignatureScreen',
      'notificationSettingsScreen',
      'npcCardScreen',
      'npcScreen',
      'orderConfirmScreen',
      'orderCustomListScreen',
      'orderDetailsScreen',
      'orderListScreen',
      'orderPaymentResultScreen',
      'photoEditScreen',
      'postDetailsScreen',
      'productDetailsScreen',
      'productSkuSelectorScreen',
      'profileEditScreen',
      'systemSettingsScreen',
      'tagSelectionScreen',
      'tagsHomeScreen',
      'topicBoardScreen',
      'topicEditScreen',
      'topicSelectionScreen',
      'ugcEditScreen',
      'ugcImagePreviewScreen',
      'userHomeScreen',
      'userInfoScreen',
      'userMessageBoxScreen',
      'userMessageGroupedScreen',
      'videoScreen',
      'webScreen',
    ]);
    // Nothing in this test draws a screen or calls a loader, so the options have to be available
    // from the declaration alone. toMatchObject compares only the members named here; further
    // options on a route don't fail the test.
    expect(ScreenNavigationOptions('videoScreen')).toMatchObject({
      title: 'PLIM',
      headerShown: false,
      gestureEnabled: false,
    });
    expect(ScreenNavigationOptions('loginHomePageScreen')).toMatchObject({ headerShown: false });
    expect(ScreenNavigationOptions('brandListScreen')).toMatchObject({ headerShown: false });
    // A transparent card with its overlay off lets the screen beneath show through undimmed, so
    // the two options belong together.
    expect(ScreenNavigationOptions('homeSearchScreen')).toMatchObject({
      headerShown: false,
      cardOverlayEnabled: false,
      cardStyle: { backgroundColor: 'transparent' },
    });
    expect(ScreenNavigationOptions('episodeScreen')).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });

  test('puts exactly the 58 screens of the app in the route table, each under its path', () => {
    // The count catches a repeated row, which the comparison below can't: Object.fromEntries folds
    // equal keys into one, so 59 rows with one repeated would still give 58 paths.
    expect(SCREENS).toHaveLength(58);
    const paths = Object.fromEntries([...routeTable].map(([key, entry]) => [key, entry.path]));
    // The episode screen takes its reference id as "episode"; every other screen as "refId".
    const expected = Object.fromEntries(
      SCREENS.map(([, key]) => [key, `${key}/:${key === 'episodeScreen' ? 'episode' : 'refId'}`]),
    );
    // The comparison works in both directions, so an undeclared screen fails as surely as an
    // unlisted one, while key order plays no part. Worked through: webScreen must give
    // "webScreen/:refId" and episodeScreen "episodeScreen/:episode".
    expect(paths).toEqual(expected);
  });

  test('the tab roots stand at their indexes under their tab names', () => {
    // Position matters here, as the array index is the tab's index: 0 home, 1 mall, 2 user. The `t
    // &&` guard turns an empty slot into a readable mismatch instead of a TypeError on its
    // members.
    expect(tabTable.map((t) => t && [t.tabName, t.screenName, t.path])).toEqual([
      ['HomeTab', 'plimTabHomeScreen', 'plimTabHomeScreen/:refId'],
      ['MallTab', 'mallTabScreen', 'mallTabScreen/:refId'],
      ['UserTab', 'userInfoScreen', 'userInfoScreen/:refId'],
    ]);
  });

  // Only the home row states headerShown; the user row leaves it open.
  test.each([
    ['plimTabHomeScreen', { headerShown: false, tabBarVisible: true }],
    ['userInfoScreen', { tabBarVisible: true }],
  ])('the tab root %s shows the tab bar and draws its tab icon', (key, options) => {
    // The icon is checked by type on its own line because it is a function, with no plain value to
    // list in the table above.
    expect(ScreenNavigationOptions(key)).toMatchObject(options);
    expect(typeof ScreenNavigationOptions(key)?.tabBarIcon).toBe('function');
  });
});
