import { NativeModules } from 'react-native';
import type { CameraRollService } from './cameraRoll.types';

export type { CameraRollService } from './cameraRoll.types';

/** The app's own native module: downloads the picture and writes it into an album. */
interface NativeCameraRoll {
  saveToAlbum(url: string, album: string): Promise<string>;
}

const missing = () => new Error('Saving to the photo album is not available in this build');

/** Builds the service over the native module; without one, every save is refused. */
export function makeCameraRoll(native: NativeCameraRoll | undefined): CameraRollService {
  return {
    async saveToAlbum(url, album) {
      if (!native) throw missing();
      const saved = await native.saveToAlbum(url, album);
      if (typeof saved !== 'string' || saved === '')
        throw new Error('The album did not take the picture');
      return saved;
    },
  };
}

export const cameraRoll: CameraRollService = makeCameraRoll(
  NativeModules.PlimCameraRoll as NativeCameraRoll | undefined,
);
