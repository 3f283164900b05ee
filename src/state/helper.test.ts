/*
 * Runs the transaction helper, its small number and JSON helpers and WriteFunction against the
 * root store's wallet state, a fake host and the devnet helpers. The signing host records requests
 * in `signing.sent` and can be told to refuse; the devnet helpers count requests per chain and
 * inject faults. Host and wallet are shared by the whole file, so their state is reset before each
 * test. The sendTxV2 tests pin which callbacks fire and whether the call resolves or rejects,
 * since an error callback does not always come with a rejection.
 */
import { Interface, Wallet, getAddress, parseEther } from 'ethers';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { installSigningHost } from '../../test/signingHost';
import { t } from '../i18n';
import { ReceiptTimeoutError } from '../wallet/receipts';
import { getRootStore } from '../wallet/RootStore';
import { BigNumber } from '../util/bignumber';
import { helper } from './helper';
import { WriteFunction } from './WriteFunction';

useDevnet();

const DEVT = '0x00000000000000000000000000000000de7e0001';
const ERC20 = ['function transfer(address to, uint256 amount) returns (bool)', 'function balanceOf(address) view returns (uint256)'];
const erc20 = new Interface(ERC20);

const host = installFakeHost();
const signing = installSigningHost(host, { gasLimit: 100_000n });
const god = getRootStore().god;
god.setAccount(signing.address);
afterAll(() => host.uninstall());

// `god` and the signing host both go back to chain 4689 because one test moves them to 137;
// `refuse` and the recorded requests would leak between tests in the same way.
beforeEach(async () => {
  signing.refuse = false;
  signing.sent.length = 0;
  god.setChain(4689);
  signing.chainId = 4689;
});

const callbacks = () => ({ onSent: vi.fn(), onSuccess: vi.fn(), onError: vi.fn() });
const transferData = (amount: bigint) => erc20.encodeFunctionData('transfer', [Wallet.createRandom().address, amount]);

