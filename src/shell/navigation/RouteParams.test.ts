import { PLACEHOLDER_SCREENS } from './placeholderScreens';
import { Routes } from './RouteParams';
import { camelCase, navigateNameOf } from './screenRegistry';

// A route constant that reaches no registered screen would navigate nowhere; a screen without a
// constant would be spelled at its call sites.
test('the route constants and the registered screens are the same set of route keys', () => {
  const constants = Object.values(Routes).map(navigateNameOf).sort();
  const registered = PLACEHOLDER_SCREENS.map((s) => camelCase(s.name)).sort();
  expect(constants).toEqual(registered);
});
