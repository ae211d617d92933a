/*
 * Tests the hot update flow from signature check to installation, with a fake service in place of
 * the device's. Releases are signed with a test key, and the updater is built over the fake with
 * the matching public key, so a test can break one part at a time. A loud check shows its results
 * and installs at once, while a quiet one keeps its progress hidden and installs later, with or
 * without a question depending on the platform. The last group checks how the start-up component
 * drives the updater.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfigs } from '@/core/config/AppConfigs';
import {
  InstallMode,
  type HotUpdateService,
  type LocalPackage,
  type RemotePackage,
} from '@/platform/hotUpdate';
import { OverlayHost } from '@/ui/overlay';
import { CodePushChecker } from './CodePushChecker';
import { makeRemoteHotUpdater, type HotUpdaterDeps } from './RemoteHotUpdater';
import { verifyRemotePackage } from './verifyPackage';
import { TEST_PUBLIC_KEY, signForTest } from './__fixtures__/testSigningKey';

/**
 * Signatures cover the deployment key, so the same value has to be used for signing and in the
 * updater's deploymentKey.
 */
const KEY = 'plim-debug-android-000000000000000000';
/**
 * 64 characters, the pair 'ab' repeated 32 times.
 */
const HASH = 'ab'.repeat(32);

/**
 * Label and hash are settled before signing, so an override of either still yields a valid
 * signature. The overrides are spread last, which lets a test replace the signature itself with a
 * wrong one.
 */
function release(over: Partial<RemotePackage> = {}): RemotePackage {
  const label = over.label ?? 'v7';
  const packageHash = over.packageHash ?? HASH;
  return {
    label,
    packageHash,
    signature: signForTest(KEY, label, packageHash),
    description: '修复问题',
    ...over,
  };
}

/** The device's service, played by the test: it offers `remote` and downloads `local`. */
function fakeService(
  remote: RemotePackage | null,
  local: LocalPackage | null = remote && { label: remote.label, packageHash: remote.packageHash },
) {
  // By default the download matches the offer in label and hash, and is null when nothing is
  // offered. Using satisfies instead of a type annotation keeps the mock types, so tests can still
  // call mockImplementation or mockRejectedValue on the methods.
  return {
    available: true,
    checkForUpdate: jest.fn(async () => remote),
    download: jest.fn(async () => local),
    install: jest.fn(async () => undefined),
    allowRestart: jest.fn(),
    disallowRestart: jest.fn(),
  } satisfies HotUpdateService;
}

/**
 * Defaults to an Android debug build. The overrides come last and replace whole entries, so a test
 * that changes info has to give both isDebug and platform.
 */
function updater(service: HotUpdateService, over: Partial<HotUpdaterDeps> = {}) {
  return makeRemoteHotUpdater({
    service,
    info: { isDebug: true, platform: 'android' },
    publicKey: TEST_PUBLIC_KEY,
    deploymentKey: () => KEY,
    setNetworkActivity: () => undefined,
    ...over,
  });
}

jest.useFakeTimers();
/** Lets pending continuations run first (they may start timers), then advances the clock. */
const settle = async (ms = 400) => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
};

describe('signatures', () => {
  // A signature holds for one combination of deployment key, label and contents hash. Three rows
  // sign a different value for one of these than the release or the deployment has, for example
  // label v8 on a package that says v7. Empty or malformed signatures and an empty public key must
  // give false, not throw.
  test.each<[string, Partial<RemotePackage>, string, boolean]>([
    ['a package signed for this deployment', {}, TEST_PUBLIC_KEY, true],
    [
      'the same package under the configured release key',
      {},
      AppConfigs.HOT_UPDATE_PUBLIC_KEY,
      false,
    ],
    [
      'other contents than signed',
      { signature: signForTest(KEY, 'v7', 'cd'.repeat(32)) },
      TEST_PUBLIC_KEY,
      false,
    ],
    [
      'another label than signed',
      { signature: signForTest(KEY, 'v8', HASH) },
      TEST_PUBLIC_KEY,
      false,
    ],
    [
      'another deployment',
      { signature: signForTest('other-key', 'v7', HASH) },
      TEST_PUBLIC_KEY,
      false,
    ],
    ['no signature', { signature: '' }, TEST_PUBLIC_KEY, false],
    ['a malformed signature', { signature: 'not base64!' }, TEST_PUBLIC_KEY, false],
    ['no signing key configured', {}, '', false],
  ])('%s verifies: %s', (_case, over, key, ok) => {
    expect(verifyRemotePackage(release(over), KEY, key)).toBe(ok);
  });

  test('the configured release key is a well-formed Ed25519 public key', () => {
    // 43 base64 characters and one '=' decode to 32 bytes, the length of an Ed25519 public key.
    expect(AppConfigs.HOT_UPDATE_PUBLIC_KEY).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });
});

