import { NativeModules } from 'react-native';
import { albumPageOf, type CameraRollService } from './cameraRoll.types';

export { albumQuery } from './cameraRoll.types';
export type { AlbumPage, AlbumPhoto, AlbumQuery, CameraRollService } from './cameraRoll.types';

/** The app's own native module around the phone's photo library. */
export interface NativeCameraRoll {
  /** Downloads the picture and writes it into an album. */
  saveToAlbum(url: string, album: string): Promise<string>;
  /** Writes a local photo file into the library. */
  savePhoto?(path: string): Promise<string>;
  /** Reads photos: {photos: [{uri, width, height, timestamp, filename}], endCursor, hasNextPage}. */
  getPhotos?(query: object): Promise<unknown>;
}

const missing = () => new Error('The photo album is not available in this build');

const saved = (answer: unknown): string => {
  if (typeof answer !== 'string' || answer === '')
    throw new Error('The album did not take the picture');
  return answer;
};

/** Builds the service over the native module; without one, every call is refused. */
export function makeCameraRoll(native: NativeCameraRoll | undefined): CameraRollService {
  return {
    async saveToAlbum(url, album) {
      if (!native) throw missing();
      return saved(await native.saveToAlbum(url, album));
    },
    async savePhoto(path) {
      if (typeof native?.savePhoto !== 'function') throw missing();
      return saved(await native.savePhoto(path));
    },
    async getPhotos(query) {
      if (typeof native?.getPhotos !== 'function') throw missing();
      return albumPageOf(await native.getPhotos({ ...query }));
    },
  };
}

export const cameraRoll: CameraRollService = makeCameraRoll(
  NativeModules.PlimCameraRoll as NativeCameraRoll | undefined,
);
