// A tiny request router for the local stand-in servers: routes by method and path, JSON
// helpers, and a reset hook per module so every test starts from a named, fresh state.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** The port this server answered on: its own, whatever the request's Host header claims. */
  localPort: number;
}

export interface StandInReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type RouteHandler = (req: StandInRequest) => StandInReply | Promise<StandInReply>;

export interface StandInModule {
  /** Registers the module's routes. */
  routes(add: (method: string, path: string, handler: RouteHandler) => void): void;
  /** Returns the module to its fresh state; `scenario` names a prepared variation. */
  reset?(scenario?: string): void;
}

export function json(value: unknown, status = 200): StandInReply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/**
 * How many of the latest requests a module keeps for its test controls to list: bodies of up
 * to a megabyte each must not pile up over a long run.
 */
export const keptRequestRecords = 10;

/** Adds `record` to `records`, dropping the oldest beyond the kept number. */
export function keepLatest<T>(records: T[], record: T): void {
  records.push(record);
  if (records.length > keptRequestRecords) records.splice(0, records.length - keptRequestRecords);
}

/** The JSON object a test control was posted; null for any other body. */
export function controlOrder(body: string): Record<string, unknown> | null {
  let order: unknown;
  try {
    order = JSON.parse(body);
  } catch {
    return null;
  }
  return typeof order === 'object' && order !== null && !Array.isArray(order)
    ? (order as Record<string, unknown>)
    : null;
}

/** A test control's answer to an order it cannot take: 400 and what was wrong. */
export function refuseOrder(msg: string): StandInReply {
  return json({ ok: false, msg }, 400);
}

/** The largest request body the stand-in servers take; a larger one gets 413. */
export const maxBodyBytes = 1024 * 1024;

/**
 * Reads a request body of at most `limit` bytes. A larger one (by its declared length, or as
 * it streams in) resolves null; its bytes are read to the end and dropped, never kept. Reading
 * it all before answering keeps the connection whole, so a client, or a proxy still sending
 * the body on, receives the answer instead of a cut upload.
 */
export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let chunks: Buffer[] | null = Number.isFinite(declared) && declared > limit ? null : [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (!chunks) return;
      size += c.length;
      if (size > limit) chunks = null;
      else chunks.push(c);
    });
    req.on('end', () => resolve(chunks ? Buffer.concat(chunks).toString('utf8') : null));
    req.on('error', reject);
  });
}

export function createRouter(modules: StandInModule[]) {
  const table = new Map<string, RouteHandler>();
  for (const m of modules)
    m.routes((method, path, handler) => table.set(`${method} ${path}`, handler));

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    // The dev server proxies "/stand-in/..." here unchanged; accept both forms.
    const path = url.pathname.replace(/^\/stand-in(?=\/)/, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const body = await readBody(req);
    if (body === null) {
      res.writeHead(413, { 'content-type': 'text/plain' });
      res.end('request body too large');
      return;
    }
    let reply: StandInReply;
    if (method === 'POST' && path === '/__reset') {
      for (const m of modules) m.reset?.(url.searchParams.get('scenario') ?? undefined);
      reply = json({ ok: true });
    } else if (path === '/__health') {
      reply = json({ ok: true });
    } else {
      const handler =
        table.get(`${method} ${path}`) ??
        (method === 'HEAD' ? table.get(`GET ${path}`) : undefined);
      reply = handler
        ? await handler({
            method,
            path,
            query: url.searchParams,
            headers: req.headers,
            body,
            localPort: req.socket.localPort ?? 0,
          })
        : json({ status: 404, msg: 'not found' }, 404);
    }
    res.writeHead(reply.status ?? 200, reply.headers ?? {});
    res.end(method === 'HEAD' ? undefined : reply.body);
  };
}
