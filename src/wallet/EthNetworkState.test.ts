/*
 * Exercises one chain's access against a devnet, with a fake host signing the writes. Each test
 * calls setup for a new root store and takes the access for chain 4689, whose owner is the wallet
 * state holding the account. Balance reads, batches and single contract calls then go through that
 * access, and results are checked both in the returned value and in the state objects passed as
 * handlers. Request counts are compared with absolute numbers, so background reads by the same
 * store have to be kept out of them.
 */
import { Interface, Wallet } from 'ethers';
import { autorun } from 'mobx';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { chainStats, rpcUrl, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { installSigningHost } from '../../test/signingHost';
import { BigNumberState } from '../state/BigNumberState';
import { ReadFunction } from '../state/ReadFunction';
import { StringState } from '../state/values';
import { createRootStore } from './RootStore';

useDevnet();

const DEVT = '0x00000000000000000000000000000000de7e0001';
const DUSD = '0x00000000000000000000000000000000de7e0002';
const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function symbol() view returns (string)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function transferFrom(address from, address to, uint256 amount) returns (bool)',
];

const host = installFakeHost();
const signing = installSigningHost(host, { gasLimit: 100_000n });
afterAll(() => host.uninstall());

/**
 * Passing "" gives a wallet without an account, which makes loadBalance return before it sends
 * anything.
 */
function setup(account = signing.address) {
  const root = createRootStore();
  root.god.setAccount(account);
  return { root, god: root.god, net: root.god.network.get(4689)! };
}

describe('EthNetworkState construction and providers', () => {
  it('puts its provider and multicall client on the chain record', () => {
    const { net } = setup();
    expect(net.chain.provider).toBe(net.provider);
    expect(net.multiCall).toBe(net.chain.multiCall);
    expect(net.multiCall.provider).toBe(net.provider);
    // Slot order matters: multicallAddr belongs in slot 0 and multicall2Addr in slot 1.
    expect(net.multiCall.contracts.map((c) => c.address)).toEqual([net.chain.info.multicallAddr, net.chain.info.multicall2Addr]);
    expect(net.provider!.url).toBe(rpcUrl(4689));
  });

  it('updateProvider with the URL in use keeps provider, signer and the client provider', () => {
    const { net } = setup();
    // Kept for identity checks: an equal URL must return before createProvider runs, or the signer
    // and the multicall client would be replaced as well.
    const [provider, signer] = [net.provider, net.signer];
    net.updateProvider(rpcUrl(4689));
    expect(net.provider).toBe(provider);
    expect(net.signer).toBe(signer);
    expect(net.multiCall.provider).toBe(provider);
  });

  it('updateProvider with another URL moves everything to the new provider', () => {
    const { net } = setup();
    const address = net.multiCall.contracts[1].address;
    // URLs are compared as text, so the added query is enough to count as another URL while still
    // reaching the same devnet node.
    net.updateProvider(`${rpcUrl(4689)}?v=2`);
    expect(net.provider!.url).toBe(`${rpcUrl(4689)}?v=2`);
    expect(net.signer!.provider).toBe(net.provider);
    expect(net.multiCall.provider).toBe(net.provider);
    expect(net.chain.provider).toBe(net.provider);
    // Changing the provider must not lose the contract addresses, which are set only in the
    // constructor.
    expect(net.multiCall.contracts[1].address).toBe(address);
  });
});

describe('loadBalance', () => {
  it('reads the account balance into the chain coin and ends its loading', async () => {
    const { net } = setup();
    net.chain.Coin.balance.setLoading(true);
    // The call returns the raw amount, 10000 × 10^18, while the coin's format shows it in whole
    // coins.
    expect(await net.loadBalance()).toBe(10_000n * 10n ** 18n);
    expect(net.chain.Coin.balance.format).toBe('10000');
  });

  it('with the account "" yields nothing and leaves the balance unchanged', async () => {
    const { net } = setup('');
    // A non-zero seed tells "left alone" apart from "reset to 0".
    net.chain.Coin.balance.setValue(123);
    expect(await net.loadBalance()).toBeUndefined();
    expect(net.chain.Coin.balance.value.toFixed()).toBe('123');
    expect((await chainStats(4689)).requests).toBe(0);
  });

  it('a failed read fails the call', async () => {
    const { net } = setup();
    // loadBalance has no retry or catch of its own, so one failed request reaches the caller; the
    // repeated attempts belong to the wallet state's reloadBalance.
    await setFaults({ failMethods: [{ method: 'eth_getBalance' }] });
    await expect(net.loadBalance()).rejects.toThrow();
  });
});

