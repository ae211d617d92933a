/*
 * Drives the API client over real HTTP against a local dev server and checks what is sent, how
 * each kind of answer settles the call, and what is logged. One server serves all the tests, and
 * its recorded requests, the handler mocks and the login are cleared before each one. Tests that
 * close a gate or need other options build their own client with clientAPI; the others use the
 * shared API, whose gate, environment and sign-out steps outlive a test and are put back by the
 * block that changes them.
 */
import net from 'node:net';
import NetInfo from '@react-native-community/netinfo';
import { runInAction } from 'mobx';
import { validate, version } from 'uuid';
import { startDevServer, type DevServer, type Override } from '@devserver/server';
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { API, APIHttpClient, makeAPI } from './API';
import { APIAssembler } from './APIAssembler';
import { APIError, isSilentAPIError } from './APIError';
import {
  MSG_NETWORK,
  MSG_OFFLINE,
  MSG_TIMEOUT,
  MSG_UNREADABLE,
  createAPIHttpClient,
  type APIHttpClientOptions,
} from './APIHttpClient';
import { EnvironmentType, setDevelopmentHost } from './environments';
import { RequestGate, setClientAppPaused } from './requestGate';
import { provideResponseCodeHandlers } from './responseCodeHandlers';
import { makeTransactionIdGenerator } from './transactionId';
import { URL_PATH } from './URL_PATH';

const PROBE = '/probe/envelope';
let server: DevServer;
const onInvalidToken = jest.fn();
const onUnbindPhone = jest.fn();

beforeAll(async () => {
  // Probe paths answer an empty success whoever else serves the app's own paths.
  server = await startDevServer({ quiet: true, routes: { [PROBE]: () => ({}) } });
  // The server's URL is known only once it has started, so the host is set here, before any test
  // posts.
  setDevelopmentHost(server.url);
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
  provideResponseCodeHandlers({ onInvalidToken, onUnbindPhone });
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests read server.requests[0] as their own first call, which holds only if earlier requests
  // are dropped here.
  server.reset();
  onInvalidToken.mockClear();
  onUnbindPhone.mockClear();
  LoginInfoStore.clearLoginInfo();
});

const signIn = (token = 'tok-secret-1') =>
  LoginInfoStore.saveLoginInfo({ token, phone: '13800001111', userId: 'u1' });

/** A client as a release build has it, with its own gate; the same pipeline as the shared one. */
const clientAPI = (options: APIHttpClientOptions = {}) => {
  // The gate is returned beside the client so that a test can close it without stopping the shared
  // client. Since options are spread last, isDebug and timeoutMs given by a test win; a gate
  // passed there would leave the returned one unconnected, so callers pass none.
  const gate = new RequestGate();
  return { api: makeAPI(createAPIHttpClient({ isDebug: () => false, gate, ...options })), gate };
};

/** What a rejection carries, as a plain object (absent members stay absent). */
const shape = (e: unknown) => ({ ...(e as object) });
/**
 * Both handlers go into one `then`, so the error thrown for a call that resolved is not caught by
 * the second handler. With a `catch` chained after it, that error would come back as if it were
 * the client's rejection.
 */
const rejectionOf = (p: Promise<unknown>) =>
  p.then(
    (v) => {
      throw new Error(`resolved with ${JSON.stringify(v)}`);
    },
    (e: unknown) => e,
  );

