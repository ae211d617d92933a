import type { AxiosInstance } from 'axios';
import { URLRequest } from './APIAssembler';
import { createAPIHttpClient } from './APIHttpClient';
import type { RequestParams } from './envelopes';
import { requestGate } from './requestGate';

export interface APIType {
  /** Posts one endpoint path; resolves with the answer's `data`, rejects as the client maps it. */
  post<T = unknown>(path: string, params?: RequestParams): Promise<T>;
  /** The same as an HTTP GET without params. */
  get<T = unknown>(path: string): Promise<T>;
}

/** An API over a client; the response step makes the client resolve with `data` itself. */
export function makeAPI(
  client: AxiosInstance,
  urlOf: (path: string) => string = URLRequest,
): APIType {
  return {
    post: <T>(path: string, params?: RequestParams) =>
      client.post(urlOf(path), params) as unknown as Promise<T>,
    get: <T>(path: string) => client.get(urlOf(path)) as unknown as Promise<T>,
  };
}

/** The one shared client. Its gate listens to network reports and the paused event for good. */
export const APIHttpClient = createAPIHttpClient();
requestGate.start();

export const API: APIType = makeAPI(APIHttpClient);
