/*
 * Exercises the dialog calls through a rendered overlay host, with fake timers moved by hand. The
 * dialog slot lives on Alert and outlasts a single test, so tests press a button to close what
 * they opened; a dialog left up would make the next test's dialog be refused. The groups cover the
 * single slot, the promise form, button order and weight, the Android back button and the blocking
 * dialog.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { Alert } from './Alert';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Moves the clock on after the press so that timers due within 300 ms have run before the next
 * check.
 */
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  advance(300);
};
/**
 * Flattening resolves nested style arrays, so this is the weight that takes effect.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

beforeEach(() => {
  // The fake clock goes in before the host renders, so timers started on mounting are under the
  // tests' control too.
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one dialog at a time', () => {
  test('a second confirm while one is up shows nothing; after a button press a new one shows', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => Alert.confirm({ title: '第一个', onConfirm: first }));
    act(() => Alert.confirm({ title: '第二个', onConfirm: second }));
    // A different kind of dialog is refused as well, because all kinds share the one slot.
    act(() => Alert.alert({ title: '第三个' }));
    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.queryByText('第三个')).toBeNull();

    press('确定');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByText('第一个')).toBeNull();
    // The refused dialogs were dropped, not queued: closing the first leaves the slot empty.
    expect(Alert.showingDialog).toBeUndefined();

    act(() => Alert.confirm('第二个'));
    expect(screen.getByText('第二个')).toBeTruthy();
    press('取消');
  });

  test('confirmWithTitle settles as cancelled when another dialog is already up', async () => {
    act(() => Alert.alert({ title: '占位' }));
    // No button is pressed for this question, so the promise must settle by itself; otherwise the
    // await would hang.
    await expect(Alert.confirmWithTitle('不会出现')).resolves.toBe(false);
    expect(screen.queryByText('不会出现')).toBeNull();
    press('确定');
  });

  test('the slot is freed before the button callback runs, so the callback may open the next dialog', () => {
    // If the slot were freed only after the callback, the inner alert would be refused and its
    // title would never show.
    act(() => Alert.alert({ title: '先', onConfirm: () => Alert.alert({ title: '后' }) }));
    press('确定');
    expect(screen.getByText('后')).toBeTruthy();
    press('确定');
  });
});

describe('confirmWithTitle', () => {
  test.each([
    ['确定', true],
    ['取消', false],
  ])(
    'pressing %s resolves %s, with no message area for a title alone',
    async (button, expected) => {
      let answer: Promise<boolean> | undefined;
      // The braces keep the promise from being returned to act, which would then wait for an
      // answer that comes only after the button press below.
      act(() => {
        answer = Alert.confirmWithTitle('确认删除吗');
      });
      expect(screen.queryByTestId('plim-alert-message')).toBeNull();
      press(button);
      await expect(answer).resolves.toBe(expected);
    },
  );

  test('a message is shown under the title', () => {
    act(() => {
      void Alert.confirmWithTitle('标题', '说明文字');
    });
    expect(screen.getByTestId('plim-alert-message')).toBeTruthy();
    expect(screen.getByText('说明文字')).toBeTruthy();
    press('取消');
  });
});

describe('button sides', () => {
  // Weight 500 marks the emphasised button. With confirmOnLeft false that is the right one, with
  // true the left one.
  test.each([
    [false, 'normal', '500'],
    [true, '500', 'normal'],
  ])(
    'confirmOnLeft %s: cancel weight %s, confirm weight %s, order unchanged',
    (confirmOnLeft, left, right) => {
      const onCancel = jest.fn();
      const onConfirm = jest.fn();
      act(() =>
        Alert.confirmWithParams({
          title: '退出登录?',
          cancel: '我再想想',
          confirm: '退出登录',
          confirmOnLeft,
          onCancel,
          onConfirm,
        }),
      );
      // Button 0 stays the cancel button in both cases; the flag moves the emphasis, not the
      // buttons.
      expect(screen.getByTestId('plim-alert-button-0')).toHaveTextContent('我再想想');
      expect(screen.getByTestId('plim-alert-button-1')).toHaveTextContent('退出登录');
      expect(weightOf('我再想想')).toBe(left);
      expect(weightOf('退出登录')).toBe(right);
      // The left button must call onCancel even when it is the bold one, so the callbacks follow
      // the labels and not the weight.
      press('我再想想');
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  test('alert has one bold button with the default text', () => {
    act(() => Alert.alert({ title: '提示' }));
    expect(screen.queryByTestId('plim-alert-button-1')).toBeNull();
    expect(weightOf('确定')).toBe('500');
    press('确定');
  });
});

describe('the Android back button', () => {
  // The listeners installed through the platform, pressed newest first as Android does.
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let listeners: BackListener[] = [];
  // Walks a reversed copy and stops at the first listener that returns true, which counts as
  // having handled the press.
  const pressBack = () =>
    act(() => void [...listeners].reverse().some((listener) => listener({} as never)));

  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      // Removal builds a new list without this listener, so a press already walking its own copy
      // is not disturbed.
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each([
    ['alert', () => Alert.alert({ title: '提示' }), '确定'],
    ['confirm', () => Alert.confirm('删除这条地址?'), '取消'],
  ])(
    'does nothing while the %s dialog is up, and reaches the screen again after',
    (_k, open, button) => {
      const screenBack = jest.fn(() => true);
      // Registered before the dialog opens, which makes it the older listener: it is reached only
      // if the dialog's own listener lets the press through.
      BackHandler.addEventListener('hardwareBackPress', screenBack);
      act(open);
      pressBack();
      // A second press checks that the first one neither closed the dialog nor used up its hold on
      // the button.
      pressBack();
      expect(screenBack).not.toHaveBeenCalled();
      expect(Alert.showingDialog).toBeDefined();
      expect(screen.getByTestId('plim-alert')).toBeTruthy();

      press(button);
      pressBack();
      // Exactly one call shows that closing the dialog also gave up its hold on the back button.
      expect(screenBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('blockAlert', () => {
  // Runs last: a blocking dialog holds the slot for the rest of the app's life.
  test('stays up after its button and blocks every later dialog', async () => {
    const onConfirm = jest.fn();
    act(() => Alert.blockAlert({ title: '请更新到最新版本', confirm: '去更新', onConfirm }));
    press('去更新');
    press('去更新');
    // Both presses count, so the button keeps working while the dialog stays up.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByText('请更新到最新版本')).toBeTruthy();

    act(() => {
      Alert.alert({ title: 'a' });
      Alert.confirm('b');
      Alert.confirmWithParams({ title: 'c' });
    });
    // Even with a dialog that never closes, the promise form answers false instead of waiting.
    await expect(Alert.confirmWithTitle('d')).resolves.toBe(false);
    for (const t of ['a', 'b', 'c', 'd']) expect(screen.queryByText(t)).toBeNull();
  });
});
