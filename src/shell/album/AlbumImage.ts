import type { AlbumPhoto } from '@/platform/cameraRoll';

/**
 * A picked photo as the album screen takes and gives them: at least its `uri`, which is its
 * identity. Photos the opener passed in come back as they were; new ones are `AlbumImage`s.
 */
export type AlbumPick = { readonly uri: string; readonly [key: string]: unknown };

/** One photo of the album as the screen lists it. */
export type AlbumImage = {
  /** The entry as the phone's album delivered it. */
  originalImage: AlbumPhoto;
  selected: boolean;
  uri: string;
  camera: false;
  /** Width / height; 1 when the album did not tell the size. */
  aspectRatio: number;
};

/** The camera cell, always first in the grid. */
export type CameraCell = { camera: true };

export type AlbumCell = CameraCell | AlbumImage;

export const CAMERA_CELL: CameraCell = { camera: true };

export function albumImageOf(photo: AlbumPhoto, selected: boolean): AlbumImage {
  return {
    originalImage: photo,
    selected,
    uri: photo.uri,
    camera: false,
    aspectRatio: photo.width > 0 && photo.height > 0 ? photo.width / photo.height : 1,
  };
}
