/** How the camera takes one photo. */
export interface CameraOptions {
  mediaType: 'photo';
  /** JPEG compression quality, 0 to 1. */
  compressImageQuality: number;
  /** The photo is scaled down to fit these pixel bounds. */
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  includeBase64: boolean;
  cropping: boolean;
  /** Opens the camera only once the screen's opening animation has ended (iOS). */
  waitAnimationEnd: boolean;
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

/** A photo the camera took. */
export interface PickedImage {
  /** The photo's file path (a local file URI). */
  path: string;
  /** Pixel size; 0 when the camera did not tell. */
  width: number;
  height: number;
  mime?: string;
}

/** What the app needs of the phone's camera. */
export interface ImagePickerService {
  /**
   * Opens the camera for one photo. Resolves the photo, or null when the user cancelled;
   * rejects when the camera could not be opened or gave nothing usable.
   */
  openCamera(options?: Readonly<CameraOptions>): Promise<PickedImage | null>;
}

/** A camera answer in the app's terms; anything without a path is no photo. */
export function pickedImageOf(answer: unknown): PickedImage | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as Record<string, unknown>;
  if (typeof a.path !== 'string' || a.path === '') return null;
  const size = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 0);
  return {
    path: a.path,
    width: size(a.width),
    height: size(a.height),
    ...(typeof a.mime === 'string' ? { mime: a.mime } : {}),
  };
}