describe('multicall', () => {
  // Builds five entries of which one is null, so four calls are sent. Between them they cover a
  // big-number handler, a reverting call, a text handler and a descriptor prepared by a
  // ReadFunction.
  const reads = (account: string) => {
    const devt = new BigNumberState({ loading: true });
    const reverting = new BigNumberState({ value: undefined, loading: true } as never);
    // Seeded with 99 so that a final 0 must have been written by the batch.
    reverting.setValue(99);
    const symbol = new StringState();
    // With 6 decimals, the "2500" expected later stands for a raw 2500000000.
    const dusd = new ReadFunction({ contract: { address: DUSD, abi: ERC20, chainId: 4689 }, name: 'balanceOf', value: new BigNumberState({ decimals: 6 }) });
    const calls = [
      { address: DEVT, abi: ERC20, method: 'balanceOf', params: [account], handler: devt },
      null,
      // transferFrom without an allowance reverts inside the batch
      { address: DEVT, abi: ERC20, method: 'transferFrom', params: [Wallet.createRandom().address, account, 1n], handler: reverting },
      { address: DEVT, abi: ERC20, method: 'symbol', handler: symbol },
      dusd.preMulticall({ params: [account] }),
    ];
    return { devt, reverting, symbol, dusd, calls };
  };

  it('sends one aggregate; a reverting call stores 0, the others their values', async () => {
    // No wallet account: the token registry then reads no balances beside this batch.
    const { root, net } = setup('');
    // The eth_call count below covers the whole chain, so the token registry has to finish its own
    // start-up before the batch is sent.
    await vi.waitFor(() => expect(root.tokenStore.tokenInitState[4689]).toBe(true));
    const r = reads(signing.address);
    const results = await net.multicall(r.calls);
    expect(results).toHaveLength(4);
    // Results line up with the calls that were sent, after empty entries are dropped: index 1 is
    // the reverting transferFrom, not the null in the list.
    expect(results[1]).toBeUndefined();
    expect(r.devt.format).toBe('1000');
    expect(r.reverting.value.toFixed()).toBe('0');
    expect(r.symbol.value).toBe('DEVT');
    expect(r.dusd.loading.value).toBe(false);
    expect((r.dusd.value as BigNumberState).format).toBe('2500');
    const st = await chainStats(4689);
    expect(st.methods.eth_call).toBe(1);
    expect(st.aggregates).toEqual([{ fn: 'tryAggregate', size: 4 }]);
  });

  it('observers see the whole batch change at once', async () => {
    const { net } = setup();
    const r = reads(signing.address);
    const seen: string[] = [];
    // autorun runs once at creation, which records "...|" while the balance is loading. Handlers
    // then run inside a single action; without it, an intermediate "1000|" would be recorded
    // before the symbol arrived.
    const stop = autorun(() => seen.push(`${r.devt.format}|${r.symbol.value}`));
    await net.multicall(r.calls);
    stop();
    expect(seen).toEqual(['...|', '1000|DEVT']);
  });

  it('a function handler gets the raw result; its failure stops the loop and fails the call', async () => {
    const { net } = setup();
    const got: unknown[] = [];
    const after = new StringState();
    const calls = [
      { address: DEVT, abi: ERC20, method: 'balanceOf', params: [signing.address], handler: (v: unknown) => got.push(v) },
      { address: DEVT, abi: ERC20, method: 'symbol', handler: () => { throw new Error('handler broke'); } },
      { address: DEVT, abi: ERC20, method: 'symbol', handler: after },
    ];
    // Function handlers run outside the try block that shields state handlers, so the throw leaves
    // the loop: the first handler has already run, and the third is never reached.
    await expect(net.multicall(calls)).rejects.toThrow('handler broke');
    expect(got).toEqual([1000n * 10n ** 18n]);
    expect(after.value).toBe('');
  });

  it('a failed aggregate fails the whole and no handler runs', async () => {
    const { net } = setup();
    const r = reads(signing.address);
    // The aggregate rejects before the action that delivers results begins, so loading flags and
    // values stay as they were.
    await setFaults({ down: [4689] });
    await expect(net.multicall(r.calls)).rejects.toThrow();
    expect(r.devt.loading).toBe(true);
    expect(r.symbol.value).toBe('');
  });

  it('an empty batch sends nothing', async () => {
    // No wallet account: the token registry then reads no balances in the background.
    const { net } = setup('');
    // Both entries are filtered out, leaving an empty list that must resolve to an empty result.
    expect(await net.multicall([null, undefined])).toEqual([]);
    expect((await chainStats(4689)).requests).toBe(0);
  });
});

describe('execContract', () => {
  it('reads give the result; writes send through the host and give the response', async () => {
    const { net } = setup();
    // The ABI decides the path: balanceOf is a view function and is called statically, while
    // transfer below is populated and sent through the signer.
    expect(await net.execContract({ address: DEVT, abi: ERC20, method: 'balanceOf', params: [signing.address] })).toBe(1000n * 10n ** 18n);
    const to = Wallet.createRandom().address;
    const tx = await net.execContract({ address: DEVT, abi: ERC20, method: 'transfer', params: [to, 3n], options: { gasLimit: 90_000n } });
    expect(tx.hash).toMatch(/^0x/);
    // The transfer has to be mined before the balance is read; a receipt status of 1 means it did
    // not revert.
    expect((await tx.wait()).status).toBe(1);
    // The recipient is a newly made random wallet, so its whole balance is the 3 units just sent.
    // This read also passes a ready Interface instead of the ABI list.
    expect(await net.execContract({ address: DEVT, abi: new Interface(ERC20), method: 'balanceOf', params: [to] })).toBe(3n);
  });

  it('isContractAccount asks the host', () => {
    const { net } = setup();
    // The true answer serves one read only; the second read asks the bridge again and gets its
    // usual false.
    host.bridge.currentWalletIsAbstract.mockReturnValueOnce(true);
    expect(net.isContractAccount).toBe(true);
    expect(net.isContractAccount).toBe(false);
    expect(net.isAddress(DEVT)).toBe(true);
    // The check is the ethers one, which does not know the cv form.
    expect(net.isAddress('cv1abc')).toBe(false);
  });
});

