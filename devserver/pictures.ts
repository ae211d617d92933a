import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { RawReply, type RouteHandler, type RouteTable } from './routing';

/**
 * The development backend serves its own sample pictures, so the fixtures never point at a
 * host this machine cannot reach. Fixtures write picture URLs on this stand-in origin; the server
 * puts its own address in its place in every answer it sends.
 */
export const DEV_PICTURE_ORIGIN = 'http://plim-dev-backend.invalid';

const PICTURE_PATH = '/dev/img/';

/** Where the fixtures' pictures live: append "/<name>.png". */
export const DEV_PICTURES = `${DEV_PICTURE_ORIGIN}${PICTURE_PATH.slice(0, -1)}`;

/** Puts the server's own address in place of the stand-in origin. */
export const withOwnOrigin = (text: string, origin: string): string =>
  text.split(DEV_PICTURE_ORIGIN).join(origin);

export type PictureKind = 'goods' | 'poster' | 'face' | 'brand' | 'photo';

// What a picture stands for, read from the start of its name as the fixtures write it.
const KIND_BY_PREFIX: [RegExp, PictureKind][] = [
  [/^(user|avatar|npc|head|author|fan)-/, 'face'],
  [/^(spu|goods|search-goods|mall|product|sku|item)-/, 'goods'],
  [/^brand-/, 'brand'],
  [/^(album|camera-shot|photo)-/, 'photo'],
];

/** The kind of a picture name; covers, posters and anything unnamed show as a poster. */
export function pictureKindOf(name: string): PictureKind {
  return KIND_BY_PREFIX.find(([prefix]) => prefix.test(name))?.[1] ?? 'poster';
}

// The drawings of devserver/media/make-pictures.mjs, "<kind>-<n>.png", listed once.
const PICTURE_DIR = path.join(__dirname, 'media', 'pictures');
let variants: Map<string, string[]> | undefined;
function variantsOf(kind: PictureKind): string[] {
  if (!variants) {
    variants = new Map();
    for (const file of readdirSync(PICTURE_DIR).sort()) {
      const k = file.match(/^([a-z]+)-\d+\.png$/)?.[1];
      if (k) variants.set(k, [...(variants.get(k) ?? []), file]);
    }
  }
  return variants.get(kind) ?? [];
}

/** The sample file a name stands for: one of its kind's drawings, chosen by the name. */
export function pictureFileOf(name: string): string {
  const files = variantsOf(pictureKindOf(name));
  if (files.length === 0) throw new Error(`no sample pictures in ${PICTURE_DIR}`);
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return files[h % files.length];
}

const pictures = new Map<string, Buffer>();

/** The sample picture of a name (read once, then kept). */
export function samplePicture(name: string): Buffer {
  const file = pictureFileOf(name);
  let bytes = pictures.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(PICTURE_DIR, file));
    pictures.set(file, bytes);
  }
  return bytes;
}

/** Pixel width and height of the sample picture of a name, from its PNG header. */
export function samplePictureSize(name: string): { width: number; height: number } {
  const png = samplePicture(name);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * GET /dev/img/<name>: the sample picture of that name. Whatever follows a "!" (the picture host's
 * style suffix, such as "!s1") and the query (size variants) do not change the picture.
 */
const picture: RouteHandler = (ctx) => {
  const name = decodeURIComponent(ctx.path.slice(PICTURE_PATH.length)).split('!')[0];
  if (!/^[A-Za-z0-9._-]{1,80}$/.test(name)) return new RawReply(404, 'no such picture');
  return new RawReply(200, samplePicture(name), 'image/png');
};
(picture as { raw?: boolean }).raw = true;

export const pictureRoutes: RouteTable = { [`${PICTURE_PATH}*`]: picture };
