/*
 * Checks a single token record: what its constructor settles, how it compares and shows addresses,
 * and how its router allowance follows chain reads and approve receipts. Records are built
 * directly on a new root store per test, with the signing host's account set, so no token list
 * takes part. The first two groups assert at once; the last one runs against the devnet and polls,
 * because the record does not await its allowance read or the balance reload after an approve.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFaults, useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { MAX_UINT256 } from './erc20';
import { NATIVE_PLACEHOLDER } from './lists';
import { TokenState } from './TokenState';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
// The fake host is installed once and the signing host is built on it, so it may go only after the
// last test.
afterAll(() => host.uninstall());

const USDC = '0x3b2bf2b523f54c4e454f08aa286d03115aff326c';
const USDCE = '0xcdf79194c6c285077a58da47641d4dbe51f63542';
/**
 * Passed as spender below. The record takes over an approved value when this address equals the
 * root's swap router after both are put in checksum form.
 */
const ROUTER_4689 = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const FEE = '0xb01b6e19c4b26810c7bd98879c8854f7e0519507';

let root: RootStore;
// The account matters to the devnet group: updateAllowance asks for the allowance that
// `god.account` gave the router.
beforeEach(async () => {
  root = createRootStore();
  root.god.setAccount(signing.address);
});
afterEach(() => {
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

/**
 * Both helpers build a new record at every call, so allowance and balance holders are not shared
 * between tests.
 */
const usdc = () => new TokenState({ name: 'USD Coin', symbol: 'USDC', address: USDC, chainId: 4689, decimals: 6 }, root);
const crvn = (chainId = 4689) => new TokenState({ symbol: 'CRVN', address: NATIVE_PLACEHOLDER, chainId, isEther: true }, root);

describe('construction', () => {
  it('defaults first, then every member of the record, then a loading balance of the record decimals', () => {
    // `type` has no default in the class; it exists on the record because the constructor copies
    // the given fields.
    const t = new TokenState({ symbol: 'TEX', address: '0x0499a3ec965136bea01e4350113a2105724785dc', chainId: 4689, decimals: 9, type: 'yrc20' }, root);
    expect(t).toMatchObject({ name: '', symbol: 'TEX', decimals: 9, logoURI: '', isEther: false, isWrapped: false, marketCap: 0, price: '', isRobotPump: false, type: 'yrc20' });
    expect(t._balance.decimals).toBe(9);
    expect(t._balance.loading).toBe(true);
    expect(t.balance).toBe(t._balance);
    expect(t.allowanceForRouter.loading.value).toBe(true);
    // The allowance holder is created by a field initialiser, before the record's fields are
    // copied, so it starts at 18 decimals although the record says 9.
    expect(t.allowanceForRouter.value.decimals).toBe(18);
    expect(t.allowanceForRouter.contract).toBe(t);
    expect(t.approve.contract).toBe(t);
  });

  it('a native coin allows the largest amount and shows the coin balance of its own chain', () => {
    const polygon = crvn(137);
    expect(polygon.allowanceForRouter.value.value.toFixed()).toBe(MAX_UINT256.toString());
    // 2500000000000000000 smallest units at 18 decimals give 2.5. The record's chain id, 137,
    // picks the coin, not the chain currently selected.
    root.god.network.get(137)!.chain.Coin.balance.setValue('2500000000000000000');
    expect(polygon.balance).toBe(root.god.network.get(137)!.chain.Coin.balance);
    expect(polygon.balance.format).toBe('2.5');
    expect(polygon.preMultiCall()).toBeUndefined();
  });

  // Upper-casing also raises the prefix to "0X", hence the replace. The constructor sets the flag
  // after copying the fields, so a given `false` is overridden.
  it.each([FEE, FEE.toUpperCase().replace('0X', '0x'), '0xB01B6E19C4B26810c7bd98879c8854f7e0519507'])('%s is a fee token whatever its source says', (address) => {
    expect(new TokenState({ address, isFeeToken: false }, root).isFeeToken).toBe(true);
  });

  // The three start at 6, 6 and 18; one call has to bring them together at 8.
  it('setDecimals moves the balance and the allowance to the new unit', () => {
    const t = usdc();
    t.setDecimals(8);
    expect([t.decimals, t._balance.decimals, t.allowanceForRouter.value.decimals]).toEqual([8, 8, 8]);
  });
});

describe('comparisons and views', () => {
  // These rows are built while the tests are collected, before beforeEach has assigned `root`, so
  // their owner is undefined. That works because isSame reads only `isEther` and `address`.
  it.each([
    ['two native coins of different chains', crvn(1), crvn(4689), true],
    ['identical address text', usdc(), usdc(), true],
    ['the same address in another case', usdc(), new TokenState({ address: USDC.toUpperCase().replace('0X', '0x') }, root), false],
    ['a native coin and a token', crvn(), usdc(), false],
    ['nothing', usdc(), undefined, false],
  ])('isSame: %s', (_name, a, b, same) => {
    expect(a.isSame(b)).toBe(same);
  });

  // The records sit on chain 1 although the addresses come from 4689: both getters compare address
  // text in lower case and ignore the chain.
  it.each([
    [USDC, true, false],
    [USDC.toUpperCase().replace('0X', '0x'), true, false],
    [USDCE, false, true],
    ['0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1', false, false],
  ])('%s: isUSDC %s, isUSDCE %s', (address, isUSDC, isUSDCE) => {
    const t = new TokenState({ address, chainId: 1 }, root);
    expect([t.isUSDC, t.isUSDCE]).toEqual([isUSDC, isUSDCE]);
  });

  it('displayAddress follows the display flag; the placeholder and unreadable text stay as they are', () => {
    const t = new TokenState({ address: '0x3B2bf2b523f54C4E454F08Aa286D03115aFF326c', chainId: 4689 }, root);
    expect(t.displayAddress).toBe(USDC);
    root.god.setWeb3Address(false);
    expect(t.displayAddress).toMatch(/^cv1[0-9a-z]{38}$/);
    // A native record returns its address before any parsing; the text on the next line reaches
    // the parser, fails there and is returned from the catch.
    expect(crvn().displayAddress).toBe(NATIVE_PLACEHOLDER);
    expect(new TokenState({ address: 'not an address' }, root).displayAddress).toBe('not an address');
  });

  it('simpleMap is the host form; preMultiCall adds the extra members', () => {
    const t = usdc();
    expect(t.simpleMap).toEqual({ name: 'USD Coin', symbol: 'USDC', address: USDC, chainId: 4689, decimals: 6, logoURI: '', isEther: false });
    expect(t.preMultiCall({ method: 'balanceOf' })).toEqual({ address: USDC, abi: t.abi, method: 'balanceOf' });
    expect(new TokenState({}, root).preMultiCall()).toBeUndefined();
    expect(t.abiInterface.getFunction('allowance')!.inputs).toHaveLength(2);
    // The getter builds a new Interface at every read, so two reads never give the same object.
    expect(t.abiInterface).not.toBe(t.abiInterface);
  });
});

describe('against devnet', () => {
  it('updateAllowance reads the router allowance on the token chain directly', async () => {
    const t = usdc();
    t.updateAllowance();
    await vi.waitFor(() => expect(t.allowanceForRouter.loading.value).toBe(false));
    // smallest units: the allowance holder keeps 18 decimals until setDecimals
    expect(t.allowanceForRouter.value.value.toFixed()).toBe('1000000000');
  });

  // The failed read is swallowed and leaves no sign to poll for, so the test waits a fixed 200 ms
  // before checking that nothing moved.
  it('a failed updateAllowance leaves the allowance as it was', async () => {
    await setFaults({ down: [4689] });
    const t = usdc();
    t.updateAllowance();
    await new Promise((r) => setTimeout(r, 200));
    expect(t.allowanceForRouter.loading.value).toBe(true);
    expect(t.allowanceForRouter.value.value.toFixed()).toBe('0');
  });

  it('approve of the router takes the approved value from the receipt and reloads the coin balance', async () => {
    const t = usdc();
    const coin = root.god.network.get(4689)!.chain.Coin.balance;
    // Zeroed first, so that a positive balance further down must come from a load that ended after
    // this point.
    coin.setValue(0);
    // 123450000 smallest units are 123.45 USDC at 6 decimals. The expected allowance is decoded
    // from the receipt's first log, not read from the chain again.
    const tx = await t.approve.call({ params: [ROUTER_4689, 123_450_000n] });
    expect(tx.hash).toMatch(/^0x/);
    await vi.waitFor(() => expect(t.allowanceForRouter.value.value.toFixed()).toBe('123450000'));
    await vi.waitFor(() => expect(coin.value.gt(0)).toBe(true));
    expect(t.approve.loading.value).toBe(false);
  });

  // The approval log decodes well, but its spender is not the router, so the holder keeps its
  // constructed state: zero and still loading.
  it('approve of another spender leaves the router allowance alone', async () => {
    const t = usdc();
    await t.approve.call({ params: ['0x00000000000000000000000000000000000e0e0e', 5n] });
    const coin = root.god.network.get(4689)!.chain.Coin.balance;
    await vi.waitFor(() => expect(t.approve.loading.value).toBe(false));
    await vi.waitFor(() => expect(coin.value.gt(0)).toBe(true));
    expect(t.allowanceForRouter.loading.value).toBe(true);
    expect(t.allowanceForRouter.value.value.toFixed()).toBe('0');
  });

  it('a refused approve clears loading and fails with the host message', async () => {
    // The signing host is shared by the whole file, so the refusal is withdrawn in `finally` even
    // when an expectation fails.
    signing.refuse = true;
    try {
      const t = usdc();
      await expect(t.approve.call({ params: [ROUTER_4689, 1n] })).rejects.toThrow(/cancelled/);
      expect(t.approve.loading.value).toBe(false);
    } finally {
      signing.refuse = false;
    }
  });
});
