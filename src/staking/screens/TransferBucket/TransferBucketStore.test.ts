/*
 * Drives the transfer store without a screen and checks the results on the devnet itself: the
 * bucket's owner, the registration and the transactions that were signed. Each test sets a
 * recipient, calls confirm, transfer or unregister as the screen's buttons do, then looks at
 * toasts, host calls and chain state. A signing host answers for the account and can be told to
 * refuse. The last group reads the compound index with a registry that fails.
 */
import { Wallet, getAddress } from 'ethers';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { devKey } from '../../../../devnet/accounts';
import { STAKING_ADDRESSES } from '../../../../devnet/seed/staking';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { chainBucket, decodeSent, registeredCompound } from '../../../../test/stakingChain';
import { placeBucketActions, type BucketActions } from '../../../../test/stakingDevnet';
import { memoryStorage } from '../../../platform/storage';
import { toast } from '../../../ui/kit/core/toastCenter';
import { convertAddress } from '../../../util/address';
import { createRootStore } from '../../../wallet/RootStore';
import { compoundBkCacheKey } from '../../cacheKeys';
import { TransferBucketStore } from './TransferBucketStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host, { key: 4 });
afterAll(() => host.uninstall());

/**
 * Lower case, because the store's converted address and the owner read from the chain are compared
 * with it as plain strings.
 */
const ALICE = new Wallet(devKey(1)).address.toLowerCase();
/** The checksummed form with the case of its first letter turned. */
const wrongChecksum = (address: string) => getAddress(address).replace(/[a-fA-F]/, (c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()));
const titles = () => toast.current().map((t) => t.title);
const sent = () => signing.sent.map(decodeSent);
let ids: BucketActions;

/**
 * Gives each test its own root store with the account set and its bucket list already loaded. The
 * storage is a new in-memory one, so a compound index cached by one test cannot decide the outcome
 * of another.
 */
async function setup(index: number) {
  const root = createRootStore();
  root.god.setAccount(signing.address);
  await root.bucketManager.getCompositeBucketsByVoter(signing.address);
  const storage = memoryStorage();
  return { root, storage, store: new TransferBucketStore(root, { bucket_index: index, type: 'native' }, { storage }) };
}

// The tests change owners and registrations on the chain, so the buckets are placed again each
// time and their numbers read anew from `ids`.
beforeEach(async () => {
  ids = await placeBucketActions(signing.address);
  freshHost(host, signing);
});

