/*
 * Tests the native media adapters without a device: plain objects with jest mocks are passed to
 * the camera and album factories, while the orientation locks find theirs on NativeModules. The
 * cases fix how raw native answers are turned into the app's own shapes, and which answers count
 * as a cancel, a refusal or an empty result.
 */
import { NativeModules } from 'react-native';
import { albumQuery, makeCameraRoll } from './cameraRoll.native';
import { CAMERA_PHOTO_OPTIONS, makeImagePicker } from './imagePicker.native';
import { Orientation } from './orientation.native';

// The device's player module itself; elsewhere in jest the steerable double stands in for it.
const { loadOf } =
  jest.requireActual<typeof import('./mediaPlayer.native')>('./mediaPlayer.native');

/**
 * The cast lets a case leave out the orientation, as when the player names no side.
 */
const naturalSize = (width: number, height: number, orientation?: string) =>
  ({ width, height, orientation }) as never;

describe('the video player reports', () => {
  // The last two rows rest on size alone: 640 by 360 is wider than tall, so landscape, while a 500
  // square is not and falls to portrait.
  test.each([
    ['named landscape', 'landscape', naturalSize(1920, 1080, 'landscape')],
    ['named portrait', 'portrait', naturalSize(1080, 1920, 'portrait')],
    ['unnamed and wide', 'landscape', naturalSize(640, 360)],
    ['unnamed and square', 'portrait', naturalSize(500, 500)],
  ])('a load %s reads as %s', (_name, orientation, size) => {
    const load = loadOf({ currentTime: 1.5, duration: 62.4, naturalSize: size } as never);
    expect(load).toMatchObject({ currentTime: 1.5, duration: 62.4, orientation });
  });

  // NaN and negative times must not reach the app, and a missing natural size gives 0 by 0 instead
  // of throwing.
  test('odd times read as 0', () => {
    const load = loadOf({ currentTime: Number.NaN, duration: -3, naturalSize: undefined } as never);
    expect(load).toMatchObject({ currentTime: 0, duration: 0, width: 0, height: 0 });
  });
});

describe('the camera over the native module', () => {
  test('without the module the camera cannot be opened', async () => {
    await expect(makeImagePicker(undefined).openCamera()).rejects.toThrow('not available');
  });

  test('the module gets the fixed options; a cancel is null; an answer without a path is refused', async () => {
    const native = {
      openCamera: jest.fn(async (): Promise<unknown> => ({
        path: 'file:///a.jpg',
        width: 2048,
        height: 1536,
        mime: 'image/jpeg',
        data: 'base64 would be here',
      })),
    };
    const picker = makeImagePicker(native);
    // toEqual would fail on an extra field, so this also proves that the native answer's data is
    // not passed on.
    await expect(picker.openCamera()).resolves.toEqual({
      path: 'file:///a.jpg',
      width: 2048,
      height: 1536,
      mime: 'image/jpeg',
    });
    // openCamera was called with no argument, so these are its defaults, handed over as a copy.
    expect(native.openCamera).toHaveBeenCalledWith({ ...CAMERA_PHOTO_OPTIONS });
    native.openCamera.mockResolvedValueOnce(null);
    await expect(picker.openCamera()).resolves.toBeNull();
    // An object without a path is an error, unlike the null above, which is a plain cancel.
    native.openCamera.mockResolvedValueOnce({ width: 1 });
    await expect(picker.openCamera()).rejects.toThrow('no photo');
  });
});

describe('reading and writing the album over the native module', () => {
  test('without the module reading and saving a shot are refused', async () => {
    const roll = makeCameraRoll(undefined);
    await expect(roll.getPhotos(albumQuery(30))).rejects.toThrow('not available');
    await expect(roll.savePhoto('file:///a.jpg')).rejects.toThrow('not available');
  });

  test('a page asks after the cursor; entries without a URI are dropped; no cursor, no next page', async () => {
    // Of these three entries only the first has a URI; the second and the null must be dropped
    // without failing the page.
    const getPhotos = jest.fn(async (): Promise<unknown> => ({
      photos: [{ uri: 'ph://1', width: 30, height: 20, timestamp: 5 }, { width: 1 }, null],
      endCursor: 'c2',
      hasNextPage: true,
    }));
    const roll = makeCameraRoll({ saveToAlbum: jest.fn(), getPhotos });
    await expect(roll.getPhotos(albumQuery(30, 'c1'))).resolves.toEqual({
      photos: [{ uri: 'ph://1', width: 30, height: 20, timestamp: 5 }],
      endCursor: 'c2',
      hasNextPage: true,
    });
    expect(getPhotos).toHaveBeenCalledWith({
      first: 30,
      after: 'c1',
      assetType: 'Photos',
      groupTypes: 'All',
    });
    // The module claims a next page but gives no cursor to ask after, so hasNextPage must come out
    // false or a caller could not move on.
    getPhotos.mockResolvedValueOnce({ photos: [], hasNextPage: true });
    await expect(roll.getPhotos(albumQuery(30))).resolves.toEqual({
      photos: [],
      hasNextPage: false,
    });
  });

  test('saving a shot resolves the saved URI; an empty answer is no save', async () => {
    const savePhoto = jest.fn(async () => 'ph://9');
    const roll = makeCameraRoll({ saveToAlbum: jest.fn(), savePhoto });
    await expect(roll.savePhoto('file:///a.jpg')).resolves.toBe('ph://9');
    // The call itself succeeds here; the empty URI alone must make savePhoto reject.
    savePhoto.mockResolvedValueOnce('');
    await expect(roll.savePhoto('file:///a.jpg')).rejects.toThrow();
  });
});

describe('the orientation locks', () => {
  // NativeModules is shared by the tests in this file, so a fake left behind would break the case
  // that expects no module.
  afterEach(() => {
    delete (NativeModules as { Orientation?: unknown }).Orientation;
  });

  test('without the native module nothing is locked', () => {
    expect(Orientation.lockToLandscape()).toBe(false);
    expect(Orientation.lockToPortrait()).toBe(false);
  });

  test('with it, each lock calls its own method', () => {
    const native = { lockToPortrait: jest.fn(), lockToLandscape: jest.fn() };
    // The fake is set after Orientation was imported, so the locks have to look the module up when
    // called, not once at load.
    (NativeModules as { Orientation?: unknown }).Orientation = native;
    expect(Orientation.lockToLandscape()).toBe(true);
    expect(native.lockToLandscape).toHaveBeenCalledTimes(1);
    expect(native.lockToPortrait).not.toHaveBeenCalled();
  });
});
