import { cameraRoll, type AlbumPhoto } from '@/platform/cameraRoll';
import { ImagePicker, type PickedImage } from '@/platform/imagePicker';

/** `count` album photos "ph://<prefix><n>", newest (n = 0) first. */
export function albumPhotos(count: number, prefix = 'p'): AlbumPhoto[] {
  return Array.from({ length: count }, (_, n) => ({
    uri: `ph://${prefix}${n}`,
    width: 300,
    height: 200,
    timestamp: 1_700_000_000 - n,
  }));
}

/**
 * The phone's album and camera for tests: an album of `photos` (newest first, the cursor is
 * the index of the next photo), a camera that answers `nextShot` (a photo, null for a cancel,
 * or an Error), and saving that puts a shot at the album's newest end. Call `install` in
 * `beforeEach`; the spies record every call.
 */
export class PhotoDoubles {
  photos: AlbumPhoto[] = [];
  readFails = false;
  nextShot: PickedImage | null | Error = null;

  install(photos: AlbumPhoto[] = albumPhotos(12)) {
    this.photos = [...photos];
    this.readFails = false;
    this.nextShot = null;
    const spies = {
      getPhotos: jest.spyOn(cameraRoll, 'getPhotos').mockImplementation(async (query) => {
        if (this.readFails) throw new Error('album unavailable');
        const start = Number(query.after ?? 0);
        const page = this.photos.slice(start, start + query.first);
        const end = start + page.length;
        return { photos: page, endCursor: String(end), hasNextPage: end < this.photos.length };
      }),
      savePhoto: jest.spyOn(cameraRoll, 'savePhoto').mockImplementation(async (path) => {
        this.photos.unshift({ uri: path, width: 400, height: 300, timestamp: 1_800_000_000 });
        return path;
      }),
      openCamera: jest.spyOn(ImagePicker, 'openCamera').mockImplementation(async () => {
        const shot = this.nextShot;
        if (shot instanceof Error) throw shot;
        return shot;
      }),
    };
    // A spy made again in the next test is the same spy: its calls start afresh.
    Object.values(spies).forEach((spy) => spy.mockClear());
    return spies;
  }
}
