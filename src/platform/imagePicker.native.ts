import { NativeModules } from 'react-native';
import { CAMERA_PHOTO_OPTIONS, pickedImageOf, type ImagePickerService } from './imagePicker.types';

export { CAMERA_PHOTO_OPTIONS } from './imagePicker.types';
export type { CameraOptions, ImagePickerService, PickedImage } from './imagePicker.types';

/**
 * The app's own native camera module. It resolves the photo's record ({path, width, height,
 * mime}), or nothing when the user cancelled.
 */
export interface NativeImagePicker {
  openCamera(options: object): Promise<unknown>;
}

/** Builds the service over the native module; without one, the camera cannot be opened. */
export function makeImagePicker(native: NativeImagePicker | undefined): ImagePickerService {
  return {
    async openCamera(options = CAMERA_PHOTO_OPTIONS) {
      if (!native) throw new Error('The camera is not available in this build');
      const answer = await native.openCamera({ ...options });
      if (answer === null || answer === undefined) return null;
      const photo = pickedImageOf(answer);
      if (!photo) throw new Error('The camera gave no photo');
      return photo;
    },
  };
}

export const ImagePicker: ImagePickerService = makeImagePicker(
  NativeModules.PlimImagePicker as NativeImagePicker | undefined,
);
