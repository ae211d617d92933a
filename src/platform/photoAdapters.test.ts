/*
 * Checks the native photo adapters, permission and album saving, over fake modules. Both have to
 * fail closed: a missing module or an odd answer never counts as permission or as a saved picture.
 */
import { makeCameraRoll } from './cameraRoll.native';
import { allowsPhotoWrites, makeSystemPermissions } from './permissions.native';

describe('photo permission over the native module', () => {
  test('without the module the permission is unavailable, never granted', async () => {
    const service = makeSystemPermissions({ openSettings: async () => undefined });
    await expect(service.checkPhotoLibrary()).resolves.toBe('unavailable');
    await expect(service.requestPhotoLibrary()).resolves.toBe('unavailable');
  });

  // The columns are a label, the module's answer and whether writing is allowed; `limited` is
  // enough to save.
  test.each([
    ['granted', 'granted', true],
    ['limited', 'limited', true],
    ['denied', 'denied', false],
    ['blocked', 'blocked', false],
    ['undetermined', 'undetermined', false],
    ['an unknown answer', 'authorized-ish', false],
  ])('%s reads as %s, allowing writes: %s', async (_name, answer, allowed) => {
    const service = makeSystemPermissions({
      photo: { checkPhotoLibrary: async () => answer, requestPhotoLibrary: async () => answer },
      openSettings: async () => undefined,
    });
    const status = await service.checkPhotoLibrary();
    // `authorized-ish` is the one answer here that is no known status, so it reads as
    // `unavailable` and allows no writes.
    expect(status).toBe(answer === 'authorized-ish' ? 'unavailable' : answer);
    expect(allowsPhotoWrites(status)).toBe(allowed);
  });
});

describe('saving to the album over the native module', () => {
  test('without the module a save is refused', async () => {
    // The missing module shows as a rejected promise, not as an empty result.
    await expect(makeCameraRoll(undefined).saveToAlbum('https://x/1.jpg', 'PLIM')).rejects.toThrow(
      'not available',
    );
  });

  test('the module gets the URL and the album; an empty answer is no save', async () => {
    const native = { saveToAlbum: jest.fn(async () => 'ph://42') };
    await expect(makeCameraRoll(native).saveToAlbum('https://x/1.jpg', 'PLIM')).resolves.toBe(
      'ph://42',
    );
    expect(native.saveToAlbum).toHaveBeenCalledWith('https://x/1.jpg', 'PLIM');
    // Applies to the next call only, which has to reject although the module itself resolved.
    native.saveToAlbum.mockResolvedValueOnce('');
    await expect(makeCameraRoll(native).saveToAlbum('https://x/1.jpg', 'PLIM')).rejects.toThrow();
  });
});
