/*
 * Sends deposits through the entity to the devnet and checks both ends: the transaction the
 * signing host was handed and the event the cashier contract logged. The wallet state, the host
 * and the entity must stand on the same chain, so `cashierOn` sets all three before a deposit. The
 * signing host is shared by the cases, while the root store is built and disposed around each one.
 */
import { Interface } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accounts } from '../../../devnet/accounts';
import { Cashier } from '../../../devnet/contracts/cashier';
import { devnetPost, rpc, useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import { assignRecord } from '../../graph/client/records';
import { TransactionFailedError } from '../../staking/TransactionState';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { XCashierEntity } from './XCashierEntity';
import { cashierOfChain } from './XCashierContracts';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const { alice } = accounts();
const COIN = 10n ** 18n;
const cashierAbi = new Interface(Cashier.abi);
let root: RootStore;

beforeEach(() => {
  // Without this, a case would find the transactions of earlier cases, and the first entry of
  // `sent` would not be its own.
  signing.sent.length = 0;
  root = createRootStore();
  root.god.setAccount(signing.address);
});
afterEach(() => {
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

/** The cashier of `chainId` as the engine answers it, with the wallet state and the host on that chain. */
function cashierOn(chainId: number): XCashierEntity {
  root.god.setChain(chainId);
  signing.chainId = chainId;
  const { address } = cashierOfChain(chainId)!;
  // The chain id goes in as text, the way the engine answers it; the entity's `call` and its
  // deposit turn it into a number.
  return assignRecord(new XCashierEntity(), { address, chainId: String(chainId) });
}

const depositsOn = async (chainId: number) => {
  const { address } = cashierOfChain(chainId)!;
  const raw = await rpc(chainId, 'eth_getLogs', [{ address, fromBlock: '0x0', toBlock: 'latest' }]);
  return (raw as { data: string; topics: string[] }[]).map((l) => cashierAbi.parseLog(l)!.args.toObject());
};

describe('XCashierEntity', () => {
  // 1000 coins are 10^21 units, the size from which a JavaScript number prints as "1e+21", so this
  // row would catch an amount that passed through one.
  it.each([
    [1, COIN / 10n],
    [137, 1000n * COIN],
  ])('on chain %i, a deposit of %s pays the cashier that value for the recipient, in plain digits', async (chainId, value) => {
    const entity = cashierOn(chainId);
    expect(entity.call).toEqual({ address: cashierOfChain(chainId)!.address, chainId });
    const receipt = await entity._deposit.call({ _recipient: alice, value: value.toString() });
    expect(receipt.status).toBe(1);
    const [sent] = signing.sent;
    expect(sent).toMatchObject({ to: cashierOfChain(chainId)!.address.toLowerCase(), value: `0x${value.toString(16)}` });
    // Decoded addresses come back in checksum case, hence the match that ignores letter case.
    expect(cashierAbi.parseTransaction({ data: String(sent.data) })!.args.toArray()).toEqual([expect.stringMatching(new RegExp(alice, 'i'))]);
    expect(await depositsOn(chainId)).toEqual([{ sender: expect.stringMatching(new RegExp(signing.address, 'i')), recipient: expect.stringMatching(new RegExp(alice, 'i')), amount: value }]);
  });

  it('a deposit that reverts once mined fails with TransactionFailedError', async () => {
    await devnetPost('/control/bridge', { chainId: 56, revertMined: true });
    const entity = cashierOn(56);
    // Turns the rejection into a value, so that its class and the receipt it carries can both be
    // checked.
    const error = await entity._deposit.call({ _recipient: alice, value: COIN.toString() }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransactionFailedError);
    expect((error as TransactionFailedError).receipt?.status).toBe(0);
    expect(entity._deposit.loading.value).toBe(false);
  });

  it('without an address nothing is sent', async () => {
    root.god.setChain(1);
    // This entity never went through `assignRecord`, so it has no address to send to; the empty
    // `sent` shows that the refusal comes before the host is asked.
    await expect(new XCashierEntity()._deposit.call({ _recipient: alice, value: '1' })).rejects.toThrow('chainId, address, data is required');
    expect(signing.sent).toEqual([]);
  });
});
