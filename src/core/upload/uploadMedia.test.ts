/*
 * Covers the two-step upload: `uploadMedia` asks the backend for a policy, then posts the file as
 * a multipart form to the host that policy names, and resolves with the public URL. The dev server
 * plays both the backend and the storage, so the tests can read the requests back and fetch the
 * stored object. The helpers for host checks and file names are tested directly, without a server.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DevServer } from '@devserver/server';
import { parseMultipart } from '@devserver/multipart';
import { lastRequest, signIn, startBackend } from '@test/devBackend';
import { isAcceptedUploadHost, objectNameFor, safeFileName, uploadMedia } from './uploadMedia';

// The device reads the picked file itself; here the double reads it from disk.
jest.mock('@/platform/uploadFile', () => require('@test/uploadFileDouble'));

let server: DevServer;
const picture = join(tmpdir(), `plim-upload-${process.pid}.png`);
beforeAll(async () => {
  writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  server = await startBackend();
  await signIn();
});
afterAll(() => server.close());
afterEach(() => server.clearOverrides());

const image = { path: `file://${picture}`, mime: 'image/png', fileName: 'IMG_1.png' };

test('policy first, then the form in its field order; 201 resolves with the public URL', async () => {
  const url = await uploadMedia(image);
  const policyReq = server.requests.find((r) => r.path === '/user/file/ossPolicy')!;
  const name: string = policyReq.json.data.fileName;
  // Thirteen digits of millisecond time run straight into a random number of one to three digits,
  // then the cleaned file name follows.
  expect(name).toMatch(/^plimDialogPic_\d{13}\d{1,3}_IMG_1\.png$/);
  expect(policyReq.json.data).toEqual({
    base64Str: '',
    channel: 50,
    fileType: 0,
    fileName: name,
    orinChannel: 50,
  });

  const form = lastRequest(server);
  expect(form.path).toBe('/oss/upload');
  expect(form.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Latin-1 maps each character to one byte, so the binary picture survives the trip from string
  // to buffer; UTF-8 would alter bytes above 0x7f.
  const parts = parseMultipart(Buffer.from(form.body, 'latin1'), form.headers['content-type']);
  // `toEqual` on the names checks order as well as presence, with the file as the last part.
  expect(parts.map((p) => p.name)).toEqual([
    'key',
    'name',
    'policy',
    'OSSAccessKeyId',
    'success_action_status',
    'signature',
    'file',
  ]);
  const value = (n: string) => parts.find((p) => p.name === n)!.value.toString();
  // The dots of the name are escaped because they would otherwise match any character in the
  // pattern.
  expect(value('key')).toMatch(new RegExp(`^plim/dev/\\d+/${name.replace(/\./g, '\\.')}$`));
  expect(value('name')).toBe(name);
  expect(value('success_action_status')).toBe('201');
  expect(parts[6]).toMatchObject({ filename: name, type: 'image/png' });

  expect(url).toBe(`${server.url}/oss/object?key=${value('key')}`);
  const stored = await fetch(url);
  expect(Buffer.from(await stored.arrayBuffer())).toEqual(readFileSync(picture));
  // The small style a card asks for as its cover is the same picture.
  const small = await fetch(`${url}!s1`);
  expect(small.status).toBe(200);
  expect(Buffer.from(await small.arrayBuffer())).toEqual(readFileSync(picture));
});

test.each([
  [200, 200],
  [204, 204],
])('an answer with status %i rejects with that number', async (status, expected) => {
  server.override('/oss/upload', { status, rawBody: '', times: 1 });
  // The rejection is the bare number, not an Error, and even success codes other than 201 count as
  // failure. `times: 1` limits the override to this upload.
  await expect(uploadMedia(image)).rejects.toBe(expected);
});

test('a failed policy request uploads nothing', async () => {
  server.override('/user/file/ossPolicy', { code: 6000, msg: '上传失败', times: 1 });
  // Earlier tests have left requests in the log, so only those after this mark are compared.
  const before = server.requests.length;
  await expect(uploadMedia(image)).rejects.toMatchObject({ code: 6000 });
  expect(server.requests.slice(before).map((r) => r.path)).toEqual(['/user/file/ossPolicy']);
});

test('a policy naming a plain-http outside host is refused before anything is sent', async () => {
  server.override('/user/file/ossPolicy', {
    data: {
      signature: 's',
      policy: 'p',
      accessId: 'a',
      dir: 'd/',
      host: 'http://oss.example.com',
      fileUrlPrefix: 'x',
    },
    times: 1,
  });
  await expect(uploadMedia(image)).rejects.toThrow('only https');
});

// https passes regardless of the build, while plain http passes only for a loopback host in a
// debug build. Other schemes and unparsable text are refused.
test.each([
  ['https://oss.example.com', false, true],
  ['http://oss.example.com', true, false],
  ['http://127.0.0.1:7300/oss/upload', true, true],
  ['http://localhost:7300', true, true],
  ['http://127.0.0.1:7300', false, false],
  ['ftp://127.0.0.1', true, false],
  ['not a url', true, false],
])('host %s in a debug build %j is accepted: %j', (host, debug, accepted) => {
  expect(isAcceptedUploadHost(host, debug)).toBe(accepted);
});

// Only the part after the last slash or backslash is kept, and a leading dot goes. In `照片 1.jpg`
// the two Chinese characters and the space each become an underscore, giving `___1.jpg`; no name
// at all gives `photo`.
test.each([
  [undefined, 'photo'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\me\\照片 1.jpg', '___1.jpg'],
  ['.hidden', 'hidden'],
])('file name %j is stored as %j', (given, stored) => {
  expect(safeFileName(given)).toBe(stored);
});

test('the object name: prefix, time, a random 0-149, and the name', () => {
  // Time and random fraction are passed in to make the result exact: 0.999 gives the top value 149
  // and 0 gives 0. With no separator between them, time 1 and random 0 read as `10`.
  expect(objectNameFor({ path: 'p', mime: 'm' }, 1700000000000, 0.999)).toBe(
    'plimDialogPic_1700000000000149_photo',
  );
  expect(objectNameFor({ path: 'p', mime: 'm', fileName: 'a.png' }, 1, 0)).toBe(
    'plimDialogPic_10_a.png',
  );
});