describe('helper.c.sendTxV2', () => {
  it('without data: onError gets the required-fields error, nothing is sent, the call rejects', async () => {
    const cb = callbacks();
    // Later calls also omit `chainId` and still send, so it is the absent `data` that fails here,
    // although the message names three fields.
    await expect(helper.c.sendTxV2({ address: DEVT, ...cb })).rejects.toThrowError('chainId, address, data is required');
    expect(cb.onError).toHaveBeenCalledTimes(1);
    expect(cb.onError.mock.calls[0][0].message).toBe('chainId, address, data is required');
    expect(cb.onSent).not.toHaveBeenCalled();
    expect(host.rpc).not.toHaveBeenCalledWith('eth_sendTransaction', expect.anything());
  });

  it('a receipt that does not come within the limit: onError hears it is pending, the call rejects', async () => {
    const previous = process.env.VITE_RPC_RECEIPT_TIMEOUT_MS;
    process.env.VITE_RPC_RECEIPT_TIMEOUT_MS = '1000';
    try {
      // Only receipt lookups fail, so the send itself goes through: `onSent` fires once, and then
      // the wait runs out at the 1000 ms set above.
      await setFaults({ failMethods: [{ method: 'eth_getTransactionReceipt' }] });
      const cb = callbacks();
      await expect(helper.c.sendTxV2({ address: DEVT, data: transferData(1n), ...cb })).rejects.toBeInstanceOf(ReceiptTimeoutError);
      expect(cb.onSent).toHaveBeenCalledTimes(1);
      expect(cb.onError).toHaveBeenCalledTimes(1);
      expect(cb.onError.mock.calls[0][0]).toMatchObject({ pending: true, message: t('network_timeout') });
      expect(cb.onSuccess).not.toHaveBeenCalled();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (previous === undefined) delete process.env.VITE_RPC_RECEIPT_TIMEOUT_MS;
      else process.env.VITE_RPC_RECEIPT_TIMEOUT_MS = previous;
    }
  });

  it('sends value 0 without value and gas price, gas limit 0, and follows to a status-1 receipt', async () => {
    const cb = callbacks();
    const receipt = await helper.c.sendTxV2({ address: DEVT, data: transferData(1n), value: 0, ...cb, chainId: 4689, autoRefresh: true });
    expect(receipt.status).toBe(1);
    const sent = signing.sent[0];
    // A zero value is left out of the request altogether, while the gas limit goes out as an
    // explicit zero.
    expect(sent).not.toHaveProperty('value');
    expect(sent).not.toHaveProperty('gasPrice');
    expect(sent.gas).toBe('0x0');
    expect(cb.onSent.mock.calls[0][0].res.hash).toBe(receipt.hash);
    expect(cb.onSuccess).toHaveBeenCalledWith({ res: receipt });
    expect(cb.onError).not.toHaveBeenCalled();
    expect((await chainStats(4689)).methods.eth_estimateGas).toBeUndefined();
  });

  // The five forms mean the same 1000 smallest units and must reach the host as one hex text,
  // 0x3e8.
  it.each([
    ['a decimal text', '1000'],
    ['a 0x text', '0x3e8'],
    ['a number', 1000],
    ['a bigint', 1000n],
    ['a big number', new BigNumber(1000)],
  ])('takes value as %s', async (_kind, value) => {
    const to = Wallet.createRandom().address;
    const receipt = await helper.c.sendTxV2({ address: to, data: '0x', value, gasPrice: '2000000000' });
    expect(receipt.status).toBe(1);
    expect(signing.sent[0]).toMatchObject({ value: '0x3e8', gasPrice: '0x77359400' });
    // The recipient is newly made and starts at zero, so its balance is exactly the amount sent.
    expect(await god.currentNetwork.provider!.getBalance(to)).toBe(1000n);
  });

  it('a status-0 receipt: onError gets the slippage text, onSuccess is not called, the call resolves', async () => {
    const cb = callbacks();
    // The transaction is mined but reverts, which is a result and not a failed call: the promise
    // resolves with the receipt, so a caller that waits only for a rejection must also look at
    // `status` or `onError`.
    const receipt = await helper.c.sendTxV2({ address: DEVT, data: transferData(parseEther('1000000000')), ...cb });
    expect(receipt.status).toBe(0);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onError).toHaveBeenCalledTimes(1);
    expect(cb.onError.mock.calls[0][0].message).toBe(t('increase_slippage'));
    expect(cb.onSent).toHaveBeenCalledTimes(1);
  });

  it('a host that refuses to sign: onError once, the call rejects, no onSent', async () => {
    signing.refuse = true;
    const cb = callbacks();
    await expect(helper.c.sendTxV2({ address: DEVT, data: transferData(1n), ...cb })).rejects.toThrow(/cancel/i);
    expect(cb.onError).toHaveBeenCalledTimes(1);
    expect(cb.onSent).not.toHaveBeenCalled();
  });

  it('goes through the current chain', async () => {
    // Host and wallet move together; the request counts then show that 137 answered and 4689 was
    // not contacted.
    god.setChain(137);
    signing.chainId = 137;
    await helper.c.sendTxV2({ address: Wallet.createRandom().address, data: '0x', value: 1 });
    expect((await chainStats(137)).methods.eth_getTransactionReceipt).toBeGreaterThan(0);
    expect((await chainStats(4689)).requests).toBe(0);
  });
});

describe('helper.c signing and gas', () => {
  const domain = { name: 'Permit', version: '1', chainId: 4689, verifyingContract: DEVT };
  const types = { Permit: [{ name: 'owner', type: 'address' }, { name: 'value', type: 'uint256' }] };

  it('signTypedData gives the host signature, or nothing when refused', async () => {
    const value = { owner: signing.address, value: 5n };
    // ethers signs deterministically, so signing the same data directly with the wallet gives an
    // identical text to compare with.
    expect(await helper.c.signTypedData(domain, types, value)).toBe(await signing.wallet.signTypedData(domain, types, value));
    signing.refuse = true;
    // A refusal resolves to undefined here, whereas sendTxV2 rejects, so callers must test the
    // result.
    await expect(helper.c.signTypedData(domain, types, value)).resolves.toBeUndefined();
  });

  it('estimateGas and getGasPrice ask the current chain; failures pass on', async () => {
    expect(await helper.c.estimateGas(DEVT, transferData(1n), '0')).toBe(250_000n);
    expect(await helper.c.getGasPrice()).toBe(1_000_000_000n);
    await setFaults({ failMethods: [{ method: 'eth_gasPrice' }] });
    await expect(helper.c.getGasPrice()).rejects.toThrow();
    // Gas price is the only method made to fail, so this rejection comes from the oversized
    // transfer, which reverts during estimation.
    await expect(helper.c.estimateGas(DEVT, transferData(parseEther('1000000000')), 0)).rejects.toThrow();
  });
});

