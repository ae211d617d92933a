import { inflateSync } from 'node:zlib';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

const post = async (path: string, data: unknown = {}) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data, header: { authToken: '' } }),
    })
  ).text();

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width, height and the first pixel of a PNG as this server writes it. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatLength = png.readUInt32BE(33);
  const pixels = inflateSync(png.subarray(41, 41 + idatLength));
  return {
    width,
    height,
    rows: pixels.length / (1 + width * 3),
    first: [...pixels.subarray(1, 4)],
  };
}

describe('fixture pictures', () => {
  test.each([
    ['a product list', '/search/product/findspubyid', { spuId: 'spu-1' }],
    ['a home feed', '/activity/newest/recommendation', {}],
    ['the brand list', '/search/brand/list', {}],
  ])('%s names pictures on this server only', async (_what, path, data) => {
    const text = await post(path, data);
    const urls = text.match(/https?:\/\/[^"]+/g) ?? [];
    const pictures = urls.filter((u) => u.includes('/dev/img/'));
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((u) => !u.startsWith(`${server.url}/dev/img/`))).toEqual([]);
    expect(text).not.toContain('.invalid');
  });

  test('every picture a reply names is served as a PNG, with style suffix and size variant', async () => {
    const text = await post('/search/product/findspubyid', { spuId: 'spu-1' });
    const url = (text.match(/http:\/\/[^"]+\/dev\/img\/[^"]+/) ?? [])[0]!;
    for (const variant of [url, `${url}?x-oss-process=image/resize,w_240`]) {
      const res = await fetch(variant);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = decode(Buffer.from(await res.arrayBuffer()));
      expect(png).toMatchObject({ width: 64, height: 64, rows: 64 });
    }
  });

  test('the same name gives the same picture; other names differ; odd names are refused', async () => {
    const bytes = async (name: string) =>
      Buffer.from(await (await fetch(`${server.url}/dev/img/${name}`)).arrayBuffer());
    const a = await bytes('npc-1.png');
    expect(await bytes('npc-1.png!s1')).toEqual(a);
    expect(decode(await bytes('npc-2.png')).first).not.toEqual(decode(a).first);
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
