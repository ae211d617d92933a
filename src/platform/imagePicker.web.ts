import { askTester } from './harnessChooser.web';
import {
  CAMERA_PHOTO_OPTIONS,
  ImagePickerError,
  type CameraOptions,
  type ImagePickerService,
  type PickedImage,
} from './imagePicker.types';

export * from './imagePicker.types';

/** Lets the user choose one picture file; null when the chooser closes without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new ImagePickerError('noImageData', 'not a picture'));
    img.src = url;
  });
}

/**
 * The chosen file as the picker gives it: scaled into the bounds (or cut to the crop's centre
 * square), re-encoded as JPEG at the quality asked for, with its Base64 data when asked.
 */
async function photoOf(file: File, options: Readonly<CameraOptions>): Promise<PickedImage> {
  if (!file.type.startsWith('image/')) throw new ImagePickerError('noImageData', file.type);
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    if (!w || !h) throw new ImagePickerError('noImageData', 'empty picture');
    let sx = 0;
    let sy = 0;
    let sw = w;
    let sh = h;
    let outW = w;
    let outH = h;
    if (options.cropping && options.width && options.height) {
      const side = Math.min(w, h);
      sx = (w - side) / 2;
      sy = (h - side) / 2;
      sw = side;
      sh = side;
      outW = options.width;
      outH = options.height;
    } else {
      const scale = Math.min(
        1,
        (options.compressImageMaxWidth ?? w) / w,
        (options.compressImageMaxHeight ?? h) / h,
      );
      outW = Math.round(w * scale);
      outH = Math.round(h * scale);
    }
    const canvas = document.createElement('canvas');
    canvas.width = outW;
    canvas.height = outH;
    canvas.getContext('2d')?.drawImage(img, sx, sy, sw, sh, 0, 0, outW, outH);
    const dataUrl = canvas.toDataURL('image/jpeg', options.compressImageQuality);
    const blob = await (await fetch(dataUrl)).blob();
    return {
      path: URL.createObjectURL(blob),
      width: outW,
      height: outH,
      mime: 'image/jpeg',
      ...(options.includeBase64 ? { data: dataUrl.slice(dataUrl.indexOf(',') + 1) } : {}),
    };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** Where the development backend serves its placeholder pictures. */
const pictureHost = () => process.env.PLIM_DEV_API_HOST ?? '';

/**
 * The photo library is a file chooser. The harness has no camera: the tester sees the camera's settings and chooses between a
 * simulated shot (one of the development backend's placeholder pictures, named for this shot)
 * and cancelling.
 */
export function makeImagePicker(): ImagePickerService {
  let shots = 0;
  return {
    async openPicker(options = CAMERA_PHOTO_OPTIONS) {
      const file = await chooseFile();
      return file ? photoOf(file, options) : null;
    },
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
        width: 480, // the development backend's sample photos are 480 pixels square
        height: 480,
        mime: 'image/png',
      };
    },
  };
}

export const ImagePicker: ImagePickerService = makeImagePicker();
