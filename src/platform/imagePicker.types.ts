/** How the camera or the photo library gives one photo. */
export interface CameraOptions {
  mediaType: 'photo';
  /** JPEG compression quality, 0 to 1. */
  compressImageQuality: number;
  /** The photo is scaled down to fit these pixel bounds. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  includeBase64: boolean;
  cropping: boolean;
  /** Opens the camera only once the screen's opening animation has ended (iOS). */
  waitAnimationEnd: boolean;
  /** With `cropping`: the crop's size in pixels. */
  width?: number;
  height?: number;
  /** The cropper's buttons. */
  cropperChooseText?: string;
  cropperCancelText?: string;
  /** Files under this many kilobytes are not compressed again. */
  minCompressSize?: number;
}

/** The one camera set-up the app uses: photos only, 0.8, at most 2048 x 2048, no Base64, no crop. */
export const CAMERA_PHOTO_OPTIONS: Readonly<CameraOptions> = {
  mediaType: 'photo',
  compressImageQuality: 0.8,
  compressImageMaxWidth: 2048,
  compressImageMaxHeight: 2048,
  includeBase64: false,
  cropping: false,
  waitAnimationEnd: true,
};

/**
 * A square photo of `side` pixels, cropped by the user, with its Base64 data (a new avatar or
 * page background).
 */
export function squarePhotoOptions(side: number): Readonly<CameraOptions> {
  const px = Math.max(1, Math.round(side));
  return {
    mediaType: 'photo',
    compressImageQuality: 0.85,
    includeBase64: true,
    cropping: true,
    width: px,
    height: px,
    cropperChooseText: '确定',
    cropperCancelText: '取消',
    minCompressSize: 100,
    waitAnimationEnd: true,
  };
}

/** Why a photo could not be had; a cancel is no failure (the picker answers null). */
export type PickerFailureCause =
  'cameraUnavailable' | 'cameraPermission' | 'libraryPermission' | 'noImageData' | 'other';

export class ImagePickerError extends Error {
  constructor(
    override readonly cause: PickerFailureCause,
    message: string = cause,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

/** The cause of a picker's rejection; anything that is not ours counts as "other". */
export const pickerFailureCauseOf = (e: unknown): PickerFailureCause =>
  e instanceof ImagePickerError ? e.cause : 'other';

/** A photo the camera took or the library gave. */
export interface PickedImage {
  /** The photo's file path (a local file URI). */
  path: string;
  /** Pixel size; 0 when the camera did not tell. */
  width: number;
  height: number;
  mime?: string;
  /** The photo's Base64 data, when asked for. */
  data?: string;
}

/** What the app needs of the phone's camera and photo library. */
export interface ImagePickerService {
  /**
   * Opens the camera for one photo. Resolves the photo, or null when the user cancelled;
   * rejects when the camera could not be opened or gave nothing usable.
   */
  openCamera(options?: Readonly<CameraOptions>): Promise<PickedImage | null>;
  /** The photo library, with the same answers; a rejection is an `ImagePickerError`. */
  openPicker(options?: Readonly<CameraOptions>): Promise<PickedImage | null>;
}

/** A camera answer in the app's terms; anything without a path is no photo. */
export function pickedImageOf(answer: unknown, withData = false): PickedImage | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as Record<string, unknown>;
  if (typeof a.path !== 'string' || a.path === '') return null;
  const size = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 0);
  return {
    path: a.path,
    width: size(a.width),
    height: size(a.height),
    ...(typeof a.mime === 'string' ? { mime: a.mime } : {}),
    ...(withData && typeof a.data === 'string' && a.data !== '' ? { data: a.data } : {}),
  };
}
