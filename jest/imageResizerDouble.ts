import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ImageResizerAdapter } from '@/platform/imageResizer';

export type ResizeCall = { uri: string; width: number; height: number; quality: number };

/** Every resize asked for in this test file, in order. */
export const resizeCalls: ResizeCall[] = [];
let counter = 0;

/** Writes a small JPEG-looking file to the temp folder, so the upload has bytes to send. */
export const imageResizer: ImageResizerAdapter = {
  async resizeToJpeg(uri, width, height, quality) {
    resizeCalls.push({ uri, width, height, quality });
    counter += 1;
    const name = `resized-${process.pid}-${counter}.jpg`;
    const path = join(tmpdir(), name);
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, counter % 256, 0xff, 0xd9]));
    return { uri: `file://${path}`, name };
  },
};

export default imageResizer;
