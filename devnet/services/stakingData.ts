// The staking-data GraphQL service, POST /staking/v1/graphql: the delegate directory (`tandrel_delegate`),
// delegate profiles (`Delegate`) and daily reward records (`RewardRecord`, `RewardRecord_aggregate`). Its
// delegates are the chains' candidates (same names and owners) plus one that no chain lists.
// POST /control/staking-data replaces `delegates` or `rewards`, or sets `fail` to a message that every
// root field raises.
import { bech32 } from 'bech32';
import { buildSchema } from 'graphql';
import { COIN } from '../contracts/stakingAddresses.ts';
import { DELEGATE_ADDRESSES, candidateSeeds } from '../contracts/stakingSeed.ts';
import type { Router } from '../router.ts';
import type { World } from '../world.ts';
import { COMPARISON_TYPES, answerGraphql, query } from './graphqlHttp.ts';

type Row = Record<string, unknown>;

export interface StakingDataState {
  delegates: Row[];
  rewards: Row[];
  fail?: string | null;
}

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

export const cv = (hex: string) => bech32.encode('cv', bech32.toWords(Buffer.from(hex.replace(/^0x/, ''), 'hex')));

export function seedDelegates(world: World): Row[] {
  const candidates = [
    ...candidateSeeds(world),
    { name: 'devnet-epsilon', owner: DELEGATE_ADDRESSES.outsider, reward: DELEGATE_ADDRESSES.outsider, baseVotes: 300_000n * COIN },
  ];
  const total = candidates.reduce((sum, c) => sum + c.baseVotes, 0n);
  const rows = candidates.map((c, i) => {
    const display = c.name.replace(/^devnet-/, 'Devnet ').replace(/\b\w/g, (x) => x.toUpperCase());
    return {
      id: String(i + 1),
      name: c.name,
      owner_address: cv(c.owner),
      reward_address: cv(c.reward),
      candidate: c.owner.toLowerCase(),
      badge: i === 0 ? 'devnet' : null,
      dynamic_badges: i % 2 === 0 ? ['probation-free'] : [],
      votes: c.baseVotes.toString(),
      votes_weight: Number((c.baseVotes * 10_000n) / total) / 100,
      meta: {
        name: display,
        logo: `/images/delegates/${c.name}.png`,
        blurb: `${display} runs a devnet node.`,
        location: ['Lisbon', 'Oslo', 'Seoul', 'Lagos', 'Lima', 'Perth'][i % 6],
        reward_plan: '90% of block rewards go back to voters every day.',
        introduction: `${display} is a delegate that exists only on devnet.`,
        temp_eth_address: c.owner.toLowerCase(),
        community_plan: 'Weekly calls for voters.',
        team: 'Two operators.',
        tech_setup: 'Two nodes in two regions.',
        banner_url: `/images/delegates/${c.name}-banner.png`,
        website: `/sites/delegates/${c.name}`,
        social_media: [`/sites/delegates/${c.name}/social`],
      },
      smart_stake: { liveVotes: Number(c.baseVotes / COIN), netApr: 7 + (i % 3), apr: 9 + (i % 3) },
      epoch_reward_percentage: 90,
      foundation_bonus_percentage: 100,
      block_reward_percentage: 90,
      productivity: 30 - (i % 4),
      percent: Number((c.baseVotes * 10_000n) / total) / 100,
    };
  });
  rows.sort((a, b) => b.votes_weight - a.votes_weight);
  rows.forEach((r, i) => Object.assign(r, { rank: i + 1 }));
  return rows;
}

/** 45 daily records for dev and alice, the last one dated today (UTC, devnet's clock). */
export function seedRewards(world: World): Row[] {
  const today = Date.UTC(...((d) => [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()] as const)(new Date(world.clock.nowMs())));
  const rows: Row[] = [];
  for (const [n, account] of [world.accounts.dev, world.accounts.alice].entries()) {
    for (let back = 44; back >= 0; back -= 1) {
      const zephrin = (5n + BigInt((back + n) % 5)) * 10n ** 17n;
      const emberfall = back % 3 === 0 ? 2n * 10n ** 17n : 0n;
      rows.push({
        address: cv(account),
        date: new Date(today - back * 86_400_000).toISOString().slice(0, 10),
        apy: 0.07 + ((back % 4) * 0.005),
        zephrin_reward_delta: zephrin.toString(),
        emberfall_reward_delta: emberfall.toString(),
        total_reward_delta: (zephrin + emberfall).toString(),
      });
    }
  }
  return rows;
}

export function stakingDataState(world: World): StakingDataState {
  return (world.services.stakingData ??= { delegates: seedDelegates(world), rewards: seedRewards(world) }) as StakingDataState;
}

/** Seeded links are paths on devnet; answers carry them as URLs of the host that was asked. */
function withBase(row: Row, base: string): Row {
  const meta = row.meta as Record<string, unknown> | null | undefined;
  if (!meta) return row;
  const url = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? base + v : v);
  const links = Array.isArray(meta.social_media) ? meta.social_media.map(url) : meta.social_media;
  return { ...row, meta: { ...meta, logo: url(meta.logo), banner_url: url(meta.banner_url), website: url(meta.website), social_media: links } };
}

const DELTAS = ['total_reward_delta', 'emberfall_reward_delta', 'zephrin_reward_delta'] as const;

function aggregate(rows: Row[]) {
  const sum: Record<string, unknown> = {};
  const avg: Record<string, unknown> = {};
  for (const f of DELTAS) {
    const total = rows.reduce((s, r) => s + BigInt(String(r[f] ?? 0)), 0n);
    sum[f] = rows.length ? total.toString() : null;
    avg[f] = rows.length ? Number(total) / rows.length : null;
  }
  const apys = rows.map((r) => Number(r.apy ?? 0));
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
      const guard =
        <A,>(fn: (args: A) => unknown) =>
        (args: A) => {
          if (state.fail) throw new Error(state.fail);
          return fn(args);
        };
      const base = `http://${String(req.headers.host ?? '127.0.0.1')}`;
      const delegates = (args: Row) => query(state.delegates, args).map((r) => withBase(r, base));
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
    if (Array.isArray(b.delegates)) state.delegates = b.delegates;
    if (Array.isArray(b.rewards)) state.rewards = b.rewards;
    if (b.fail !== undefined) state.fail = b.fail;
    return { json: { ok: true } };
  });
}