describe('the request envelope', () => {
  test('header members in order, with the build facts and a fresh v1 transaction id', async () => {
    await API.post(PROBE, { orderNo: 'N1' });
    await API.post(PROBE, { orderNo: 'N2' });
    const [first, second] = server.requests.map((r) => r.json);
    // Lists are compared by position, so these checks fix the order of the members as sent, which
    // toMatchObject below would not notice.
    expect(Object.keys(first)).toEqual(['data', 'header']);
    expect(Object.keys(first.header)).toEqual([
      'channel',
      'subChannel',
      'version',
      'client',
      'osVersion',
      'deviceType',
      'transactionId',
      'authToken',
    ]);
    expect(first.header).toMatchObject({
      channel: 50,
      subChannel: 506,
      version: '1.0.0',
      client: 2,
      osVersion: 'android14',
      deviceType: 'jest-device',
      authToken: '',
    });
    for (const { header } of [first, second]) {
      // `validate` comes first because `version` throws on a text that is no UUID; a false from it
      // fails the comparison with 1 just as well.
      expect(validate(header.transactionId) && version(header.transactionId)).toBe(1);
    }
    expect(first.header.transactionId).not.toBe(second.header.transactionId);
    expect(server.requests[0].path).toBe(PROBE);
  });

  test('the token travels while signed in, and only then', async () => {
    signIn('tok-A');
    await API.post(PROBE);
    LoginInfoStore.clearLoginInfo();
    await API.post(PROBE);
    // The same client sends both calls, so the empty second token shows that the login is read for
    // each request and not kept from the first.
    expect(server.requests.map((r) => r.json.header.authToken)).toEqual(['tok-A', '']);
  });

  test.each([
    ['no params', undefined, '{"channel":50,"orinChannel":50}'],
    ['null params', null, '{"channel":50,"orinChannel":50}'],
    ['members kept in order', { b: 1, a: 'x' }, '{"b":1,"a":"x","channel":50,"orinChannel":50}'],
    [
      'a channel of the caller keeps its place and becomes 50',
      { channel: 0, id: 7, orinChannel: 3 },
      '{"channel":50,"id":7,"orinChannel":50}',
    ],
    ['a list is sent bare', [{ answer: 'A' }], '[{"answer":"A"}]'],
  ])('data with %s', async (_name, params, sent) => {
    await API.post(PROBE, params);
    // The JSON text is compared, not the object, because toEqual would accept the members in any
    // order.
    expect(JSON.stringify(server.requests[0].json.data)).toBe(sent);
  });

  test('the shared client waits 10 s before it gives up', () => {
    expect(APIHttpClient.defaults.timeout).toBe(10000);
  });

  test('transaction ids stay valid and distinct without a secure random source', () => {
    const next = makeTransactionIdGenerator(false);
    // 2000 ids made in a tight loop share many clock milliseconds, so they can differ only if the
    // generator does more than read the time.
    const ids = Array.from({ length: 2000 }, next);
    expect(ids.every((id) => validate(id) && version(id) === 1)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the answer, as a release build reports it', () => {
  const P = '/answer/table';
  // Writes the whole body by hand, so a row decides exactly which members of the header exist and
  // which are null or missing.
  const env = (o: object) => ({ rawBody: JSON.stringify(o) });
  type Row = [string, Override, { resolves: unknown } | { rejects: object }];
  // The rows are compared strictly, so a missing member differs from a null one. 6000 rejects
  // without `data` although the answer had { x: 1 }; other unsuccessful codes carry `data`, with
  // 0, false, the empty text and a missing value all read as null. The HTTP status is judged
  // before the envelope: 502 around a code of 2000 still rejects with 502. A body that is no
  // envelope gives -9999.
  const rows: Row[] = [
    ['2000 resolves with data', { code: 2000, data: { a: [1] } }, { resolves: { a: [1] } }],
    [
      '2000 without data resolves with nothing',
      { code: 2000, omitData: true },
      { resolves: undefined },
    ],
    ['2000 with null data', { code: 2000, data: null }, { resolves: null }],
    [
      '6000 rejects with the header',
      { code: 6000, msg: '库存不足', data: { x: 1 } },
      { rejects: { code: 6000, msg: '库存不足' } },
    ],
    [
      'another code with its data',
      { code: 41000, msg: '维护中', data: { page: 'p' } },
      { rejects: { code: 41000, msg: '维护中', data: { page: 'p' } } },
    ],
    [
      'another code, empty msg, data 0: the network text, never the bare code',
      env({ header: { code: 5001, msg: '' }, data: 0 }),
      { rejects: { code: 5001, msg: MSG_NETWORK, data: null } },
    ],
    [
      'false data counts as none',
      env({ header: { code: 5001, msg: 'm' }, data: false }),
      { rejects: { code: 5001, msg: 'm', data: null } },
    ],
    [
      'a header without msg',
      env({ header: { code: 5002 } }),
      { rejects: { code: 5002, msg: MSG_NETWORK, data: null } },
    ],
    [
      'a null msg reads as the network text',
      env({ header: { code: 5003, msg: null }, data: '' }),
      { rejects: { code: 5003, msg: MSG_NETWORK, data: null } },
    ],
    [
      'a header without code',
      env({ header: { msg: '无码' }, data: { y: 2 } }),
      { rejects: { msg: '无码', data: { y: 2 } } },
    ],
    [
      'a code of 0 is no success',
      env({ header: { code: 0 } }),
      { rejects: { code: 0, msg: MSG_NETWORK, data: null } },
    ],
    [
      'HTTP 502 with a valid envelope',
      { status: 502, code: 2000, data: { a: 1 } },
      { rejects: { code: 502, msg: MSG_NETWORK } },
    ],
    [
      'HTTP 404 with a page',
      { status: 404, rawBody: '<html>404</html>' },
      { rejects: { code: 404, msg: MSG_NETWORK } },
    ],
    [
      'a body that is no JSON',
      { rawBody: '<html>oops' },
      { rejects: { code: -9999, msg: MSG_UNREADABLE } },
    ],
    ['a JSON null body', { rawBody: 'null' }, { rejects: { code: -9999, msg: MSG_UNREADABLE } }],
    ['a list body', { rawBody: '[1,2]' }, { rejects: { code: -9999, msg: MSG_UNREADABLE } }],
    [
      'an envelope without header',
      { rawBody: '{"data":{}}' },
      { rejects: { code: -9999, msg: MSG_UNREADABLE } },
    ],
    ['an empty body', { rawBody: '' }, { rejects: { code: -9999, msg: MSG_UNREADABLE } }],
  ];

  test.each(rows)('%s', async (_name, override, outcome) => {
    server.override(P, override);
    const { api } = clientAPI();
    const call = api.post(P, { id: 1 });
    if ('resolves' in outcome) {
      expect(await call).toStrictEqual(outcome.resolves);
    } else {
      const e = await rejectionOf(call);
      expect(e).toBeInstanceOf(APIError);
      expect(shape(e)).toStrictEqual(outcome.rejects);
      // The counterpart of 4001 and 4407 below, which reject silently because the pipeline reacts
      // to them itself.
      expect(isSilentAPIError(e)).toBe(false);
    }
  });

  test('a time-out rejects with an empty code', async () => {
    // The answer comes after 400 ms and the client gives up after 100, so the time-out wins with
    // room to spare and the test need not wait for the shared client's 10 s.
    server.override(P, { delayMs: 400 });
    const { api } = clientAPI({ timeoutMs: 100 });
    expect(shape(await rejectionOf(api.post(P)))).toStrictEqual({ code: '', msg: MSG_TIMEOUT });
  });

  test('no answer at all rejects as a general failure', async () => {
    // Port 0 lets the system pick a free port. It is read while the server still listens, and
    // handed on only from the close callback, when nothing accepts connections there any more.
    const closedPort = await new Promise<number>((resolve) => {
      const s = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as net.AddressInfo;
        s.close(() => resolve(port));
      });
    });
    // The second argument turns a path into a full URL, which sends this client to the closed port
    // instead of the dev server.
    const api = makeAPI(
      createAPIHttpClient({ isDebug: () => false, gate: new RequestGate() }),
      (p) => `http://127.0.0.1:${closedPort}${p}`,
    );
    expect(shape(await rejectionOf(api.post('/x')))).toStrictEqual({
      code: -9999,
      msg: MSG_NETWORK,
    });
  });

  test.each([
    ['offline', (g: RequestGate) => g.reportNetwork({ isConnected: false })],
    ['paused', (g: RequestGate) => g.setClientAppPaused(true)],
  ])('%s: rejects and sends nothing', async (_name, close) => {
    const { api, gate } = clientAPI();
    close(gate);
    expect(shape(await rejectionOf(api.post(P, { a: 1 })))).toStrictEqual({
      code: -9999,
      msg: MSG_NETWORK,
    });
    // The rejection looks the same as that of a call which got no answer, so only the empty
    // request list proves that the gate stopped it before sending.
    expect(server.requests).toHaveLength(0);
  });
});

describe('codes the pipeline answers itself', () => {
  const P = '/session/codes';
  // The last member holds the expected number of expiry and binding reactions. 4001 depends on the
  // login, so a signed-out call reacts with [0, 0]; 4407 gives [0, 1] either way.
  test.each([
    ['4001 while signed in opens the expiry reaction', 4001, true, [1, 0]],
    ['4001 while signed out only rejects', 4001, false, [0, 0]],
    ['4407 signed in presents the binding', 4407, true, [0, 1]],
    ['4407 signed out presents the binding too', 4407, false, [0, 1]],
  ])('%s', async (_name, code, signedIn, [expiry, binding]) => {
    if (signedIn) signIn();
    server.override(P, { code, msg: '用户登录已过期' });
    const e = await rejectionOf(clientAPI().api.post(P));
    expect(e).toBeInstanceOf(APIError);
    expect(isSilentAPIError(e)).toBe(true);
    // The server did send a msg, so the empty shape shows that a silent error carries neither the
    // code nor the text to the caller.
    expect(shape(e)).toStrictEqual({});
    expect([onInvalidToken.mock.calls.length, onUnbindPhone.mock.calls.length]).toEqual([
      expiry,
      binding,
    ]);
  });

  test('a reaction that throws still leaves the call rejected quietly', async () => {
    provideResponseCodeHandlers({
      onInvalidToken,
      onUnbindPhone: () => {
        throw new Error('no navigator yet');
      },
    });
    // The handlers are shared by all clients, so the mocks are put back even when the expectation
    // fails; otherwise the throwing one would stay in force for later tests.
    try {
      server.override(P, { code: 4407 });
      expect(isSilentAPIError(await rejectionOf(clientAPI().api.post(P)))).toBe(true);
    } finally {
      provideResponseCodeHandlers({ onInvalidToken, onUnbindPhone });
    }
  });
});

describe('a debug build', () => {
  const P = '/debug/failures';
  const debugAPI = () => clientAPI({ isDebug: () => true });

  test('shows the status and URL of an answer that arrived', async () => {
    server.override(P, { status: 503, rawBody: 'busy' });
    // The status and the full URL are joined without a separator. A release build gives
    // MSG_NETWORK for such an answer.
    expect(shape(await rejectionOf(debugAPI().api.post(P)))).toStrictEqual({
      code: 503,
      msg: `503${server.url}${P}`,
    });
  });

  // Both cases give MSG_NETWORK in a release build; here each closed gate names its own reason,
  // while the code stays -9999.
  test.each([
    ['offline', (g: RequestGate) => g.reportNetwork({ isConnected: false }), MSG_OFFLINE],
    ['paused', (g: RequestGate) => g.setClientAppPaused(true), 'cancelled due to app paused'],
  ])('shows why a call %s was never sent', async (_name, close, msg) => {
    const { api, gate } = debugAPI();
    close(gate);
    expect(shape(await rejectionOf(api.post(P)))).toStrictEqual({ code: -9999, msg });
  });
});

describe('the shared client follows network reports and the paused event', () => {
  const report = (isConnected: boolean | null) => {
    // NetInfo is a mock here, and its recorded calls are the only hold on the listeners the app
    // registered. If those records were cleared, report would reach nobody and the gate would
    // never change.
    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    for (const [listener] of calls) listener({ isConnected });
  };
  // Counts the requests that reached the server for one post: 1 with the gate open, 0 with it
  // closed. The rejection is swallowed because only the count matters.
  const sent = async () => {
    server.reset();
    await API.post(URL_PATH.MESSAGE_GROUP).catch(() => undefined);
    return server.requests.length;
  };

  // The shared gate keeps its state after this block, and the last test leaves it paused. Unless
  // both reasons are lifted, the calls of the later blocks would never be sent.
  afterAll(() => {
    report(true);
    setClientAppPaused(false);
  });

  // The steps build on each other. The first null finds no earlier report and lets the call
  // through; the same null after false must give 0, since it keeps offline in force. The first
  // step therefore needs a shared gate that no earlier test has reported offline.
  test('an unknown first report is not offline; a later one keeps the last state', async () => {
    report(null);
    expect(await sent()).toBe(1);
    report(false);
    expect(await sent()).toBe(0);
    report(null);
    expect(await sent()).toBe(0);
    report(true);
    expect(await sent()).toBe(1);
  });

  test('the paused event stops every later call', async () => {
    eventBus.emit(SystemEventKeys.AppPausedEventKey, true);
    expect(await sent()).toBe(0);
    // The second call shows that the pause is a lasting state and is not used up by the first call
    // it stops.
    expect(await sent()).toBe(0);
  });
});

describe('switching the environment', () => {
  afterEach(() => {
    // The sign-out steps and the environment belong to shared objects, so both go back to what the
    // other tests expect, even after a failure.
    LoginInfoStore.signOutSteps = null;
    runInAction(() => {
      APIAssembler.currentEnvironment = EnvironmentType.Alpha;
    });
  });

  test('signs out against the environment the token belongs to, then switches', async () => {
    signIn('tok-alpha');
    server.override(URL_PATH.PUSH_DEVICE_UNBIND, { data: { status: 'success' } });
    // The step posts through the shared API, so its header takes whatever token the store holds at
    // that moment.
    LoginInfoStore.signOutSteps = async () => {
      await API.post(URL_PATH.PUSH_DEVICE_UNBIND, { sdkVendor: 'UMengPush' });
    };
    await APIAssembler.modifyEnvironment(EnvironmentType.Beta);
    const unbinds = server.requests.filter((r) => r.path === URL_PATH.PUSH_DEVICE_UNBIND);
    // One entry with tok-alpha shows that the step ran once and before the login was cleared; in
    // the other order authToken would be the empty text.
    expect(unbinds.map((r) => r.json.header.authToken)).toEqual(['tok-alpha']);
    expect(LoginInfoStore.isLogined).toBe(false);
    expect(APIAssembler.currentEnvironment).toBe(EnvironmentType.Beta);
  });
});

describe('logging', () => {
  test('prints paths only: never the envelope, the token, the phone or the code', async () => {
    const quiet = process.env.PLIM_QUIET_LOGS;
    // The logger reads this variable at every call, so setting it here is enough to turn output
    // on; only the value 1 silences it.
    process.env.PLIM_QUIET_LOGS = '0';
    const lines: string[] = [];
    const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    const log = jest.spyOn(console, 'log').mockImplementation(keep);
    const warn = jest.spyOn(console, 'warn').mockImplementation(keep);
    try {
      // The three calls below take different paths through the logging: a success, an HTTP failure
      // and an expired login. The last needs this sign-in, as 4001 is treated as an expiry only
      // while signed in.
      signIn('tok-never-logged');
      server.override(URL_PATH.MESSAGE_COUNT, { code: 2000, times: 1 });
      server.override(URL_PATH.ORDER_LIST, { status: 500, rawBody: 'x' });
      await API.post(URL_PATH.MESSAGE_COUNT, { phone: '13912345678', verificationCode: '864213' });
      await API.post(URL_PATH.ORDER_LIST, { phone: '13912345678' }).catch(() => undefined);
      server.override(URL_PATH.MESSAGE_COUNT, { code: 4001, times: 1 });
      await API.post(URL_PATH.MESSAGE_COUNT).catch(() => undefined);
    } finally {
      // The console is restored before the expectations run, so a failing one can print as usual.
      log.mockRestore();
      warn.mockRestore();
      process.env.PLIM_QUIET_LOGS = quiet;
    }
    const all = lines.join('\n');
    // These lines must be found first: with nothing logged at all, the search for secrets below
    // would pass without proving anything.
    expect(all).toContain('**** [REQ]: /user_msg/app/msg/count');
    expect(all).toContain('**** [REQ-RESP]: /user_msg/app/msg/count');
    expect(all).toContain('[token] 过期/user_msg/app/msg/count');
    expect(all).toContain('/order/order/page');
    // Besides the values sent, the list holds a header member's name, which would give away a
    // logged envelope, and the server's host, which would give away a full URL.
    for (const secret of [
      'tok-never-logged',
      '13912345678',
      '864213',
      'transactionId',
      '127.0.0.1',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
