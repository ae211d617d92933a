// The whole registry: built screens (eager and lazy) and the stand-ins of the others.
import '@/AppScreens';
import { Routes } from './RouteParams';
import { navigateNameOf, routeTable } from './screenRegistry';

// A route constant that reaches no registered screen would navigate nowhere; a screen without a
// constant would be spelled at its call sites.
test('the route constants and the registered screens are the same set of route keys', () => {
  const constants = Object.values(Routes).map(navigateNameOf).sort();
  const registered = [...routeTable.keys()].sort();
  expect(constants).toEqual(registered);
});
