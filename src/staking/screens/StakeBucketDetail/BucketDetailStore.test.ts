/*
 * Exercises BucketDetailStore against a devnet chain, with a fake host that signs and records what
 * the store sends. Before each test a new set of buckets is placed and the recorders are emptied;
 * setup then loads the list and builds the store on it. Tests press a row through
 * handleBucketAction, confirm through confirmAction, or both. They then compare the decoded
 * transactions, the bucket left on chain and the order of host calls. The first group checks the
 * placed buckets themselves, through the rows they produce.
 */
import { Contract, JsonRpcProvider, Network, Wallet } from 'ethers';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { devKey } from '../../../../devnet/accounts';
import { STAKING_ADDRESSES } from '../../../../devnet/seed/staking';
import { rpcUrl, useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { installSigningHost } from '../../../../test/signingHost';
import { chainBucket, decodeSent, type ChainKind } from '../../../../test/stakingChain';
import { placeBucketActions, type BucketActions } from '../../../../test/stakingDevnet';
import { BusEvents, eventBus } from '../../../bridge/events';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import type { StakeContractType } from '../../IBucket';
import { actionRows } from './actionRows';
import { BucketDetailStore, type BucketDetailProps } from './BucketDetailStore';

useDevnet();

const host = installFakeHost();
// Dave gets a bucket of every kind in every status before each test. A set gas limit lets a transaction
// that reverts be mined as failed rather than refused by the host's estimate.
const signing = installSigningHost(host, { key: 4, gasLimit: 500000n });
afterAll(() => host.uninstall());

/**
 * Filled in by beforeEach, so it holds nothing while the test tables are being built. Read it
 * inside a test body or a callback that runs there.
 */
let ids: BucketActions;
/** A bucket of the placed set by kind and case, looked up when the test runs. */
const idOf = (kind: StakeContractType, c: string): number => (kind === 'native' ? ids.native[c as 'ready'] : ids.contract[kind][c as 'ready']);
const titles = () => toast.current().map((t) => t.title);
/**
 * Decoded anew on each call into contract kind, function signature and arguments, with integers as
 * bigint, hence the BigInt(at) in the expectations.
 */
const sent = () => signing.sent.map(decodeSent);

/**
 * The order matters: the account is set first, its buckets are loaded next, and only then is the
 * store built, so it has a list to find its bucket in. Root is returned too, for tests that build
 * further stores on the same loaded list.
 */
async function setup(props: BucketDetailProps) {
  const root = createRootStore();
  root.god.setAccount(signing.address);
  await root.bucketManager.getCompositeBucketsByVoter(signing.address);
  return { root, store: new BucketDetailStore(root, props) };
}

/**
 * Counts list refreshes. The handler is one constant function, which lets beforeEach take off the
 * very listener it put on.
 */
let refreshes = 0;
const onRefresh = () => (refreshes += 1);

beforeEach(async () => {
  // Tests unstake, withdraw and migrate these buckets for real, so a set shared between tests
  // would depend on their order.
  ids = await placeBucketActions(signing.address);
  // One test below switches refusal on and leaves it on; without this reset the tests after it
  // could send nothing.
  signing.refuse = false;
  signing.sent.length = 0;
  refreshes = 0;
  toast.closeAll();
  // Removed before it is added, so a single listener remains however many tests have run.
  // Otherwise the second test would count each refresh twice.
  eventBus.off(BusEvents.REFRESH_BUCKET_LIST, onRefresh);
  eventBus.on(BusEvents.REFRESH_BUCKET_LIST, onRefresh);
  // Clears the recorded calls but keeps the implementations, so the bridge still answers while
  // call lists and indexes such as calls[0] start from this test.
  for (const m of Object.values(host.bridge)) m.mockClear();
});

describe('the bucket-action set of devnet', () => {
  // Six native cases plus four for each of three contract kinds make 18. Each names only the rows
  // it cares about, as a pair of enabled state and subtitle; other rows are not checked. Times and
  // dates are matched by shape because they move with the clock.
  it.each<[string, StakeContractType, string, Record<string, [boolean, string | RegExp]>]>([
    ['native, lock run out', 'native', 'ready', { bucket_action_unstake: [true, 'Any Time'], bucket_action_transfer: [true, 'Any Time'] }],
    ['native, lock ends within a day', 'native', 'soon', { bucket_action_unstake: [false, /^\d{1,2}:\d{2}:\d{2} (AM|PM)$/] }],
    ['native, lock ends in 20 days', 'native', 'later', { bucket_action_unstake: [false, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/] }],
    ['native, locked 91 days', 'native', 'locked', { bucket_action_emberfall: [true, 'Yes'], bucket_action_add_deposit: [true, 'AutoStake Only'], bucket_action_migrate: [true, 'Any Time'] }],
    ['native, unstaking', 'native', 'unstaking', { bucket_action_withdraw: [false, /^After /], bucket_action_transfer: [false, 'Not Capable'] }],
    ['native, withdrawable', 'native', 'withdrawable', { bucket_action_withdraw: [true, 'Any Time'] }],
    ...(['qip13', 'qip13v2', 'qip13v3'] as const).flatMap((kind): [string, StakeContractType, string, Record<string, [boolean, string | RegExp]>][] => [
      [`${kind}, locked`, kind, 'locked', { bucket_action_unstake: [false, 'Not Capable'], bucket_action_edit: [true, 'Any Time'] }],
      [`${kind}, ready to unstake`, kind, 'ready', { bucket_action_unstake: [true, 'Any Time'] }],
      [`${kind}, unstaking`, kind, 'unstaking', { bucket_action_withdraw: [false, /^After /] }],
      [`${kind}, withdrawable`, kind, 'withdrawable', { bucket_action_withdraw: [true, 'Any Time'] }],
    ]),
  ])('%s shows its rows', async (_case, kind, c, expected) => {
    const { store } = await setup({ bucket_index: idOf(kind, c), type: kind });
    const rows = actionRows(store.bk!, kind);
    for (const [name, [enabled, text]] of Object.entries(expected)) {
      const row = rows.find((r) => r.name === name)!;
      // The name is compared along with the flag so that a failure says which row was wrong.
      expect([name, row.enabled]).toEqual([name, enabled]);
      // A plain string is anchored at both ends, so 'Any Time' must be the whole subtitle. It
      // still becomes a pattern, so a text with characters special to regular expressions would
      // need escaping.
      expect(row.subtitle).toMatch(typeof text === 'string' ? new RegExp(`^${text}$`) : text);
    }
  });

  it('the bucket on the exchange’s delegate and the compound registration are there', async () => {
    const { root } = await setup({});
    const names = root.bucketManager.stakeBuckets.map((b) => [b.index, b.canName]);
    expect(names).toContainEqual([ids.native.binance, 'binancevote']);
    // Both sides become bigint because toBe would not take a number and a bigint of equal value as
    // the same. The registered bucket is the locked native one.
    expect(BigInt(await root.bucketManager.compoundContract.callStatic.bucket(signing.address))).toBe(BigInt(ids.native.locked));
  });
});

describe('BucketDetailStore', () => {
  it('follows the bucket of the index and kind in the manager’s list, and shows "-" without one', async () => {
    const { root, store } = await setup({ bucket_index: ids.native.ready, type: 'native', compound: true });
    expect(store.bk?.index).toBe(ids.native.ready);
    expect(store.compound).toBe(true);
    expect(store.lockFrom).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    // Three ways to miss: no props, an index nobody holds, and a real index under the wrong kind.
    // The last shows that the index alone does not identify a bucket.
    for (const props of [{}, { bucket_index: 999, type: 'native' }, { bucket_index: ids.native.ready, type: 'qip13v3' }]) {
      const missing = new BucketDetailStore(root, props);
      expect(missing.bk).toBeUndefined();
      expect(missing.lockFrom).toBe('-');
      missing.handleBucketAction('bucket_action_unstake');
      expect(missing.confirmModalVisible).toBe(false);
      // Called directly, past the dialog that never opened, to show that confirming without a
      // bucket sends nothing either.
      await missing.confirmAction('unstake');
    }
    expect(signing.sent).toEqual([]);
  });

  it('unstake asks first, then sends unstake(index, []), returns the host to the stake home and refreshes the list', async () => {
    const at = ids.native.ready;
    const { store } = await setup({ bucket_index: at, type: 'native' });
    store.handleBucketAction('bucket_action_unstake');
    expect(store.confirmModalVisible).toBe(true);
    expect(store.confirmProps).toEqual({ action: 'unstake', title: `Unstake (${at})`, subTitle: 'Are you sure you want to unstake? It will take three days before you can withdraw your tokens.' });
    // The action is taken from confirmProps rather than written out, which ties the row pressed to
    // the transaction sent.
    await store.confirmAction(store.confirmProps.action);
    expect(sent()).toEqual([{ to: 'native', fn: 'unstake(uint64,uint8[])', args: [BigInt(at), []] }]);
    expect((await chainBucket('native', at))?.unstaked).toBe(true);
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    // Call order numbers are shared by all mocks, so the smaller one happened first: the waiting
    // hash is handed over before the host is sent back.
    expect(host.bridge.popWaiting.mock.invocationCallOrder[0]).toBeLessThan(host.bridge.navigateBackTo.mock.invocationCallOrder[0]);
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(host.bridge.navigateBackTo.mock.calls).toEqual([['StakeRoot']]);
    expect(refreshes).toBe(1);
  });

  it.each<[ChainKind, string]>([
    ['qip13', 'unstake(uint256)'],
    ['qip13v2', 'unstake(uint256)'],
    ['qip13v3', 'unstake(uint256)'],
  ])('a %s bucket is unstaked through %s of its own contract', async (kind, fn) => {
    const at = idOf(kind, 'ready');
    const { store } = await setup({ bucket_index: at, type: kind });
    await store.confirmAction('unstake');
    expect(sent()).toEqual([{ to: kind, fn, args: [BigInt(at)] }]);
    expect((await chainBucket(kind, at))?.unstaked).toBe(true);
  });

  it('a second confirmation while a transaction runs sends nothing', async () => {
    const { store } = await setup({ bucket_index: ids.native.ready, type: 'native' });
    const first = store.confirmAction('unstake');
    // Yields one microtask turn, leaving the first confirmation pending. Loading must already be
    // true here, or the second call would not be tested against a running transaction.
    await Promise.resolve();
    expect(store.loading).toBe(true);
    await store.confirmAction('unstake');
    await first;
    expect(sent()).toHaveLength(1);
    expect(store.loading).toBe(false);
  });

  it('withdraws a native bucket and names its whole CRVN in the host’s history entry', async () => {
    const at = ids.native.withdrawable;
    const { store } = await setup({ bucket_index: at, type: 'native' });
    store.handleBucketAction('bucket_action_withdraw');
    expect(store.confirmProps).toEqual({ action: 'withdraw', title: 'Withdraw Stake', subTitle: 'Are you sure to withdraw your token?' });
    await store.confirmAction('withdraw');
    expect(sent()).toEqual([{ to: 'native', fn: 'withdrawStake(uint64,uint8[])', args: [BigInt(at), []] }]);
    expect(await chainBucket('native', at)).toBeUndefined();
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    // The entry is keyed by the same hash that popWaiting received, and the amount is text in
    // whole CRVN, not smallest units.
    expect(host.bridge.updateActionHistory.mock.calls).toEqual([[hash, ['amount'], ['350']]]);
  });

  it('migrates a locked native bucket with migrateStake(index)', async () => {
    const at = ids.native.locked;
    const { store } = await setup({ bucket_index: at, type: 'native' });
    store.handleBucketAction('bucket_action_migrate');
    expect(store.confirmProps).toEqual({ action: 'migrate', title: 'Migrate to NFT Bucket', subTitle: 'Are you sure to migrate this bucket to NFT?' });
    await store.confirmAction('migrate');
    expect(sent()).toEqual([{ to: 'native', fn: 'migrateStake(uint64)', args: [BigInt(at)] }]);
    expect(await chainBucket('native', at)).toBeUndefined();
    expect(host.bridge.navigateBackTo.mock.calls).toEqual([['StakeRoot']]);
  });

  it('migrates a V2 bucket: the approval to V3, then the migration; only the migration returns home', async () => {
    const at = ids.contract.qip13v2.locked;
    const { store } = await setup({ bucket_index: at, type: 'qip13v2' });
    await store.confirmAction('migrate');
    // The approval goes to the V2 contract and names the V3 address as the one allowed to take the
    // token; the migration then goes to V3 with the same index. Reversed, V3 would have no
    // approval to act on.
    expect(sent()).toEqual([
      { to: 'qip13v2', fn: 'approve(address,uint256)', args: [STAKING_ADDRESSES[4689].v3, BigInt(at)] },
      { to: 'qip13v3', fn: 'migrateLegacyBucket(uint256)', args: [BigInt(at)] },
    ]);
    expect(await chainBucket('qip13v2', at)).toBeUndefined();
    expect(host.bridge.popWaiting).toHaveBeenCalledTimes(2);
    expect(host.bridge.navigateBackTo.mock.calls).toEqual([['StakeRoot']]);
    // Index 1 is the second popWaiting call, the migration's, so the return home comes after both
    // transactions and not between them.
    expect(host.bridge.navigateBackTo.mock.invocationCallOrder[0]).toBeGreaterThan(host.bridge.popWaiting.mock.invocationCallOrder[1]);
  });

  it('a refused V2 approval sends no migration, shows no toast, and is reported', async () => {
    const { store } = await setup({ bucket_index: ids.contract.qip13v2.locked, type: 'qip13v2' });
    // Set after setup, so only the approval meets the refusal. Since nothing is sent, the empty
    // list covers both the approval and the migration.
    signing.refuse = true;
    await store.confirmAction('migrate');
    expect(signing.sent).toEqual([]);
    expect(titles()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', expect.anything());
    expect(host.bridge.navigateBackTo).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });

  it('a V2 approval mined as failed is told, and no migration follows', async () => {
    const at = ids.contract.qip13v2.locked;
    const { store } = await setup({ bucket_index: at, type: 'qip13v2' });
    // The bucket leaves dave behind the list's back, so his approval reverts on chain.
    const provider = new JsonRpcProvider(rpcUrl(4689), new Network('devnet', 4689), { staticNetwork: true });
    const v2 = new Contract(STAKING_ADDRESSES[4689].v2, ['function transferFrom(address from, address to, uint256 tokenId)'], new Wallet(devKey(4), provider));
    // Sent through its own wallet and provider, so it does not show up in signing.sent. Waiting
    // for it to be mined makes sure the bucket has changed hands before the approval runs, while
    // the store's list, loaded earlier, still shows it.
    await (await v2.transferFrom(signing.address, new Wallet(devKey(1)).address, at)).wait();
    provider.destroy();
    await store.confirmAction('migrate');
    // The approval is recorded although it failed on chain: it was sent and mined, unlike the
    // refused one above, and this time the user sees a toast.
    expect(sent().map((s) => s.fn)).toEqual(['approve(address,uint256)']);
    expect(titles()).toEqual(['Transaction failed']);
    expect(host.bridge.navigateBackTo).not.toHaveBeenCalled();
  });

  // The last column is a function of the index because the indexes do not exist yet when the table
  // is built. The edit rows differ by kind: native and first-generation buckets pass the index
  // alone, while V3 also passes bucket_type.
  it.each<[string, StakeContractType, string, string, (at: number) => unknown[]]>([
    ['withdraw of a contract bucket', 'qip13v3', 'withdrawable', 'bucket_action_withdraw', (at) => ['WithdrawContractBucket', { bucket_index: at, type: 'qip13v3' }]],
    ['transfer', 'native', 'ready', 'bucket_action_transfer', (at) => ['TransferBucket', { bucket_index: at, type: 'native' }]],
    ['change of delegate', 'qip13', 'locked', 'bucket_action_change_candidate', (at) => ['DelegateList', { bucket_index: at, type: 'qip13', action: 'change_candidate' }]],
    ['add deposit', 'native', 'locked', 'bucket_action_add_deposit', (at) => ['AddDeposit', { bucket_index: at, type: 'native' }]],
    ['edit of a native bucket', 'native', 'locked', 'bucket_action_edit', (at) => ['ReStakeBucket', { bucket_index: at }]],
    ['edit of a first-generation bucket', 'qip13', 'locked', 'bucket_action_edit', (at) => ['ReStakeContractBucket', { bucket_index: at }]],
    ['edit of a V3 bucket', 'qip13v3', 'locked', 'bucket_action_edit', (at) => ['ReStakeContractBucketV2', { bucket_index: at, bucket_type: 'qip13v3' }]],
  ])('the %s row opens its screen', async (_case, kind, c, row, call) => {
    const at = idOf(kind, c);
    const { store } = await setup({ bucket_index: at, type: kind });
    // The cast switches off the check of the row name, so a misspelt one in the table shows only
    // as a failing test.
    store.handleBucketAction(row as never);
    // Comparing the whole call list also proves that the row navigates exactly once.
    expect(host.bridge.navigateTo.mock.calls).toEqual([call(at)]);
    expect(store.confirmModalVisible).toBe(false);
  });
});
