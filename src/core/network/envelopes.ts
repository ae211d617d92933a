import type { AppInfoRecord } from '@/core/config/AppInfo';

/** The channel every request reports, in the header and in the params. */
export const REQUEST_CHANNEL = 50;

/** Device and session facts sent with every call. */
export interface RequestHeader {
  channel: number;
  subChannel: number;
  version: string;
  client: number;
  osVersion: string;
  deviceType: string;
  transactionId: string;
  authToken: string;
}

export type FixedRequestHeader = Omit<RequestHeader, 'transactionId' | 'authToken'>;

/** What a caller may post: a params object, a JSON list (sent bare), or nothing. */
export type RequestParams =
  Readonly<Record<string, unknown>> | readonly unknown[] | null | undefined;

export interface RequestEnvelope {
  data: Record<string, unknown> | readonly unknown[];
  header: RequestHeader;
}

export interface ResponseHeader {
  code?: number;
  msg?: string | null;
}

export interface ResponseEnvelope<T = unknown> {
  header: ResponseHeader;
  data?: T;
}

/** The part of the header that is the same for every request of the process. */
export function makeFixedHeader(info: AppInfoRecord): FixedRequestHeader {
  return {
    channel: REQUEST_CHANNEL,
    subChannel: info.subChannel,
    version: info.appVersion,
    client: info.platform === 'ios' ? 1 : 2,
    osVersion: info.osVersion,
    deviceType: info.deviceModel,
  };
}

/**
 * The body of one call. The params get `channel` and `orinChannel` (an existing member keeps its
 * place and takes the new value); a list is sent as it is.
 */
export function buildRequestEnvelope(
  params: RequestParams,
  fixed: FixedRequestHeader,
  transactionId: string,
  authToken: string,
): RequestEnvelope {
  const data = Array.isArray(params)
    ? (params as readonly unknown[])
    : { ...(params ?? {}), channel: REQUEST_CHANNEL, orinChannel: REQUEST_CHANNEL };
  return { data, header: { ...fixed, transactionId, authToken } };
}
