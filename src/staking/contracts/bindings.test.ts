/*
 * Checks how the contract bindings expose, encode and decode calls. The first group mostly
 * inspects handles connected with a null runner, where bare names, full signatures and the
 * `functions` table have to agree. The second group reads seeded accounts from the devnet and
 * checks the decoded values. A fake wallet host is installed for the whole run, so that a test can
 * also prove that the host was not called.
 */
import { Interface, JsonRpcProvider, Network, id } from 'ethers';
import { afterAll, describe, expect, it } from 'vitest';
import { rpcUrl, useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { seededAccount } from '../../../test/stakingDevnet';
import { createProvider } from '../../wallet/provider';
import { contracts } from '../config';
import { ContractHandle, Erc20__factory, UsdcWrapAbi__factory } from '../../wallet/contracts';
import { Compound__factory, ContractStakeV2__factory, ContractStakeV3__factory, LiquidStake__factory, NativeStake__factory, factories } from '.';

useDevnet();

const host = installFakeHost();
afterAll(() => host.uninstall());

/**
 * Any well-formed address will do, since the handles built on it are only inspected and never
 * called.
 */
const ADDRESS = '0x0000000000000000000000000000000000000001';
/**
 * The network is fixed, so ethers does not ask for the chain id first; each request goes out
 * alone, and the negative cache timeout keeps a repeated read from being answered out of the
 * cache. Each call makes a new provider.
 */
const provider = () => new JsonRpcProvider(rpcUrl(4689), new Network('devnet', 4689), { staticNetwork: true, batchMaxCount: 1, cacheTimeout: -1 });

describe('handle members', () => {
  it('the third generation reaches its stake overloads only by full signature, changeDelegate both ways', () => {
    const v3 = ContractStakeV3__factory.connect(ADDRESS, null);
    // Three overloads share the name `stake`, so a bare member would be ambiguous; it must be
    // absent and not point to one of them.
    expect('stake' in v3).toBe(false);
    expect(v3.functions.stake).toBeUndefined();
    expect(typeof v3['stake(uint256,address)']).toBe('function');
    expect(typeof v3['stake(uint256,uint256,address[])']).toBe('function');
    // `changeDelegate` has a single signature, the batched form being named `changeDelegates`, so
    // both keys lead to the same fragment object.
    expect(v3.changeDelegate.fragment).toBe(v3['changeDelegate(uint256,address)'].fragment);
  });

  it('the native unstake has a bare name; the contract-staking ones only their two signatures', () => {
    expect(typeof NativeStake__factory.connect(ADDRESS, null).unstake).toBe('function');
    for (const f of [LiquidStake__factory, ContractStakeV2__factory, ContractStakeV3__factory]) {
      const h = f.connect(ADDRESS, null);
      expect(h.unstake).toBeUndefined();
      // The filter would also catch a bare `unstake` key, so the comparison proves there is none.
      // It is sensitive to order: the single form comes before the batched one.
      expect(Object.keys(h.functions).filter((k) => k.startsWith('unstake'))).toEqual(['unstake(uint256)', 'unstake(uint256[])']);
    }
  });

  // The counts cover functions only, and each overload counts: the compound list has 14 entries,
  // of which 3 are events, leaving 11. Adding a function to a list means raising its count here.
  it.each([
    ['NativeStake__factory', 40],
    ['LiquidStake__factory', 47],
    ['ContractStakeV2__factory', 44],
    ['ContractStakeV3__factory', 47],
    ['Compound__factory', 11],
    ['Erc20__factory', 9],
    ['UsdcWrapAbi__factory', 5],
  ] as const)('%s: every function is a member under its signature, and the table holds the same members', (name, count) => {
    const f = { ...factories, Erc20__factory, UsdcWrapAbi__factory }[name];
    const h = f.connect(ADDRESS, null);
    const signatures: string[] = [];
    f.createInterface().forEachFunction((fn) => signatures.push(fn.format('sighash')));
    expect(signatures).toHaveLength(count);
    // The two loops check opposite directions: each signature is found on both the handle and the
    // table, and each table key, bare names included, is the same member on the handle.
    for (const s of signatures) expect(h.functions[s]).toBe(h[s]);
    for (const [key, member] of Object.entries(h.functions)) expect(h[key]).toBe(member);
  });

  it('createInterface gives a fresh coder each time, over the listed ABI', () => {
    expect(Erc20__factory.createInterface()).not.toBe(Erc20__factory.createInterface());
    expect(new Interface(Compound__factory.abi).getFunction('bucket')!.format('full')).toBe('function bucket(address owner) view returns (int256)');
  });

  it('the USDC wrapper encodes deposit as its selector and one 32-byte amount', () => {
    const data = UsdcWrapAbi__factory.createInterface().encodeFunctionData('deposit', [1_000_000n]);
    // The first 10 characters of the hash are "0x" and the four selector bytes; the amount 1000000
    // is f4240 in hex, padded on the left to 64 digits.
    expect(data).toBe(id('deposit(uint256)').slice(0, 10) + (1_000_000n).toString(16).padStart(64, '0'));
  });

  it('a write without a signer fails before anything is sent', async () => {
    // The runner is a provider, which can read but not sign, so `unregister` has to reject by
    // itself.
    const h = Compound__factory.connect(contracts[4689].compoundContractAddress, provider());
    await expect(h.unregister()).rejects.toThrow('no signer');
  });
});

describe('reads against devnet', () => {
  it('compositeBucketsByVoterV3 decodes each bucket with 15 named fields', async () => {
    const p = provider();
    const h = NativeStake__factory.connect(contracts[4689].stakingContractAddress, p);
    const list = await h.callStatic.compositeBucketsByVoterV3(seededAccount(0), 0, 1000);
    expect(list.length).toBeGreaterThan(0);
    const first = list[0].toObject();
    // Nine plain fields, five composite ones and the one added in V3 make 15.
    expect(Object.keys(first)).toHaveLength(15);
    expect(Object.keys(first).at(-1)).toBe('endorsementExpireBlockHeight');
    expect(typeof first.stakedAmount).toBe('bigint');
    // The name and the position must give the same value, which fails if the field order in the
    // binding drifts.
    expect(list[0].stakedDuration).toBe(list[0][3]);
    p.destroy();
  });

  it('a view through the wallet signer is a plain read: the host is not asked for the account', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    const h: ContractHandle = Compound__factory.connect(contracts[4689].compoundContractAddress, p.getUncheckedSigner());
    // Forgets the host calls recorded so far, so the last assertion covers only the two reads.
    host.rpc.mockClear();
    expect(await h.bucket(seededAccount(0))).toBeGreaterThan(0n);
    // The third seeded account has no registered bucket, and -1 must come back as a signed value,
    // not as a huge unsigned one.
    expect(await h.callStatic.bucket(seededAccount(2))).toBe(-1n);
    expect(host.rpc).not.toHaveBeenCalled();
    p.destroy();
  });
});
