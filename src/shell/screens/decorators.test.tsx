/*
 * Pins down how screen decorators shape a class's navigation options and how focus, blur, params
 * and titled pushes behave in the running app. The first group decorates small classes and reads
 * the resulting statics and resolved options directly. The focus group registers probe screens
 * once, then draws the whole container before each test and records hook calls in one shared
 * array. Time is fake throughout, so an event tied to a card transition shows up only after the
 * test moves the clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { elapse, focusedStack, topRoute } from '@test/navigationHarness';
import { AppContainer } from '@/shell/container/AppContainer';
import { resolveScreenOptions } from '@/shell/container/screenOptions';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { ChildScreen } from './ChildScreen';
import {
  dynamicTitle,
  headerRight,
  navigationSets,
  pageViewBAEnabled,
  registerScreenNamed,
  selfDidFocus,
  selfWillFocus,
  title,
  type ScreenStatics,
} from './decorators';
import '@test/homeTab';
import { useDevBackend } from '@test/devBackend';

// The home tab loads its feeds when drawn: from the development backend, answered before the
// file ends.
useDevBackend();

// Set at module level so that every render and throttle window below runs on the fake clock.
jest.useFakeTimers();

describe('the options decorators', () => {
  // Decorators apply from the bottom up: title, then navigationSets, then pageViewBAEnabled. Each
  // merge flattens only a headerStyle already gathered below it, so the style set by
  // navigationSets gets its zero elevation, shadow and border from the pageViewBAEnabled merge.
  // With navigationSets outermost, headerStyle would hold the background colour alone.
  @pageViewBAEnabled(true)
  @navigationSets({ headerStyle: { backgroundColor: '#111' }, gestureEnabled: false })
  @title('订单')
  class Orders extends ChildScreen {}
  const statics = Orders as unknown as ScreenStatics;

  test('merge their options, in order; a header style gets no shadow once another merge follows', () => {
    expect(statics.screenNavigationOptions).toEqual({
      title: '订单',
      headerStyle: {
        backgroundColor: '#111',
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
      gestureEnabled: false,
      pageViewEnabled: true,
    });
  });

  test('name the returned class after the label and the wrapped name; keep the class name', () => {
    // Three wrappers were applied, yet only the outermost label shows: each wrapper takes over the
    // plain class name, so labels don't pile up.
    expect(statics.displayName).toMatch(/^PageViewBA-Orders$/);
    expect(Orders.name).toBe('Orders');
    expect(new (Orders as unknown as typeof ChildScreen)({}).displayName).toBe('Orders');
  });

  test('the options function puts the route overrides last, deep-merged, without keeping them', () => {
    // Overrides travel in the route params and are merged into a fresh object, so '#222' replaces
    // '#111' while elevation 0 survives.
    const route = {
      params: { overrides: { title: '新', headerStyle: { backgroundColor: '#222' } } },
    };
    expect(resolveScreenOptions(Orders, { route })).toMatchObject({
      title: '新',
      headerStyle: { backgroundColor: '#222', elevation: 0 },
    });
    // Asking again without overrides must give '订单' back; it would be '新' if the first call had
    // stored its merged result on the class.
    expect(resolveScreenOptions(Orders, { route: {} })).toMatchObject({ title: '订单' });
  });

  test('dynamic title and header parts are applied each time the options are asked for', () => {
    @headerRight(({ route }) => `right:${(route.params as { n: number }).n}`)
    @dynamicTitle(({ route }) => `第${(route.params as { n: number }).n}页`)
    @title('static')
    class Paged extends ChildScreen {}
    // The options function writes '第1页' back as the static title, so the next call with n = 2
    // proves that the function runs again and beats the stored value.
    expect(resolveScreenOptions(Paged, { route: { params: { n: 1 } } })).toMatchObject({
      title: '第1页',
      headerRight: 'right:1',
    });
    expect(resolveScreenOptions(Paged, { route: { params: { n: 2 } } }).title).toBe('第2页');
  });

  test('registerScreenNamed refuses neither name nor class', () => {
    expect(() => registerScreenNamed('')(undefined as never)).toThrow(
      'name or component could not be null',
    );
  });
});

describe('focus and blur', () => {
  // Shared by all probe classes, which push into this very array; it is emptied through its length
  // and not replaced.
  const calls: string[] = [];
  class Probe extends ChildScreen {
    override componentWillFocus() {
      calls.push('componentWillFocus');
    }
    override componentDidFocus() {
      calls.push('componentDidFocus');
    }
    override componentWillBlur() {
      calls.push('componentWillBlur');
    }
    override componentDidBlur() {
      calls.push('componentDidBlur');
    }
    override render() {
      return <Text>probe</Text>;
    }
  }
  // Decorates didFocus only, so the other three events still reach the hooks inherited from Probe.
  class OwnDidFocus extends Probe {
    @selfDidFocus
    arrived() {
      calls.push('own didFocus');
    }
  }
  // Initializers run from ancestor to subclass for each instance, so didFocus first names
  // `arrived` and is then overwritten with `arrivedToo`. Plain OwnDidFocus instances keep
  // `arrived`.
  class Grandchild extends OwnDidFocus {
    @selfDidFocus
    arrivedToo() {
      calls.push('grandchild didFocus');
    }
    @selfWillFocus
    coming() {
      calls.push('grandchild willFocus');
    }
  }
  registerScreen('FocusProbeScreen', Probe);
  registerScreen('OwnDidFocusProbeScreen', OwnDidFocus);
  registerScreen('GrandchildProbeScreen', Grandchild);
  registerPlaceholderScreens();

  // Each test starts signed out on a newly drawn container, with time passed before and after the
  // render so that nothing from start-up is still under way when it pushes.
  beforeEach(() => {
    calls.length = 0;
    runInAction(() => LoginInfoStore.clearLoginInfo());
    elapse(1000);
    render(<AppContainer />);
    elapse(1000);
  });

  test('will-focus on arrival, did-focus once the card has come in; blur likewise', () => {
    act(() => void NavigationService.push({ routeName: 'FocusProbe' }));
    expect(calls).toEqual(['componentWillFocus']);
    elapse(1000);
    expect(calls).toEqual(['componentWillFocus', 'componentDidFocus']);
    act(() => void NavigationService.push({ routeName: 'liked' }));
    // The first two entries are the arrival's focus calls, so slice(2) leaves just the blur ones.
    expect(calls.slice(2)).toEqual(['componentWillBlur']);
    elapse(1000);
    expect(calls.slice(2)).toEqual(['componentWillBlur', 'componentDidBlur']);
  });

  test('screenChangedEvent in the params hears every event', () => {
    const heard: string[] = [];
    const screenChangedEvent = ({ type }: { type: string }) => heard.push(type);
    act(
      () =>
        void NavigationService.push({ routeName: 'FocusProbe', params: { screenChangedEvent } }),
    );
    elapse(1000);
    act(() => void NavigationService.push({ routeName: 'liked' }));
    elapse(1000);
    expect(heard).toEqual(['willFocus', 'didFocus', 'willBlur', 'didBlur']);
  });

  test('a decorated method replaces the hook; a subclass decoration replaces the ancestor one', () => {
    act(() => void NavigationService.push({ routeName: 'OwnDidFocusProbe' }));
    elapse(1000);
    // componentDidFocus is absent because the decorated method runs in its place, not in addition
    // to it.
    expect(calls).toEqual(['componentWillFocus', 'own didFocus']);
    calls.length = 0;
    act(() => void NavigationService.push({ routeName: 'GrandchildProbe' }));
    elapse(1000);
    // The covered screen blurs through its inherited hooks; the new one runs its own.
    expect(calls).toEqual([
      'componentWillBlur',
      'grandchild willFocus',
      'componentDidBlur',
      'grandchild didFocus',
    ]);
  });

  // With the first call at 0 ms, the repeat at 100 ms is dropped while didFocus passes on its own
  // window. The call at 350 ms goes through although it is only 250 ms after the dropped one, so a
  // dropped call doesn't restart the window.
  test('each handler has its own 300 ms window: a repeat 100 ms later is dropped', () => {
    const probe = new Probe({});
    probe.handleWillFocus();
    elapse(100);
    probe.handleWillFocus();
    probe.handleDidFocus();
    expect(calls).toEqual(['componentWillFocus', 'componentDidFocus']);
    elapse(250);
    probe.handleWillFocus();
    expect(calls).toEqual(['componentWillFocus', 'componentDidFocus', 'componentWillFocus']);
  });
});

describe('params and navigation of a screen', () => {
  // Falsy stored values read as undefined, so a caller can't tell a param of 0 or '' from an
  // absent one.
  test.each([
    ['zero', 0, undefined],
    ['empty text', '', undefined],
    ['a value', 'x', 'x'],
  ])('getScreenParam of %s', (_what, value, expected) => {
    const s = new ChildScreen({ route: { params: { v: value } } });
    expect(s.getScreenParam('v')).toBe(expected);
    expect(s.getScreenParam('')).toBeUndefined();
  });

  test('pushWithTitle with needsLogin while signed out: login first, then the titled push', () => {
    runInAction(() => LoginInfoStore.clearLoginInfo());
    elapse(1000);
    render(<AppContainer />);
    elapse(1000);
    const s = new ChildScreen({});
    // The push is held back: the login page opens in its place, and the titled push follows once
    // login info is saved and the login page is popped.
    act(() => s.pushWithTitle('liked', '我喜欢的', { needsLogin: true }));
    expect(topRoute()?.name).toBe('loginHomePageScreen');
    elapse(1000);
    runInAction(() =>
      LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 }),
    );
    act(() => void NavigationService.pop());
    elapse(1500);
    // The login page must be gone from the stack, so going back from the liked screen leads home.
    expect(focusedStack().map((r) => r.name)).toEqual(['plimTabHomeScreen', 'likedScreen']);
    // The title travels as a route override, which the options function merges last, over the
    // screen's own title.
    expect(topRoute()?.params).toMatchObject({
      transition: NavigationMode.PUSH,
      overrides: { title: '我喜欢的' },
    });
  });
});
