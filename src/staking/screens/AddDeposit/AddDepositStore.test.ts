/*
 * Checks AddDepositStore against a devnet with a fake host and a test signer, so a deposit is
 * judged by the call sent, the bucket on chain, the toasts and the navigation. Most cases get a
 * started store from setup, type through amountInput and press through confirm. Host and signer
 * are shared, and freshHost runs on them before each case.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { seedStaking } from '../../../../test/stakingDevnet';
import { CRVN, editRoot, nativeBucket, sentCalls } from '../../../../test/bucketEdits';
import { DELEGATE_ADDRESSES } from '../../../../devnet/seed/staking';
import { toast } from '../../../ui/kit/core/toastCenter';
import { AddDepositStore } from './AddDepositStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
// The fake host is installed once at module level, so it is taken down once, after the last case.
afterAll(() => host.uninstall());

const titles = () => toast.current().map((t) => t.title);
/** The seeded account's locked 5000 CRVN bucket of 91 days. */
const LOCKED = 11;

/**
 * Leaving the argument out gives the locked bucket. A case without an index passes null, since
 * undefined would bring the default back.
 */
async function setup(bucket_index: unknown = LOCKED) {
  const root = await editRoot(signing);
  const store = new AddDepositStore(root, { bucket_index });
  const stop = store.start();
  // Waits for the list to settle, not for a bucket, because some cases never find one. Typing must
  // come later: a bucket arriving through the store's reaction clears the typed amount.
  await expect.poll(() => store.accountBuckets.settled).toBe(true);
  return { root, store, stop };
}

beforeEach(() => {
  freshHost(host, signing);
});

describe('AddDepositStore', () => {
  it('shows the total and votes after the deposit: 100 CRVN of 91 locked days plus 50 make 150.00 and 192', async () => {
    // Seeded before setup so that the new bucket exists when the store looks for it.
    const { native } = await seedStaking({ native: [{ owner: signing.address, candidate: DELEGATE_ADDRESSES.beta, amount: (100n * CRVN).toString(), duration: 91, autoStake: true }] });
    const { store } = await setup(Number(native[0]));
    // With nothing typed the figures are the bucket's own. 100 coins give 128 votes, 1.28 a coin,
    // so 150 coins give 192.
    expect([store.amount, store.votes]).toEqual(['100.00', '128']);
    store.amountInput('50');
    expect([store.amount, store.votes]).toEqual(['150.00', '192']);
    expect(store.balanceText).toBe('10,000.00');
  });

  it('deposits with depositToStake(index, amount, []) and no coin; the bucket grows on chain and the host returns to StakeRoot', async () => {
    const { store } = await setup();
    store.amountInput('50.5');
    expect(store.refusal).toBeUndefined();
    await store.confirm();
    // 505 tenths stand for 50.5 coins, as a bigint has no fractions. The amount travels as an
    // argument, hence the value of 0.
    expect(sentCalls(signing)).toMatchObject([{ fn: 'depositToStake(uint64,uint256,uint8[])', args: [11n, 505n * CRVN / 10n, []], value: 0n }]);
    expect((await nativeBucket(signing.address, LOCKED)).stakedAmount).toBe(5050n * CRVN + 5n * CRVN / 10n);
    expect(host.bridge.popWaiting).toHaveBeenCalledTimes(1);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    expect(store.loading).toBe(false);
  });

  // The last column is the refusal, where an empty text means no toast. Format errors are refused
  // before anything is read; 10001 passes that first check in confirm and is refused after the
  // balance has been read again.
  it.each([
    ['an empty field', '', ''],
    ['0', '0', ''],
    ['a text that is no number', '1e', 'Please check the amount of CRVN'],
    ['more than 18 decimals', '1.0000000000000000001', 'Please check the amount of CRVN'],
    ['a negative amount', '-5', 'Please check the amount of CRVN'],
    ['more than the balance', '10001', "Can't exceed your balance"],
  ])('%s keeps "Next" from sending, with %j', async (_case, typed, refusal) => {
    const { store } = await setup();
    store.amountInput(typed);
    expect(store.refusal).toBe(refusal);
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    expect(titles()).toEqual(refusal ? [refusal] : []);
  });

  // 10000 equals the balance, and the comparison is strict, so the amount alone would pass. The
  // gas reserve added to it tips it over.
  it('the whole balance leaves nothing for gas: refused, and the toast shows once however often "Next" is pressed', async () => {
    const { store } = await setup();
    store.amountInput('10000');
    await store.confirm();
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    // Both presses use the same toast id, so the second does not stack another one.
    expect(toast.current().filter((t) => t.id === 'amount-too-high')).toHaveLength(1);
  });

  // Bucket 2 belongs to the account, but the store asks for native buckets, so it is not found
  // either.
  it.each([
    ['no bucket index', null],
    ['an index the account does not hold', 999],
    ['the index of a contract bucket it holds', 2],
    ['a text that is no index', 'x'],
  ])('with %s nothing shows and nothing is sent', async (_case, index) => {
    const { store } = await setup(index);
    // A valid amount, so that the missing bucket is what stops confirm.
    store.amountInput('50');
    expect(store.bucket).toBeUndefined();
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
  });

  it('a refused signature ends quietly without a toast, and the deposit can be sent again', async () => {
    const { store } = await setup();
    store.amountInput('10');
    signing.refuse = true;
    await store.confirm();
    expect(titles()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', expect.anything());
    signing.refuse = false;
    // The typed amount is still in the field after the refusal, so this press sends the same 10
    // coins: 5000 becomes 5010.
    await store.confirm();
    expect((await nativeBucket(signing.address, LOCKED)).stakedAmount).toBe(5010n * CRVN);
  });

  it('opened before the list is loaded, it loads the list and finds its bucket', async () => {
    const root = await editRoot(signing, { load: false });
    const store = new AddDepositStore(root, { bucket_index: LOCKED });
    expect(store.bucket).toBeUndefined();
    const stop = store.start();
    // The constructor found nothing, so the bucket can come only through the reaction set up by
    // start.
    await expect.poll(() => store.bucket?.index).toBe(LOCKED);
    stop();
  });
});
