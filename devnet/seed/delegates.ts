// The staking-data service's starting records: the delegate directory (the chains' candidates plus one
// that no chain lists) with the profiles the profile screen shows, and daily reward records. Links are
// devnet paths; the service answers them as URLs of the host that was asked.
import { bech32 } from 'bech32';
import type { AccountName } from '../accounts.ts';
import { COIN } from '../contracts/stakingUnits.ts';
import { OUTSIDER, candidateSeeds, type CandidateSeed } from './staking.ts';

type Row = Record<string, unknown>;

export const cv = (hex: string) => bech32.encode('cv', bech32.toWords(Buffer.from(hex.replace(/^0x/, ''), 'hex')));

function meta(c: CandidateSeed, i: number) {
  const display = c.name.replace(/^devnet-/, 'Devnet ').replace(/\b\w/g, (x) => x.toUpperCase());
  return {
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
  };
}

export function seedDelegates(accounts: Record<AccountName, string>): Row[] {
  const candidates = [...candidateSeeds(accounts), OUTSIDER];
  const total = candidates.reduce((sum, c) => sum + c.baseVotes, 0n);
  const rows = candidates.map((c, i) => {
    const weight = Number((c.baseVotes * 10_000n) / total) / 100;
    return {
      id: String(i + 1),
      name: c.name,
      owner_address: cv(c.owner),
      reward_address: cv(c.reward),
      candidate: c.owner.toLowerCase(),
      badge: i === 0 ? 'devnet' : null,
      dynamic_badges: i % 2 === 0 ? ['probation-free'] : [],
      votes: c.baseVotes.toString(),
      votes_weight: weight,
      meta: meta(c, i),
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

/** 45 daily records for dev and alice, the last one dated the UTC day of `nowMs`. */
export function seedRewards(accounts: Record<AccountName, string>, nowMs: number): Row[] {
  const d = new Date(nowMs);
  const today = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const rows: Row[] = [];
  for (const [n, account] of [accounts.dev, accounts.alice].entries()) {
    for (let back = 44; back >= 0; back -= 1) {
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
