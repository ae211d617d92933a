/*
 * Runs the development server for real and talks to it over HTTP, checking its replies to unknown
 * paths and to scripted overrides. One server serves all tests, so an override has to be cleared
 * by the test that set it.
 */
import { startDevServer, DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('an unknown path gets an envelope error, and the server keeps answering', async () => {
  const res = await post('/no/such/path', { data: {}, header: {} });
  expect(res.status).toBe(404);
  expect(await res.json()).toEqual({
    header: { code: -9999, msg: 'unknown path /no/such/path' },
    data: null,
  });
  // The body is valid JSON but a string, not an object; the server must still answer.
  const again = await post('/no/such/path', 'not an envelope');
  expect(again.status).toBe(404);
});

test('an override answers with the scripted code, status and body', async () => {
  server.override('/x', { code: 6000, msg: '库存不足' });
  expect(await (await post('/x', {})).json()).toEqual({
    header: { code: 6000, msg: '库存不足' },
    data: null,
  });
  // Replaces the earlier override of the same path. A rawBody is sent as it stands, without an
  // envelope, so the reply is read as text.
  server.override('/x', { status: 502, rawBody: '<html>bad gateway</html>' });
  const res = await post('/x', {});
  expect(res.status).toBe(502);
  expect(await res.text()).toBe('<html>bad gateway</html>');
  server.clearOverrides();
});
