/*
 * Runs the devnet HTTP server: it matches each request to a route, lets injected faults interfere,
 * and writes the handler's result as JSON or text with CORS headers. The state behind the routes
 * lives in one `world` object that is passed to the handlers on each request, so a reset can swap
 * it while the server, router and installed routes stay. JSON-RPC calls count themselves per
 * chain, and the other services are counted just before their handler runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answer, type JsonRpcRequest } from './chain/rpc.ts';
import { Router, type RouteResponse } from './router.ts';
import { services } from './services/index.ts';
import { createWorld, type World } from './world.ts';

export interface Devnet {
  url: string;
  port: number;
  world(): World;
  /** Rebuilds every chain and service from its seed; the clock keeps its offset. */
  reset(): void;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
};

/**
 * Node announces this to clients in whole seconds, as `timeout=75` in the Keep-Alive header.
 */
const KEEP_ALIVE_MS = 75_000;

/**
 * JSON.stringify throws on a bigint, so each one is written as a decimal string: 250000n becomes
 * "250000".
 */
const json = (v: unknown) => JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const rpcError = (code: number, message: string, id: unknown = null) => ({ jsonrpc: '2.0', id, error: { code, message } });

/** Most requests a chain takes in one batch, as a node's default limit. */
export const RPC_BATCH_LIMIT = 1000;

/**
 * A node's answer to a batch past its limit: a batch of one error, under the id of the batch's first
 * request, since the protocol has no error for a batch as a whole.
 */
function batchTooLarge(body: unknown[]) {
  // Entries that are no objects or carry no id are passed over; if none has an id, the answer's id
  // is null.
  const first = body.find((r) => r && typeof r === 'object' && 'id' in r) as JsonRpcRequest | undefined;
  return [rpcError(-32600, 'batch too large', first?.id ?? null)];
}

/** A body that is JSON but no request object, told apart from one that is no JSON at all. */
function isJson(rawBody: string): boolean {
  try {
    JSON.parse(rawBody);
    return true;
  } catch {
    return false;
  }
}

function rpcRoutes(router: Router) {
  router.add('POST', '/rpc/*', ({ url, body, rawBody, world }) => {
    // "/rpc/<id>" and "/rpc/<id>/" both reach the chain.
    const segment = url.pathname.split('/')[2];
    // Digits only: Number would read "0x1" as chain 1, whereas here it gives NaN and ends in the
    // 404.
    const chainId = /^\d+$/.test(segment) ? Number(segment) : NaN;
    const chain = world.chains.get(chainId);
    if (!chain) {
      const id = body && typeof body === 'object' && !Array.isArray(body) ? ((body as JsonRpcRequest).id ?? null) : null;
      return { status: 404, json: rpcError(-32000, `devnet plays no chain ${segment}`, id) };
    }
    // A chain that is down refuses before the counters, so these requests do not show in its
    // statistics.
    if (world.faults.down?.includes(chainId)) return { status: 503, text: 'devnet: endpoint down' };
    const st = world.stats.chain(chainId);
    st.requests += 1;
    const one = (r: JsonRpcRequest) => {
      // The optional access matters because a batch may hold null or other non-objects. Counting
      // comes before the fault lookup, so calls that are made to fail are counted too.
      st.methods[r?.method] = (st.methods[r?.method] ?? 0) + 1;
      // A fault without a chainId applies to its method on every chain.
      const fault = world.faults.failMethods?.find((f) => f.method === r?.method && (f.chainId === undefined || f.chainId === chainId));
      if (fault) return rpcError(-32000, fault.message ?? 'devnet: fault injected', r.id ?? null);
      return answer(chain, r);
    };
    // A batch is one request however long it is: three calls add 1 to requests, 1 to batches and 3
    // to batchItems. Empty and oversized batches are counted here too, but none of their methods
    // run.
    if (Array.isArray(body)) {
      st.batches += 1;
      st.batchItems += body.length;
      if (body.length === 0) return { json: rpcError(-32600, 'empty batch') };
      if (body.length > RPC_BATCH_LIMIT) return { json: batchTooLarge(body) };
      return { json: body.map(one) };
    }
    // The server hands over the raw text when it could not parse it; a JSON text literal looks the same.
    if (body === undefined || (typeof body === 'string' && !isJson(rawBody))) return { status: 400, json: rpcError(-32700, 'parse error') };
    // Valid JSON that is no object, such as `null`, `5` or `"text"`, gets an RPC error under HTTP
    // 200, unlike unparsable text, which gets 400.
    if (body === null || typeof body !== 'object') return { json: rpcError(-32600, 'invalid request') };
    return { json: one(body as JsonRpcRequest) };
  });
}

