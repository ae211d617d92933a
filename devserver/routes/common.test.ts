/*
 * Starts the dev backend once and posts one small body to each distinct path of URL_PATH, checking
 * that all of them reply in the envelope.
 */
import { startDevServer, type DevServer } from '../server';
import { URL_PATH } from '@/core/network/URL_PATH';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

test('every endpoint of the app answers with an envelope, none is unknown', async () => {
  const paths = [...new Set(Object.values(URL_PATH))];
  const answers = await Promise.all(
    paths.map(async (path) => {
      const res = await fetch(server.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ data: { channel: 50 }, header: { authToken: '' } }),
      });
      const body = await res.json();
      return { path, status: res.status, hasHeader: typeof body?.header?.code === 'number' };
    }),
  );
  // Comparing the offenders with an empty list makes a failure print their paths and statuses; the
  // value of the code is not checked.
  expect(answers.filter((a) => a.status !== 200 || !a.hasHeader)).toEqual([]);
});
