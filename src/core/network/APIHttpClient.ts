import axios, {
  AxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppInfo, type AppInfoRecord } from '@/core/config/AppInfo';
import { ResponseHeaderCode } from '@/core/enums/ResponseHeaderCode';
import { logger } from '@/core/log';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { APIError, markAnswered } from './APIError';
import { buildRequestEnvelope, makeFixedHeader, type RequestParams } from './envelopes';
import { RequestGate, requestGate } from './requestGate';
import { getResponseCodeHandlers, type ResponseCodeHandlers } from './responseCodeHandlers';
import { newTransactionId } from './transactionId';

export const REQUEST_TIMEOUT_MS = 10000;

export const MSG_OFFLINE = '你的网络似乎有点问题~';
export const MSG_NETWORK = '网络错误, 请稍后再试';
export const MSG_TIMEOUT = '请求超时, 请稍后再试';
export const MSG_UNREADABLE = '您的请求现在无法完成, 请稍后再试';
export const PAUSED_LOG_LINE = '##### [RQ] cancelled due to app paused';

/** Who is signed in, as the client reads it per call. */
export interface ClientSession {
  readonly token?: string;
  readonly isLogined: boolean;
}

export interface APIHttpClientOptions {
  gate?: RequestGate;
  session?: ClientSession;
  appInfo?: AppInfoRecord;
  /** Read per failure: debug builds show the status and URL instead of the generic text. */
  isDebug?: () => boolean;
  newTransactionId?: () => string;
  handlers?: () => ResponseCodeHandlers;
  timeoutMs?: number;
}

/** The path of a URL, for logs: never the host's query or the body. */
export function pathOf(url: string | undefined): string {
  return (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

// axios' own markers that say what kind of failure it was, not a code of the transport:
// a status error is reported by its status, the rest as a general failure.
const AXIOS_KIND_CODES = new Set<string>([
  AxiosError.ERR_BAD_RESPONSE,
  AxiosError.ERR_BAD_REQUEST,
  AxiosError.ERR_NETWORK,
  AxiosError.ERR_CANCELED,
]);

const CLIENT_CHECK_CODES = new Set<number>([
  ResponseHeaderCode.UnderMaintain,
  ResponseHeaderCode.ClientForcedToUpdate,
  ResponseHeaderCode.ClientNeedsUpdate,
]);

/** The text of an envelope's refusal: the server's, else the network text, never a bare code. */
function refusalText(code: unknown, header: Record<string, unknown>): string | null | undefined {
  const sent = header.msg as string | null | undefined;
  // The client check's codes keep their text as sent: their reader has texts of its own.
  if (CLIENT_CHECK_CODES.has(code as number)) return 'msg' in header ? sent : MSG_NETWORK;
  return typeof sent === 'string' && sent !== '' ? sent : MSG_NETWORK;
}

/** A time-out: the fetch adapter reports ETIMEDOUT, XHR on a device ECONNABORTED. */
const isTimeout = (e: AxiosError) =>
  e.code === AxiosError.ETIMEDOUT || e.code === AxiosError.ECONNABORTED;

function runReaction(reaction: () => void): void {
  try {
    reaction();
  } catch (e) {
    logger.warn('response reaction failed', (e as Error)?.message);
  }
}

/** The shared client: envelope in, envelope out, every failure mapped to one rejection shape. */
export function createAPIHttpClient(options: APIHttpClientOptions = {}): AxiosInstance {
  const gate = options.gate ?? requestGate;
  const session = options.session ?? LoginInfoStore;
  const isDebug = options.isDebug ?? (() => AppInfo.isDebug);
  const nextTransactionId = options.newTransactionId ?? newTransactionId;
  const handlers = options.handlers ?? getResponseCodeHandlers;
  const fixedHeader = makeFixedHeader(options.appInfo ?? AppInfo);

  const client = axios.create({
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (gate.isConnected !== true) {
      throw new AxiosError(MSG_OFFLINE, undefined, config);
    }
    if (gate.isClientAppPaused) {
      logger.log(PAUSED_LOG_LINE);
      throw new CanceledError('cancelled due to app paused', undefined, config);
    }
    if ((config.method ?? 'get').toLowerCase() !== 'get') {
      config.data = buildRequestEnvelope(
        config.data as RequestParams,
        fixedHeader,
        nextTransactionId(),
        session.token ?? '',
      );
    }
    logger.log('**** [REQ]: ' + pathOf(config.url));
    return config;
  });

  const responseStep = (response: AxiosResponse): unknown => {
    const path = pathOf(response.config.url);
    logger.log('**** [REQ-RESP]: ' + path);
    const body: unknown = response.data;
    if (!isRecord(body) || !isRecord(body.header)) {
      throw new APIError({ code: ResponseHeaderCode.GeneralError, msg: MSG_UNREADABLE });
    }
    const header = body.header;
    const code = header.code;
    if (code === ResponseHeaderCode.UnbindPhone) {
      runReaction(handlers().onUnbindPhone);
      throw APIError.silent();
    }
    if (code === ResponseHeaderCode.InvalidToken) {
      if (session.isLogined) {
        logger.warn('[token] 过期' + path);
        runReaction(handlers().onInvalidToken);
      }
      throw APIError.silent();
    }
    if (code !== ResponseHeaderCode.OK) {
      if (code === ResponseHeaderCode.BusinessError) {
        // The header itself: {code, msg} as the server sent them.
        throw markAnswered(
          new APIError('msg' in header ? { code, msg: header.msg as string | null } : { code }),
        );
      }
      const msg = refusalText(code, header);
      throw markAnswered(
        new APIError({ code: code as number | undefined, msg, data: body.data || null }),
      );
    }
    return body.data;
  };

  const failureStep = (error: unknown): never => {
    if (error instanceof APIError) throw error;
    const e = error instanceof AxiosError ? error : AxiosError.from(error as Error);
    if (isTimeout(e)) throw new APIError({ code: '', msg: MSG_TIMEOUT });
    const status = e.response?.status;
    const ownCode = e.code && !AXIOS_KIND_CODES.has(e.code) ? e.code : undefined;
    const code = ownCode ?? status ?? ResponseHeaderCode.GeneralError;
    let msg = MSG_NETWORK;
    if (isDebug()) {
      const path = pathOf(e.config?.url);
      logger.warn('[REQ-FAIL]', path, status ?? '', e.message);
      // Only a call that went out has a request URL to show.
      const sent = !!(e.response || e.request);
      msg = `${status ?? ''}${sent ? (e.config?.url ?? '') : ''}` || e.message;
    }
    throw new APIError({ code, msg });
  };

  client.interceptors.response.use(responseStep as never, failureStep);
  return client;
}
