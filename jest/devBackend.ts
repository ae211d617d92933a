import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { startDevServer, type DevServer, type RecordedRequest } from '@devserver/server';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType, setDevelopmentHost } from '@/core/network/environments';
import { AddressServices } from '@/core/services/AddressServices';
import { UserServices } from '@/core/services/UserServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import type { PostalAddressRecord } from '@/core/records/commerce';

/** Starts the development backend and points the app's request pipeline at it. */
export async function startBackend(): Promise<DevServer> {
  const server = await startDevServer({ quiet: true });
  setDevelopmentHost(server.url);
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
  return server;
}

/**
 * Starts the development backend for a test file (and closes it after). Call at the top level of
 * a test file; read `backend.server` inside the tests.
 */
export function useDevBackend(): { readonly server: DevServer } {
  const holder = {} as { server: DevServer };
  beforeAll(async () => {
    holder.server = await startBackend();
  });
  afterAll(() => holder.server.close());
  return holder;
}

/**
 * Runs work that lets the app go on (requests, stored changes, their replies) inside `act`, so
 * every screen that draws what it changes has drawn it before the test goes on.
 */
export function whileDrawing<T>(work: () => Promise<T>): Promise<T> {
  return act(work);
}

/** Signs a user in on both sides: a session on the backend and the login in the app's store. */
export function signInAs(server: DevServer, userId: string, token = `tok-${userId}`): void {
  server.state.sessions.set(token, userId);
  // Mounted screens draw the sign-in at once.
  act(() => LoginInfoStore.saveLoginInfo({ token, phone: '13800001111', userId }));
}

/** Signs in by phone through the real services and keeps the login like the app does. */
export function signIn(phone = '13800000001'): Promise<void> {
  return whileDrawing(async () => {
    await UserServices.requestSMS(phone);
    const result = await UserServices.mobileLogin(phone, process.env.PLIM_DEV_SMS_CODE || '1234');
    runInAction(() => LoginInfoStore.saveLoginInfo(result));
  });
}

/** The last request the backend received. */
export const lastRequest = (server: DevServer): RecordedRequest =>
  server.requests[server.requests.length - 1];

/** The `data` member of the last request the backend received on a path. */
export function lastBodyOn(server: DevServer, path: string): unknown {
  const hits = server.requests.filter((r) => r.path === path);
  return hits.length ? hits[hits.length - 1].json?.data : undefined;
}

/** The envelope's data as sent: the caller's body plus the two channel members, in order. */
export const sentBody = (body: Record<string, unknown> | undefined) =>
  JSON.stringify({ ...(body ?? {}), channel: 50, orinChannel: 50 });

/**
 * Adds a default address in Shanghai for the signed-in user on the backend; resolves with the
 * user's address list as the backend answers it.
 */
export async function addServerAddress(receiverName: string) {
  await AddressServices.createAddress({
    receiverName,
    phone: '13800000001',
    province: '上海市',
    city: '上海市',
    county: '徐汇区',
    address: '漕溪北路1号',
    defaultAddress: 1,
  });
  const { records } = await AddressServices.addressList({ current: 1, size: 10 });
  return records as PostalAddressRecord[];
}
