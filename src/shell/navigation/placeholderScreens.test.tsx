import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { glyphMap } from '@/ui/icons';
import { LoginPageState } from './loginGate';
import {
  LoginHomePlaceholder,
  PLACEHOLDER_SCREENS,
  PlaceholderScreen,
  registerPlaceholderScreens,
  userTabIcon,
} from './placeholderScreens';
import { routeTable, tabTable } from './screenRegistry';
import '@test/homeTab';

test('a placeholder shows its route name and params, without the attached screen options', () => {
  render(
    <PlaceholderScreen
      route={{ name: 'npcScreen', params: { id: 7, __Nav_Page_NavigationOptions: { title: 't' } } }}
    />,
  );
  expect(screen.getByTestId('placeholder-route')).toHaveTextContent('npcScreen');
  // The options key is deleted from a copy of the params and the rest is printed with a two-space
  // indent, which leaves only the id.
  expect(screen.getByTestId('placeholder-params').props.children).toBe('{\n  "id": 7\n}');
});

test('the login page stand-in tells the login gate while it is on screen', () => {
  const view = render(<LoginHomePlaceholder route={{ name: 'loginHomePageScreen' }} />);
  expect(LoginPageState.showing).toBe(true);
  view.unmount();
  expect(LoginPageState.showing).toBe(false);
});

test('every screen not built gets a stand-in beside the built home tab, tab roots at their tab index', () => {
  registerPlaceholderScreens();
  // The one extra entry is the home tab's screen, which PLACEHOLDER_SCREENS does not list.
  expect(routeTable.size).toBe(PLACEHOLDER_SCREENS.length + 1);
  expect(routeTable.get('plimTabHomeScreen')?.placeholder).toBe(false);
  // The entry's routeKey, 'episode', becomes the path's parameter.
  expect(routeTable.get('episodeScreen')?.path).toBe('episodeScreen/:episode');
  expect(tabTable.map((t) => t && [t.tabName, t.screenName])).toEqual([
    ['HomeTab', 'plimTabHomeScreen'],
    ['MallTab', 'mallTabScreen'],
    ['UserTab', 'userInfoScreen'],
  ]);
});

// Focus decides the colour as well as the glyph: the given tint counts only when unfocused.
test.each([
  [true, 'ic_me_on_24', PlimColors.GScaleG3],
  [false, 'ic_me_off_24', '#123456'],
] as const)('user tab icon focused=%s draws %s in %s', (focused, glyph, color) => {
  render(userTabIcon({ focused, tintColor: '#123456' }));
  const text = screen.getByText(String.fromCharCode(glyphMap[glyph]));
  expect(text).toHaveStyle({ color, fontSize: 24 });
});
