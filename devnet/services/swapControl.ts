// POST /control/swap-services scripts devnet's trade service and aggregator for tests: { trade?: Script,
// aggregator?: Script } with Script = { delaysMs?: number[] (one per coming request, in order),
// malformed?: boolean (answer 200 with a body that is no quote) }; it replaces the previous script.
// GET /control/swap-services answers every request the two services received since the last reset:
// { trade: [{ path, headers, body }], aggregator: [...] }.
import type { RouteRequest, Router } from '../router.ts';
import type { World } from '../world.ts';

export type SwapService = 'trade' | 'aggregator';

interface Script {
  delaysMs?: number[];
  malformed?: boolean;
}

interface Received {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

interface SwapServicesState {
  scripts: Partial<Record<SwapService, Script>>;
  received: Record<SwapService, Received[]>;
  /** Aggregator quotes given, by quote id. */
  quotes: Record<string, unknown>;
}

export function swapServicesState(world: World): SwapServicesState {
  return ((world.services.swapServices as SwapServicesState | undefined) ??= { scripts: {}, received: { trade: [], aggregator: [] }, quotes: {} });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Logs the request and waits the scripted delay; true when the script asks for a malformed answer. */
export async function scripted(service: SwapService, req: RouteRequest): Promise<boolean> {
  const state = swapServicesState(req.world);
  state.received[service].push({ path: req.url.pathname, headers: req.headers, body: req.body });
  const script = state.scripts[service];
  const delay = script?.delaysMs?.shift();
  if (delay) await sleep(delay);
  return Boolean(script?.malformed);
}

export function installSwapControl(router: Router) {
  router.add('POST', '/control/swap-services', ({ world, body }) => {
    const b = (body ?? {}) as Partial<Record<SwapService, Script>>;
    swapServicesState(world).scripts = { trade: b.trade, aggregator: b.aggregator };
    return { json: { ok: true } };
  });
  router.add('GET', '/control/swap-services', ({ world }) => ({ json: swapServicesState(world).received }));
}