function controlRoutes(router: Router, reset: () => void) {
  router.add('GET', '/health', () => ({ json: { ok: true } }));
  router.add('GET', '/stats', ({ world }) => ({ json: { chains: world.stats.chains, services: world.stats.services } }));
  router.add('POST', '/control/stats/reset', ({ world }) => {
    world.stats.reset();
    return { json: { ok: true } };
  });
  router.add('GET', '/control/clock', ({ world }) => ({ json: { now: world.clock.nowSeconds() } }));
  router.add('POST', '/control/clock', ({ world, body }) => {
    const b = (body ?? {}) as { advance?: number; set?: number };
    // With both fields in one body, `set` comes first, so `advance` moves on from the new time.
    if (typeof b.set === 'number') world.clock.set(b.set);
    if (typeof b.advance === 'number') world.clock.advance(b.advance);
    return { json: { now: world.clock.nowSeconds() } };
  });
  router.add('POST', '/control/faults', ({ world, body }) => {
    // The body replaces the whole set of faults rather than merging into it; posting nothing
    // clears them all.
    world.faults = (body ?? {}) as World['faults'];
    return { json: { ok: true, faults: world.faults } };
  });
  router.add('POST', '/control/reset', () => {
    reset();
    return { json: { ok: true } };
  });
}

export async function startDevnet(opts: { port?: number; host?: string } = {}): Promise<Devnet> {
  let world = createWorld();
  const reset = () => {
    // Only the clock and the statistics are handed to the new world; faults set on the old one are
    // not passed on.
    world = createWorld(world.clock, world.stats);
  };
  const router = new Router();
  controlRoutes(router, reset);
  rpcRoutes(router);
  for (const install of services) install(router);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://devnet');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const rawBody = req.method === 'GET' ? '' : await readBody(req);
    let body: unknown = rawBody;
    try {
      // An empty body becomes undefined, which lets handlers tell it from a JSON `null`.
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      /* not JSON: handlers see the text */
    }
    // The hooks run for every request except OPTIONS, even one that no route or fault lets
    // through.
    router.runBefore(world);
    // HEAD is answered as GET; the server sends the head only.
    const route = router.find(req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET'), url.pathname);
    let out: RouteResponse;
    if (world.faults.latencyMs) await sleep(world.faults.latencyMs);
    // The socket is cut without any response, so the client sees a network failure and not an HTTP
    // status. The latency above has already passed by then.
    if (world.faults.dropServices?.some((p) => url.pathname.startsWith(p))) {
      req.socket.destroy();
      return;
    }
    if (!route) out = { status: 404, json: { error: `no route ${req.method} ${url.pathname}` } };
    else if (world.faults.failServices?.some((p) => url.pathname.startsWith(p))) out = { status: 500, text: 'devnet: service fault injected' };
    else {
      // RPC calls keep their own counters, and reading or controlling the devnet should not alter
      // the figures being measured.
      if (!url.pathname.startsWith('/rpc/') && !url.pathname.startsWith('/control') && url.pathname !== '/stats') world.stats.onService(route.name);
      try {
        out = await route.handler({ method: req.method ?? 'GET', url, body, rawBody, headers: req.headers, world });
      } catch (e) {
        out = { status: 500, json: { error: (e as Error).message } };
      }
    }
    // A route's own headers win over the CORS ones, and the content type below is filled in only
    // where the route gave none.
    const headers: Record<string, string> = { ...CORS, ...(out.headers ?? {}) };
    if (out.json !== undefined) {
      headers['content-type'] ??= 'application/json';
      res.writeHead(out.status ?? 200, headers).end(json(out.json));
    } else {
      headers['content-type'] ??= 'text/plain; charset=utf-8';
      res.writeHead(out.status ?? 200, headers).end(out.text ?? '');
    }
  };

  const server = createServer((req, res) => {
    // Errors thrown by handlers are already answered above; this catches the rest, such as a body
    // that fails to read or a result that cannot be serialized.
    handle(req, res).catch((e) => {
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end(String(e));
    });
  });
  // Idle connections stay open as an ordinary server keeps them, so clients measure reads, not reconnects.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an 'error' event, and this turns it into a rejected start.
    server.once('error', reject);
    server.listen(opts.port ?? 8545, host, () => resolve());
  });
  // Read back from the socket, because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    world: () => world,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so they are cut first; otherwise a client
        // holding one could delay the shutdown.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
