import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { REQUEST_TIMEOUT_MS } from '@/core/network/APIHttpClient';

/**
 * The client's time-out, run by the test instead of the wall clock: every call gets a signal,
 * and `expire` ends the calls still waiting exactly as the client's own timer does when its
 * 10 s run out (the same time-out error), however slowly the machine runs. The client's real
 * timer stays at its 10 s, which no answer of the development backend comes near.
 */
export interface ClientClock {
  /** The client's time-out runs out for every call still waiting for its answer. */
  expire(): void;
  uninstall(): void;
}

export function installClientClock(client: AxiosInstance): ClientClock {
  // Ending a call that has been answered already does nothing: the set is only cut at `expire`.
  const open = new Set<AbortController>();
  client.defaults.timeout = REQUEST_TIMEOUT_MS;
  const id = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    open.add(controller);
    config.signal = controller.signal;
    return config;
  });
  return {
    expire() {
      const timeout = new AxiosError(
        `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
        AxiosError.ETIMEDOUT,
      );
      for (const controller of open) controller.abort(timeout);
      open.clear();
    },
    uninstall() {
      client.interceptors.request.eject(id);
    },
  };
}