describe('loud check (developer panel)', () => {
  beforeEach(() => render(<OverlayHost />));

  test('no update: "没有可用更新"', async () => {
    const service = fakeService(null);
    await act(() => updater(service).checkRemoteHotUpdate({ checkQuietly: false }));
    await settle();
    expect(screen.getByText('没有可用更新')).toBeTruthy();
    // A loud check also lifts the hold on restarts, even when it finds nothing.
    expect(service.allowRestart).toHaveBeenCalled();
  });

  test('an update: the dialog, then "下载中", installed immediately', async () => {
    // Keeps the resolve function of the download promise, so the download stays unfinished until
    // the test ends it. Without this the "下载中" notice could be gone before it is looked for.
    let finishDownload: (p: LocalPackage) => void = () => undefined;
    const service = fakeService(release());
    service.download.mockImplementation(
      () => new Promise<LocalPackage | null>((resolve) => (finishDownload = resolve)),
    );
    // Awaiting the check does not wait for an answer to the dialog: its promise settles while the
    // question is still open, and the download starts from the button press.
    await act(() => updater(service).checkRemoteHotUpdate({ checkQuietly: false }));
    await settle();
    expect(screen.getByText('PLIM有了新东西')).toBeTruthy();
    expect(screen.getByText('本次更新: 修复问题')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(screen.getByText('下载中')).toBeTruthy();
    // The hash equals the one offered, so the finished download passes the comparison and goes on
    // to install.
    await act(async () => finishDownload({ label: 'v7', packageHash: HASH }));
    await settle();
    expect(service.install).toHaveBeenCalledWith(
      { label: 'v7', packageHash: HASH },
      InstallMode.IMMEDIATE,
    );
    expect(screen.queryByText('下载中')).toBeNull();
  });

  test('"稍后" downloads nothing', async () => {
    const service = fakeService(release());
    await act(() => updater(service).checkRemoteHotUpdate({ checkQuietly: false }));
    await settle();
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    expect(service.download).not.toHaveBeenCalled();
  });

  // The two rows fail at different points: the first offer carries no signature, while the second
  // is properly signed for HASH but the downloaded contents report a different hash.
  test.each<[string, RemotePackage, LocalPackage | null]>([
    ['an unsigned package', { ...release(), signature: '' }, { label: 'v7', packageHash: HASH }],
    ['a download whose contents differ', release(), { label: 'v7', packageHash: 'cd'.repeat(32) }],
  ])('%s is never installed', async (_case, remote, local) => {
    const service = fakeService(remote, local);
    await act(() => updater(service).checkRemoteHotUpdate({ checkQuietly: false }));
    await settle();
    // The press is conditional because the dialog need not appear for both rows. What counts is
    // that nothing is installed and no download notice stays behind.
    if (screen.queryByText('好的')) fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(service.install).not.toHaveBeenCalled();
    expect(screen.queryByText('下载中')).toBeNull();
  });
});

describe('quiet check (start-up)', () => {
  beforeEach(() => render(<OverlayHost />));

  test('Android: no toasts when up to date; an accepted update installs on the next resume', async () => {
    const none = fakeService(null);
    await act(() => updater(none).checkRemoteHotUpdate({ checkQuietly: true }));
    await settle();
    expect(screen.queryByText('没有可用更新')).toBeNull();

    // A second service with an update to offer, so the silent result above and the accepted update
    // are checked under the same host.
    const service = fakeService(release());
    await act(() => updater(service).checkRemoteHotUpdate({ checkQuietly: true }));
    await settle();
    fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(screen.queryByText('下载中')).toBeNull();
    expect(service.install).toHaveBeenCalledWith(expect.anything(), InstallMode.ON_NEXT_RESUME);
    // The quiet check leaves the hold on restarts in place; on Android it is CodePushChecker that
    // lifts it once shown.
    expect(service.allowRestart).not.toHaveBeenCalled();
  });

  test('iOS: no dialog; a verified package installs on the next restart', async () => {
    const service = fakeService(release());
    // Replaces info as a whole, so this run is an iOS release build instead of the default Android
    // debug build.
    const run = updater(service, { info: { isDebug: false, platform: 'ios' } });
    await act(() => run.checkRemoteHotUpdate({ checkQuietly: true }));
    await settle();
    expect(screen.queryByText('PLIM有了新东西')).toBeNull();
    // Nothing was pressed, so the installation follows from the check alone.
    expect(service.install).toHaveBeenCalledWith(expect.anything(), InstallMode.ON_NEXT_RESTART);
  });

  test('iOS: a download failure changes nothing', async () => {
    const service = fakeService(release());
    service.download.mockRejectedValue(new Error('network'));
    const run = updater(service, { info: { isDebug: false, platform: 'ios' } });
    // A download error that escaped the check would reject this await and fail the test, so the
    // line also shows that the error is handled inside.
    await act(() => run.checkRemoteHotUpdate({ checkQuietly: true }));
    expect(service.install).not.toHaveBeenCalled();
  });

  test('without a service nothing is shown, even from the panel', async () => {
    // Only the flag differs from a working service. The updater has to stop at it before asking
    // for an update, or the loud check would report "没有可用更新".
    const service = { ...fakeService(null), available: false };
    await act(() => updater(service).checkRemoteHotUpdate({ checkQuietly: false }));
    await settle();
    expect(service.checkForUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText('没有可用更新')).toBeNull();
  });
});

describe('CodePushChecker', () => {
  // The const assertion keeps 'android' and 'ios' as literal types, which the platform prop
  // requires.
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    '%s: holds restarts, checks quietly once, allows restarts once shown: %s',
    (platform, allows) => {
      const run = {
        checkRemoteHotUpdate: jest.fn(async () => undefined),
        allowRestart: jest.fn(),
        disallowRestart: jest.fn(),
      };
      const view = render(<CodePushChecker updater={run} platform={platform} />);
      // Drawing again with the same props must not start a second check: the state initializer
      // runs for the first render only, and the effect's dependencies have not changed.
      view.rerender(<CodePushChecker updater={run} platform={platform} />);
      expect(run.disallowRestart).toHaveBeenCalledTimes(1);
      expect(run.checkRemoteHotUpdate).toHaveBeenCalledTimes(1);
      expect(run.checkRemoteHotUpdate).toHaveBeenCalledWith({ checkQuietly: true });
      // On Android the effect after the first drawing allows restarts once; on iOS it calls
      // nothing, so the hold set by disallowRestart remains.
      expect(run.allowRestart).toHaveBeenCalledTimes(allows ? 1 : 0);
      expect(view.toJSON()).toBeNull();
    },
  );
});