describe('helper.c.isContractAddress', () => {
  const account = Wallet.createRandom().address;
  // The wrong-checksum row ends in a capital A, which makes the text mixed case and so subject to
  // the EIP-55 check; text all in lower case carries no checksum. ethers' getAddress would accept
  // the ICAP form, yet the helper answers false for it.
  it.each([
    ['a contract, lower case', DEVT, true],
    ['a contract with its EIP-55 checksum', getAddress(DEVT), true],
    ['a contract without 0x', DEVT.slice(2), true],
    ['an account without code', account, false],
    ['mixed case with a wrong checksum', DEVT.slice(0, -1) + 'A', false],
    ['a cv text', 'cv1qyqszqgpqyqszqgpqyqszqgpqyqszqgpw3vtc7', false],
    ['an ICAP text', 'XE7338O073KYGTWWZN0F2WZ0R8PX5ZPPZS', false],
    ['nothing', undefined, false],
  ])('%s gives %s', async (_name, text, out) => {
    await expect(helper.c.isContractAddress(text as string)).resolves.toBe(out);
  });

  it('a failed query gives false', async () => {
    // False therefore also covers an unreachable chain; it does not prove that the address has no
    // code.
    await setFaults({ down: [4689] });
    await expect(helper.c.isContractAddress(DEVT)).resolves.toBe(false);
  });
});

describe('helper groups', () => {
  it('preMulticall needs an address', () => {
    expect(helper.c.preMulticall({ address: DEVT, abi: ERC20 }, { method: 'balanceOf', params: [1] })).toEqual({ address: DEVT, abi: ERC20, method: 'balanceOf', params: [1] });
    // Without an address there is no entry and no error either, so callers can get undefined.
    expect(helper.c.preMulticall({ abi: ERC20 }, { method: 'x' })).toBeUndefined();
  });

  it('getBN and safeParse', () => {
    expect(helper.number.getBN(5n)).toBe(5n);
    // read as a float first: digits past float precision are gone
    const bn = (helper.number.getBN('1.23456789012345678901') as BigNumber).toFixed();
    // A double keeps about 17 significant digits, so the 22-character input comes back shorter
    // than 20 characters.
    expect(bn.startsWith('1.23456789012345')).toBe(true);
    expect(bn.length).toBeLessThan(20);
    expect(helper.json.safeParse('{"a":1}')).toEqual({ a: 1 });
    expect(helper.json.safeParse('not json')).toBe('not json');
    expect(helper.number.toPrecisionFloor('12.3456789')).toBe('12.3456');
  });
});

describe('WriteFunction', () => {
  const contract = { address: DEVT, abi: ERC20, chainId: 4689 };

  it('resolves with the sent transaction before the receipt; loading lasts until the receipt', async () => {
    const onAfterCall = vi.fn();
    // No `owner` is passed, so the write takes its network from the current wallet that the root
    // store set.
    const write = new WriteFunction({ contract, name: 'transfer', onAfterCall });
    expect(write.uuid).toMatch(/^[0-9a-f-]{36}$/);
    const args = { params: [Wallet.createRandom().address, 2n], options: { gasLimit: 80_000n } };
    const tx = await write.call(args);
    expect(tx.hash).toMatch(/^0x/);
    // `call` returns without awaiting `tx.wait()`, so loading is still true here and `onAfterCall`
    // has not run.
    expect(write.loading.value).toBe(true);
    expect(onAfterCall).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(write.loading.value).toBe(false));
    expect(onAfterCall).toHaveBeenCalledWith({ args, receipt: expect.objectContaining({ hash: tx.hash, status: 1 }) });
  });

  it('a failed send clears loading and rejects with a new error carrying only the message', async () => {
    signing.refuse = true;
    const write = new WriteFunction({ contract, name: 'transfer' });
    const err = await write.call({ params: [Wallet.createRandom().address, 1n], options: { gasLimit: 80_000n } }).catch((e) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toMatch(/cancel/i);
    // `call` copies the message alone, so its callers cannot recognise a refusal by an error code.
    expect(err.code).toBeUndefined();
    expect(write.loading.value).toBe(false);
  });
});
