import { runInAction } from 'mobx';
import { startDevServer, type DevServer } from '../devserver/server';
import { APIAssembler } from '../src/core/network/APIAssembler';
import { EnvironmentType, setDevelopmentHost } from '../src/core/network/environments';
import LoginInfoStore from '../src/core/stores/LoginInfoStore';

/**
 * Starts the development backend for a test file and points the app's request pipeline at it.
 * Call at the top level of a test file; read `backend.server` inside the tests.
 */
export function useDevBackend(): { readonly server: DevServer } {
  const holder = {} as { server: DevServer };
  beforeAll(async () => {
    holder.server = await startDevServer({ quiet: true });
    setDevelopmentHost(holder.server.url);
    runInAction(() => {
      APIAssembler.currentEnvironment = EnvironmentType.Alpha;
    });
  });
  afterAll(() => holder.server.close());
  return holder;
}

/** Signs a user in on both sides: a session on the backend and the login in the app's store. */
export function signInAs(server: DevServer, userId: string, token = `tok-${userId}`): void {
  server.state.sessions.set(token, userId);
  LoginInfoStore.saveLoginInfo({ token, phone: '13800001111', userId });
}

/** The `data` member of the last request the backend received on a path. */
export function lastBodyOn(server: DevServer, path: string): unknown {
  const hits = server.requests.filter((r) => r.path === path);
  return hits.length ? hits[hits.length - 1].json?.data : undefined;
}
