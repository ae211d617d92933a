/*
 * Drives the share sheet and the direct share through the rendered overlay host, with the WeChat
 * SDK mocked and `Linking.canOpenURL` spied on. Fake timers let the tests step through the
 * hand-over delay. Each test sets the answer to the platform check where it matters, triggers a
 * share, lets promises and timers run, then looks at the SDK mock, the pushed route or the text on
 * screen.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { H5PageURLs } from '@/core/services/H5PageURLs';
import { wechatSDK } from '@/platform/wechat';
import { OverlayHost } from '@/ui/overlay';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { provideShellLinks } from '@/ui/shellLinks';
import { SHARE_FAILED, SharePanel } from './SharePanel';

// The native WeChat SDK is the only double: the bridge above it is the real one.
jest.mock('@/platform/wechat', () => ({
  wechatSDK: {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(),
    shareMiniProgram: jest.fn(async () => ({ errCode: 0 })),
    sendAuthRequest: jest.fn(),
  },
}));

const shareSDK = wechatSDK.shareMiniProgram as jest.Mock;
const model = { title: '新品', userName: 'gh_1', path: '/p', hdImageData: 'https://img/x!s1' };
let canOpen: jest.SpyInstance;
const push = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only; the resolved `errCode: 0` from the mock factory stays in
  // force.
  shareSDK.mockClear();
  push.mockClear();
  provideShellLinks({ push });
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  render(<OverlayHost />);
});

afterEach(() => {
  // Overlays are kept in a registry outside the rendered tree, so they are removed by hand, or one
  // test's sheet could show up in the next.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  canOpen.mockRestore();
  provideShellLinks();
  jest.useRealTimers();
});

/**
 * Promises are flushed on both sides of the clock step: the first flush lets pending answers start
 * their timers, the last lets work begun by those timers finish. Advancing the clock alone would
 * miss a timer that is set after an awaited call.
 */
async function settle(ms = 300) {
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

/**
 * Opens the sheet and gives it 50 ms to appear; returns the callback so a test can check which
 * choice was reported.
 */
async function openSheet(callback = jest.fn()) {
  act(() => {
    SharePanel.shareWithWeChat(model, callback);
  });
  await settle(50);
  return callback;
}

describe('the share sheet', () => {
  test('with WeChat: "微信好友" reports 0 and shares 200 ms later as a mini program to a chat', async () => {
    canOpen.mockResolvedValue(true);
    const callback = await openSheet();
    fireEvent.press(screen.getByText('微信好友'));
    // Checked before any time passes: the choice is reported on the press itself, not after the
    // share.
    expect(callback).toHaveBeenCalledWith(0);
    await act(async () => undefined); // the platform answers the WeChat check
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    // 199 ms must not be enough and one more must be, which pins the delay at exactly 200 ms.
    await settle(199);
    expect(shareSDK).not.toHaveBeenCalled();
    await settle(1);
    // The record goes through whole, with `scene` 0 added and `hdImageData` repeated as
    // `hdImageUrl`.
    expect(shareSDK).toHaveBeenCalledWith({
      ...model,
      scene: 0,
      hdImageUrl: model.hdImageData,
    });
  });

  test('without WeChat: "分享失败" and nothing is handed to WeChat', async () => {
    canOpen.mockResolvedValue(false);
    await openSheet();
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    expect(screen.getByText(SHARE_FAILED)).toBeTruthy();
    expect(shareSDK).not.toHaveBeenCalled();
  });

  test('"关于" reports 1 and opens the about page without sharing', async () => {
    canOpen.mockResolvedValue(true);
    const callback = await openSheet();
    fireEvent.press(screen.getByText('关于'));
    await settle();
    expect(callback).toHaveBeenCalledWith(1);
    expect(push).toHaveBeenCalledWith('WebScreen', { title: '关于', url: H5PageURLs.aboutUrl() });
    // `settle` has advanced 300 ms by now, longer than the 200 ms delay, so a share started by
    // mistake would have shown up.
    expect(canOpen).not.toHaveBeenCalled();
    expect(shareSDK).not.toHaveBeenCalled();
  });

  test('the sheet offers a cancel button', async () => {
    await openSheet();
    expect(screen.getByText('取 消')).toBeTruthy();
  });
});

describe('directlyShare', () => {
  test('shares without a sheet', async () => {
    canOpen.mockResolvedValue(true);
    await act(async () => SharePanel.directlyShare(model));
    await settle();
    expect(shareSDK).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('微信好友')).toBeNull();
  });

  test('a failing platform check shows nothing and shares nothing', async () => {
    // A rejected check differs from the answer `false`: the latter shows the failure text, this
    // one stays silent.
    canOpen.mockRejectedValue(new Error('no answer'));
    await act(async () => SharePanel.directlyShare(model));
    await settle();
    expect(screen.queryByText(SHARE_FAILED)).toBeNull();
    expect(shareSDK).not.toHaveBeenCalled();
  });

  test('a share that WeChat rejects is reported as "分享失败", not left unhandled', async () => {
    canOpen.mockResolvedValue(true);
    // Applies to one call only, so later tests get the resolving mock again.
    shareSDK.mockRejectedValueOnce(new Error('sdk'));
    await act(async () => SharePanel.directlyShare(model));
    await settle();
    await settle(); // the toast is drawn a moment after the rejection
    expect(screen.getByText(SHARE_FAILED)).toBeTruthy();
  });
});
