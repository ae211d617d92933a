import type http from 'node:http';
import type { DevState } from './state';

// What the route modules share with the server: the handler's context and table, the
// replies and failures a handler may give, and the server's face to tests. Kept apart from
// server.ts so that the routes never import the server that imports them.

/** What a route handler gets: the envelope's `data` and `header`, and the signed-in user if any. */
export interface RouteContext {
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- request bodies are arbitrary JSON
  header: Record<string, unknown>;
  state: DevState;
  /** The user the token belongs to; never taken from the body. */
  userId: string | null;
  path: string;
  server: DevServer;
  /** For routes marked `raw`: the request as received (method, query, headers, body bytes). */
  request?: RawRequest;
}

export interface RawRequest {
  method: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** What a `raw` route answers with instead of an envelope (an upload, a file). */
export class RawReply {
  constructor(
    public status: number,
    public body: string | Buffer,
    public contentType = 'text/plain; charset=utf-8',
    /** Further response headers (a file's range and length). */
    public headers: Record<string, string> = {},
  ) {}
}

/** A business failure: answered as an envelope with this code and message. */
export class DevError extends Error {
  constructor(
    public code: number,
    msg: string,
    public data: unknown = null,
  ) {
    super(msg);
  }
}

export type RouteHandler = (ctx: RouteContext) => unknown | Promise<unknown>;
export type RouteTable = Record<string, RouteHandler>;

/** A scripted answer for one path, used by tests to reach every branch of the client. */
export interface Override {
  code?: number;
  msg?: string;
  status?: number;
  delayMs?: number;
  /** Sent as the body instead of an envelope (a broken or partial reply). */
  rawBody?: string;
  data?: unknown;
  /** Leave the `data` member out of the envelope. */
  omitData?: boolean;
  /** Answer this many times, then fall back to the real route (default: until cleared). */
  times?: number;
  /** The answer waits until this settles: a test decides when a slow call ends. */
  hold?: Promise<unknown>;
  /** After `delayMs` and `hold`, the route answers as it would without the override. */
  passThrough?: boolean;
}

export interface RecordedRequest {
  path: string;
  body: string;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- whatever the client sent
  headers: http.IncomingHttpHeaders;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  /** Every request received, in order (tests read what the client really sent). */
  requests: RecordedRequest[];
  override(path: string, o: Override): void;
  clearOverrides(): void;
  reset(): void;
  close(): Promise<void>;
}
