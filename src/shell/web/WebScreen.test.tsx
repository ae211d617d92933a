/*
 * Opens the web screen in a real stack with headers and plays the web view's part by firing its
 * events by hand. The checks cover what the header shows, which page messages are obeyed, which
 * addresses count as own pages, how the progress bar moves, and what gets loaded or logged. The
 * tests share fake timers and the Alpha environment, and they depend on both: animations move only
 * when a test advances the clock, and the page constants match only Alpha's prefix.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { WeChatApp } from '@/core/bridges/WeChatApp';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType } from '@/core/network/environments';
import { logger } from '@/core/log';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { renderStackWithHeaders } from '@test/screenStack';
import { MIN_PROGRESS_WIDTH } from './WebScreen';
import { isOwnH5Page } from './h5Page';
import './index';

registerPlaceholderScreens();
// An empty screen to lie under the web screen, so that the web screen is opened on top of another
// one.
registerScreen('WebTestHomeScreen', () => null);

const H5 = 'https://h5.plim.example/alpha/v1';
const PAGE = `${H5}/about.html`;
const SHARE = { title: '限量发售', userName: 'gh_plim', path: '/pages/a' };

// Applies to the whole file; every wait below is a jump of this clock.
jest.useFakeTimers();

// The own-page check reads the environment at call time, so it is set before each test and not
// once. H5 below the host carries the matching "/alpha/v1" prefix.
beforeEach(() => {
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
});

function open(params: object) {
  renderStackWithHeaders([{ name: 'webTestHomeScreen' }, { name: 'webScreen', params }]);
  // Lets the stack's opening timers run before anything is looked up.
  act(() => jest.advanceTimersByTime(500));
}

const web = () => screen.getByTestId('web-view');
/**
 * The address travels with the message, and the screen prefers it to the one it remembers. A test
 * can therefore let a foreign page speak without navigating to it.
 */
const post = (data: string, url = PAGE) =>
  act(() => fireEvent(web(), 'message', { nativeEvent: { data, url } }));
/**
 * This event carries the state itself, with no nativeEvent around it, just as the screen's handler
 * expects.
 */
const stateChange = (state: object) => act(() => fireEvent(web(), 'navigationStateChange', state));
const barWidth = () => {
  // The style may be an array or one object. Merging from left to right lets the later entry win,
  // as React Native does.
  const style = screen.getByTestId('web-progress').props.style;
  return Number((Array.isArray(style) ? Object.assign({}, ...style) : style).width);
};

describe('the header of the web screen', () => {
  test('a title given by the opener stays over the page title', () => {
    open({ url: PAGE, overrides: { title: '关于' } });
    // The page title is still stored as webTitle, but the title in overrides has to win over it.
    stateChange({ url: PAGE, title: 'About PLIM', loading: false });
    expect(screen.getByText('关于')).toBeTruthy();
    expect(screen.queryByText('About PLIM')).toBeNull();
  });

  test('without one, the page title shows once the page tells it', () => {
    open({ url: 'https://example.com/a' });
    expect(screen.queryByText('Example')).toBeNull();
    // loading is still true here: the title is taken as soon as it is known, not at the end of the
    // load.
    stateChange({ url: 'https://example.com/a', title: 'Example', loading: true });
    expect(screen.getByText('Example')).toBeTruthy();
  });

  // The undefined row shows that an opener who names no transition gets the same back arrow as a
  // push.
  test.each([
    [NavigationMode.PUSH, 'ic_back_24'],
    [NavigationMode.PRESENT, 'ic_close_24'],
    [undefined, 'ic_back_24'],
  ])('opened with %s the left button shows %s', (transition, icon) => {
    open({ url: PAGE, transition });
    expect(screen.getByTestId(`web-close-${icon}`)).toBeTruthy();
  });
});

