import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevState, createState } from './state';
import { routes as defaultRoutes } from './routes';
import { withOwnOrigin } from './pictures';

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

function send(res: http.ServerResponse, status: number, body: string) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'content-type',
    'access-control-allow-methods': 'POST, OPTIONS',
  });
  res.end(body);
}

const envelope = (code: number, msg: string, data: unknown, omitData = false) =>
  JSON.stringify(omitData ? { header: { code, msg } } : { header: { code, msg }, data });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The handler of a path: its own entry, else the longest "<prefix>/*" entry the path lies under. */
function routeOf(table: RouteTable, path: string): RouteHandler | undefined {
  if (table[path]) return table[path];
  let best: string | undefined;
  for (const key of Object.keys(table)) {
    if (!key.endsWith('/*')) continue;
    const prefix = key.slice(0, -1);
    if (path.startsWith(prefix) && path.length > prefix.length) {
      if (!best || key.length > best.length) best = key;
    }
  }
  return best ? table[best] : undefined;
}

export async function startDevServer(
  opts: { port?: number; host?: string; routes?: RouteTable; quiet?: boolean } = {},
): Promise<DevServer> {
  const table: RouteTable = { ...defaultRoutes, ...(opts.routes ?? {}) };
  const overrides = new Map<string, Override>();
  const sockets = new Set<import('node:net').Socket>();
  let state = createState();
  const requests: RecordedRequest[] = [];

  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, res, Buffer.concat(chunks));
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, raw: Buffer) {
    const path = (req.url ?? '/').split('?')[0];
    const body = raw.toString('utf8');
    let json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- parsed request
    try {
      json = body ? JSON.parse(body) : {};
    } catch {
      json = undefined;
    }
    requests.push({ path, body, json, headers: req.headers });
    const handler = routeOf(table, path);
    const custom = handler && (handler as { raw?: boolean }).raw;
    // Fixture pictures are written on a stand-in origin: answers carry this server's own address.
    const reply = (status: number, text: string) => send(res, status, withOwnOrigin(text, api.url));
    const o = overrides.get(path);
    if (o) {
      if (o.times !== undefined && --o.times <= 0) overrides.delete(path);
      if (o.delayMs) await sleep(o.delayMs);
      if (res.destroyed) return;
      if (o.rawBody !== undefined) return send(res, o.status ?? 200, o.rawBody);
      return reply(
        o.status ?? 200,
        envelope(o.code ?? 2000, o.msg ?? 'ok', o.data ?? null, o.omitData),
      );
    }
    if (req.method !== 'POST' && !custom) {
      return send(res, 405, envelope(-9999, `method ${req.method} not allowed`, null));
    }
    if (!handler) {
      return send(res, 404, envelope(-9999, `unknown path ${path}`, null));
    }
    try {
      const data = json?.data ?? {};
      const header = json?.header ?? {};
      const token = typeof header.authToken === 'string' ? header.authToken : '';
      const userId = token ? (state.sessions.get(token) ?? null) : null;
      const request: RawRequest | undefined = custom
        ? {
            method: req.method ?? 'POST',
            query: new URL(req.url ?? '/', 'http://local').searchParams,
            headers: req.headers,
            body: raw,
          }
        : undefined;
      const result = await handler({ data, header, state, userId, path, server: api, request });
      if (result instanceof RawReply) {
        res.writeHead(result.status, {
          'content-type': result.contentType,
          'access-control-allow-origin': '*',
        });
        return res.end(result.body);
      }
      reply(200, envelope(2000, 'ok', result === undefined ? null : result));
    } catch (e) {
      if (e instanceof DevError) return reply(200, envelope(e.code, e.message, e.data));
      if (!opts.quiet) console.error('[devserver]', path, e);
      send(res, 500, envelope(-9999, 'internal error', null));
    }
  }

  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) =>
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;

  const api: DevServer = {
    url: `http://127.0.0.1:${port}`,
    port,
    get state() {
      return state;
    },
    requests,
    override: (path, o) => overrides.set(path, { ...o }),
    clearOverrides: () => overrides.clear(),
    reset() {
      overrides.clear();
      requests.length = 0;
      state = createState();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  return api;
}
