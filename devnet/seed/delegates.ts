// The staking-data service's starting records: the delegate directory (the chains' candidates plus one
// that no chain lists) with the profiles the profile screen shows, and daily reward records. Pictures and
// links are devnet paths; the service answers them as addresses of the host that was asked.
import { bech32 } from 'bech32';
import type { AccountName } from '../accounts.ts';
import { COIN } from '../contracts/stakingUnits.ts';
import { OUTSIDER, candidateSeeds, type CandidateSeed } from './staking.ts';

type Row = Record<string, unknown>;

export const cv = (hex: string) => bech32.encode('cv', bech32.toWords(Buffer.from(hex.replace(/^0x/, ''), 'hex')));

interface Profile {
  display: string;
  badge: string | null;
  dynamic: string[];
  location: string;
  /** False: the five profile sections are empty, and there is no banner and no link. */
  filled: boolean;
  /** Links after the two picture links, as the service hands them out. */
  moreLinks?: string[];
}

// Between them the directory carries every badge the delegate list draws: "zephrin" once with the
// Zephrin contract as reward address (gamma) and once without (beta, which pays out through the
// programme's reward account, so its profile shows the distribution ratios). "probation-free" is drawn by
// none. Epsilon's profile hands out links that no screen may open.
const PROFILES: Record<string, Profile> = {
  'devnet-alpha': { display: 'Devnet Alpha', badge: 'genesis', dynamic: ['ambassador', 'probation-free'], location: 'Lisbon', filled: true },
  'devnet-beta': { display: 'Devnet Beta', badge: null, dynamic: ['zephrin'], location: 'Oslo', filled: true },
  'devnet-gamma': { display: 'Devnet Gamma', badge: 'zephrin', dynamic: ['probation-free'], location: 'Seoul', filled: true },
  binancevote: { display: 'Binancevote', badge: null, dynamic: [], location: 'Lagos', filled: true },
  'devnet-delta': { display: 'Devnet Delta', badge: 'depin', dynamic: [], location: 'Lima', filled: false },
  corvanefans: { display: 'Corvane Fans', badge: null, dynamic: ['probation-free'], location: 'Perth', filled: true },
  'devnet-epsilon': {
    display: 'Devnet Epsilon',
    badge: 'genesis',
    dynamic: ['depin'],
    location: 'Quito',
    filled: true,
    moreLinks: ['javascript:alert(document.domain)', 'http://devnet-epsilon.invalid/plain'],
  },
};

function meta(c: CandidateSeed, p: Profile) {
  const site = `/sites/delegates/${c.name}`;
  return {
    name: p.display,
    logo: `/images/delegates/${c.name}.png`,
    blurb: `${p.display} runs a devnet node.`,
    location: p.location,
    reward_plan: p.filled ? '90% of block rewards go back to voters every day.' : null,
    introduction: p.filled ? `${p.display} is a delegate that exists only on devnet.` : null,
    temp_eth_address: c.owner.toLowerCase(),
    community_plan: p.filled ? 'Weekly calls for voters.' : null,
    team: p.filled ? 'Two operators.' : null,
    tech_setup: p.filled ? 'Two nodes in two regions.' : null,
    banner_url: p.filled ? `/images/delegates/${c.name}-banner.png` : null,
    website: p.filled ? site : null,
    // One link for each picture the profile tells links apart by.
    social_media: p.filled ? [`${site}/twitter`, `${site}/t.me`, ...(p.moreLinks ?? [])] : [],
  };
}

export function seedDelegates(accounts: Record<AccountName, string>): Row[] {
  const candidates = [...candidateSeeds(accounts), OUTSIDER];
  const total = candidates.reduce((sum, c) => sum + c.baseVotes, 0n);
  const rows = candidates.map((c, i) => {
    const p = PROFILES[c.name];
    const weight = Number((c.baseVotes * 10_000n) / total) / 100;
    return {
      id: String(i + 1),
      name: c.name,
      owner_address: cv(c.owner),
      reward_address: cv(c.reward),
      // The operator that runs the node, in 0x form; never the owner.
      candidate: c.operator.toLowerCase(),
      badge: p.badge,
      dynamic_badges: p.dynamic,
      votes: c.baseVotes.toString(),
      votes_weight: weight,
      meta: meta(c, p),
      smart_stake: { liveVotes: Number(c.baseVotes / COIN), netApr: 7 + (i % 3), apr: 9 + (i % 3) },
      epoch_reward_percentage: 90,
      foundation_bonus_percentage: 100,
      block_reward_percentage: 90,
      productivity: 30 - (i % 4),
      percent: weight,
    };
  });
  rows.sort((a, b) => b.votes_weight - a.votes_weight);
  rows.forEach((r, i) => Object.assign(r, { rank: i + 1 }));
  return rows;
}

/** Days before today on which no reward was recorded, so a history has gaps inside its window. */
export const REWARD_GAP_DAYS = [3, 5, 11, 12, 26];

/** Daily records of the last 45 days for dev and alice, but for the gap days; the last one dated the UTC day of `nowMs`. */
export function seedRewards(accounts: Record<AccountName, string>, nowMs: number): Row[] {
  const d = new Date(nowMs);
  const today = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const rows: Row[] = [];
  for (const [n, account] of [accounts.dev, accounts.alice].entries()) {
    for (let back = 44; back >= 0; back -= 1) {
      if (REWARD_GAP_DAYS.includes(back)) continue;
      const zephrin = (5n + BigInt((back + n) % 5)) * 10n ** 17n;
      const emberfall = back % 3 === 0 ? 2n * 10n ** 17n : 0n;
      rows.push({
        address: cv(account),
        date: new Date(today - back * 86_400_000).toISOString().slice(0, 10),
        apy: 0.07 + (back % 4) * 0.005,
        zephrin_reward_delta: zephrin.toString(),
        emberfall_reward_delta: emberfall.toString(),
        total_reward_delta: (zephrin + emberfall).toString(),
      });
    }
  }
  return rows;
}
