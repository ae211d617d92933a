/*
 * Checks the life of the confirmation pill on a fake clock: when it appears, where it rests, when
 * its promise resolves and what a second tip or an explicit clear does to it. Each test draws a
 * small screen with an overlay host, calls showTip and steps time to the exact boundary. Removal
 * and promise are checked separately, because clearing a tip doesn't cancel its timer.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/ui/overlay';
import { clearTips, showTip } from './TopTip';

/** Lets a closing overlay play out (the dialog host fades for 150 ms). */
const CLOSE_MS = 200;

function renderScreen(onPress = jest.fn()) {
  render(
    <View style={{ flex: 1 }}>
      <Pressable onPress={onPress}>
        <Text>屏幕按钮</Text>
      </Pressable>
      <OverlayHost />
    </View>,
  );
  return onPress;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: 0 }));
// The current tip lives in module state, so it is cleared after each test. Closing timers must run
// before real timers return, or they would never fire.
afterEach(() => {
  act(() => clearTips());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a tip shows, passes touches through, and is gone when its promise resolves at 2000 ms', async () => {
  const onPress = renderScreen();
  const resolved = jest.fn();
  act(() => {
    showTip('复制成功').then(resolved);
  });
  expect(screen.getByText('复制成功')).toBeTruthy();
  expect(screen.getByTestId('top-tip').props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByText('屏幕按钮'));
  expect(onPress).toHaveBeenCalledTimes(1);
  advance(1999);
  // Advancing the clock runs the timer, but `then` callbacks wait in the microtask queue; the
  // awaited act lets them run.
  await act(async () => undefined);
  expect(resolved).not.toHaveBeenCalled();
  expect(screen.getByText('复制成功')).toBeTruthy();
  advance(1);
  await act(async () => undefined);
  expect(resolved).toHaveBeenCalled();
  advance(CLOSE_MS);
  expect(screen.queryByText('复制成功')).toBeNull();
});

// The resting place is 44 plus the offset. The default of 16 gives 60 and applies only to
// undefined, so an explicit 0 stays 0 and gives 44.
test.each([
  { offset: undefined, restsAt: 60 },
  { offset: 0, restsAt: 44 },
])(
  'the pill slides to $restsAt points below the top with offset $offset',
  ({ offset, restsAt }) => {
    renderScreen();
    const animations: { toValue: unknown }[] = [];
    const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
    const timing = jest.spyOn(Animated, 'timing');
    act(() => {
      void showTip('发送成功', offset);
    });
    for (const call of timing.mock.calls) animations.push(call[1] as { toValue: unknown });
    // The opacity animations go through the same spy, so the slide is looked for among all
    // recorded calls.
    expect(animations).toContainEqual(expect.objectContaining({ toValue: restsAt, duration: 300 }));
    timing.mockRestore();
  },
);

test('a second tip replaces the first at once and keeps its own full time', async () => {
  renderScreen();
  const first = jest.fn();
  const second = jest.fn();
  act(() => {
    showTip('提交成功').then(first);
  });
  advance(1000);
  act(() => {
    showTip('删除成功').then(second);
  });
  advance(CLOSE_MS);
  expect(screen.queryByText('提交成功')).toBeNull();
  expect(screen.getByText('删除成功')).toBeTruthy();
  // The first tip's time runs out: its promise resolves, but the second stays.
  advance(1000 - CLOSE_MS);
  await act(async () => undefined);
  expect(first).toHaveBeenCalled();
  advance(CLOSE_MS);
  expect(screen.getByText('删除成功')).toBeTruthy();
  // The second tip started at 1000 ms and ends at 3000; the clock stands at 2200, leaving 800.
  advance(3000 - 2000 - CLOSE_MS);
  await act(async () => undefined);
  expect(second).toHaveBeenCalled();
  advance(CLOSE_MS);
  expect(screen.queryByText('删除成功')).toBeNull();
});

test('clearTips removes the tip at once; its promise still resolves on time', async () => {
  renderScreen();
  const resolved = jest.fn();
  act(() => {
    showTip('举报成功').then(resolved);
  });
  advance(500);
  act(() => clearTips());
  advance(CLOSE_MS);
  expect(screen.queryByText('举报成功')).toBeNull();
  // 1300 ms remain of the first 2000, after 500 before the clear and 200 of closing.
  advance(2000 - 500 - CLOSE_MS);
  await act(async () => undefined);
  expect(resolved).toHaveBeenCalled();
  // Nothing on screen: clearing again is harmless.
  act(() => clearTips());
});
