/** A resized picture written as a file: its URI and its file name. */
export type ResizedImage = { uri: string; name: string };

/** Writes a JPEG of the picture at `uri`, `width` by `height`, at `quality` (0 to 100). */
export type ResizeImage = (
  uri: string,
  width: number,
  height: number,
  quality: number,
) => Promise<ResizedImage>;

export interface ImageResizerAdapter {
  resizeToJpeg: ResizeImage;
}
