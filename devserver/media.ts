import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEV_PICTURE_ORIGIN, samplePictureSize } from './pictures';
import { RawReply, type RouteHandler, type RouteTable } from './routing';

/**
 * The development backend's media: short videos of its own (devserver/media/, made by
 * devserver/media/make.sh) and the pictures that stand in for the phone's photo album in the
 * harness.
 */
const MEDIA_DIR = path.join(__dirname, 'media');
const VIDEO_PATH = '/dev/video/';
const VIDEOS = ['landscape.mp4', 'portrait.mp4'] as const;

/** Where the fixtures' videos live: append "/<name>.mp4". */
export const DEV_VIDEOS = `${DEV_PICTURE_ORIGIN}${VIDEO_PATH.slice(0, -1)}`;

const files = new Map<string, Buffer>();
function videoFile(name: string): Buffer | undefined {
  if (!(VIDEOS as readonly string[]).includes(name)) return undefined;
  if (!files.has(name)) files.set(name, readFileSync(path.join(MEDIA_DIR, name)));
  return files.get(name);
}

/** The byte range a "Range: bytes=a-b" header asks for, or nothing for the whole file. */
export function byteRange(
  header: unknown,
  length: number,
): [number, number] | 'invalid' | undefined {
  if (typeof header !== 'string' || !header.startsWith('bytes=')) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, length - Number(m[2]));
    end = length - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? length - 1 : Math.min(Number(m[2]), length - 1);
  }
  return start > end || start >= length ? 'invalid' : [start, end];
}

/** GET /dev/video/<name>: a video file, in the byte ranges a video element asks for. */
const video: RouteHandler = (ctx) => {
  const name = decodeURIComponent(ctx.path.slice(VIDEO_PATH.length));
  const file = videoFile(name);
  if (!file) return new RawReply(404, 'no such video');
  const range = byteRange(ctx.request?.headers.range, file.length);
  const common = { 'accept-ranges': 'bytes' };
  if (range === 'invalid')
    return new RawReply(416, '', 'video/mp4', {
      ...common,
      'content-range': `bytes */${file.length}`,
    });
  if (!range) return new RawReply(200, file, 'video/mp4', common);
  const [start, end] = range;
  return new RawReply(206, file.subarray(start, end + 1), 'video/mp4', {
    ...common,
    'content-range': `bytes ${start}-${end}/${file.length}`,
  });
};
(video as { raw?: boolean }).raw = true;

/** The dozen pictures of the harness's photo album, newest first. */
export const ALBUM_PICTURES = Array.from(
  { length: 12 },
  (_, i) => `album-${String(i + 1).padStart(2, '0')}`,
);

/** GET /dev/album: the album pictures, as the phone's album lists them. */
const album: RouteHandler = (ctx) => {
  const newest = Math.floor(Date.UTC(2026, 0, 1) / 1000);
  const photos = ALBUM_PICTURES.map((name, i) => ({
    uri: `${ctx.server.url}/dev/img/${name}.png`,
    ...samplePictureSize(`${name}.png`),
    timestamp: newest - i * 3600,
    filename: `${name}.png`,
  }));
  return new RawReply(200, JSON.stringify({ photos }), 'application/json; charset=utf-8');
};
(album as { raw?: boolean }).raw = true;

export const mediaRoutes: RouteTable = { [`${VIDEO_PATH}*`]: video, '/dev/album': album };
