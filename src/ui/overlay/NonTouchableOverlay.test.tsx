/*
 * Exercises the touch-blocking layer through a mounted `OverlayHost`, with fake timers standing in
 * for the 20 ms show delay and the 250 ms wait of `hideOverlay`. The cases close the layer by its
 * handle, by `hideOverlay`, and before it has shown.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { hideOverlay } from './hideOverlay';
import { showNonTouchableOverlay } from './NonTouchableOverlay';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const layer = () => screen.queryByTestId('plim-non-touchable-overlay');

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('touch-blocking overlay', () => {
  test('returns its handle at once, shows 20 ms later and takes every touch', () => {
    let handle!: ReturnType<typeof showNonTouchableOverlay>;
    act(() => {
      handle = showNonTouchableOverlay();
    });
    // The handle reports 0 whatever key the registry gave out, so callers have to close through
    // the handle and not by key.
    expect(handle.key).toBe(0);
    advance(19);
    expect(layer()).toBeNull();
    advance(1);
    const shown = layer()!;
    expect(shown.props.pointerEvents).toBe('auto');
    expect(shown.props.onStartShouldSetResponder()).toBe(true);
    act(() => handle.close());
    expect(layer()).toBeNull();
  });

  test('hideOverlay closes it and resolves 250 ms later', async () => {
    let handle!: ReturnType<typeof showNonTouchableOverlay>;
    act(() => {
      handle = showNonTouchableOverlay();
    });
    advance(20);
    const done = jest.fn();
    act(() => void hideOverlay(handle).then(done));
    // This layer has no closing animation: it is gone at once, and only the promise waits.
    expect(layer()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('closed before it showed, it never shows: the screen must not stay blocked', () => {
    let handle!: ReturnType<typeof showNonTouchableOverlay>;
    act(() => {
      handle = showNonTouchableOverlay();
    });
    act(() => void hideOverlay(handle));
    // 300 ms runs past both the 20 ms show timer and the 250 ms wait, so a late show would be
    // caught here.
    advance(300);
    expect(layer()).toBeNull();
  });
});
