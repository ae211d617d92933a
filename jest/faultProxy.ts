import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * What can break between the app and the backend. All but `code7777` pass the call on, so the
 * backend does its work and only the answer breaks on the way back.
 */
export const FAULTS = [
  'http500',
  'html502',
  'cutJson',
  'emptyBody',
  'code7777',
  'stall',
  'reset',
  'nullData',
] as const;
export type Fault = (typeof FAULTS)[number];

/**
 * Faults a test steers itself, outside the table of `FAULTS`: `hold` keeps the backend's answer
 * until `release` (or until the client gives up: see jest/clientClock.ts), `codeAfterActing`
 * lets the backend act and answers an unknown code with an empty message, `empty502` a 502
 * without a body after the backend acted.
 */
export type SteeredFault = 'hold' | 'codeAfterActing' | 'empty502';

export interface FaultProxy {
  url: string;
  /** Breaks the next `times` calls (default 1) on the path with the fault. */
  arm(path: string, fault: Fault | SteeredFault, times?: number): void;
  /** Answers held on the path (by `hold`) not yet released. */
  held(path: string): number;
  /** Lets the answers held on the path go to the app. */
  release(path: string): void;
  disarm(): void;
  /** Calls the app sent on the path (broken ones included). */
  hits(path: string): number;
  reset(): void;
  close(): Promise<void>;
}

interface Forwarded {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function forward(target: URL, req: http.IncomingMessage, body: Buffer): Promise<Forwarded> {
  return new Promise((resolve, reject) => {
    const out = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 502,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    out.on('error', reject);
    out.end(body);
  });
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
const envelope = (code: number, msg: string, data: unknown) =>
  JSON.stringify({ header: { code, msg }, data });

/**
 * A small HTTP proxy on 127.0.0.1 in front of the development backend that breaks chosen answers.
 * `stallMs` is how long a stalled answer is held (longer than the client's time-out).
 */
export async function startFaultProxy(targetUrl: string, stallMs = 3000): Promise<FaultProxy> {
  const target = new URL(targetUrl);
  const armed = new Map<string, { fault: Fault | SteeredFault; times: number }>();
  const holding = new Map<string, { res: http.ServerResponse; answer: Forwarded }[]>();
  const hits = new Map<string, number>();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) {
    const path = (req.url ?? '/').split('?')[0];
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const entry = armed.get(path);
    const fault = entry?.fault;
    if (entry && --entry.times <= 0) armed.delete(path);
    if (fault === 'code7777') {
      // The server's refusal: the call never reaches the backend.
      res.writeHead(200, JSON_TYPE);
      return res.end(envelope(7777, '', null));
    }
    let answer: Forwarded;
    try {
      answer = await forward(target, req, body);
    } catch {
      res.writeHead(502);
      return res.end();
    }
    switch (fault) {
      case undefined:
        res.writeHead(answer.status, answer.headers);
        return res.end(answer.body);
      case 'http500':
        res.writeHead(500, JSON_TYPE);
        return res.end(envelope(-9999, 'internal error', null));
      case 'html502':
        res.writeHead(502, { 'content-type': 'text/html' });
        return res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'cutJson':
        res.writeHead(200, JSON_TYPE);
        return res.end(answer.body.subarray(0, Math.floor(answer.body.length / 2)));
      case 'emptyBody':
        res.writeHead(200, JSON_TYPE);
        return res.end();
      case 'nullData':
        res.writeHead(200, JSON_TYPE);
        return res.end(envelope(2000, 'ok', null));
      case 'stall': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          res.destroy();
        }, stallMs);
        timers.add(timer);
        return;
      }
      case 'hold': {
        const list = holding.get(path) ?? [];
        list.push({ res, answer });
        holding.set(path, list);
        return;
      }
      case 'empty502':
        res.writeHead(502);
        return res.end();
      case 'codeAfterActing':
        res.writeHead(200, JSON_TYPE);
        return res.end(envelope(7777, '', null));
      case 'reset':
        res.writeHead(200, { ...JSON_TYPE, 'content-length': String(answer.body.length) });
        res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)));
        // Let the first half leave before the connection breaks.
        setTimeout(() => res.socket?.destroy(), 20);
        return;
    }
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => void handle(req, res, Buffer.concat(chunks)));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    arm: (path, fault, times = 1) => armed.set(path, { fault, times }),
    disarm: () => armed.clear(),
    held: (path) => (holding.get(path) ?? []).filter(({ res }) => !res.destroyed).length,
    release(path) {
      const list = holding.get(path) ?? [];
      holding.delete(path);
      for (const { res, answer } of list) {
        if (res.destroyed) continue;
        res.writeHead(answer.status, answer.headers);
        res.end(answer.body);
      }
    },
    hits: (path) => hits.get(path) ?? 0,
    reset() {
      armed.clear();
      hits.clear();
      for (const list of holding.values()) for (const { res } of list) res.destroy();
      holding.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
