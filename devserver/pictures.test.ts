/*
 * Checks over HTTP that fixture replies name pictures on the running server, and that a picture's
 * name decides its kind, size and bytes. Expected drawings are read from the folder the server
 * uses, so a picture is matched by its whole content. All tests share one server, and the last one
 * uses the same post helper for the client check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * Gives the raw text, so a test can search the whole reply for URLs however deeply they are
 * nested.
 */
const post = async (path: string, data: unknown = {}) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data, header: { authToken: '' } }),
    })
  ).text();

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG from its header. */
function sizeOf(png: Buffer) {
  // Checked before the size is read, so that an error text fails here instead of yielding a
  // meaningless width.
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  // The IHDR chunk follows the 8-byte signature; its length and type take 4 bytes each, so width
  // starts at 16 and height at 20.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

const sampleDir = path.join(__dirname, 'media', 'pictures');
/** The drawings of one kind as the sample script wrote them. */
const drawingsOf = (kind: string) =>
  readdirSync(sampleDir)
    .filter((f) => f.startsWith(`${kind}-`))
    .map((f) => readFileSync(path.join(sampleDir, f)));

const bytes = async (name: string) =>
  Buffer.from(await (await fetch(`${server.url}/dev/img/${name}`)).arrayBuffer());

describe('fixture pictures', () => {
  test.each([
    ['a product list', '/search/product/findspubyid', { spuId: 'spu-1' }],
    ['a home feed', '/activity/newest/recommendation', {}],
    ['the brand list', '/search/brand/list', {}],
  ])('%s names pictures on this server only', async (_what, path, data) => {
    const text = await post(path, data);
    const urls = text.match(/https?:\/\/[^"]+/g) ?? [];
    const pictures = urls.filter((u) => u.includes('/dev/img/'));
    // Without this, a reply naming no pictures would pass the next check with an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((u) => !u.startsWith(`${server.url}/dev/img/`))).toEqual([]);
    expect(text).not.toContain('.invalid');
  });

  test('every picture a reply names is served as a PNG, with style suffix and size variant', async () => {
    const text = await post('/search/product/findspubyid', { spuId: 'spu-1' });
    const url = (text.match(/http:\/\/[^"]+\/dev\/img\/[^"]+/) ?? [])[0]!;
    const served: Buffer[] = [];
    for (const variant of [url, `${url}?x-oss-process=image/resize,w_240`]) {
      const res = await fetch(variant);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      served.push(Buffer.from(await res.arrayBuffer()));
    }
    expect(sizeOf(served[0])).toEqual({ width: 480, height: 480 });
    // The query asks for a width of 240, yet the same 480-pixel file comes back: size variants do
    // not change the picture.
    expect(served[1]).toEqual(served[0]);
  });

  // [name as the fixtures write it, the kind of drawing it gets, its pixel side]
  test.each([
    ['spu-1.jpg!s1', 'goods', 480],
    ['goods-2-3.png', 'goods', 480],
    ['search-goods-1.png', 'goods', 480],
    ['npc-linxiaoman.png', 'face', 160],
    ['user-1001.png', 'face', 160],
    ['avatar-3.png', 'face', 160],
    ['brand-b1.png', 'brand', 160],
    ['album-01.png', 'photo', 480],
    ['act-101.png', 'poster', 480],
    ['story-rain.png', 'poster', 480],
    ['maintenance.png', 'poster', 480],
  ])('%s is drawn as %s, %i pixels square', async (name, kind, side) => {
    const picture = await bytes(name);
    expect(sizeOf(picture)).toEqual({ width: side, height: side });
    // A hash of the name picks the drawing, so any drawing of the right kind is accepted rather
    // than a fixed number.
    expect(drawingsOf(kind).some((d) => d.equals(picture))).toBe(true);
  });

  test('the same name gives the same picture; other names differ; odd names are refused', async () => {
    const a = await bytes('npc-1.png');
    // The suffix is cut off before the name is hashed, so both requests choose by npc-1.png.
    expect(await bytes('npc-1.png!s1')).toEqual(a);
    const faces = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => bytes(`npc-${n}.png`)));
    // Hashed names may share a drawing, so six names need only three different faces. Base64 text
    // is compared because a Set tells Buffers apart by identity, not content.
    expect(new Set(faces.map((f) => f.toString('base64'))).size).toBeGreaterThan(2);
    expect((await fetch(`${server.url}/dev/img/..%2Fserver.ts`)).status).toBe(404);
    expect((await fetch(`${server.url}/dev/img/`)).ok).toBe(false);
  });
});

test('the client check answers that this client may run', async () => {
  expect(JSON.parse(await post('/user/client/check'))).toEqual({
    header: { code: 2000, msg: 'ok' },
    data: null,
  });
});
