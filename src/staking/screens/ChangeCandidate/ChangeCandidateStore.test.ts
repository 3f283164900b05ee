/*
 * Checks ChangeCandidateStore against a devnet: which contract function each bucket kind gets,
 * with which form of the delegate, and when a press must send nothing. setup prepares a store
 * whose bucket list and delegate directory are loaded; unloaded prepares one without them, so
 * confirm has to wait for the list itself. Outcomes are read from the decoded calls, the bucket on
 * chain, the toasts and the host bridge.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DELEGATE_ADDRESSES, OPERATOR_ADDRESSES } from '../../../../devnet/seed/staking';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { chainBucket, decodeSent, type ChainKind } from '../../../../test/stakingChain';
import { placeBucketActions, type BucketActions } from '../../../../test/stakingDevnet';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import { ChangeCandidateStore, type ChangeCandidateProps } from './ChangeCandidateStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host, { key: 4 });
afterAll(() => host.uninstall());

const titles = () => toast.current().map((t) => t.title);
/**
 * Decodes the signed transactions, so the cases compare the target, function and arguments instead
 * of raw call data.
 */
const sent = () => signing.sent.map(decodeSent);
let ids: BucketActions;

/** The store as the screen makes it: the directory the delegate list loaded, the bucket list loaded. */
async function setup(props: ChangeCandidateProps) {
  // The order matters: the account is set before its list is read, and the list's load brings the
  // delegate directory that setDelegate searches.
  const root = createRootStore();
  root.god.setAccount(signing.address);
  await root.bucketManager.getCompositeBucketsByVoter(signing.address);
  const store = new ChangeCandidateStore(root, props);
  store.setDelegate(store.name);
  return { root, store };
}

beforeEach(async () => {
  // Placed anew for each case, because the cases move votes and would otherwise see each other's
  // changes.
  ids = await placeBucketActions(signing.address);
  freshHost(host, signing);
});

