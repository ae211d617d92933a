/*
 * Starts one development backend for the whole suite and checks its media over HTTP: whole and
 * partial videos, refused names and the album list. Video replies are compared with the files on
 * disk, which the server reads too. The range parser is called directly as well, since its edge
 * cases need no request.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { byteRange } from './media';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

const file = readFileSync(path.join(__dirname, 'media', 'landscape.mp4'));

describe('the sample videos', () => {
  test('a video is served whole, small, and as an MP4', async () => {
    const reply = await fetch(`${server.url}/dev/video/landscape.mp4`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await reply.arrayBuffer());
    expect(body.equals(file)).toBe(true);
    expect(body.length).toBeLessThan(200_000);
    // An MP4 starts with its file-type box.
    expect(body.subarray(4, 8).toString('ascii')).toBe('ftyp');
  });

  test('a byte range is answered with 206 and exactly those bytes', async () => {
    const reply = await fetch(`${server.url}/dev/video/portrait.mp4`, {
      headers: { range: 'bytes=100-199' },
    });
    expect(reply.status).toBe(206);
    const total = readFileSync(path.join(__dirname, 'media', 'portrait.mp4'));
    expect(reply.headers.get('content-range')).toBe(`bytes 100-199/${total.length}`);
    // Both ends of a range count, so 100-199 is 100 bytes, while subarray excludes its end and
    // needs 200.
    expect(Buffer.from(await reply.arrayBuffer()).equals(total.subarray(100, 200))).toBe(true);
  });

  // The last index of 1000 bytes is 999. A suffix of 100 starts at 1000 - 100 = 900, and an end of
  // 5000 is cut to 999. A start of 1000 lies past the end and 5-2 runs backwards. Another unit,
  // like no header, gives undefined, which the route answers with the whole file.
  test.each([
    ['bytes=0-', [0, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=990-5000', [990, 999]],
    ['bytes=1000-', 'invalid'],
    ['bytes=5-2', 'invalid'],
    ['bytes=-', 'invalid'],
    ['items=0-1', undefined],
    [undefined, undefined],
  ])('the range %s of 1000 bytes is %p', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  test('unknown names and paths outside the folder are not served', async () => {
    // The escaped slash keeps URL parsing from resolving the dots; decoded, the names are still
    // not in the route's fixed list.
    for (const name of ['none.mp4', '..%2Fserver.ts', '%2E%2E%2Fmedia.ts']) {
      expect((await fetch(`${server.url}/dev/video/${name}`)).status).toBe(404);
    }
  });
});

describe('the harness album', () => {
  test('lists a dozen pictures of this server, newest first', async () => {
    const reply = await fetch(`${server.url}/dev/album`);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const { photos } = (await reply.json()) as {
      photos: { uri: string; width: number; height: number; timestamp: number }[];
    };
    expect(photos).toHaveLength(12);
    expect(photos[0].uri).toBe(`${server.url}/dev/img/album-01.png`);
    const times = photos.map((p) => p.timestamp);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const picture = await fetch(photos[11].uri);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The album tells the size the picture has, as the phone's album does.
    const png = Buffer.from(await picture.arrayBuffer());
    expect({ width: photos[11].width, height: photos[11].height }).toEqual({
      width: png.readUInt32BE(16),
      height: png.readUInt32BE(20),
    });
  });
});
