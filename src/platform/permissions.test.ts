/*
 * Pins down how the native and the browser permission services translate what the system answers.
 * The native service gets fake modules as arguments, so each test chooses which modules exist and
 * what they say. The browser service instead finds a fake `Notification` on the global object,
 * which has to be removed again after each test.
 */
import { makeSystemPermissions, PERMISSIONS, RESULTS } from './permissions.native';

/**
 * Passed in so that the service does not fall back to React Native's `Linking`.
 */
const openSettings = async () => undefined;

describe('permissions by name', () => {
  // Each row gives a label for the title, the platform's boolean and the status expected from it.
  test.each([
    ['granted', true, RESULTS.GRANTED],
    ['not granted', false, RESULTS.DENIED],
  ])('Android storage %s: check answers %s', async (_name, allowed, expected) => {
    const android = { check: jest.fn(async () => allowed), request: jest.fn() };
    const service = makeSystemPermissions({ android, openSettings });
    await expect(service.check(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE)).resolves.toBe(expected);
    // The permission's name has to reach the platform unchanged.
    expect(android.check).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
  });

  // The last row is a word outside the translation table, which must not pass for a grant.
  test.each([
    ['granted', RESULTS.GRANTED],
    ['denied', RESULTS.DENIED],
    ['never_ask_again', RESULTS.BLOCKED],
    ['something else', RESULTS.UNAVAILABLE],
  ])('an Android request answered %s resolves %s', async (answer, expected) => {
    const android = { check: jest.fn(), request: jest.fn(async () => answer) };
    const service = makeSystemPermissions({ android, openSettings });
    await expect(service.request(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE)).resolves.toBe(
      expected,
    );
  });

  test('the photo library goes to the photo module; without modules everything is unavailable', async () => {
    // The two methods answer differently, so a check wrongly routed to the request, or the
    // reverse, fails the test.
    const photo = {
      checkPhotoLibrary: async () => 'limited',
      requestPhotoLibrary: async () => 'granted',
    };
    const withPhoto = makeSystemPermissions({ photo, openSettings });
    await expect(withPhoto.check(PERMISSIONS.IOS.PHOTO_LIBRARY)).resolves.toBe('limited');
    await expect(withPhoto.request(PERMISSIONS.IOS.PHOTO_LIBRARY)).resolves.toBe('granted');
    // No module at all: the Android check, the notification request and the notification check
    // each have to resolve rather than reject.
    const bare = makeSystemPermissions({ openSettings });
    await expect(bare.check(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE)).resolves.toBe(
      'unavailable',
    );
    await expect(bare.request('notification', ['alert'])).resolves.toBe('unavailable');
    await expect(bare.checkNotifications()).resolves.toEqual({ status: 'unavailable' });
  });
});

describe('notifications', () => {
  // A request answers in authorization words, so only the grant changes its name; an unknown word
  // becomes `unavailable`.
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['yes please', 'unavailable'],
  ])('a request answered %s resolves %s, asking for the kinds given', async (answer, expected) => {
    const notification = {
      checkNotifications: jest.fn(async () => answer),
      requestNotifications: jest.fn(async () => answer),
    };
    const service = makeSystemPermissions({ notification, openSettings });
    await expect(service.request('notification', ['alert', 'badge', 'sound'])).resolves.toBe(
      expected,
    );
    // The kinds are handed on as given, in the same order.
    expect(notification.requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });

  test('checking reads the status without asking', async () => {
    const notification = {
      checkNotifications: jest.fn(async () => 'granted'),
      requestNotifications: jest.fn(),
    };
    const service = makeSystemPermissions({ notification, openSettings });
    // A check keeps the word `granted`; only a request says `authorized`.
    await expect(service.checkNotifications()).resolves.toEqual({ status: RESULTS.GRANTED });
    expect(notification.requestNotifications).not.toHaveBeenCalled();
  });
});

describe('notifications in the browser harness', () => {
  // The fake is global state: left in place, it would still be found by whatever test runs next.
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  // The columns are the browser's answer, the request's result and the status a later check reads.
  // The browser's `denied` counts as `blocked`, and `default`, a prompt left undecided, as
  // `undetermined`.
  test.each([
    ['granted', 'authorized', 'granted'],
    ['denied', 'blocked', 'blocked'],
    ['default', 'undetermined', 'undetermined'],
  ])('the browser answering %s resolves %s', async (answer, expected, checked) => {
    const browser = { permission: 'default', requestPermission: jest.fn() };
    // Updates `permission` before answering, as a browser does: the later check reads that
    // property, not the answer of the request.
    browser.requestPermission.mockImplementation(async () => {
      browser.permission = answer;
      return answer;
    });
    (globalThis as { Notification?: unknown }).Notification = browser;
    // Renamed because the native factory of the same name is already imported above.
    const { makeSystemPermissions: makeWeb } = require('./permissions.web');
    const service = makeWeb();
    await expect(service.request('notification', ['alert', 'badge', 'sound'])).resolves.toBe(
      expected,
    );
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    await expect(service.checkNotifications()).resolves.toEqual({ status: checked });
  });
});
