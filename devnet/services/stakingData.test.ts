/*
 * Checks the delegate data that the staking-data service serves over GraphQL against the chain's
 * contract and against what the wallet's screens need to show. The directory tests share rows read
 * once after a reset, while the profile tests query again each time. Many of them assert that the
 * seed data holds at least one example of a case, so changing the seed can fail them without any
 * change to the service.
 */
import { Contract, JsonRpcProvider, Network } from 'ethers';
import { beforeAll, describe, expect, it } from 'vitest';
import { publicConfig } from '../../src/staking/config.ts';
import { convertAddress } from '../../src/util/address.ts';
import { devnetUrl, resetDevnet, rpcUrl, useDevnet } from '../../test/devnet.ts';
import { NativeStaking } from '../contracts/nativeStaking.ts';
import { STAKING_ADDRESSES } from '../seed/staking.ts';

useDevnet();

/**
 * Fields are present only if the query asked for them: the profile queries select just `name` and
 * `meta`, leaving the rest undefined.
 */
interface Row {
  name: string;
  owner_address: string;
  reward_address: string;
  candidate: string;
  badge: string | null;
  dynamic_badges: string[] | null;
  meta: Record<string, unknown> | null;
}

async function gql<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const res = await fetch(`${devnetUrl()}/staking/v1/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query, variables }) });
  const body = await res.json();
  // GraphQL failures arrive in the body, so the first message is thrown; otherwise a test would
  // fail later on missing data.
  if (body.errors) throw new Error(body.errors[0].message);
  return body.data;
}

/**
 * The same list builds the query and drives the checks, so a section added here is both requested
 * and expected.
 */
const SECTIONS = ['introduction', 'team', 'tech_setup', 'community_plan', 'reward_plan'] as const;
const META = `meta { name ${SECTIONS.join(' ')} banner_url website social_media }`;
let rows: Row[];

beforeAll(async () => {
  // The reset comes before the read so that the shared rows reflect the seed, not changes left by
  // other tests.
  await resetDevnet();
  rows = (await gql<{ tandrel_delegate: Row[] }>(`{ tandrel_delegate(order_by: { votes_weight: desc }) { name owner_address reward_address candidate badge dynamic_badges ${META} } }`)).tandrel_delegate;
});

/** The badge pictures the delegate list draws for a row. */
function drawnBadges(r: Row): string[] {
  // The single badge and the list are merged, with nulls and empty texts dropped.
  const list = [r.badge, ...(r.dynamic_badges ?? [])].filter(Boolean);
  // Both sides must be in the same address form for the comparison to work, hence the conversion.
  // A row with 'zephrin' draws 'newZephrin' if its reward address is that contract, and 'zephrin'
  // otherwise, never both.
  const viaContract = convertAddress('cv', r.reward_address) === publicConfig.ZEPHRIN_CONTRACT_ADDRESS;
  return [
    ...['genesis', 'ambassador', 'depin'].filter((b) => list.includes(b)),
    ...(list.includes('zephrin') ? [viaContract ? 'newZephrin' : 'zephrin'] : []),
  ];
}

describe('staking-data delegate directory', () => {
  it("gives each delegate's operator as its candidate, apart from its owner, as the chains list them", async () => {
    // `staticNetwork` tells ethers the network is fixed, so it does not ask the node for its chain
    // id again.
    const p = new JsonRpcProvider(rpcUrl(4689), new Network('devnet', 4689), { staticNetwork: true });
    const chain = await new Contract(STAKING_ADDRESSES[4689].native, NativeStaking.abi, p).candidates(0, 1000);
    // Closed before the assertions, so a failing one does not leave the provider open.
    p.destroy();
    // The owner is brought to lower-case hex first: two spellings of one address would otherwise
    // count as different and let the check pass.
    for (const r of rows) expect(r.candidate).not.toBe(convertAddress('0x', r.owner_address).toLowerCase());
    for (const c of chain) {
      // Chain and service are matched by name; a candidate the service lacks makes the next line
      // throw.
      const r = rows.find((x) => x.name === c.name)!;
      // The two fields use different forms: the candidate is lower-case hex, the owner a 'cv'
      // address.
      expect([r.candidate, r.owner_address]).toEqual([c.operatorAddress.toLowerCase(), convertAddress('cv', c.ownerAddress.toLowerCase())]);
    }
  });

  // The two zephrin cases need two different delegates, since one row yields only one of them.
  it.each(['genesis', 'ambassador', 'depin', 'zephrin', 'newZephrin'])('some delegate shows the %s badge', (badge) => {
    expect(rows.some((r) => drawnBadges(r).includes(badge))).toBe(true);
  });

  it('lists a delegate whose name suggests the makers', () => {
    expect(rows.filter((r) => `${r.name} ${r.meta?.name}`.toLowerCase().includes('corvane')).length).toBeGreaterThan(0);
  });
});

describe('staking-data delegate profiles', () => {
  const profiles = async () => (await gql<{ Delegate: Row[] }>(`{ Delegate { name ${META} } }`)).Delegate;

  it('a full profile fills all five sections and has a banner, a website and a link for each link picture', async () => {
    const full = (await profiles()).filter((r) => SECTIONS.every((s) => r.meta?.[s]));
    expect(full.length).toBeGreaterThan(0);
    for (const r of full) {
      expect(r.meta).toMatchObject({ banner_url: expect.stringMatching(/^http:/), website: expect.stringMatching(/^https:/) });
      const links = r.meta!.social_media as string[];
      // The second test excludes twitter links, so a single link cannot satisfy both.
      expect([links.some((l) => l.includes('twitter')), links.some((l) => !l.includes('twitter') && l.includes('t.me'))]).toEqual([true, true]);
    }
  });

  it('hands links out as https addresses, besides one profile whose links no screen may open', async () => {
    const links = (await profiles()).flatMap((r) => [r.meta?.website, ...((r.meta?.social_media as string[] | undefined) ?? [])].filter(Boolean) as string[]);
    const others = links.filter((l) => !l.startsWith('https://'));
    expect(links.length - others.length).toBeGreaterThan(0);
    // An exact, ordered comparison: each profile gives its website before its social links, and
    // any further link that is not https fails the test.
    expect(others).toEqual(['javascript:alert(document.domain)', 'http://devnet-epsilon.invalid/plain']);
  });

  it('one delegate pays out through the Zephrin reward account, named in native form', async () => {
    const { Delegate } = await gql<{ Delegate: { name: string; reward_address: string }[] }>('{ Delegate { name reward_address } }');
    expect(Delegate.filter((d) => d.reward_address === publicConfig.ZEPHRIN_REWARD_ADDRESS).map((d) => d.name)).toEqual(['devnet-beta']);
  });

  it('one profile leaves all five sections empty', async () => {
    // A missing `meta` counts as empty too, so exactly one delegate may lack all five sections for
    // either reason.
    const empty = (await profiles()).filter((r) => SECTIONS.every((s) => !r.meta?.[s]));
    expect(empty.map((r) => r.meta?.name)).toHaveLength(1);
  });
});
