import type { World } from './world.ts';

export interface RouteRequest {
  method: string;
  url: URL;
  /** Parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  rawBody: string;
  headers: Record<string, string | string[] | undefined>;
  world: World;
}

export interface RouteResponse {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type RouteHandler = (req: RouteRequest) => RouteResponse | Promise<RouteResponse>;

/** Runs before every request is routed: a service that acts with devnet's time catches up here. */
export type BeforeHook = (world: World) => void;

interface Route {
  method: string;
  path: string;
  prefix: boolean;
  name: string;
  handler: RouteHandler;
}

/** Routes by method and path; a path ending in "/*" matches everything below it. */
export class Router {
  private routes: Route[] = [];
  private hooks: BeforeHook[] = [];

  add(method: string, path: string, handler: RouteHandler, name = path) {
    const prefix = path.endsWith('/*');
    this.routes.push({ method: method.toUpperCase(), path: prefix ? path.slice(0, -1) : path, prefix, name, handler });
  }

  before(hook: BeforeHook) {
    this.hooks.push(hook);
  }

  /** A hook that fails must not take every route down with it; its work waits for the next request. */
  runBefore(world: World) {
    for (const hook of this.hooks) {
      try {
        hook(world);
      } catch (e) {
        console.error('devnet: a before-request hook failed:', e);
      }
    }
  }

  find(method: string, pathname: string): Route | undefined {
    return this.routes.find(
      (r) => (r.method === method || r.method === '*') && (r.prefix ? pathname.startsWith(r.path) : pathname === r.path),
    );
  }
}
