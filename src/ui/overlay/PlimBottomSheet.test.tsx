/*
 * Drives bottom sheets, and one dialog, through a mounted `OverlayHost` with fake timers. The
 * sheet cases pin down the 50 ms show delay, how the options decide whether a background tap
 * closes, and when the close callback runs. The `hideOverlay` cases pin down its 250 ms promise,
 * which does not depend on anything being mounted.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { PlimBottomSheet, type BottomSheetOptions } from './PlimBottomSheet';
import { PlimDialog } from './PlimDialog';
import { hideOverlay } from './hideOverlay';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

function openSheet(options?: BottomSheetOptions) {
  let handle!: ReturnType<typeof PlimBottomSheet>;
  act(() => {
    handle = PlimBottomSheet(<Text>分享到</Text>, options);
  });
  return handle;
}

describe('bottom sheet', () => {
  test('shows 50 ms after the call and returns its handle at once, with key 0', () => {
    const handle = openSheet({ containerStyle: { backgroundColor: 'white' } });
    expect(handle.key).toBe(0);
    advance(49);
    expect(screen.queryByText('分享到')).toBeNull();
    advance(1);
    expect(screen.getByText('分享到')).toBeTruthy();
    act(() => handle.close());
    // Gives the closing sheet time to finish before the timers become real again.
    advance(300);
  });

  // A record without `modal` leaves it undefined, which lets the tap close the sheet; leaving the
  // options out altogether brings in the defaults, where `modal` is true.
  test.each([
    ['an options record with only containerStyle', true, { containerStyle: {} }],
    ['no options (modal by default)', false, undefined],
    ['modal set', false, { modal: true, containerStyle: {} }],
  ])('with %s, a background tap closes the sheet: %s', (_name, closes, options) => {
    const handle = openSheet(options);
    advance(50);
    fireEvent.press(screen.getByTestId('plim-sheet-background'));
    advance(300);
    expect(screen.queryByText('分享到') === null).toBe(closes);
    // A sheet that withstood the tap is still up, so it is closed by its handle before the case
    // ends.
    if (!closes) {
      act(() => handle.close());
      advance(300);
    }
  });

  // Both sheets share one mock, so its count goes to 1 with the background tap and to 2 with
  // `hideOverlay`.
  test('clickBackgroundClose runs after every way of closing', async () => {
    const closed = jest.fn();
    openSheet({ containerStyle: {}, clickBackgroundClose: closed });
    advance(50);
    fireEvent.press(screen.getByTestId('plim-sheet-background'));
    advance(300);
    expect(closed).toHaveBeenCalledTimes(1);

    const handle = openSheet({ containerStyle: {}, clickBackgroundClose: closed });
    advance(50);
    let settled = false;
    act(() => {
      void hideOverlay(handle).then(() => {
        settled = true;
      });
    });
    advance(249);
    // Lets waiting promise callbacks run. Without it `settled` would be false at 249 ms even if
    // the promise had already resolved.
    await act(async () => undefined);
    expect(settled).toBe(false);
    expect(screen.queryByText('分享到')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(2);
    advance(1);
    await act(async () => undefined);
    expect(settled).toBe(true);
  });

  test('a sheet closed before it is shown never appears', () => {
    const closed = jest.fn();
    const handle = openSheet({ containerStyle: {}, clickBackgroundClose: closed });
    // The 50 ms timer has not fired, so the sheet's ref is still empty and `close` cancels the
    // pending show.
    act(() => handle.close());
    advance(300);
    expect(screen.queryByText('分享到')).toBeNull();
  });
});

describe('hideOverlay', () => {
  test('resolves after 250 ms even when nothing was mounted to close', async () => {
    const handle = openSheet({ containerStyle: {} });
    let settled = false;
    act(() => {
      void hideOverlay(handle).then(() => {
        settled = true;
      });
    });
    advance(250);
    await act(async () => undefined);
    expect(settled).toBe(true);
    // Not mounted when hidden: it still appears and is closed by its handle.
    act(() => handle.close());
    advance(300);
  });

  test('closes a dialog of the dialog host', async () => {
    let handle!: ReturnType<typeof PlimDialog>;
    act(() => {
      handle = PlimDialog(<Text>相册</Text>, { overlayOpacity: 0.9 });
    });
    // No timer is advanced first: unlike a sheet, a dialog is handed to the registry during the
    // call.
    expect(screen.getByText('相册')).toBeTruthy();
    act(() => {
      void hideOverlay(handle);
    });
    // Covers the dialog's 150 ms fade, after which it removes itself from the registry.
    advance(250);
    expect(screen.queryByText('相册')).toBeNull();
  });
});
