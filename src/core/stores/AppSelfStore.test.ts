/*
 * Runs the client check against a local backend and asserts which dialog handler fires and whether
 * the app ends up paused. A case scripts the backend's answer, runs the check on a new store, then
 * reads the mocked handlers, the recorded pause events and the server's request log. The handlers,
 * the event list and the request gate are shared by the whole run, so they are put back to a
 * neutral state before each test.
 */
import type { DevServer } from '@devserver/server';
import { eventBus } from '@/core/helpers/eventBus';
import { requestGate } from '@/core/network/requestGate';
import { API } from '@/core/network/API';
import { startBackend } from '@test/devBackend';
import { AppSelfStore, provideClientCheckHandlers } from './AppSelfStore';

let server: DevServer;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

const handlers = {
  showMaintenance: jest.fn(),
  forceUpdate: jest.fn(),
  adviseUpdate: jest.fn(),
  showError: jest.fn(),
};
const paused: unknown[] = [];
/**
 * Subscribes by the literal event name, so a changed key value shows up as missing entries in
 * `paused`.
 */
const sub = eventBus.on('_appSelfStore_appPaused', (p) => paused.push(p));
afterAll(() => sub.remove());

beforeEach(() => {
  Object.values(handlers).forEach((h) => h.mockClear());
  // Emptied in place, because the listener keeps pushing to this same array.
  paused.length = 0;
  provideClientCheckHandlers(handlers);
  // A 41000 or 41001 case leaves the shared gate closed; without this the next check would be
  // refused before it reached the backend.
  requestGate.setClientAppPaused(false);
  server.clearOverrides();
});

/**
 * Resolves even when the backend answers with an error code, since `checkClientAvailability`
 * catches the rejection and turns it into a handler call. The new store starts with `appPaused`
 * false.
 */
const check = async (answer: Parameters<DevServer['override']>[1]) => {
  server.override('/user/client/check', { ...answer, times: 1 });
  const store = new AppSelfStore();
  await store.checkClientAvailability();
  return store;
};

describe('maintenance and forced update pause the app', () => {
  // The title falls back from content to msg to the built-in text. In the third row content is
  // null, so msg "后台维护" becomes the title; in the second both are empty and the built-in text
  // appears.
  test.each([
    [{ content: '系统升级中', imgUrl: 'https://i/m.png' }, '维护', '系统升级中', 'https://i/m.png'],
    [null, '', 'PLIM正在维护中', null],
    [{ content: null }, '后台维护', '后台维护', null],
  ])('41000 with data %j and msg %j shows "%s"', async (data, msg, title, imageUrl) => {
    const store = await check({ code: 41000, msg, data });
    expect(store.appPaused).toBe(true);
    expect(paused).toEqual([true]);
    expect(handlers.showMaintenance).toHaveBeenCalledWith({ serviceContent: { title, imageUrl } });
  });

  test('after maintenance the shared client sends nothing more', async () => {
    await check({ code: 41000, msg: '' });
    const before = server.requests.length;
    await expect(API.post('/order/order/detail', { orderNo: 'A' })).rejects.toMatchObject({
      code: -9999,
    });
    expect(server.requests.length).toBe(before);
  });

  test.each([
    [{ content: '请升级' }, 'x', '请升级'],
    [null, '', '需要升级到最新版本才可以使用哦'],
  ])('41001 with data %j and msg %j: blocking alert "%s"', async (data, msg, title) => {
    const store = await check({ code: 41001, msg, data });
    expect(store.appPaused).toBe(true);
    expect(handlers.forceUpdate).toHaveBeenCalledWith(title);
  });
});

describe('answers that let the app go on', () => {
  // Only msg is consulted for 41002: the first row has content "新版本" but an empty msg, so the
  // built-in advice is shown.
  test.each([
    [{ content: '新版本' }, '', '请尽快升级PLIM获得最新剧情哦'],
    [null, '有新版本', '有新版本'],
  ])('41002 with data %j and msg %j: alert "%s", never the content', async (data, msg, title) => {
    const store = await check({ code: 41002, msg, data });
    expect(handlers.adviseUpdate).toHaveBeenCalledWith(title);
    expect(store.appPaused).toBe(false);
    expect(paused).toEqual([]);
  });

  test('6000 shows a toast and goes on', async () => {
    const store = await check({ code: 6000, msg: '业务错误' });
    expect(handlers.showError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 6000, msg: '业务错误' }),
    );
    expect(store.appPaused).toBe(false);
  });

  test('a passing check changes nothing', async () => {
    const store = await check({ code: 2000, data: { ok: true } });
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
    expect(store.appPaused).toBe(false);
    // Proves the request really went out; otherwise silent handlers would say nothing about a
    // passing check.
    expect(server.requests[server.requests.length - 1].path).toBe('/user/client/check');
  });

  test('a rejection without a code (the pipeline already handled it) changes nothing', async () => {
    // `react` returns before its switch when the code is missing; had 4407 come through as the
    // code, the default branch would have called `showError`.
    const store = await check({ code: 4407, msg: '' });
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
    expect(store.appPaused).toBe(false);
  });
});
