import { deflateSync } from 'node:zlib';
import { RawReply, type RouteHandler, type RouteTable } from './routing';

/**
 * The development backend serves its own placeholder pictures, so the fixtures never point at a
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A pastel colour of its own per name, so different pictures look different. */
function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  // HSL (hue, 45%, 72%) to RGB
  const s = 0.45;
  const l = 0.72;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small square PNG: the name's colour with a darker diagonal band. */
export function placeholderPng(name: string, size = 64): Buffer {
  const [r, g, b] = colourOf(name);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then RGB pixels
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 8 ? 0.8 : 1;
      row[1 + x * 3] = Math.round(r * band);
      row[2 + x * 3] = Math.round(g * band);
      row[3 + x * 3] = Math.round(b * band);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * GET /dev/img/<name>: the placeholder of that name. Whatever follows a "!" (the picture host's
 * style suffix, such as "!s1") and the query (size variants) do not change the picture.
 */
const picture: RouteHandler = (ctx) => {
  const name = decodeURIComponent(ctx.path.slice(PICTURE_PATH.length)).split('!')[0];
  if (!/^[A-Za-z0-9._-]{1,80}$/.test(name)) return new RawReply(404, 'no such picture');
  return new RawReply(200, placeholderPng(name), 'image/png');
};
(picture as { raw?: boolean }).raw = true;

export const pictureRoutes: RouteTable = { [`${PICTURE_PATH}*`]: picture };