describe('page messages', () => {
  test('"init_share" from the H5 host adds the share button; one without a record removes it', () => {
    const share = jest.spyOn(WeChatApp, 'share').mockResolvedValue();
    open({ url: PAGE });
    expect(screen.queryByTestId('web-share')).toBeNull();
    post(JSON.stringify({ action: 'init_share', shareItem: SHARE }));
    fireEvent.press(screen.getByTestId('web-share'));
    expect(share).toHaveBeenCalledWith(SHARE);
    // No shareItem means the stored record is replaced by null, and the button draws nothing
    // without a record.
    post(JSON.stringify({ action: 'init_share' }));
    expect(screen.queryByTestId('web-share')).toBeNull();
    share.mockRestore();
  });

  test('"share" shares the record at once', () => {
    const share = jest.spyOn(WeChatApp, 'share').mockResolvedValue();
    open({ url: PAGE });
    post(JSON.stringify({ action: 'share', shareItem: SHARE }));
    // The second message has no record, so the count of one below shows that it shares nothing.
    post(JSON.stringify({ action: 'share' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(SHARE);
    share.mockRestore();
  });

  // The first three rows send a well-formed message from a wrong address; the last two send a
  // wrong message from the right address.
  test.each([
    [
      'a foreign host',
      JSON.stringify({ action: 'init_share', shareItem: SHARE }),
      'https://evil.example/alpha/v1/a',
    ],
    [
      'plain http on the H5 host',
      JSON.stringify({ action: 'init_share', shareItem: SHARE }),
      `http://h5.plim.example/alpha/v1/a`,
    ],
    [
      "another environment's prefix",
      JSON.stringify({ action: 'init_share', shareItem: SHARE }),
      'https://h5.plim.example/prod/v1/a',
    ],
    ['text that is not JSON', 'init_share', PAGE],
    ['another action', JSON.stringify({ action: 'close', shareItem: SHARE }), PAGE],
  ])('%s changes nothing', (_name, data, url) => {
    const share = jest.spyOn(WeChatApp, 'share').mockResolvedValue();
    open({ url: PAGE });
    post(data, url);
    // A "share" message follows from a page that must be refused as well. Rows that used PAGE need
    // a foreign address here, because a "share" from PAGE would rightly be obeyed; the others
    // reuse their own address.
    post(
      JSON.stringify({ action: 'share', shareItem: SHARE }),
      url === PAGE ? 'https://evil.example/' : url,
    );
    expect(screen.queryByTestId('web-share')).toBeNull();
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });
});

describe('which pages count as the H5 host', () => {
  // The true rows show that the bare prefix, a query or fragment, capitals in the host and the
  // default port 443 are all accepted. Among the false ones, "/alpha/v10" begins with the same
  // letters as "/alpha/v1" but is another folder, dot segments are refused both plain and escaped,
  // and a user part, another port or a longer host name makes it a different authority.
  test.each([
    [PAGE, true],
    [`${H5}`, true],
    [`${H5}/afterSale.html?authToken=t#/applyRefund`, true],
    ['https://H5.PLIM.EXAMPLE/alpha/v1/x', true],
    [`https://h5.plim.example/alpha/v10/x`, false],
    [`https://h5.plim.example/alpha/v1/../../prod/v1/x`, false],
    [`https://h5.plim.example/alpha/v1/%2e%2e/x`, false],
    [`https://user@h5.plim.example/alpha/v1/x`, false],
    [`https://h5.plim.example.evil.example/alpha/v1/x`, false],
    [`https://h5.plim.example:8443/alpha/v1/x`, false],
    [`https://h5.plim.example:443/alpha/v1/x`, true],
    ['https://h5.plim.example\\@evil.example/alpha/v1/x', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(isOwnH5Page(url)).toBe(expected);
  });
});

describe('the progress bar', () => {
  test('never narrower than a tenth of the window, full at the end, then faded', () => {
    open({ url: PAGE });
    act(() => fireEvent(web(), 'loadStart', { nativeEvent: { url: PAGE } }));
    // The floor is a tenth of the window, so the bar is visible before any progress is known.
    expect(barWidth()).toBeCloseTo(MIN_PROGRESS_WIDTH);
    // 2% of the window is below the 10% floor, so even after the spring settles the width must not
    // have moved.
    act(() => fireEvent(web(), 'loadProgress', { nativeEvent: { progress: 0.02 } }));
    act(() => jest.advanceTimersByTime(2000));
    expect(barWidth()).toBeCloseTo(MIN_PROGRESS_WIDTH);
    act(() => fireEvent(web(), 'loadProgress', { nativeEvent: { progress: 1 } }));
    // The fill takes 300 ms, so 400 is enough. Ten times the floor is the full window width.
    act(() => jest.advanceTimersByTime(400));
    expect(barWidth()).toBeCloseTo(MIN_PROGRESS_WIDTH * 10);
    const opacity = () => screen.getByTestId('web-progress');
    // About 1100 ms after the load ended, the 300 ms fill and the 800 ms wait have only just
    // passed, so the bar is still opaque. The next 500 ms cover the 300 ms fade.
    act(() => jest.advanceTimersByTime(700));
    expect(opacity()).toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toHaveStyle({ opacity: 0 });
  });
});

describe('what the screen loads and logs', () => {
  test('only web addresses load', () => {
    open({ url: 'file:///data/data/app/secret' });
    // The screen draws a blank view in place of the web view.
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('a failed load of a page that carries the token logs no address', () => {
    runInAction(() => LoginInfoStore.saveLoginInfo({ token: 'secret-token', userId: 'u1' }));
    const url = H5PageURLs.orderDeliveryUrl('PL1');
    // Makes sure the token really is in the address; otherwise the check on the log below would
    // pass without proving anything.
    expect(url).toContain('secret-token');
    const log = jest.spyOn(logger, 'log');
    open({ url });
    act(() =>
      fireEvent(web(), 'error', { nativeEvent: { url, code: -2, description: 'offline' } }),
    );
    // All logged calls are turned into one text, so the token would be found in any argument.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});
