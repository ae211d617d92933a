import assert from 'node:assert/strict';
import path from 'node:path';
import { openPage, root, CEILING } from './harness.mjs';

// The request pipeline as the harness loads it (the same module instance the app uses).
const networkModule = '/@fs' + path.join(root, 'src/core/network/index.ts');

export const tests = {
  async 'the harness calls the development backend through the request pipeline'({
    browser,
    webUrl,
    apiUrl,
  }) {
    const { page, errors, context } = await openPage(browser, webUrl);
    await page.getByTestId('root-status').waitFor({ timeout: CEILING });
    const result = await page.evaluate(async (moduleUrl) => {
      const net = await import(moduleUrl);
      const settle = (p) =>
        p.then(
          (data) => ({ data }),
          (e) => ({ error: { ...e } }),
        );
      return {
        environment: net.APIAssembler.currentEnvironment,
        url: net.URLRequest(net.URL_PATH.HOME_NPC_POST_LIST),
        ok: await settle(net.API.post(net.URL_PATH.HOME_NPC_POST_LIST, { current: 1 })),
        unknown: await settle(net.API.post('/no/such/endpoint')),
      };
    }, networkModule);
    assert.equal(result.environment, 'Alpha');
    assert.equal(result.url, `${apiUrl}/content/app/npc/post/list`);
    assert.deepEqual(result.ok, { data: {} });
    // A debug build names the status and the URL the call went to: the local backend.
    assert.deepEqual(result.unknown, {
      error: { code: 404, msg: `404${apiUrl}/no/such/endpoint` },
    });
    // The unknown path's 404 is the browser's own console line, not an app error.
    assert.deepEqual(
      errors.filter((e) => !/404/.test(e)),
      [],
    );
    await context.close();
  },
};
