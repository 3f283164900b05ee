/*
 * Runs the buy page's store against devnet chains and a fake wallet host, from choosing the pay
 * coin through estimates and the confirm condition to the deposit. Expected amounts come from
 * asking the exchange contract directly, so they follow the pool instead of fixed numbers. Most
 * cases go the same way: `open` builds a root and a store, `loaded` waits for the deposit limits,
 * an amount is entered, `settled` waits for the estimates, then the state is checked. `root` and
 * `store` are shared variables that `open` replaces and `afterEach` disposes.
 */
import { Interface } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts } from '../../../../../devnet/accounts';
import { Cashier } from '../../../../../devnet/contracts/cashier';
import { advanceClock, clearFaults, devnetPost, rpc, setFaults, useDevnet } from '../../../../../test/devnet';
import { installFakeHost } from '../../../../../test/fakeHost';
import { installSigningHost } from '../../../../../test/signingHost';
import { toast } from '../../../../ui/kit/core/toastCenter';
import { BigNumber } from '../../../../util/bignumber';
import { fromEthereum } from '../../../../util/address';
import { createRootStore, type RootStore } from '../../../../wallet/RootStore';
import { crvnReceived } from '../../../buy/fees';
import { cashierOfChain } from '../../../buy/XCashierContracts';
import { BuyStore } from './BuyStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const { alice } = accounts();
/**
 * One coin in smallest units, as a bigint. Fractions have to multiply before they divide, because
 * bigint division cuts off: 101.3 coins is `1013n * COIN / 10n`.
 */
const COIN = 10n ** 18n;
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
/**
 * Keyed by pay chain, yet the addresses are used on 4689: each is the token that stands for that
 * chain's coin in the exchange's path to or from WCRVN.
 */
const TOKEN = { 1: '0x0258866edaf84d6081df17660357ab20a07d0c80', 56: '0x97e6c48867fdc391a8dfe9d169ecd005d1d90283', 137: '0x8e66c0d6b70c0b23d39f4b21a1eac52bba8ed89a' } as Record<number, string>;
const router = new Interface(['function getAmountsIn(uint256 amountOut, address[] path) view returns (uint256[] amounts)', 'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)']);
const cashierAbi = new Interface(Cashier.abi);

/** What devnet's exchange on 4689 quotes between a pay coin's token and CRVN. */
async function routerQuote(fn: 'getAmountsIn' | 'getAmountsOut', amount: bigint, path: string[]): Promise<bigint[]> {
  const raw = await rpc(4689, 'eth_call', [{ to: ROUTER, data: router.encodeFunctionData(fn, [amount, path]) }, 'latest']);
  // One amount for each address of the path, in path order. With two addresses the first entry is
  // what goes in and the second what comes out, so callers take `[need]` from `getAmountsIn` and
  // `[, bought]` from `getAmountsOut`.
  return [...(router.decodeFunctionResult(fn, raw as string)[0] as bigint[])];
}

const titles = () => toast.current().map((t) => t.title);
let root: RootStore;
let store: BuyStore;

/**
 * Chain and account are set before `init`, which reads both to choose the coin and fill in the
 * receive address. `chainId` is the page's, `current` the wallet's. An empty `account` is kept, as
 * `??` replaces only null and undefined; that is how a case starts without a receive address.
 */
function open(opts: { chainId?: number | string; current?: number; account?: string } = {}) {
  root = createRootStore();
  root.god.setChain(opts.current ?? 4689);
  root.god.setAccount(opts.account ?? signing.address);
  store = new BuyStore(root);
  store.init(opts.chainId);
  return store;
}

/**
 * `ready` is false as long as `payLimits` is undefined, so a case that expects to confirm must
 * wait for this first.
 */
const loaded = () => vi.waitFor(() => expect(store.payLimits).toBeDefined(), { timeout: 10000 });
/**
 * Waits for the count, not for a loading flag, because overlapping estimates may end in any order.
 */
const settled = () => vi.waitFor(() => expect(store.estimates).toBe(0), { timeout: 10000 });

