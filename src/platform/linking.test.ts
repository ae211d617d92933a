/*
 * Checks which link schemes the harness reports as openable, with a Map in place of the page's
 * local storage so that each case can set the WeChat switch.
 */
import { canOpenURL as canOpenOnWeb } from './linking.web';

// The harness keeps its "WeChat installed" switch in the page's local storage.
const storage = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, {
      localStorage: {
        getItem: (k: string) => storage.get(k) ?? null,
        setItem: (k: string, v: string) => storage.set(k, v),
      },
    }),
  });
});

describe('which links the harness can open', () => {
  test.each([
    ['WeChat, installed', 'weixin://', undefined, true],
    ['WeChat, switched off', 'weixin://', '0', false],
    ['a web page', 'https://h5.plim.example/about.html', undefined, true],
    ['another app', 'alipays://platformapi', undefined, false],
  ])('%s', async (_name, url, installed, expected) => {
    storage.clear();
    // Undefined leaves the key unset, which must count as installed; only the stored '0' case
    // expects false.
    if (installed !== undefined) storage.set('plim.harness.wechatInstalled', installed);
    await expect(canOpenOnWeb(url)).resolves.toBe(expected);
  });
});
