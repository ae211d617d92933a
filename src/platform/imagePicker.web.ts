import { askTester } from './harnessChooser.web';
import { CAMERA_PHOTO_OPTIONS, type ImagePickerService } from './imagePicker.types';

export { CAMERA_PHOTO_OPTIONS } from './imagePicker.types';
export type { CameraOptions, ImagePickerService, PickedImage } from './imagePicker.types';

/** Where the development backend serves its placeholder pictures. */
const pictureHost = () => process.env.PLIM_DEV_API_HOST ?? '';

/**
 * The harness has no camera: the tester sees the camera's settings and chooses between a
 * simulated shot (one of the development backend's placeholder pictures, named for this shot)
 * and cancelling.
 */
export function makeImagePicker(): ImagePickerService {
  let shots = 0;
  return {
    async openCamera(options = CAMERA_PHOTO_OPTIONS) {
      const choice = await askTester({
        title: '相机',
        lines: [
          `照片, 质量 ${options.compressImageQuality}, 最大 ${options.compressImageMaxWidth} x ${options.compressImageMaxHeight}`,
          '拍摄的是开发后端的一张占位图片',
        ],
        choices: [
          { id: 'shot', label: '拍一张' },
          { id: 'cancel', label: '取消' },
        ],
        dismissed: 'cancel',
      });
      if (choice !== 'shot') return null;
      shots += 1;
      return {
        path: `${pictureHost()}/dev/img/camera-shot-${Date.now()}-${shots}.png`,
        width: 64,
        height: 64,
        mime: 'image/png',
      };
    },
  };
}

export const ImagePicker: ImagePickerService = makeImagePicker();
