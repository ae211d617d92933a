/*
 * Writes a picture as a JPEG file of the asked size through the native resizer library, and passes
 * back only the new file's URI and name. Fractional sizes are rounded to whole pixels first.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import type { ImageResizerAdapter } from './imageResizer.types';

export type { ImageResizerAdapter, ResizedImage, ResizeImage } from './imageResizer.types';

export const imageResizer: ImageResizerAdapter = {
  async resizeToJpeg(uri, width, height, quality) {
    const out = await ImageResizer.createResizedImage(
      uri,
      Math.round(width),
      Math.round(height),
      'JPEG',
      quality,
      0,
      null,
      false,
      // Exactly the size asked for: the caller keeps the picture's own proportions.
      { mode: 'stretch' },
    );
    return { uri: out.uri, name: out.name };
  },
};

export default imageResizer;