beforeEach(() => {
  signing.sent.length = 0;
  signing.refuse = false;
  signing.chainId = 4689;
  toast.closeAll();
  // `mockClear` forgets the calls but keeps the behaviour a case has set, such as a refused chain
  // switch. The price answer and the chain switch are therefore set again below for each case.
  for (const m of Object.values(host.bridge)) m.mockClear();
  host.bridge.requestETHPrice.mockResolvedValue({ '4689': '0.03', '1': '3000', '56': '600', '137': '0.5' });
  // The host switches its own chain when it agrees, so the signing host then sends there.
  host.bridge.requestChangeChain.mockImplementation(async (hex: string) => {
    // The host gets the chain id in hexadecimal: "38" is 56 and "89" is 137.
    signing.chainId = parseInt(hex, 16);
    return true;
  });
});
// The store goes first, as its reactions watch `root.god`. Disposing twice does no harm: the first
// call empties the list of subscriptions.
afterEach(() => {
  store.dispose();
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

describe('the pay coin', () => {
  // 4689 and 4690 are no pay chains, so the choice falls back to the first coin of the list, ETH.
  // The page's id wins over the wallet's chain and may be text, since it goes through `Number`.
  it.each([
    [undefined, 4689, 'ETH'],
    [undefined, 56, 'BNB'],
    [undefined, 4690, 'ETH'],
    [137, 4689, 'POL'],
    ['137', 56, 'POL'],
  ])('page chain id %s with the wallet on %i selects %s', (chainId, current, symbol) => {
    open({ chainId, current });
    expect(store.fromToken?.symbol).toBe(symbol);
    expect(store.fromTokenList.map((t) => t.symbol)).toEqual(['ETH', 'BNB', 'POL']);
  });

  it('follows the wallet\'s chain without a page chain id, and keeps the page\'s one with it', () => {
    open();
    root.god.setChain(137);
    expect(store.fromToken?.symbol).toBe('POL');
    // `afterEach` reaches only the store opened last, so this one is ended here.
    store.dispose();
    open({ chainId: 56 });
    root.god.setChain(1);
    expect(store.fromToken?.symbol).toBe('BNB');
  });

  // Only chain 1 gets a price here. POL then counts as 0 and 20 POL are worth "~$ 0", while the
  // valuation of the CRVN side stays empty. The amounts are still estimated, as they come from the
  // exchange and not from these prices.
  it('asks the host for the four prices once; a price the host leaves out counts as 0', async () => {
    host.bridge.requestETHPrice.mockResolvedValue({ '1': 3000 });
    open({ chainId: 137 });
    await vi.waitFor(() => expect(store.tokenPrices).toEqual({ '1': '3000' }));
    expect(host.bridge.requestETHPrice.mock.calls).toEqual([[['4689', '1', '56', '137']]]);
    await loaded();
    store.onChangeFromAmount('20');
    await settled();
    expect(store.fromTokenValuation).toBe('~$ 0');
    expect(store.toAmount.value.gt(0)).toBe(true);
    expect(store.toTokenValuation).toBe('');
  });

  it('the receive address is the account in 0x form, and the balances and limits load', async () => {
    open({ account: fromEthereum(alice).string() });
    expect(store.receiptAddress.value).toBe(alice);
    await loaded();
    expect(store.payLimits).toEqual({ min: new BigNumber((COIN / 100n).toString()), max: new BigNumber((10n * COIN).toString()) });
    expect(store.fromTokenBalanceString).toBe('10,000');
  });
});

describe('the estimate', () => {
  // The fee for 100 CRVN is 1.3, which fits 0.3 % plus one: 0.3 + 1. The estimate thus asks what
  // 101.3 CRVN cost, and the spinner shows on the pay side, the one being worked out.
  it('a CRVN amount buys that amount plus the bridge fee (101.3 CRVN for 100) with the pay coin\'s token; its price is the pay amount', async () => {
    open();
    await loaded();
    store.onChangeToAmount('100');
    expect(store.fromLoading).toBe(true);
    await settled();
    const [need] = await routerQuote('getAmountsIn', 1013n * COIN / 10n, [TOKEN[1], WCRVN]);
    expect(store.fromAmount.value.toFixed()).toBe(need.toString());
    expect([store.fromLoading, store.toLoading, store.buttonText]).toEqual([false, false, 'Confirm']);
    expect(store.estimatedReceiveAmount).toBe('100');
  });

  // By the same fee, 1000 CRVN need 3 + 1 = 4 more.
  it('Max enters 1000 CRVN and prices 1004 CRVN', async () => {
    open({ chainId: 56 });
    await loaded();
    store.onChangeToAmount(store.maxCrvnAmount);
    expect(store.toAmount.format).toBe('1000');
    await settled();
    const [need] = await routerQuote('getAmountsIn', 1004n * COIN, [TOKEN[56], WCRVN]);
    expect(store.fromAmount.value.toFixed()).toBe(need.toString());
  });

  it('a pay amount is sold for CRVN and the bridge fee taken off what it buys', async () => {
    open();
    await loaded();
    store.onChangeFromAmount('0.5');
    expect(store.toLoading).toBe(true);
    await settled();
    const [, bought] = await routerQuote('getAmountsOut', COIN / 2n, [TOKEN[1], WCRVN]);
    expect(store.toAmount.value.toFixed()).toBe(crvnReceived(new BigNumber(bought.toString())).toFixed());
    // Pricing 1.5015 ETH instead, as a pay amount plus 0.3 % plus one whole coin, would show three times as much.
    const [asIfPart] = await routerQuote('getAmountsIn', 15015n * COIN / 10000n, [WCRVN, TOKEN[1]]);
    // 1.5015 is 0.5 × 1.003 + 1, about three times the 0.5 ETH entered; the factor 2.9 stays just
    // under that ratio.
    expect(store.toAmount.value.times(2.9).lt(asIfPart.toString())).toBe(true);
    expect(store.estimatedReceiveAmount).toBe('49,453.3');
  });

  it('a pay amount above the balance says INSUFFICIENT BALANCE and estimates nothing; one equal to it says Confirm but cannot be confirmed', async () => {
    open();
    await loaded();
    store.onChangeToAmount('1000');
    await settled();
    const crvn = store.toAmount.value.toFixed();
    // The spy starts after the first estimate, so the single call counted below is the one for
    // 10000, which is not above the balance.
    const quote = vi.spyOn(store.UniswapRouter, 'call');
    store.onChangeFromAmount('10000.5');
    expect(store.buttonText).toBe('INSUFFICIENT BALANCE');
    store.onChangeFromAmount('10000');
    expect(store.buttonText).toBe('Confirm');
    // This input cancels the estimate for 10000 before the balance check returns, so that answer
    // is dropped and the CRVN amount stays as it was.
    store.onChangeFromAmount('10000.5');
    await settled();
    expect(quote).toHaveBeenCalledTimes(1);
    expect(store.toAmount.value.toFixed()).toBe(crvn);
    expect(store.ready).toBe(false);
  });

  it('a newer input drops the answer of an older one, and confirm waits until the newest has come', async () => {
    open();
    await loaded();
    const answers: ((amount: string) => void)[] = [];
    // Each call now hangs until the case answers it by hand, which lets the newer request finish
    // before the older one.
    store.UniswapRouter.function = () => new Promise((resolve) => answers.push((amount) => resolve({ swap: { amount } })));
    store.onChangeToAmount('100');
    store.onChangeToAmount('200');
    expect(answers).toHaveLength(2);
    answers[1]('20000000000000000');
    await vi.waitFor(() => expect(store.fromAmount.value.toFixed()).toBe('20000000000000000'));
    // The newest amount has arrived, but the older estimate still counts as under way, so confirm
    // stays off. The 0.02 ETH lie within the limits of 0.01 to 10, so nothing else holds it back
    // afterwards.
    expect([store.ready, store.fromLoading]).toEqual([false, true]);
    answers[0]('10000000000000000');
    await settled();
    expect(store.fromAmount.value.toFixed()).toBe('20000000000000000');
    expect([store.ready, store.fromLoading]).toEqual([true, false]);
  });

  it('a failing estimate shows the network toast, reports action_api_error and keeps both amounts; it works again once the chain is back', async () => {
    open();
    await loaded();
    store.onChangeToAmount('1000');
    await settled();
    const pay = store.fromAmount.value.toFixed();
    await setFaults({ down: [4689] });
    store.onChangeToAmount('2000');
    await settled();
    expect(titles()).toContain('Network error, please switch your RPC in your network settings.');
    expect(host.bridge.sendAnalyticEvent.mock.calls[0]).toEqual(['action_api_error', { error: expect.any(String) }]);
    expect([store.toAmount.format, store.fromAmount.value.toFixed()]).toEqual(['2000', pay]);
    await clearFaults();
    store.onChangeToAmount('2000');
    await settled();
    expect(store.fromAmount.value.gt(pay)).toBe(true);
  });

  it('an estimate that fails after the page closed tells nobody', async () => {
    open();
    await loaded();
    await setFaults({ down: [4689] });
    store.onChangeToAmount('1000');
    // Disposing cancels the running job; the estimate still ends and lowers the count, which
    // `settled` relies on.
    store.dispose();
    await settled();
    await clearFaults();
    expect(titles()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).not.toHaveBeenCalled();
  });
});

describe('the confirm condition', () => {
  it('is off while a field holds text the store has not taken', async () => {
    open();
    await loaded();
    store.onChangeToAmount('1000');
    await settled();
    expect(store.ready).toBe(true);
    store.setPending('FROM', true);
    expect(store.ready).toBe(false);
    await store.onSubmit();
    expect(host.bridge.requestChangeChain).not.toHaveBeenCalled();
    store.setPending('FROM', false);
    expect(store.ready).toBe(true);
  });

  // These go straight to the store, past the field that would refuse them: a sign, an exponent,
  // and more decimals than 18.
  it.each(['-100', '1e3', '0.0000000000000000001'])('the amount %j estimates nothing and reports nothing', async (typed) => {
    open();
    await loaded();
    const quote = vi.spyOn(store.UniswapRouter, 'call');
    store.onChangeToAmount(typed);
    store.onChangeFromAmount(typed);
    await settled();
    expect([quote.mock.calls.length, titles(), host.bridge.sendAnalyticEvent.mock.calls]).toEqual([0, [], []]);
  });

  it('a pay amount outside the cashier\'s limits cannot be confirmed; the text names the limits in CRVN', async () => {
    open();
    await loaded();
    store.onChangeToAmount('100');
    await settled();
    expect(store.fromAmount.value.lt((COIN / 100n).toString())).toBe(true);
    expect(store.ready).toBe(false);
    // The limits in CRVN are asked for only once the pay amount falls outside the cashier's range,
    // so they arrive later than the estimate.
    await vi.waitFor(() => expect(store.crvnLimits[1]).toBeDefined());
    const [, low] = await routerQuote('getAmountsOut', COIN / 100n, [TOKEN[1], WCRVN]);
    const [, high] = await routerQuote('getAmountsOut', 10n * COIN, [TOKEN[1], WCRVN]);
    expect(store.crvnLimits[1].min.toFixed()).toBe(crvnReceived(new BigNumber(low.toString())).toFixed());
    expect(store.crvnLimits[1].max.toFixed()).toBe(crvnReceived(new BigNumber(high.toString())).toFixed());
    expect(store.limitText).toBe('Please enter a number between 992.9218 - 903,898.1992 CRVN');
    store.onChangeToAmount('1000');
    await settled();
    expect([store.ready, store.limitText]).toEqual([true, '']);
  });

  it('needs a whole receive address: a cv one is taken in 0x form, a half-typed one changes nothing', async () => {
    open({ account: '' });
    store.inputReceipt(alice.slice(0, 20));
    expect(store.receiptAddress.value).toBe('');
    store.inputReceipt(fromEthereum(alice).string());
    expect(store.receiptAddress.value).toBe(alice);
    store.setReceiptAddress('');
    // Looks like a cv address but decodes to none, so the address cleared just before stays empty.
    store.inputReceipt('cv1' + 'x'.repeat(38));
    expect(store.receiptAddress.value).toBe('');
  });
});

describe('confirm', () => {
  // Checks `ready` itself, so that a later "nothing was sent" cannot pass merely because confirm
  // was off. 1000 CRVN is used because on chain 1 it lies just above the lower limit of about
  // 992.9.
  async function readyToBuy(crvn: string, opts: Parameters<typeof open>[0] = {}) {
    open(opts);
    await loaded();
    store.onChangeToAmount(crvn);
    await settled();
    expect(store.ready).toBe(true);
  }

  const crvnOf = async (address: string) => BigInt(await rpc(4689, 'eth_getBalance', [address, 'latest']));

  it('switches the host to the pay chain and pays the cashier; the CRVN arrives at the receive address after the bridge time', async () => {
    await readyToBuy('1000');
    store.inputReceipt(fromEthereum(alice).string());
    // Read before the submit and cut to whole smallest units, as a transaction's value has no
    // fraction.
    const value = store.fromAmount.value.integerValue(BigNumber.ROUND_DOWN).toFixed(0);
    const before = await crvnOf(alice);
    await store.onSubmit();
    expect(host.bridge.requestChangeChain.mock.calls).toEqual([['1']]);
    expect(root.god.currentChain.chainId).toBe(1);
    expect(signing.sent).toHaveLength(1);
    expect(signing.sent[0]).toMatchObject({ to: cashierOfChain(1)!.address.toLowerCase(), value: `0x${BigInt(value).toString(16)}` });
    expect(cashierAbi.parseTransaction({ data: String(signing.sent[0].data) })!.args[0].toLowerCase()).toBe(alice);
    expect(titles()).toEqual(['You Will Receive: 1,000 CRVN (estimate) on Corvane in about 2 minutes.']);
    expect(store.confirmLoading).toBe(false);
    await advanceClock(121);
    const arrived = (await crvnOf(alice)) - before;
    // Compared with the balance before, since the address may already hold CRVN. The arrival may
    // exceed 1000 by less than 0.001, but must not fall short.
    expect(arrived >= 1000n * COIN && arrived < 1000n * COIN + COIN / 1000n).toBe(true);
  });

  it('pays what the user confirmed, also when the chain switch makes the page select its own chain\'s coin again', async () => {
    await readyToBuy('1000', { chainId: 56 });
    // ETH is chosen by hand on a page made for chain 56. The switch to chain 1 fires the network
    // reaction, which selects BNB again and starts a new estimate, so the expected value must be
    // read before the submit.
    store.setFromToken(store.fromTokenList[0]);
    await settled();
    const value = store.fromAmount.value.integerValue(BigNumber.ROUND_DOWN).toFixed(0);
    await store.onSubmit();
    expect(signing.sent[0]).toMatchObject({ to: cashierOfChain(1)!.address.toLowerCase(), value: `0x${BigInt(value).toString(16)}` });
    expect(store.fromToken?.symbol).toBe('BNB');
  });

  it('a refused chain switch sends nothing and shows no toast', async () => {
    await readyToBuy('1000');
    host.bridge.requestChangeChain.mockResolvedValue(false);
    await store.onSubmit();
    expect(signing.sent).toEqual([]);
    expect(titles()).toEqual([]);
    expect([store.confirmLoading, root.god.currentChain.chainId]).toEqual([false, 4689]);
  });

  it('a refused signature shows no toast', async () => {
    await readyToBuy('1000');
    signing.refuse = true;
    await store.onSubmit();
    expect(titles()).toEqual([]);
    expect(store.confirmLoading).toBe(false);
  });

  it('a deposit that reverts shows the error toast, not the on-its-way one', async () => {
    await readyToBuy('1000', { chainId: 137 });
    // The deposit is sent and then fails on the chain, so one transaction is recorded and yet the
    // error toast must show.
    await devnetPost('/control/bridge', { chainId: 137, revertMined: true });
    await store.onSubmit();
    expect(signing.sent).toHaveLength(1);
    expect(titles()).toEqual(['Transaction failed']);
  });

  // No amount has been entered, so `ready` is false and the host is not even asked to switch.
  it('confirm does nothing while the condition does not hold', async () => {
    open();
    await loaded();
    await store.onSubmit();
    expect(host.bridge.requestChangeChain).not.toHaveBeenCalled();
  });
});
