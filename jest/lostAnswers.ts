import { waitFor } from '@testing-library/react-native';
import { APIHttpClient } from '@/core/network/API';
import { setDevelopmentHost } from '@/core/network/environments';
import { requestGate } from '@/core/network/requestGate';
import { installClientClock, type ClientClock } from './clientClock';
import { useDevBackend } from './devBackend';
import { startFaultProxy, type Fault, type FaultProxy, type SteeredFault } from './faultProxy';

/**
 * What can go wrong with a write, as a user meets it: all but `offline` and `doubleTap` let the
 * backend act first, so only the answer is lost or broken on the way back.
 */
export const LOST_ANSWERS = [
  'timeout',
  'http500',
  'empty502',
  'cutJson',
  'offline',
  'nullData',
  'unknownCode',
  'reset',
  'doubleTap',
] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];

/** The faults after which the backend holds the write. */
export const actedBefore = (fault: LostAnswer) => fault !== 'offline';

const PROXY_FAULT: Record<Exclude<LostAnswer, 'offline' | 'doubleTap'>, Fault | SteeredFault> = {
  timeout: 'hold',
  http500: 'http500',
  empty502: 'empty502',
  cutJson: 'cutJson',
  nullData: 'nullData',
  unknownCode: 'codeAfterActing',
  reset: 'reset',
};

/**
 * Runs `wait` as the user waits on the network: what the screens draw meanwhile comes from real
 * answers arriving, not from the test, so React is told it is not under test's act (as the
 * testing library's own waitFor does while it waits).
 */
export async function asTheUserWaits<T>(wait: () => Promise<T>): Promise<T> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

export interface LostAnswerRoad {
  readonly backend: ReturnType<typeof useDevBackend>;
  readonly proxy: FaultProxy;
  /**
   * The user's first try with the fault on the call to `path`: `press` runs the write, and the
   * fault takes its course (a held answer is given up by the client's clock) until the write's
   * promise, when `press` returns one, has settled and `settled` holds: what the user sees once
   * the try has ended. `doubleTap` presses twice at once.
   */
  firstTry(
    path: string,
    fault: LostAnswer,
    press: () => unknown,
    settled?: () => void,
  ): Promise<void>;
}

/** The development backend behind the fault proxy, the client's time-out on the test's clock. */
export function useLostAnswerRoad(): LostAnswerRoad {
  const backend = useDevBackend();
  let proxy: FaultProxy | undefined;
  let clock: ClientClock | undefined;
  beforeAll(async () => {
    proxy = await startFaultProxy(backend.server.url);
    setDevelopmentHost(proxy.url);
    clock = installClientClock(APIHttpClient);
  });
  afterAll(async () => {
    clock?.uninstall();
    requestGate.isConnected = true;
    await proxy?.close();
  });
  beforeEach(() => {
    proxy?.reset();
    requestGate.isConnected = true;
  });
  const road: LostAnswerRoad = {
    backend,
    get proxy() {
      if (!proxy) throw new Error('the fault proxy starts in beforeAll');
      return proxy;
    },
    firstTry: (path, fault, press, settled) =>
      asTheUserWaits(() => firstTry(path, fault, press, settled)),
  };
  async function firstTry(
    path: string,
    fault: LostAnswer,
    press: () => unknown,
    settled?: () => void,
  ): Promise<void> {
    const ended = async (...runs: unknown[]) => {
      let done = false;
      void Promise.allSettled(runs).then(() => {
        done = true;
      });
      await waitFor(() => expect(done).toBe(true));
      if (settled) await waitFor(settled);
    };
    if (fault === 'doubleTap') {
      await ended(press(), press());
      return;
    }
    if (fault === 'offline') requestGate.isConnected = false;
    else road.proxy.arm(path, PROXY_FAULT[fault]);
    try {
      const run = press();
      if (fault === 'timeout') {
        await waitFor(() => expect(road.proxy.held(path)).toBe(1));
        clock?.expire();
      }
      await ended(run);
    } finally {
      requestGate.isConnected = true;
      road.proxy.disarm();
    }
  }
  return road;
}
