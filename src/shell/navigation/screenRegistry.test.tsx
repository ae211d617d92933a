/*
 * Checks how screen names turn into route keys and what registration leaves in the route and tab
 * tables. Nothing empties those tables between tests, so each registering test uses screen names
 * that the others do not; reusing one would hit the duplicate rule instead of the case meant. The
 * logger is spied on because a duplicate or a tab without a name shows up as a logged error, not
 * as an exception.
 */
import React from 'react';
import { Text } from 'react-native';
import { logger } from '@/core/log';
import {
  ScreenNavigationOptions,
  camelCase,
  isRegisteredRoute,
  navigateNameOf,
  registerPlaceholderScreen,
  registerScreen,
  registerScreenNamed,
  routeTable,
  tabTable,
} from './screenRegistry';

/**
 * Two distinct components, so a `toBe` on the stored screen tells which of two registrations won.
 */
const Screen = () => <Text>screen</Text>;
const Other = () => <Text>other</Text>;

let errors: jest.SpyInstance;
let logs: jest.SpyInstance;
// Fresh spies for each test keep the call records apart; the last test relies on this when it
// expects no error at all.
beforeEach(() => {
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  logs = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('route keys', () => {
  // Shows where words split: in "ProductSKUSelectorScreen" the run of capitals gives its last
  // letter to the next word, so it splits into Product, SKU, Selector and Screen. A digit run is a
  // word of its own, and hyphens and spaces only separate.
  test.each([
    ['UGCEditScreen', 'ugcEditScreen'],
    ['NPCScreen', 'npcScreen'],
    ['ProductSKUSelectorScreen', 'productSkuSelectorScreen'],
    ['PlimTabHomeScreen', 'plimTabHomeScreen'],
    ['photoEditScreen', 'photoEditScreen'],
    ['Step2Screen', 'step2Screen'],
    ['v2ItemList', 'v2ItemList'],
    ['user-message box', 'userMessageBox'],
  ])('camel case of %s is %s', (name, key) => {
    expect(camelCase(name)).toBe(key);
  });

  // Unlike plain `camelCase`, this adds "Screen" when the key does not end with it: "NPC" becomes
  // "npc", then "npcScreen", while "NPCScreen" is already complete.
  test.each([
    ['UGCEdit', 'ugcEditScreen'],
    ['ugcEdit', 'ugcEditScreen'],
    ['UGCEditScreen', 'ugcEditScreen'],
    ['NPC', 'npcScreen'],
    ['npc', 'npcScreen'],
    ['NPCScreen', 'npcScreen'],
    ['ProductSKUSelectorScreen', 'productSkuSelectorScreen'],
    ['PlimTabHomeScreen', 'plimTabHomeScreen'],
    ['photoEdit', 'photoEditScreen'],
    ['userMessageBox', 'userMessageBoxScreen'],
  ])('call-site name %s reaches %s', (name, key) => {
    expect(navigateNameOf(name)).toBe(key);
  });
});

describe('registerScreen', () => {
  test('keys by camel case, with the path of its route-key param', () => {
    registerScreen('ProductSKUSelectorScreen', Screen);
    registerScreen('EpisodeScreen', Screen, { routeKey: 'episode' });
    expect(routeTable.get('productSkuSelectorScreen')?.path).toBe(
      'productSkuSelectorScreen/:refId',
    );
    expect(routeTable.get('episodeScreen')?.path).toBe('episodeScreen/:episode');
    expect(logs).toHaveBeenCalledWith('ProductSKUSelectorScreen register success!');
    // The lookup takes a call-site name, so the short "episode" finds the entry stored under
    // "episodeScreen".
    expect(isRegisteredRoute('episode')).toBe(true);
    expect(isRegisteredRoute('nowhere')).toBe(false);
  });

  test('a second registration of the same key is reported and the first stays', () => {
    registerScreen('UGCEditScreen', Screen);
    // Spelled differently from the first name, yet both give the key "ugcEditScreen", so the clash
    // is found by key and not by spelling.
    registerScreen('ugcEditScreen', Other);
    expect(errors).toHaveBeenCalledWith('ugcEditScreen ALREADY REGISTERED');
    expect(routeTable.get('ugcEditScreen')?.screen).toBe(Screen);
  });

  test('tab roots go into the tab table; one without tab name is reported and still kept', () => {
    registerScreen('UserInfoScreen', Screen, {
      isTabScreen: true,
      tabIndex: 2,
      tabName: 'UserTab',
    });
    registerScreen('NamelessTabScreen', Other, { isTabScreen: true, tabIndex: 3 });
    expect(tabTable[2]).toEqual({
      screen: Screen,
      screenName: 'userInfoScreen',
      path: 'userInfoScreen/:refId',
      tabName: 'UserTab',
    });
    expect(logs).toHaveBeenCalledWith('UserInfoScreen registered as tab');
    expect(errors).toHaveBeenCalledWith('Register screen namelessTabScreenmust have tab name');
    expect(tabTable[3]?.tabName).toBeUndefined();
  });

  // The check stands before any table is written, so a rejected call leaves no entry behind.
  test.each([
    [undefined, Screen],
    ['MissingScreen', undefined],
  ])('name %s with component %p throws', (name, component) => {
    expect(() => registerScreen(name, component)).toThrow('screen and component can not be null');
  });

  test('the decorator registers the class it decorates, with its static options', () => {
    @registerScreenNamed('ColumnDetailScreen')
    class ColumnDetailScreen extends React.Component {
      static screenNavigationOptions = { title: '专栏' };
      override render() {
        return <Text>column</Text>;
      }
    }
    expect(routeTable.get('columnDetailScreen')?.screen).toBe(ColumnDetailScreen);
    // The options are read off the registered class at lookup, by exact route key, and an unknown
    // key gives undefined.
    expect(ScreenNavigationOptions('columnDetailScreen')).toEqual({ title: '专栏' });
    expect(ScreenNavigationOptions('unknownScreen')).toBeUndefined();
    // With both name and component missing, the decorator's own check throws first, hence a
    // message different from that of `registerScreen`.
    expect(() => registerScreenNamed('')(undefined as never)).toThrow(
      'name or component could not be null',
    );
  });

  test('a placeholder never displaces a screen, and a screen replaces a placeholder', () => {
    registerScreen('LikedScreen', Screen);
    registerPlaceholderScreen('LikedScreen', Other);
    expect(routeTable.get('likedScreen')?.screen).toBe(Screen);

    // The opposite order: an entry flagged as placeholder gives way, and the flag turns false with
    // the new screen. Neither order counts as a duplicate.
    registerPlaceholderScreen('BlockedScreen', Other);
    registerScreen('BlockedScreen', Screen);
    expect(routeTable.get('blockedScreen')).toMatchObject({ screen: Screen, placeholder: false });
    expect(errors).not.toHaveBeenCalled();
  });
});
