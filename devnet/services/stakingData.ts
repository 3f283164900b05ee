// The staking-data GraphQL service, POST /staking/v1/graphql: the delegate directory (`tandrel_delegate`),
// delegate profiles (`Delegate`) and daily reward records (`RewardRecord`, `RewardRecord_aggregate`),
// starting from the seed in seed/delegates.ts.
// POST /control/staking-data replaces `delegates` or `rewards`, or sets `fail` to a message that every
// root field raises.
import { buildSchema } from 'graphql';
import type { Router } from '../router.ts';
import { seedDelegates, seedRewards } from '../seed/delegates.ts';
import type { World } from '../world.ts';
import { COMPARISON_TYPES, answerGraphql, query } from './graphqlHttp.ts';

/**
 * Rows stay loosely typed because the control route stores whatever objects it is sent, so code
 * that computes with a field converts it first.
 */
type Row = Record<string, unknown>;

export interface StakingDataState {
  delegates: Row[];
  rewards: Row[];
  /**
   * An empty string, null or a missing value all let queries answer normally, since the guard
   * below tests for a truthy message.
   */
  fail?: string | null;
}

/**
 * Built once when the module loads, so a mistake in this text stops the import rather than a
 * single query. The schema carries no resolvers: root fields come from the `root` object below,
 * and the other fields from row properties of the same name. buildSchema gives custom scalars no
 * conversion of their own, so a `numeric` sum leaves as the text the code put there.
 */
const SCHEMA = buildSchema(`
  scalar timestamp
  scalar numeric
  ${COMPARISON_TYPES}
  input timestamp_comparison_exp { _eq: timestamp _neq: timestamp _gt: timestamp _gte: timestamp _lt: timestamp _lte: timestamp _in: [timestamp!] _is_null: Boolean }

  type delegate_meta {
    name: String logo: String blurb: String location: String reward_plan: String introduction: String
    temp_eth_address: String community_plan: String team: String tech_setup: String banner_url: String
    website: String social_media: [String!]
  }
  type delegate_smart_stake { liveVotes: Float netApr: Float apr: Float }
  input delegate_bool_exp {
    _and: [delegate_bool_exp!] _or: [delegate_bool_exp!] _not: delegate_bool_exp
    id: String_comparison_exp name: String_comparison_exp owner_address: String_comparison_exp rank: Int_comparison_exp
  }
  input delegate_order_by { votes_weight: order_by rank: order_by name: order_by votes: order_by }

  type tandrel_delegate {
    id: String! name: String! owner_address: String! reward_address: String candidate: String badge: String
    dynamic_badges: [String!] rank: Int votes: String votes_weight: Float meta: delegate_meta
    smart_stake: delegate_smart_stake epoch_reward_percentage: Float foundation_bonus_percentage: Float
    block_reward_percentage: Float productivity: Int percent: Float
  }
  type Delegate {
    id: String! name: String! owner_address: String! reward_address: String candidate: String badge: String
    dynamic_badges: [String!] rank: Int votes: String votes_weight: Float meta: delegate_meta
    smart_stake: delegate_smart_stake epoch_reward_percentage: Float foundation_bonus_percentage: Float
    block_reward_percentage: Float productivity: Int percent: Float
  }

  type RewardRecord {
    address: String! date: timestamp! apy: Float
    emberfall_reward_delta: numeric zephrin_reward_delta: numeric total_reward_delta: numeric
  }
  input RewardRecord_bool_exp {
    _and: [RewardRecord_bool_exp!] _or: [RewardRecord_bool_exp!] _not: RewardRecord_bool_exp
    address: String_comparison_exp date: timestamp_comparison_exp
  }
  input RewardRecord_order_by { date: order_by apy: order_by address: order_by }
  type RewardRecord_sum_fields { total_reward_delta: numeric emberfall_reward_delta: numeric zephrin_reward_delta: numeric apy: Float }
  type RewardRecord_avg_fields { apy: Float total_reward_delta: Float emberfall_reward_delta: Float zephrin_reward_delta: Float }
  type RewardRecord_aggregate_fields { count: Int! sum: RewardRecord_sum_fields avg: RewardRecord_avg_fields }
  type RewardRecord_aggregate { aggregate: RewardRecord_aggregate_fields nodes: [RewardRecord!]! }

  type Query {
    tandrel_delegate(where: delegate_bool_exp, order_by: [delegate_order_by!], limit: Int, offset: Int): [tandrel_delegate!]!
    Delegate(where: delegate_bool_exp, order_by: [delegate_order_by!], limit: Int, offset: Int): [Delegate!]!
    RewardRecord(where: RewardRecord_bool_exp, order_by: [RewardRecord_order_by!], limit: Int, offset: Int): [RewardRecord!]!
    RewardRecord_aggregate(where: RewardRecord_bool_exp): RewardRecord_aggregate!
  }
`);

