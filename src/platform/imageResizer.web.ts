/*
 * Resizes a picture in the browser: the image is loaded, drawn into a canvas of the rounded size
 * and encoded as a JPEG blob, which is returned as an object URL with a made-up file name.
 */
import type { ImageResizerAdapter } from './imageResizer.types';

export type { ImageResizerAdapter, ResizedImage, ResizeImage } from './imageResizer.types';

/**
 * Shared by all calls, so pictures finished in the same millisecond still get different names.
 */
let counter = 0;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Without a CORS load, a picture from another origin would taint the canvas and toBlob would
    // throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = uri;
  });
}

/** The browser harness draws the picture into a canvas of the asked size. */
export const imageResizer: ImageResizerAdapter = {
  async resizeToJpeg(uri, width, height, quality) {
    const img = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    // toBlob takes 0 to 1, so a quality of 80 becomes 0.8.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) throw new Error('picture not encoded');
    counter += 1;
    return { uri: URL.createObjectURL(blob), name: `resized-${Date.now()}-${counter}.jpg` };
  },
};

export default imageResizer;
