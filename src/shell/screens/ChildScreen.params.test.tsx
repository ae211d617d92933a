/*
 * Checks that a screen writes its page id into its own route, and that a screen whose route is
 * gone writes nothing. The probe stores its instance on mount, so a test can call `setPageID` on
 * it even after the navigator has replaced it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { NavigationConstKeys } from '@/core/enums/NavigationEnums';
import { elapse, focusedStack, renderNavigation } from '@test/navigationHarness';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { ChildScreen } from './ChildScreen';

jest.useFakeTimers();
beforeEach(() => elapse(1000));

const instances: Record<string, ChildScreen> = {};

class ParamsProbeScreen extends ChildScreen {
  override componentDidMount() {
    super.componentDidMount();
    instances.probe = this;
  }
  override render() {
    return <Text>probe</Text>;
  }
}

registerScreen('ParamsHomeScreen', () => <Text>home</Text>);
registerScreen('ParamsProbeScreen', ParamsProbeScreen);
registerScreen('ParamsNextScreen', () => <Text>next</Text>);

const PAGE_ID = NavigationConstKeys.NAVIGATION_PAGE_ID;

describe('screen params', () => {
  test('a screen on show sets its page id into its route', () => {
    renderNavigation({ initial: 'paramsHomeScreen' });
    act(() => void NavigationService.push({ routeName: 'ParamsProbeScreen' }));
    elapse(1000);
    act(() => instances.probe.setPageID('P-1'));
    expect(focusedStack().at(-1)?.params?.[PAGE_ID]).toBe('P-1');
  });

  // The replaced instance still holds its old route key. `setScreenParam` looks that key up in the
  // navigator's current routes, finds no match and returns before `setParams`.
  test('a screen whose route another screen replaced sets nothing and warns of nothing', () => {
    // Both console channels are silenced and recorded, so the message counts whichever way it is
    // reported.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigation({ initial: 'paramsHomeScreen' });
    act(() => void NavigationService.push({ routeName: 'ParamsProbeScreen' }));
    elapse(1000);
    const replaced = instances.probe;
    act(() => void NavigationService.replace({ routeName: 'ParamsNextScreen' }));
    act(() => replaced.setPageID('P-2'));
    elapse(1000);
    expect(focusedStack().map((r) => r.name)).toEqual(['paramsHomeScreen', 'paramsNextScreen']);
    // React Navigation's development message for an action no navigator took contains these words;
    // other console output is ignored.
    const unhandled = [...warn.mock.calls, ...error.mock.calls].filter((c) =>
      String(c[0]).includes('was not handled'),
    );
    expect(unhandled).toEqual([]);
    warn.mockRestore();
    error.mockRestore();
  });
});
