/*
 * Sends links through the deep-link handler into a rendered navigation and reads the outcome from
 * the focused stack, the top route's params and the recorded analytics events. Every test starts
 * signed out on the home tab, so a link that is refused leaves that tab as the only screen. Fake
 * timers are moved on after each link before anything is asserted. The link-text and router groups
 * call the parsing helpers and a separate router instance directly.
 */
import { URL as WhatwgURL } from 'url';
import { act } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { runInAction } from 'mobx';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { elapse, focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { DeepLink, describeLink } from './DeepLink';
import { DeepLinkRouterClass } from './DeepLinkRouter';
import { LinkingSourceType } from './LinkingSourceType';
import { decodeExternalParams, parseQuery } from './linkParsing';
import { launchLinkOf } from '@/platform/linking.web';
import '@test/homeTab';
import { useDevBackend } from '@test/devBackend';

// The home tab loads its feeds when drawn: from the development backend, answered before the
// file ends.
useDevBackend();

registerPlaceholderScreens();
jest.useFakeTimers();

const recorder = installAnalyticsRecorder();
/**
 * Encodes text as UTF-8 before Base64, so non-ASCII parameters survive the round trip.
 */
const b64 = (text: string) => Base64.encode(text);
const names = () => focusedStack().map((r) => r.name);
const signOut = () => runInAction(() => LoginInfoStore.clearLoginInfo());

let view: ReturnType<typeof renderNavigation>;
// The store and the recorder outlive a single test, so both are cleared before the navigation is
// rendered again.
beforeEach(() => {
  signOut();
  recorder.clear();
  elapse(1000);
  view = renderNavigation({ initial: 'plimTabHomeScreen' });
  elapse(400);
});
afterEach(() => view.unmount());

/**
 * The source decides more than reporting: the same link can be handled differently as a push
 * message, so tests for those pass `RemotePush` explicitly.
 */
function open(link: string, source = LinkingSourceType.DeepLinking) {
  act(() => DeepLink.handleDeepLink(link, source));
  elapse(1000);
}

describe('links that open a screen', () => {
  // Fixed routes carry a readable query and hand it over as `detail`; the other app routes carry a
  // Base64 last segment that arrives decoded as `external`. The two `productDetails` rows differ
  // only in the `mode` parameter, which is what makes the first one presented.
  test.each([
    [
      'plim://activity/detail?id=42&subType=2',
      'episodeScreen',
      { detail: { id: '42', subType: '2' }, subType: '2', transition: NavigationMode.PRESENT },
    ],
    [
      'plim://episode/detail?id=42#top',
      'episodeScreen',
      { detail: { id: '42' }, subType: '', transition: NavigationMode.PRESENT },
    ],
    [
      `plim://userMessageBox/${b64('typeId=3')}`,
      'userMessageBoxScreen',
      { external: { typeId: '3' }, transition: NavigationMode.PRESENT },
    ],
    [
      `plim://productDetails/${b64('spuId=9&mode=_Mode_PRESENT')}`,
      'productDetailsScreen',
      { external: { spuId: '9', mode: '_Mode_PRESENT' }, transition: NavigationMode.PRESENT },
    ],
    [
      `plim://productDetails/${b64('spuId=9')}`,
      'productDetailsScreen',
      { external: { spuId: '9' } },
    ],
    [
      `plim://episode/${b64('activityId=5&subType=FEATURED')}`,
      'episodeScreen',
      { external: { activityId: '5', subType: 'FEATURED' } },
    ],
    [
      'https://shop.example.com/a/b?x=1',
      'webScreen',
      { url: 'https://shop.example.com/a/b?x=1', external: {} },
    ],
    // The backend's own H5 host may be served without TLS.
    [
      'http://h5.plim.example/alpha/v1/about',
      'webScreen',
      { url: 'http://h5.plim.example/alpha/v1/about' },
    ],
  ])('%s opens %s', (link, route, params) => {
    open(link);
    expect(topRoute()?.name).toBe(route);
    expect(topRoute()?.params).toMatchObject(params);
    // `toMatchObject` ignores extra members, so a row that lists no transition needs its own check
    // that the screen was not presented.
    if (!('transition' in params))
      expect(topRoute()?.params?.transition).not.toBe(NavigationMode.PRESENT);
  });

  // Going back also removes the `tagsHome` screen opened in between: three links leave two
  // screens, and the remaining product screen holds `spuId` 10 instead of 9.
  test('a route already in the home stack is gone back to with the new params, not pushed again', () => {
    open(`plim://productDetails/${b64('spuId=9')}`);
    open(`plim://tagsHome/${b64('tagId=1')}`);
    open(`plim://productDetails/${b64('spuId=10')}`);
    expect(names()).toEqual(['plimTabHomeScreen', 'productDetailsScreen']);
    expect(topRoute()?.params).toMatchObject({ external: { spuId: '10' } });
  });
});

describe('links that open nothing', () => {
  // The `orderList` row is the counterpart of the test below: the same link is ignored when it
  // comes through `handleDeepLink` but acted on through `handleUrl`.
  test.each([
    ['a fixed route without id', 'plim://activity/detail?subType=2'],
    ['a plain http page', 'http://shop.example.com/page'],
    ['a mail link', 'mailto:someone@example.com'],
    ['a javascript link', 'javascript:alert(1)'],
    [
      'a WeChat universal-link callback',
      'https://app.plim.example/wechat/wx0000000000000000/oauth?code=C',
    ],
    ['a WeChat scheme callback', 'wx0000000000000000://oauth?code=C&state=plim'],
    ['an unregistered route', `plim://noSuchPage/${b64('a=1')}`],
    ['an inside screen from outside', `plim://orderList/${b64('status=1')}`],
    ['an empty link', ''],
  ])('%s', (_what, link) => {
    open(link);
    expect(names()).toEqual(['plimTabHomeScreen']);
  });

  // Signed out, the link ends on the login page rather than the order list. Getting that far shows
  // the route was accepted, unlike in the table above.
  test('an inside screen named by the app’s own data passes the login gate first', () => {
    act(() => DeepLink.handleUrl(`plim://orderList/${b64('status=1')}`));
    elapse(1000);
    expect(topRoute()?.name).toBe('loginHomePageScreen');
  });
});

describe('malformed links', () => {
  // Text that cannot be percent-decoded is kept as it stands: `%E0%A4%A` breaks off inside its
  // third byte and stays the literal `id`. A segment that cannot be decoded at all yields empty
  // `external` params, and the screen still opens.
  test.each([
    [
      'bad percent-encoding in a fixed route',
      'plim://activity/detail?id=%E0%A4%A&subType=%',
      'episodeScreen',
      { detail: { id: '%E0%A4%A', subType: '%' } },
    ],
    [
      'a last segment that is no Base64',
      'plim://productDetails/%%%not-b64',
      'productDetailsScreen',
      { external: {} },
    ],
    [
      'Base64 of bytes that are no text',
      `plim://productDetails/${Base64.fromUint8Array(new Uint8Array([0xff, 0xfe, 0x80]))}`,
      'productDetailsScreen',
      { external: {} },
    ],
    [
      'bad percent-encoding inside Base64',
      `plim://tagsHome/${b64('tagId=%ZZ&x=%')}`,
      'tagsHomeScreen',
      { external: { tagId: '%ZZ', x: '%' } },
    ],
  ])('%s neither throws nor is counted as a crash', async (_what, link, route, params) => {
    // The counter is stored and may hold a value from earlier, so it is removed first; null at the
    // end then proves that opening this link wrote nothing.
    await AsyncStorage.removeItem('@JSExceptionCountKey');
    expect(() => open(link)).not.toThrow();
    expect(topRoute()?.name).toBe(route);
    expect(topRoute()?.params).toMatchObject(params);
    expect(await AsyncStorage.getItem('@JSExceptionCountKey')).toBeNull();
  });
});

describe('links from push messages', () => {
  // Reads the recorder anew on each call, so it has to be called after the link was opened.
  const clicks = () => recorder.events().filter(([name]) => name === 'notification_click');

  // What counts as the target depends on the route's parameters: `spuId` gives 9, and for the web
  // page `url` is taken although `id=3` is there too. With only a `name`, the click is still
  // reported, with a null target.
  test.each([
    [`plim://productDetails/${b64('spuId=9')}`, { targetPage: 'productDetails', targetId: '9' }],
    [
      `plim://web/${b64('url=https://a.example/x&id=3')}`,
      { targetPage: 'web', targetId: 'https://a.example/x' },
    ],
    [`plim://tagsHome/${b64('name=x')}`, { targetPage: 'tagsHome', targetId: null }],
  ])('%s reports the click with its target', (link, props) => {
    open(link, LinkingSourceType.RemotePush);
    // The length check also catches a click reported twice.
    expect(clicks()).toHaveLength(1);
    expect(clicks()[0][1]).toMatchObject(props);
  });

  // Each link meets only one of the two conditions: the first comes from a push message but uses a
  // fixed route, the second has an encoded route but another source.
  test('a fixed episode route reports no click; a platform link reports none either', () => {
    open('plim://activity/detail?id=1', LinkingSourceType.RemotePush);
    open(`plim://productDetails/${b64('spuId=9')}`, LinkingSourceType.DeepLinking);
    expect(clicks()).toHaveLength(0);
  });
});

describe('web links from push messages', () => {
  const h5 = 'h5.plim.example';
  // The last column tells whether the web screen opens. Browsers read a backslash in an http link
  // as a slash, so the first row leads to `evil.example` although the H5 host follows the `@`.
  // They also drop tabs and newlines, so the split H5 host would be joined again; these links are
  // refused all the same. Over http the host must be the H5 host, in any case and with any port,
  // but a trailing dot makes it a different one.
  test.each([
    ['a backslash before user info', `http://evil.example\\@${h5}/x`, false],
    ['a backslash in an https link', `https://evil.example\\@${h5}/x`, false],
    ['a backslash as the path separator', `http://${h5}\\x`, false],
    ['a tab inside the host', `http://evil.exa\tmple@${h5}/x`, false],
    ['a tab in the H5 host', `http://h5.plim.exa\tmple/x`, false],
    ['a newline in the path', `https://${h5}/a\nb`, false],
    ['an escaped backslash before user info', `http://evil.example%5C@${h5}/x`, false],
    ['an escaped backslash in the host', `http://${h5}%5C.evil.example/x`, false],
    ['user info', `http://user@${h5}/x`, false],
    ['user info with a password over https', `https://user:pw@${h5}/x`, false],
    ['no "//" after the scheme', `http:${h5}/x`, false],
    ['three slashes', `http:///evil.example/x`, false],
    ['the H5 host in capitals with a capital scheme', `HTTP://H5.PLIM.EXAMPLE/alpha/v1/x`, true],
    ['the H5 host with a port', `http://${h5}:8080/x`, true],
    ['an escaped backslash in the path', `https://${h5}/a%5Cb`, true],
    ['an IPv6 host over http', 'http://[::1]/x', false],
    ['an IPv6 host over https', 'https://[::1]:8443/x', true],
    ['the H5 host with a trailing dot over http', `http://${h5}./x`, false],
    ['a trailing dot over https', 'https://shop.example.com./x', true],
  ])('%s', (_what, link, opens) => {
    open(link, LinkingSourceType.RemotePush);
    expect(topRoute()?.name).toBe(opens ? 'webScreen' : 'plimTabHomeScreen');
    if (opens) {
      // The link is passed on character for character; the row in capitals keeps its capitals.
      expect(topRoute()?.params).toMatchObject({ url: link });
      // A browser's own reading of the link agrees on where it leads.
      const host = new WhatwgURL(link).hostname;
      expect(link.startsWith('https') || host === h5).toBe(true);
    }
  });
});

describe('link text', () => {
  // Parameters, user info, port and path can hold personal data or tokens, and both samples lose
  // all of them.
  test('the console sees only scheme and route', () => {
    expect(describeLink(`plim://productDetails/${b64('spuId=9')}?token=x`)).toBe(
      'plim://productDetails',
    );
    expect(describeLink('https://user:pw@shop.example.com:8443/p?authToken=t')).toBe(
      'https://shop.example.com',
    );
  });

  test('query strings: empty pieces skipped, values percent-decoded, extra "=" parts dropped', () => {
    // The double `&` makes an empty piece that leaves no key, while `c` without a `=` stays as an
    // empty string. `%E4%B8%AD` is the UTF-8 form of 中.
    expect(parseQuery('a=1&&b=%E4%B8%AD&c&d=x=y')).toEqual({ a: '1', b: '中', c: '', d: 'x' });
    expect(decodeExternalParams(b64('typeId=3&名=值'))).toEqual({ typeId: '3', 名: '值' });
  });

  // An unescaped link contains `&` itself, so its value runs to the end of the search string: the
  // first row keeps `&subType=2`. An escaped link is decoded, and an empty value counts as no
  // link.
  test.each([
    ['?link=plim://activity/detail?id=42&subType=2', 'plim://activity/detail?id=42&subType=2'],
    [
      `?link=${encodeURIComponent('plim://episode/detail?id=1&subType=2')}`,
      'plim://episode/detail?id=1&subType=2',
    ],
    ['?x=1&link=https://a.example/', 'https://a.example/'],
    ['?x=1', null],
    ['', null],
    ['?link=', null],
  ])('the harness launch link of %s', (search, link) => {
    expect(launchLinkOf(search)).toBe(link);
  });
});

describe('the router', () => {
  test('text, regular-expression and placeholder routes; several schemes', () => {
    // A fresh instance keeps these schemes and routes apart from the ones the app registers.
    const router = new DeepLinkRouterClass();
    const seen: unknown[] = [];
    router.addScheme('plim://');
    router.addScheme('other://');
    router.addRoute('/a/b', (m) => seen.push(['text', m.scheme, m.params]));
    router.addRoute(/^\/post\/(\d+)$/, (m) => seen.push(['regexp', m.match?.[1]]));
    router.addRoute('/user/:uid/home', (m) => seen.push(['placeholder', m.uid, m.path]));
    // Only the text between the first and second `?` is read as the query, hence `{ x: '1' }`
    // below.
    expect(router.evaluateUrl('plim://a/b?x=1?dropped')).toBe(true);
    // Routes are not tied to a scheme: this one matches under the second scheme as well.
    expect(router.evaluateUrl('other://post/12')).toBe(true);
    expect(router.evaluateUrl('plim://user/7/home')).toBe(true);
    // A placeholder stands for exactly one path segment, so `7/8` does not fit `:uid`.
    expect(router.evaluateUrl('plim://user/7/8/home')).toBe(false);
    expect(router.evaluateUrl('https://a/b')).toBe(false);
    // Three entries for five links: the two that returned false ran no handler.
    expect(seen).toEqual([
      ['text', 'plim://', { x: '1' }],
      ['regexp', '12'],
      ['placeholder', '7', '/user/7/home'],
    ]);
    router.removeRoute('/a/b');
    // The same path matched above, so false here comes from the removal alone.
    expect(router.evaluateUrl('plim://a/b')).toBe(false);
  });
});
