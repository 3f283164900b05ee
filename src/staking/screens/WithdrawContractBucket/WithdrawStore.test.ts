/*
 * Runs WithdrawStore against a devnet with a fake host bridge and a signing host, which all the
 * cases share. A case seeds a bucket or names a seeded one, builds the store through setup, fills
 * the receiver and confirms, then looks at the sent calls, the balance and the bridge mocks. No
 * case calls start(), so the bucket must already be in the list of the root that setup gets;
 * seeding therefore comes before setup.
 */
import { getAddress } from 'ethers';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { installSigningHost } from '../../../../test/signingHost';
import { seedStaking, seededAccount } from '../../../../test/stakingDevnet';
import { BLOCKS_PER_DAY, CRVN, balanceOf, editRoot, sentCalls } from '../../../../test/bucketEdits';
import { DELEGATE_ADDRESSES } from '../../../../devnet/seed/staking';
import { convertAddress } from '../../../util/address';
import { WithdrawStore } from './WithdrawStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

/**
 * Unix seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const BOB = seededAccount(2);

/** An unstaked bucket of `amount` (smallest units) past its waiting time. */
async function seedWithdrawable(kind: 'qip13' | 'qip13v2' | 'qip13v3', amount: bigint): Promise<number> {
  // The duration is in seconds for qip13v3 (7 * 86400 = 604800) and in blocks for the two older
  // kinds. The unlock lies 20 days back and the unstake 5, which puts the bucket past its wait.
  const { contract } = await seedStaking({
    contract: [
      {
        kind,
        owner: signing.address,
        delegate: DELEGATE_ADDRESSES.beta,
        amount: amount.toString(),
        duration: kind === 'qip13v3' ? 7 * 86400 : (7n * BLOCKS_PER_DAY).toString(),
        createTime: now() - 30 * 86400,
        unlockTime: now() - 20 * 86400,
        unstakeTime: now() - 5 * 86400,
      },
    ],
  });
  return Number(contract[0]);
}

async function setup(props: { bucket_index?: unknown; type?: unknown }) {
  const root = await editRoot(signing);
  return { root, store: new WithdrawStore(root, props) };
}

// The recorders outlive a case. Without this reset, calls[0][0] below could be the hash of an
// earlier withdrawal; mockClear drops the calls but keeps the implementations.
beforeEach(() => {
  signing.sent.length = 0;
  for (const m of Object.values(host.bridge)) m.mockClear();
});

describe('WithdrawStore', () => {
  it.each(['qip13', 'qip13v2', 'qip13v3'] as const)('withdraws a %s bucket to a typed cv address: the coins arrive there, and the history notes the whole amount', async (kind) => {
    // 1234.9 coins: the multiplication comes first because bigint division would cut 12349n / 10n
    // to 1234n. The history then shows '1,234', as the store floors to whole coins, where rounding
    // would give 1,235.
    const id = await seedWithdrawable(kind, 12349n * CRVN / 10n);
    const { store } = await setup({ bucket_index: id, type: kind });
    const before = await balanceOf(BOB);
    store.setInputAddress(convertAddress('cv', BOB));
    expect(store.disable).toBe(false);
    await store.confirm();
    // Decoded arguments carry checksummed addresses, so BOB goes through getAddress for the
    // comparison.
    expect(sentCalls(signing)).toMatchObject([{ fn: 'withdraw(uint256,address)', args: [BigInt(id), getAddress(BOB)], value: 0n }]);
    expect((await balanceOf(BOB)) - before).toBe(12349n * CRVN / 10n);
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    expect(host.bridge.updateActionHistory).toHaveBeenCalledWith(hash, ['amount'], ['1,234']);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
  });

  it.each([
    [true, (a: string) => a],
    [false, (a: string) => convertAddress('cv', a)],
  ])('"My Wallet" with the 0x display flag %s fills in the account in the form the wallet shows', async (web3, form) => {
    const { root, store } = await setup({ bucket_index: 2, type: 'qip13v3' });
    // Set after the store is built: fillMyself reads the flag at the press.
    root.god.showWeb3Address = web3;
    store.fillMyself();
    expect(store.input_address).toBe(form(signing.address));
    expect(store.receiver?.toLowerCase()).toBe(signing.address);
  });

  it('takes the address book’s answer, and an absent one empties the field', async () => {
    const { store } = await setup({ bucket_index: 2, type: 'qip13v3' });
    host.bridge.navigateWithCallback.mockResolvedValueOnce(BOB);
    await store.pickFromAddressBook();
    expect(host.bridge.navigateWithCallback).toHaveBeenCalledWith('AddressBook', 'AddressBook', {});
    expect(store.input_address).toBe(BOB);
    // The field still holds BOB here, so the empty result shows that the missing answer cleared
    // it.
    host.bridge.navigateWithCallback.mockResolvedValueOnce(undefined);
    await store.pickFromAddressBook();
    expect(store.input_address).toBe('');
  });

  it('a bucket still in its waiting time is the contract’s to refuse: the failure is reported and the screen stays', async () => {
    const { store } = await setup({ bucket_index: 2, type: 'qip13v3' });
    store.setInputAddress(BOB);
    await store.confirm();
    // The store does not check the waiting time, so the request does reach the signer.
    expect(signing.sent).toHaveLength(1);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', expect.anything());
    expect(store.loading).toBe(false);
  });

  // The receiver is valid in these cases, so the missing bucket alone disables the store. Index 2
  // exists as qip13v3, but an unknown kind is dropped and names nothing.
  it.each([
    ['no bucket index', { type: 'qip13v2' }],
    ['a native bucket', { bucket_index: 13, type: 'native' }],
    ['a kind that is none', { bucket_index: 2, type: 'qip14' }],
  ])('with %s nothing can be sent', async (_case, props) => {
    const { store } = await setup(props);
    store.setInputAddress(BOB);
    await store.confirm();
    expect([store.bucket, store.disable, signing.sent.length]).toEqual([undefined, true, 0]);
  });
});
