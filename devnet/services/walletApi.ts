// The wallet's own GraphQL API, POST /api/v1/graphql. Its schema is put together from parts: this file
// holds the staking part (the contract bucket types the type picker hides); another file adds its
// tables and root fields with `addWalletApiPart`. POST /control/wallet-api replaces tables by name
// (`{ "qip13_bucket_type_ignore": [...] }`) or sets `fail` to a message that every root field raises.
import { buildSchema, type GraphQLSchema } from 'graphql';
import type { RouteRequest, Router } from '../router.ts';
import { HIDDEN_BUCKET_TYPES } from '../seed/staking.ts';
import type { World } from '../world.ts';
import { COMPARISON_TYPES, answerGraphql } from './graphqlHttp.ts';

export interface WalletApiState {
  tables: Record<string, unknown[]>;
  fail?: string | null;
}

export type RootResolver = (args: Record<string, any>, state: WalletApiState, world: World, req: RouteRequest) => unknown;

export interface WalletApiPart {
  /** SDL: types, and root fields as `extend type Query { … }`. */
  typeDefs: string;
  /** Root fields by name. */
  resolvers: Record<string, RootResolver>;
  /** The tables this part starts with in a fresh world. */
  seed?: (world: World) => Record<string, unknown[]>;
}

/** Durations in seconds, amounts in smallest units: the same units as the native contract's type list. */
const stakingPart: WalletApiPart = {
  typeDefs: `
    type qip13_bucket_type_ignore { amount: String! duration: Int! }
    extend type Query { qip13_bucket_type_ignore: [qip13_bucket_type_ignore!]! }
  `,
  resolvers: { qip13_bucket_type_ignore: (_args, state) => state.tables.qip13_bucket_type_ignore ?? [] },
  seed: () => ({ qip13_bucket_type_ignore: HIDDEN_BUCKET_TYPES.map((t) => ({ ...t })) }),
};

const parts: WalletApiPart[] = [stakingPart];
let schema: GraphQLSchema | undefined;

/** Adds root fields and tables to the wallet API; call before devnet answers its first query. */
export function addWalletApiPart(part: WalletApiPart) {
  parts.push(part);
  schema = undefined;
}

function walletApiSchema(): GraphQLSchema {
  schema ??= buildSchema(['type Query { _service: String }', COMPARISON_TYPES, ...parts.map((p) => p.typeDefs)].join('\n'));
  return schema;
}

export function walletApiState(world: World): WalletApiState {
  return (world.services.walletApi ??= { tables: Object.assign({}, ...parts.map((p) => p.seed?.(world) ?? {})) }) as WalletApiState;
}

export function installWalletApi(router: Router) {
  router.add(
    '*',
    '/api/v1/graphql',
    (req) => {
      const state = walletApiState(req.world);
      const root: Record<string, (args: Record<string, unknown>) => unknown> = { _service: () => 'devnet wallet API' };
      for (const part of parts) {
        for (const [name, resolve] of Object.entries(part.resolvers)) {
          root[name] = (args) => {
            if (state.fail) throw new Error(state.fail);
            return resolve(args, state, req.world, req);
          };
        }
      }
      return answerGraphql(req, walletApiSchema(), root);
    },
    'walletApi',
  );
  router.add('POST', '/control/wallet-api', ({ world, body }) => {
    const state = walletApiState(world);
    const { fail, ...tables } = (body ?? {}) as Record<string, unknown>;
    if (fail !== undefined) state.fail = fail as string | null;
    for (const [name, rows] of Object.entries(tables)) if (Array.isArray(rows)) state.tables[name] = rows;
    return { json: { ok: true } };
  });
}