/**
 * The first call for a world seeds the state and stores it on that world. Later calls return the
 * same object, so what the control route assigns is what the next query reads. Rewards are seeded
 * from the clock at that first call, and moving the clock afterwards does not seed them again.
 */
export function stakingDataState(world: World): StakingDataState {
  return (world.services.stakingData ??= { delegates: seedDelegates(world.accounts), rewards: seedRewards(world.accounts, world.clock.nowMs()) }) as StakingDataState;
}

/**
 * Seeded pictures and links are paths on devnet; answers carry them as addresses of the host that was
 * asked. Links go out as https addresses, as the real service's do (screens open no other kind); the
 * host simulator's browser view shows a link without loading it, and its path is a page of devnet.
 */
function withBase(row: Row, host: string): Row {
  const meta = row.meta as Record<string, unknown> | null | undefined;
  if (!meta) return row;
  // Prefixes strings that start with a slash and passes on everything else, so null and full
  // addresses stay as stored.
  const at = (scheme: string) => (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? `${scheme}://${host}${v}` : v);
  const [picture, link] = [at('http'), at('https')];
  const links = Array.isArray(meta.social_media) ? meta.social_media.map(link) : meta.social_media;
  // Copies the row and its meta instead of changing them. Writing into the stored row would fix
  // the first caller's host there, and a later request through another host would find no path
  // left to rewrite.
  return { ...row, meta: { ...meta, logo: picture(meta.logo), banner_url: picture(meta.banner_url), website: link(meta.website), social_media: links } };
}

const DELTAS = ['total_reward_delta', 'emberfall_reward_delta', 'zephrin_reward_delta'] as const;

/**
 * Summarises rows that are already filtered. With no rows the count is 0 and the sums and averages
 * are null, which also avoids dividing by zero.
 */
function aggregate(rows: Row[]) {
  const sum: Record<string, unknown> = {};
  const avg: Record<string, unknown> = {};
  for (const f of DELTAS) {
    // BigInt keeps amounts exact beyond 2^53. A missing or null delta counts as 0, while text such
    // as '1.5' makes BigInt throw.
    const total = rows.reduce((s, r) => s + BigInt(String(r[f] ?? 0)), 0n);
    // Stored as text because JSON cannot carry a BigInt.
    sum[f] = rows.length ? total.toString() : null;
    // Converts before dividing, since BigInt division would drop the fraction: deltas '3' and '4'
    // sum to '7' and average 3.5.
    avg[f] = rows.length ? Number(total) / rows.length : null;
  }
  const apys = rows.map((r) => Number(r.apy ?? 0));
  // This must come before the average, which divides the sum stored here. A row without an apy
  // adds 0 but still counts in the divisor, so 4 and a missing value average 2.
  sum.apy = rows.length ? apys.reduce((s, x) => s + x, 0) : null;
  avg.apy = rows.length ? (sum.apy as number) / rows.length : null;
  return { aggregate: { count: rows.length, sum, avg }, nodes: rows };
}

export function installStakingData(router: Router) {
  router.add(
    '*',
    '/staking/v1/graphql',
    (req) => {
      const state = stakingDataState(req.world);
      // Checks `state.fail` when a field resolves, not when the root object is built, so the
      // message is raised as an error of that field.
      const guard =
        <A,>(fn: (args: A) => unknown) =>
        (args: A) => {
          if (state.fail) throw new Error(state.fail);
          return fn(args);
        };
      const host = String(req.headers.host ?? '127.0.0.1');
      // The stored rows go through `query` first, so host addresses are filled in just for the
      // rows it returns and play no part in its matching.
      const delegates = (args: Row) => query(state.delegates, args).map((r) => withBase(r, host));
      // The keys must match the field names of the schema's Query type. Both delegate fields share
      // one resolver and differ in the type name a client sees.
      const root = {
        tandrel_delegate: guard(delegates),
        Delegate: guard(delegates),
        RewardRecord: guard((args: Row) => query(state.rewards, args)),
        RewardRecord_aggregate: guard((args: Row) => aggregate(query(state.rewards, { where: args.where as Row }))),
      };
      return answerGraphql(req, SCHEMA, root);
    },
    'stakingData',
  );
  router.add('POST', '/control/staking-data', ({ world, body }) => {
    const state = stakingDataState(world);
    const b = (body ?? {}) as Partial<StakingDataState>;
    // A list replaces the stored one whole, without merging or checking its rows; a value that is
    // not an array is ignored.
    if (Array.isArray(b.delegates)) state.delegates = b.delegates;
    if (Array.isArray(b.rewards)) state.rewards = b.rewards;
    // Leaving `fail` out keeps the earlier message, so posting new rewards does not end a scripted
    // failure; sending null does.
    if (b.fail !== undefined) state.fail = b.fail;
    return { json: { ok: true } };
  });
}