describe('ChangeCandidateStore', () => {
  it('moves a native bucket with changeCandidate(name, index, []) and returns the host to the stake home', async () => {
    const at = ids.native.ready;
    const { store } = await setup({ bucket_index: at, type: 'native', name: 'devnet-delta' });
    expect(store.delegate?.name).toBe('devnet-delta');
    expect(store.binanceWarning).toBe(false);
    await store.confirm();
    // A native bucket is given the delegate's name, while the chain then reports the delegate's
    // address.
    expect(sent()).toEqual([{ to: 'native', fn: 'changeCandidate(string,uint64,uint8[])', args: ['devnet-delta', BigInt(at), []] }]);
    expect((await chainBucket('native', at))?.candidate).toBe(DELEGATE_ADDRESSES.delta);
    expect(host.bridge.navigateBackTo.mock.calls).toEqual([['StakeRoot']]);
    // The native call is made without the afterSent callback, so the host history is left alone.
    expect(host.bridge.updateActionHistory).not.toHaveBeenCalled();
  });

  // The first generation is given the delegate's owner address, the later two its candidate
  // address.
  it.each<[ChainKind, string]>([
    ['qip13', DELEGATE_ADDRESSES.delta],
    ['qip13v2', OPERATOR_ADDRESSES.delta],
    ['qip13v3', OPERATOR_ADDRESSES.delta],
  ])('a %s bucket is given %s and the host history names the delegate', async (kind, address) => {
    // The cast just satisfies the type checker; at run time the lookup uses the real kind.
    const at = ids.contract[kind as 'qip13'].locked;
    const { store } = await setup({ bucket_index: at, type: kind, name: 'devnet-delta' });
    await store.confirm();
    expect(sent()).toEqual([{ to: kind, fn: 'changeDelegate(uint256,address)', args: [BigInt(at), address] }]);
    expect((await chainBucket(kind, at))?.candidate).toBe(address);
    // The hash handed to popWaiting must be the one whose history entry is updated. The call
    // carries a bare address, so the callback puts the delegate's name under "to".
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    expect(host.bridge.updateActionHistory.mock.calls).toEqual([[hash, ['to'], ['devnet-delta']]]);
  });

  // A native bucket is compared by name, a contract bucket by address. The V3 bucket here holds
  // the owner address although a change would give it the candidate address, so the store has to
  // compare with both.
  it.each<[string, ChainKind, string]>([
    ['a native bucket to the delegate it names', 'native', 'devnet-beta'],
    ['a first-generation bucket to the owner it holds', 'qip13', 'devnet-beta'],
    ['a V3 bucket to the owner it holds', 'qip13v3', 'devnet-beta'],
  ])('refuses %s', async (_case, kind, name) => {
    const at = kind === 'native' ? ids.native.locked : ids.contract[kind as 'qip13'].locked;
    const { store } = await setup({ bucket_index: at, type: kind, name });
    await store.confirm();
    expect(titles()).toEqual(['Can not change to the same delegate']);
    expect(signing.sent).toEqual([]);
  });

  // After the first move the bucket holds delta's candidate address, so the comparison with the
  // owner address no longer matches and the one with the candidate address must refuse.
  it('refuses a second move of a V2 bucket to the delegate whose candidate address it now holds', async () => {
    const at = ids.contract.qip13v2.locked;
    const first = await setup({ bucket_index: at, type: 'qip13v2', name: 'devnet-delta' });
    await first.store.confirm();
    expect(signing.sent).toHaveLength(1);
    // A new root store reads the list again, so the bucket carries the address set by the first
    // move.
    const again = await setup({ bucket_index: at, type: 'qip13v2', name: 'devnet-delta' });
    await again.store.confirm();
    expect(titles()).toEqual(['Can not change to the same delegate']);
    // Still 1, the first move: the second press added nothing.
    expect(signing.sent).toHaveLength(1);
  });

  it('the exchange’s delegate warns as soon as the screen opens; closing only closes', async () => {
    const { store } = await setup({ bucket_index: ids.native.ready, type: 'native', name: 'binancevote' });
    expect(store.binanceWarning).toBe(true);
    store.closeWarning();
    expect(store.binanceWarning).toBe(false);
    // The bucket is already loaded, so confirm skips the branch that stops for a warning and sends
    // at once.
    await store.confirm();
    expect((await chainBucket('native', ids.native.ready))?.candidate).toBe(DELEGATE_ADDRESSES.binance);
  });

  // The properties are functions because this table is built before beforeEach has filled ids; a
  // plain object would read ids too early.
  it.each<[string, () => ChangeCandidateProps]>([
    ['no launch properties', () => ({})],
    ['a delegate the directory does not list', () => ({ bucket_index: ids.native.ready, type: 'native', name: 'nobody' })],
    ['a bucket the list does not hold', () => ({ bucket_index: 999, type: 'native', name: 'devnet-delta' })],
  ])('with %s confirm does nothing', async (_case, props) => {
    // confirm needs a bucket, a delegate and a name, and each row lacks at least one of them. It
    // then returns without a toast.
    const { store } = await setup(props());
    await store.confirm();
    expect(signing.sent).toEqual([]);
    expect(titles()).toEqual([]);
  });

  describe('opened by the host before any list is loaded', () => {
    /** The store as the screen makes it on a fresh start: no bucket list, no delegate directory. */
    function unloaded(props: ChangeCandidateProps) {
      // The list is deliberately not loaded, so setDelegate below finds no delegate and the store
      // starts without one.
      const root = createRootStore();
      root.god.setAccount(signing.address);
      const store = new ChangeCandidateStore(root, props);
      store.setDelegate(store.name);
      return store;
    }

    it('a press waits for the list and the directory it brings, then changes the V3 bucket to the candidate address', async () => {
      const at = ids.contract.qip13v3.locked;
      const store = unloaded({ bucket_index: at, type: 'qip13v3', name: 'devnet-delta' });
      expect(store.bucket).toBeUndefined();
      expect(store.delegate).toBeUndefined();
      // Not awaited yet: confirm runs up to its first await at once, so the next line can see the
      // store busy while the press waits for the list.
      const press = store.confirm();
      expect(store.loading).toBe(true);
      await press;
      // The lookup at opening failed, so this delegate comes from the second lookup, made by
      // confirm after the wait.
      expect(store.delegate?.name).toBe('devnet-delta');
      expect(sent()).toEqual([{ to: 'qip13v3', fn: 'changeDelegate(uint256,address)', args: [BigInt(at), OPERATOR_ADDRESSES.delta] }]);
      expect((await chainBucket('qip13v3', at))?.candidate).toBe(OPERATOR_ADDRESSES.delta);
      expect(titles()).toEqual([]);
    });

    it('the exchange’s node, found only once the list has come, warns before anything is sent; the next press sends', async () => {
      const store = unloaded({ bucket_index: ids.native.ready, type: 'native', name: 'binancevote' });
      expect(store.binanceWarning).toBe(false);
      // This press loads the list, finds the exchange's delegate and stops at the warning it
      // raises. The next press has its bucket, skips that branch and sends.
      await store.confirm();
      expect(store.binanceWarning).toBe(true);
      expect(signing.sent).toEqual([]);
      store.closeWarning();
      await store.confirm();
      expect((await chainBucket('native', ids.native.ready))?.candidate).toBe(DELEGATE_ADDRESSES.binance);
    });

    it('opening loads the list and finds the delegate; a bucket the account does not hold stays missing and sends nothing', async () => {
      const store = unloaded({ bucket_index: 999, type: 'native', name: 'devnet-delta' });
      await store.loadBucket();
      expect(store.delegate?.name).toBe('devnet-delta');
      // Loading is over, so the missing bucket means that the account does not hold it, not that
      // the list is still on its way.
      expect(store.accountBuckets.listing).toBe(false);
      expect(store.bucket).toBeUndefined();
      await store.confirm();
      expect(signing.sent).toEqual([]);
      expect(titles()).toEqual([]);
    });
  });

  it('a refused signature shows no toast and leaves the screen usable', async () => {
    const { store } = await setup({ bucket_index: ids.native.ready, type: 'native', name: 'devnet-delta' });
    signing.refuse = true;
    await store.confirm();
    expect(titles()).toEqual([]);
    // The rejected call must not leave the store busy, or the second press would return at its
    // first check.
    expect(store.loading).toBe(false);
    signing.refuse = false;
    await store.confirm();
    expect((await chainBucket('native', ids.native.ready))?.candidate).toBe(DELEGATE_ADDRESSES.delta);
  });
});
