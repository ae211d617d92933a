/*
 * Exercises the developer panel and the top overlay by rendering them and pressing their buttons,
 * together with the login store, the environment switch and the persistence register. Tests that
 * use the panel open it without awaiting its promise, let settle run promises and timers, press a
 * button and settle again. The open-panel flag in showEnvironmentPanel is module state that
 * outlives a test, so each test that opens the panel also ends it, by a choice or by the close
 * button.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType } from '@/core/network/environments';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { eventBus } from '@/core/helpers/eventBus';
import { OverlayHost } from '@/ui/overlay';
import { AppTopOverlay } from './AppTopOverlay';
import { pickAndSwitchEnvironment, showEnvironmentPanel } from './showEnvironmentPanel';

jest.useFakeTimers();
/**
 * Ten microtask turns let chained promise continuations run first, since they may start timers;
 * only then does the fake clock move. Advancing the clock first would miss timers that did not
 * exist yet.
 */
const settle = async (ms = 400) => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
};
const signIn = () =>
  runInAction(() => LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 42 }));

// Registration is awaited once, before any test signs in or switches the environment.
beforeAll(async () => {
  await PersistStoreRegister.register();
});

beforeEach(async () => {
  // Switching also signs out, even when Alpha is already current, so this resets both the
  // environment and a sign-in left by the previous test. The test for the signed-out text depends
  // on it.
  await act(async () => {
    await APIAssembler.modifyEnvironment(EnvironmentType.Alpha);
  });
  render(<OverlayHost />);
});

describe('environment switch', () => {
  test('picking an environment signs out first and persists the choice as "_APIAssembler"', async () => {
    signIn();
    let done = false;
    // The promise is dropped with void because it resolves only after a choice; awaiting it here
    // would block before the button could be pressed.
    act(() => void pickAndSwitchEnvironment().then(() => (done = true)));
    await settle();
    expect(screen.getByTestId('panel-uid')).toHaveTextContent('UID: 42');
    fireEvent.press(screen.getByTestId('panel-env-Beta'));
    await settle();
    // The flag turns true only after modifyEnvironment has resolved, so the checks below see a
    // finished switch.
    expect(done).toBe(true);
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(APIAssembler.currentEnvironment).toBe(EnvironmentType.Beta);
    // Looks for the name in the raw stored text, so the layout of the document does not matter.
    expect(await AsyncStorage.getItem('_APIAssembler')).toContain('Beta');
    expect(screen.queryByTestId('environment-panel')).toBeNull();
  });

  test('the current environment picked again still signs out', async () => {
    signIn();
    act(() => void pickAndSwitchEnvironment());
    await settle();
    // Alpha is current since beforeEach. pickAndSwitchEnvironment does not compare the choice with
    // the current environment; it passes on whatever key the panel yields.
    fireEvent.press(screen.getByTestId('panel-env-Alpha'));
    await settle();
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(APIAssembler.currentEnvironment).toBe(EnvironmentType.Alpha);
  });

  test('closing the panel yields nothing and keeps environment and sign-in', async () => {
    signIn();
    // Starting from 'pending' tells a promise that never resolved from one that resolved with
    // null.
    let result: unknown = 'pending';
    act(() => void showEnvironmentPanel().then((r) => (result = r)));
    await settle();
    expect(screen.getByTestId('panel-uid')).toHaveTextContent('UID: 42');
    fireEvent.press(screen.getByTestId('panel-close'));
    await settle();
    expect(result).toBeNull();
    expect(LoginInfoStore.isLogined).toBe(true);
    expect(APIAssembler.currentEnvironment).toBe(EnvironmentType.Alpha);
  });

  test('a second call while the panel is open shows no second panel and yields nothing', async () => {
    let second: unknown = 'pending';
    act(() => void showEnvironmentPanel());
    await settle();
    // This call finds the panel open and resolves with null at once, while the promise of the
    // first call stays pending until the close button is pressed below.
    act(() => void showEnvironmentPanel().then((r) => (second = r)));
    await settle();
    expect(second).toBeNull();
    expect(screen.getAllByTestId('panel-close')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('panel-close'));
    await settle();
    expect(screen.queryByTestId('panel-close')).toBeNull();
  });

  test('signed out: "未登录"; without a push key: "没有推送Key"', async () => {
    act(() => void showEnvironmentPanel());
    await settle();
    expect(screen.getByTestId('panel-uid')).toHaveTextContent('UID: 未登录');
    expect(screen.getByTestId('panel-push-key')).toHaveTextContent('PushKey: 没有推送Key');
    // Closing clears the open-panel flag. Left set, it would make the next test's call return null
    // without drawing a panel.
    fireEvent.press(screen.getByTestId('panel-close'));
    await settle();
  });
});

describe('cache purge', () => {
  test.each([
    ['确定', 1],
    ['取消', 0],
  ])('"%s" purges %i times', async (answer, times) => {
    // The spy has no implementation of its own, so the real purge still runs when the answer is
    // "确定".
    const purge = jest.spyOn(PersistStoreRegister, 'purgeCachedStores');
    act(() => void showEnvironmentPanel());
    await settle();
    fireEvent.press(screen.getByTestId('panel-purge'));
    await settle();
    expect(screen.getByText('确定删除所有缓存么?')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await settle();
    expect(purge).toHaveBeenCalledTimes(times);
    if (times) expect(purge).toHaveBeenCalledWith(false);
    // Restoring the method lets the next row count from zero; otherwise "取消", which expects 0
    // calls, could inherit the call made by "确定".
    purge.mockRestore();
    fireEvent.press(screen.getByTestId('panel-close'));
    await settle();
  });
});

describe('top overlay', () => {
  test('the debug button follows the debug-mode event', async () => {
    render(<AppTopOverlay notched={false} />);
    act(() => eventBus.emit(SystemEventKeys.DebugModeChangedKey, { debug: true }));
    expect(screen.getByTestId('top-overlay-debug')).toBeTruthy();
    // A payload without the debug field counts as debug off, so the button disappears.
    act(() => eventBus.emit(SystemEventKeys.DebugModeChangedKey, {}));
    expect(screen.queryByTestId('top-overlay-debug')).toBeNull();
  });

  test('the debug button shows the text "👹" and opens the panel', async () => {
    // screen follows the latest render, so this tree brings its own OverlayHost; the panel could
    // not be found through screen if it were drawn only in the tree from beforeEach.
    render(
      <>
        <AppTopOverlay notched={false} />
        <OverlayHost />
      </>,
    );
    act(() => eventBus.emit(SystemEventKeys.DebugModeChangedKey, { debug: true }));
    const button = screen.getByTestId('top-overlay-debug');
    expect(within(button).getByTestId('top-overlay-debug-label')).toHaveTextContent('👹', {
      exact: true,
    });
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('environment-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-close'));
    await settle();
    expect(screen.queryByTestId('environment-panel')).toBeNull();
    expect(APIAssembler.currentEnvironment).toBe(EnvironmentType.Alpha);
  });

  test.each([
    [true, true],
    [false, false],
  ])('notched device %s shows the logo: %s', (notched, shown) => {
    render(<AppTopOverlay notched={notched} />);
    // queryByTestId gives null when nothing matches, and the double negation turns the result into
    // the boolean the table lists.
    expect(!!screen.queryByTestId('top-overlay-logo')).toBe(shown);
  });
});
