/*
 * Runs an HTTP backend for development and tests that answers JSON envelopes from a route table. A
 * request's body is collected, parsed and recorded, then an override for its path may delay or
 * answer it; otherwise the route handler runs and its result, or its thrown error, becomes the
 * reply. Handlers, overrides and the returned control object share one state, which lasts until a
 * reset. The control object is built only after listening, because its address needs the bound
 * port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createState } from './state';
import { routes as defaultRoutes } from './routes';
import { withOwnOrigin } from './pictures';
import {
  DevError,
  RawReply,
  type DevServer,
  type Override,
  type RecordedRequest,
  type RawRequest,
  type RouteHandler,
  type RouteTable,
} from './routing';

// Tests and the harness start the server from here; the route modules take their types from
// ./routing, so no route imports the server back.
export type { DevServer, Override, RecordedRequest } from './routing';

function send(res: http.ServerResponse, status: number, body: string) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'content-type',
    'access-control-allow-methods': 'POST, OPTIONS',
  });
  res.end(body);
}

/**
 * Null data stays in the text as "data":null, while omitData leaves the key out, so a caller can
 * imitate a reply with no data field.
 */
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
  // Caller routes are spread last, so an entry with the same path replaces the default one.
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
      // Malformed JSON is still recorded, with json undefined; a handler then sees empty data and
      // header objects.
      json = undefined;
    }
    requests.push({ path, body, json, headers: req.headers });
    const handler = routeOf(table, path);
    const custom = handler && (handler as { raw?: boolean }).raw;
    // Fixture pictures are written on a stand-in origin: answers carry this server's own address.
    const reply = (status: number, text: string) => send(res, status, withOwnOrigin(text, api.url));
    const o = overrides.get(path);
    if (o) {
      // The count drops before any wait, so overlapping requests each use up one turn. With times
      // 2 the first request leaves 1, and the second deletes the entry but is still answered by
      // it.
      if (o.times !== undefined && --o.times <= 0) overrides.delete(path);
      if (o.delayMs) await sleep(o.delayMs);
      // A rejected hold releases the request just as a resolved one does.
      if (o.hold) await o.hold.catch(() => undefined);
      // The client may have gone away during the wait, leaving nothing to answer.
      if (res.destroyed) return;
      if (!o.passThrough) {
        if (o.rawBody !== undefined) return send(res, o.status ?? 200, o.rawBody);
        return reply(
          o.status ?? 200,
          envelope(o.code ?? 2000, o.msg ?? 'ok', o.data ?? null, o.omitData),
        );
      }
    }
    // Only raw handlers accept methods other than POST. This check precedes the unknown-path one,
    // so a GET to an unknown path gets 405, not 404.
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
          ...result.headers,
          'content-type': result.contentType,
          'access-control-allow-origin': '*',
        });
        return res.end(result.body);
      }
      reply(200, envelope(2000, 'ok', result === undefined ? null : result));
    } catch (e) {
      // An error raised on purpose by a route travels as HTTP 200 with its own code in the
      // envelope; other exceptions become a 500.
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
    // The copy keeps the countdown of times from changing the caller's object.
    override: (path, o) => overrides.set(path, { ...o }),
    clearOverrides: () => overrides.clear(),
    reset() {
      overrides.clear();
      // Emptied in place because the control object exposes this same array.
      requests.length = 0;
      state = createState();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so idle keep-alive sockets are destroyed
        // first.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  return api;
}