describe('TransferBucketStore', () => {
  // The typed cv form must reach the contract as a 0x address. The index is sent as a bigint for
  // the uint64 parameter, and the trailing bytes argument is empty.
  it('a cv address is turned into 0x form and gets the bucket; the host returns to the stake home', async () => {
    const { store } = await setup(ids.native.ready);
    store.setRecipient(convertAddress('cv', ALICE));
    expect(store.address).toBe(ALICE);
    await store.confirm();
    expect(sent()).toEqual([{ to: 'native', fn: 'transferStake(address,uint64,uint8[])', args: [ALICE, BigInt(ids.native.ready), []] }]);
    expect((await chainBucket('native', ids.native.ready))?.owner).toBe(ALICE);
    expect(host.bridge.navigateBackTo.mock.calls).toEqual([['StakeRoot']]);
    expect(titles()).toEqual([]);
  });

  it('a 0x address with its checksum is taken as typed', async () => {
    const { store } = await setup(ids.native.ready);
    store.setRecipient(getAddress(ALICE));
    await store.confirm();
    expect((await chainBucket('native', ids.native.ready))?.owner).toBe(ALICE);
  });

  // Each `typed` is a function, so its address is worked out when the test runs. The account's own
  // address is given in cv form to show that the comparison happens after conversion, not on the
  // typed text.
  it.each([
    ['an empty field', () => '', 'Invalid Address'],
    ['a mixed-case address with a wrong checksum', () => wrongChecksum(ALICE), 'Invalid Address'],
    ['a cv text that does not decode', () => 'cv1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq', 'Invalid Address'],
    ['the zero address', () => '0x0000000000000000000000000000000000000000', 'Invalid Address'],
    ['the account itself in cv form', () => convertAddress('cv', signing.address), "Can't send to your own address"],
    ['a contract', () => STAKING_ADDRESSES[4689].v3, 'Can not transfer this bucket to a contract address'],
  ])('%s is refused before anything is signed', async (_case, typed, refusal) => {
    const { store } = await setup(ids.native.ready);
    store.setRecipient(typed());
    await store.confirm();
    expect(titles()).toEqual([refusal]);
    expect(signing.sent).toEqual([]);
    // A refusal leaves the text in the field and releases the loading state, so the user can
    // correct the address and press again.
    expect(store.recipient).toBe(typed());
    expect(store.loading).toBe(false);
  });

  // Skips `setup` on purpose, as that loads the list. The bucket is undefined until confirm
  // fetches it, so an unloaded list must not be taken for a bucket that does not exist.
  it('with no list loaded yet, a press loads it and transfers the bucket the account holds', async () => {
    const root = createRootStore();
    root.god.setAccount(signing.address);
    const store = new TransferBucketStore(root, { bucket_index: ids.native.ready, type: 'native' }, { storage: memoryStorage() });
    expect(store.bucket).toBeUndefined();
    store.setRecipient(ALICE);
    await store.confirm();
    expect(titles()).toEqual([]);
    expect((await chainBucket('native', ids.native.ready))?.owner).toBe(ALICE);
  });

  // Here the list is loaded and simply has no bucket 999, so the press ends in a refusal and not
  // in a transfer.
  it('a bucket the loaded list does not hold is refused', async () => {
    const { store } = await setup(999);
    store.setRecipient(ALICE);
    await store.confirm();
    expect(titles()).toEqual(['This bucket does not exist']);
    expect(signing.sent).toEqual([]);
  });

  // The storage starts empty, so the index can come only from the registry. The warning is a flag
  // for the screen to show; confirm returns without signing and leaves the decision to the user.
  it('the registered compound bucket warns instead of sending, asking the registry when nothing is cached', async () => {
    const { store, storage } = await setup(ids.native.locked);
    expect(await storage.getItem(compoundBkCacheKey(createRootStore().god))).toBeNull();
    store.setRecipient(ALICE);
    await store.confirm();
    expect(store.showTransferWarning).toBe(true);
    expect(signing.sent).toEqual([]);
  });

  // The screen calls transfer directly after the warning, so the recipient checks have to run
  // there too and not only in confirm. The first half proves that with the account's own address;
  // the second goes the usual way through confirm.
  it('"Continue" transfers the registered bucket after the contract check; it still refuses the own address', async () => {
    const { store } = await setup(ids.native.locked);
    store.setRecipient(signing.address);
    store.closeWarning();
    await store.transfer();
    expect(titles()).toEqual(["Can't send to your own address"]);
    // Clears the refusal so its toast does not stay on while the second half runs.
    toast.closeAll();
    store.setRecipient(ALICE);
    await store.confirm();
    store.closeWarning();
    await store.transfer();
    expect((await chainBucket('native', ids.native.locked))?.owner).toBe(ALICE);
  });

  // Unlike a transfer, the removal must not send the host back to the stake home, because the user
  // still has the transfer to finish. The registry answers -1 once no bucket is registered.
  it('"Go to Remove" ends the registration and keeps the screen with the address typed', async () => {
    const { store } = await setup(ids.native.locked);
    store.setRecipient(ALICE);
    await store.confirm();
    store.closeWarning();
    await store.unregister();
    expect(await registeredCompound(signing.address)).toBe(-1n);
    // The hash is not known beforehand, so it is taken from the first popWaiting call. The next
    // check then ties the history entry, with the bucket number as its "to" value, to that same
    // transaction.
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    expect(host.bridge.updateActionHistory.mock.calls).toEqual([[hash, ['to'], [String(ids.native.locked)]]]);
    expect(host.bridge.navigateBackTo).not.toHaveBeenCalled();
    expect(store.recipient).toBe(ALICE);
    // Registered no more: the next confirm sends.
    await store.confirm();
    expect(store.showTransferWarning).toBe(false);
    expect((await chainBucket('native', ids.native.locked))?.owner).toBe(ALICE);
  });

  // Refusing to sign is the user's own choice, so it is reported as an analytics event and not as
  // a toast. Loading must be false again, or the second confirm could not be pressed on the
  // screen.
  it('a refused signature shows no toast and the screen may try again', async () => {
    const { store } = await setup(ids.native.ready);
    store.setRecipient(ALICE);
    signing.refuse = true;
    await store.confirm();
    expect(titles()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', expect.anything());
    expect(store.loading).toBe(false);
    signing.refuse = false;
    await store.confirm();
    expect((await chainBucket('native', ids.native.ready))?.owner).toBe(ALICE);
  });
});

describe('the compound index', () => {
  // Covers both outcomes of a failed read: the cached text "0x07" gives 7n, and with the cache
  // entry removed the result is -1n, the same as no registration.
  it('falls back to the cached index when the registry cannot be read', async () => {
    const root = createRootStore();
    root.god.setAccount(signing.address);
    const storage = memoryStorage();
    await storage.setItem(compoundBkCacheKey(root.god), '0x07');
    // Object.create keeps the real manager as prototype and shadows only compoundContract, so
    // every other member still works and the original object is not changed.
    const failing = { ...root, bucketManager: Object.create(root.bucketManager, { compoundContract: { value: { callStatic: { bucket: () => Promise.reject(new Error('down')) } } } }) };
    const store = new TransferBucketStore(failing, { bucket_index: 7 }, { storage });
    expect(await store.compoundIndex()).toBe(7n);
    await storage.removeItem(compoundBkCacheKey(root.god));
    expect(await store.compoundIndex()).toBe(-1n);
  });
});
