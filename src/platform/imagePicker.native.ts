import { NativeModules } from 'react-native';
import {
  CAMERA_PHOTO_OPTIONS,
  ImagePickerError,
  pickedImageOf,
  type CameraOptions,
  type ImagePickerService,
  type PickerFailureCause,
} from './imagePicker.types';

export * from './imagePicker.types';

/**
 * The app's own native picker module. It resolves the photo's record ({path, width, height,
 * mime, data}), or nothing when the user cancelled; it rejects with one of the codes below.
 */
export interface NativeImagePicker {
  openCamera(options: object): Promise<unknown>;
  openPicker?(options: object): Promise<unknown>;
}

/** The native module's rejection codes, by what they mean to the user. */
export const NATIVE_FAILURE_CODES: Readonly<Record<string, PickerFailureCause | 'cancel'>> = {
  E_PICKER_CANCELLED: 'cancel',
  E_PICKER_NO_CAMERA: 'cameraUnavailable',
  E_NO_CAMERA_PERMISSION: 'cameraPermission',
  E_NO_LIBRARY_PERMISSION: 'libraryPermission',
  E_NO_IMAGE_DATA_FOUND: 'noImageData',
};

const codeOf = (e: unknown): string =>
  e && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'string'
    ? (e as { code: string }).code
    : '';

/** Builds the service over the native module; without one, no photo can be had. */
export function makeImagePicker(native: NativeImagePicker | undefined): ImagePickerService {
  const run = async (
    open: ((options: object) => Promise<unknown>) | undefined,
    options: Readonly<CameraOptions>,
    missing: PickerFailureCause,
  ) => {
    if (!open) throw new ImagePickerError(missing, 'The picker is not available in this build');
    let answer: unknown;
    try {
      answer = await open({ ...options });
    } catch (e) {
      const cause = Object.hasOwn(NATIVE_FAILURE_CODES, codeOf(e))
        ? NATIVE_FAILURE_CODES[codeOf(e)]
        : 'other';
      if (cause === 'cancel') return null;
      throw new ImagePickerError(cause, e instanceof Error ? e.message : String(e));
    }
    if (answer === null || answer === undefined) return null;
    const photo = pickedImageOf(answer, options.includeBase64);
    if (!photo) throw new ImagePickerError('noImageData', 'The picker gave no photo');
    return photo;
  };
  return {
    openCamera: (options = CAMERA_PHOTO_OPTIONS) =>
      run(native?.openCamera.bind(native), options, 'cameraUnavailable'),
    openPicker: (options = CAMERA_PHOTO_OPTIONS) =>
      run(native?.openPicker?.bind(native), options, 'other'),
  };
}

export const ImagePicker: ImagePickerService = makeImagePicker(
  NativeModules.PlimImagePicker as NativeImagePicker | undefined,
);
