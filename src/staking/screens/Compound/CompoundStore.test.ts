/*
 * Runs CompoundStore against a seeded devnet and a fake host that signs, so a registration can be
 * followed from the pick to the registry's own state. Setup builds a root and awaits load before a
 * test looks at the store. The host and its list of sent calls are shared by the whole file and
 * emptied before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setFaults, useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { installSigningHost } from '../../../../test/signingHost';
import { seedStaking, seededAccount } from '../../../../test/stakingDevnet';
import { compoundRegistration, editRoot, sentCalls } from '../../../../test/bucketEdits';
import { CompoundStore } from './CompoundStore';

useDevnet();

const host = installFakeHost();
/**
 * Builds on the fake host, so it has to come after it.
 */
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

async function setup() {
  const root = await editRoot(signing);
  const store = new CompoundStore(root);
  await store.load();
  return { root, store };
}

beforeEach(() => {
  // Emptied in place, so the signing host goes on recording into the same array.
  signing.sent.length = 0;
  // mockClear forgets the recorded calls but keeps what each mock does.
  for (const m of Object.values(host.bridge)) m.mockClear();
});

describe('CompoundStore', () => {
  it('lists the native buckets with the stake lock on and picks the one the registry holds', async () => {
    const { store } = await setup();
    expect(store.buckets.map((b) => b.index)).toEqual([11, 15]);
    expect([store.currentIndex, store.selected, store.compoundBucket?.index]).toEqual([11, 11, 11]);
    // Off because the pick equals the registered bucket: 11 is both, so registering would change
    // nothing. Picking 15, which is listed and differs from 11, turns it on.
    expect(store.disabled).toBe(true);
    store.setSelect(15);
    expect(store.disabled).toBe(false);
  });

  it('registers the picked bucket: the registry holds it afterwards and the host returns to StakeRoot', async () => {
    const { store } = await setup();
    store.setSelect(15);
    await store.register();
    expect(sentCalls(signing)).toMatchObject([{ fn: 'register(int256)', args: [15n] }]);
    // Asked of the registry itself, since register does not write currentIndex.
    expect(await compoundRegistration(signing.address)).toBe(15n);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
  });

  it('removes the registration and notes the bucket it named in the host’s history', async () => {
    const { store } = await setup();
    await store.unregister();
    expect(sentCalls(signing)).toMatchObject([{ fn: 'unregister()', args: [] }]);
    expect(await compoundRegistration(signing.address)).toBe(-1n);
    // This is the first popWaiting call of this test; its hash must be the one the history entry
    // is filed under.
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    expect(host.bridge.updateActionHistory).toHaveBeenCalledWith(hash, ['to'], ['11']);
  });

  it('a registration that names no listed bucket shows none picked, offers no removal, and "Continue" waits for a pick', async () => {
    // Seeded before setup, because load reads the registry once.
    await seedStaking({ compound: [{ owner: signing.address, index: 12 }] });
    const { store } = await setup();
    expect([store.currentIndex, store.compoundBucket]).toEqual([12, undefined]);
    expect(store.disabled).toBe(true);
    // Both calls return before sending: register since 12 is picked but not listed, unregister
    // since no listed bucket matches.
    await store.register();
    await store.unregister();
    expect(signing.sent).toHaveLength(0);
  });

  it('a failed registry read leaves nothing picked and no removal', async () => {
    const root = await editRoot(signing);
    const store = new CompoundStore(root);
    // Set once the root is built and before load, so the registry read is what fails and both
    // indexes keep their initial -1.
    await setFaults({ failMethods: [{ method: 'eth_call' }] });
    await store.load();
    expect([store.currentIndex, store.selected, store.compoundBucket]).toEqual([-1, -1, undefined]);
  });

  it('an account without a locked native bucket has nothing to list', async () => {
    const root = await editRoot({ address: seededAccount(2) });
    const store = new CompoundStore(root);
    await store.load();
    expect(store.buckets).toEqual([]);
  });
});
