/*
 * Checks the countdown's formatting on its own, then the mounted component on a fake clock. The
 * component yields a bare string, so it is drawn inside an enclosing text and read through it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TimerText, countdownText } from './TimerText';

describe('countdown text', () => {
  // 3725000 ms is 3725 s: 1 h, 2 min and 5 s. Part seconds are floored, so 999 reads as zero,
  // while -1 floors to second -1 and gives no text. Hours neither wrap nor lose digits at 100.
  test.each([
    [3725000, '01:02:05 '],
    [0, '00:00:00 '],
    [999, '00:00:00 '],
    [59000, '00:00:59 '],
    [100 * 3600 * 1000, '100:00:00 '],
    [-1, ''],
  ])('%s ms -> %j', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('TimerText', () => {
  // The fake clock must be in place before a render, because the interval starts on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const view = (time: number, onFinish?: () => void) => (
    <Text testID="line">
      订单将在
      <TimerText time={time} onFinish={onFinish} />
      后失效
    </Text>
  );

  test('counts down once a second inside the enclosing text', () => {
    render(view(3725000));
    expect(screen.getByTestId('line')).toHaveTextContent('订单将在01:02:05 后失效');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('line')).toHaveTextContent('订单将在01:02:04 后失效');
  });

  test('time 0 shows 00:00:00, finishes after one second, and then stops', () => {
    const onFinish = jest.fn();
    render(view(0, onFinish));
    expect(screen.getByTestId('line')).toHaveTextContent('订单将在00:00:00 后失效');
    // The finish is decided only in a tick, so even time 0 waits the full second. That tick takes
    // the time to -1000, which leaves the line without a countdown.
    act(() => jest.advanceTimersByTime(999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('line')).toHaveTextContent('订单将在后失效');
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('new props replace the time; after the stop they change the text but do not restart', () => {
    const onFinish = jest.fn();
    render(view(2000, onFinish));
    act(() => jest.advanceTimersByTime(1000));
    // The interval from the mount keeps running; only the time left changes, so five more ticks go
    // from 5000 to 0.
    screen.rerender(view(5000, onFinish));
    expect(screen.getByTestId('line')).toHaveTextContent(/00:00:05/);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    screen.rerender(view(9000, onFinish));
    expect(screen.getByTestId('line')).toHaveTextContent(/00:00:09/);
    // The interval was cleared at 0 and an update only sets the time, so nothing ticks here.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('line')).toHaveTextContent(/00:00:09/);
  });

  test('unmounting stops the countdown', () => {
    const onFinish = jest.fn();
    render(view(1000, onFinish));
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
