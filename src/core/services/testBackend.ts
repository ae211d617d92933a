import { runInAction } from 'mobx';
import { startDevServer, type DevServer, type RecordedRequest } from '../../../devserver/server';
import { APIAssembler } from '../network/APIAssembler';
import { EnvironmentType, setDevelopmentHost } from '../network/environments';
import LoginInfoStore from '../stores/LoginInfoStore';
import { UserServices } from './UserServices';

/** Starts the development backend and points the shared client at it. */
export async function startBackend(): Promise<DevServer> {
  const server = await startDevServer({ quiet: true });
  setDevelopmentHost(server.url);
  runInAction(() => {
    APIAssembler.currentEnvironment = EnvironmentType.Alpha;
  });
  return server;
}

/** Signs in by phone through the real services and keeps the login like the app does. */
export async function signIn(phone = '13800000001'): Promise<void> {
  await UserServices.requestSMS(phone);
  const result = await UserServices.mobileLogin(phone, process.env.PLIM_DEV_SMS_CODE || '1234');
  runInAction(() => LoginInfoStore.saveLoginInfo(result));
}

export const lastRequest = (server: DevServer): RecordedRequest =>
  server.requests[server.requests.length - 1];

/** The envelope's data as sent: the caller's body plus the two channel members, in order. */
export const sentBody = (body: Record<string, unknown> | undefined) =>
  JSON.stringify({ ...(body ?? {}), channel: 50, orinChannel: 50 });
