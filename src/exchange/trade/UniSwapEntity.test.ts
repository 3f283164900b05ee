/*
 * Runs a real root store and swap form against a local test chain, with a fake host that answers
 * bridge calls and signs transactions. Before each test a new store and form are built; tests then
 * pick tokens and type amounts through the form's handlers, and compare its state with the
 * transactions sent and the balances in chain storage. The host, the record of sent transactions
 * and the toasts outlive a single test, so they are reset beforehand, and a test that changes the
 * host's behaviour has to put it back. Quotes go through the real query unless a test replaces
 * quoteQuery or writes a quote by hand.
 */
import { Interface } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Erc20Storage } from '../../../devnet/contracts/erc20';
import { moveClock, rpc, useDevnet } from '../../../test/devnet';
import { directPairSwap } from '../../../test/pairSwap';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import { initDatabase } from '../../db';
import { TokenDatabase } from '../../db/TokenDatabase';
import { IUniswapRouter } from '../../graph/client/classes';
import { toRecord } from '../../graph/client/records';
import { t } from '../../i18n';
import { toast } from '../../ui/kit/core/toastCenter';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { TokenState } from '../tokens/TokenState';
import { USDC_WRAPPER } from './entitySubmit';
import { UniSwapEntity } from './UniSwapEntity';

const { devnet } = useDevnet();
const host = installFakeHost({ os: 'android' });
const signing = installSigningHost(host, { gasLimit: 300_000n });
afterAll(() => host.uninstall());

const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
/**
 * These interfaces only encode the call data a transaction is expected to carry. The transfer
 * entry serves the failed approval test, which sends it in place of an approve.
 */
const erc20 = new Interface(['function approve(address spender, uint256 amount)', 'function transfer(address to, uint256 amount)']);
const weth = new Interface(['function deposit()', 'function withdraw(uint256)']);
const wrapper = new Interface(['function deposit(uint256 _amount)', 'function withdraw(uint256 _amount)']);

let root: RootStore;
let entity: UniSwapEntity;

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations, so the signing behaviour installed above
  // survives from one test to the next.
  vi.clearAllMocks();
  toast.closeAll();
  signing.refuse = false;
  signing.sent.length = 0;
  signing.chainId = 4689;
  root = createRootStore();
  root.god.setAccount(signing.address);
  // The token lookup below reads the registry of chain 4689, so nothing may go on before that list
  // has been initialised.
  await vi.waitFor(() => expect(root.tokenStore.tokenInitState[4689]).toBe(true));
  // Balances and allowances have to be in the store before the form exists, since the checks for
  // an insufficient balance and for a needed approval depend on them.
  await Promise.all([root.god.reloadBalance(4689), root.tokenStore.loadPrivateData(4689)]);
  entity = new UniSwapEntity(root);
  // The constructor only queues the first selection as a microtask, so the pay token is still
  // undefined when it returns. Waiting for the native coin lets tests rely on CRVN being the pay
  // token.
  await vi.waitFor(() => expect(entity.fromToken?.isEther).toBe(true));
});
// Ends reactions and pending quotes, so that a store from one test cannot react or raise toasts
// during the next one.
afterEach(() => {
  entity.dispose();
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

const token = (symbol: string) => root.tokenStore.tokens[4689].find((x) => x.symbol === symbol)!;
/**
 * Reads the balance from the token contract's storage instead of the store, so it shows what a
 * transaction really did. An account without an entry counts as zero.
 */
const onChain = (address: string) => devnet().world().chains.get(4689)!.storageOf<Erc20Storage>(address).balances[signing.address] ?? 0n;
const toasts = () => toast.current().map((x) => x.title);
/**
 * Writes a quote straight into the form without a query, which lets a test choose a price impact
 * that the seeded pools would not give.
 */
const quote = (swap: Record<string, unknown>) => entity.UniswapRouter.setValue(toRecord(IUniswapRouter, { swap }));

/** Pay and receive tokens, a typed pay amount, and the quote after the typing pause. */
async function form(from: string, to: string, amount: string) {
  // Within one typing pause: only the last call quotes.
  void entity.onSelectFromToken(token(from));
  // Not awaited on purpose: waiting for either selection would let its typing pause run out, and
  // the form would quote before the amount is there.
  void entity.onSelectToToken(token(to));
  await entity.onChangeFromAmount(amount);
}

describe('quotes', () => {
  it('a typed pay amount is quoted after the pause; the receive amount takes the quote and the texts follow', async () => {
    await form('CRVN', 'USDT', '1000');
    expect(entity.swap?.provider?.address).toBe(ROUTER);
    // The receive amount is held in the token's smallest unit, the same unit as the quote's
    // amount, so the two compare as plain integers.
    expect(entity.toAmount.value.toFixed()).toBe(entity.swap!.amount);
    expect([entity.isEstimated, entity.state.msg, entity.swapStateMsg, entity.toValueLoading.value]).toEqual([0, 'swap', 'swap', false]);
    expect(entity.tradePrice).toMatch(/^0\.02\d* USDT \/ CRVN$/);
    expect(entity.tradeState.map((r) => r.left)).toEqual(['minimum-received', 'price-impact', 'liquidity-provider-fee']);
    // The fee shown is 0.3 % of the pay amount: 1000 CRVN gives 3 CRVN.
    expect(entity.tradeState[2].right).toBe('3 CRVN');
  });

  it('a typed receive amount quotes the pay amount', async () => {
    await entity.onSelectToToken(token('USDT'));
    await entity.onChangeToAmount('2');
    // With the receive side typed, isEstimated turns from 0 to 1, the quote's amount is what has
    // to be paid, and the slippage bound becomes a maximum sold instead of a minimum received.
    expect([entity.isEstimated, entity.fromAmount.value.toFixed(), entity.getTradeAmountStatus().label]).toEqual([1, entity.swap!.amount, 'maximum-sold']);
  });

  it('amounts typed within the pause make one query; a slow answer after a newer one is dropped', async () => {
    await entity.onSelectToToken(token('USDT'));
    const spy = vi.spyOn(entity, 'quoteQuery');
    // Both promises settle although one query runs: the first call is superseded during its pause
    // and ends without a quote of its own.
    await Promise.all([entity.onChangeFromAmount('1'), entity.onChangeFromAmount('2')]);
    expect(spy).toHaveBeenCalledTimes(1);
    const latest = entity.toAmount.value.toFixed();

    let release!: () => void;
    // Falls back to the prototype's method when the spy has no implementation of its own, so the
    // delayed call below still gets a genuine answer.
    const real = spy.getMockImplementation() ?? UniSwapEntity.prototype.quoteQuery;
    // Fetches the real quote for 5 first and only then holds it back. The answer is therefore
    // complete and merely late, which is the case the form has to drop.
    spy.mockImplementationOnce(async (args) => {
      const answer = await real.call(entity, args);
      await new Promise<void>((r) => (release = r));
      return answer;
    });
    const slow = entity.onChangeFromAmount('5');
    // The release function exists only once the held query has its answer; typing 3 earlier would
    // supersede 5 within the pause and no late answer would arise.
    await vi.waitFor(() => expect(release).toBeDefined(), { timeout: 5000 });
    await entity.onChangeFromAmount('3');
    const three = entity.toAmount.value.toFixed();
    release();
    await slow;
    // The answer for 5 arrives after the one for 3 has been shown. Had it been applied, the
    // receive amount would no longer match the typed 3.
    expect(entity.toAmount.value.toFixed()).toBe(three);
    expect(entity.fromAmount.format).toBe('3');
    expect(three).not.toBe(latest);
  });

  it('a failed quote tells of the network and keeps the amounts and the previous quote', async () => {
    await form('CRVN', 'USDT', '1');
    const before = entity.swap;
    vi.spyOn(entity, 'quoteQuery').mockRejectedValueOnce(new Error('rpc down'));
    // A direct call to updatePrice passes the failure on to its caller, while the form's own
    // handlers swallow it after the toast.
    await expect(entity.updatePrice()).rejects.toThrow('rpc down');
    expect(toasts()).toEqual([t('rpc_error_toast_msg')]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', { error: 'Error: rpc down' });
    expect([entity.swap, entity.fromAmount.format]).toEqual([before, '1']);
  });

  it('a quote that fails after the page closed tells nobody', async () => {
    await form('CRVN', 'USDT', '1');
    // Holding the reject function lets the test close the form while the query is under way, and
    // only then make it fail.
    let fail: ((e: unknown) => void) | undefined;
    vi.spyOn(entity, 'quoteQuery').mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const done = entity.updatePrice();
    await vi.waitFor(() => expect(fail).toBeDefined(), { timeout: 5000 });
    entity.dispose();
    fail!(new Error('rpc down'));
    // The promise resolves instead of rejecting, because a failure after dispose is treated like a
    // superseded answer.
    await done;
    expect(toasts()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).not.toHaveBeenCalled();
  });

  it('an empty pay amount clears the receive amount and the quote without a query', async () => {
    await form('CRVN', 'USDT', '1');
    const spy = vi.spyOn(entity, 'quoteQuery');
    await entity.onChangeFromAmount('');
    // The quote reads undefined because the handler puts in a blank router record, and no query is
    // made since there is nothing to price.
    expect([entity.toAmount.format, entity.swap, spy.mock.calls.length]).toEqual(['', undefined, 0]);
  });

  it('choosing as pay token the token chosen to receive exchanges the sides', async () => {
    await entity.onSelectToToken(token('USDT'));
    const [crvn, usdt] = [entity.fromToken, entity.toToken];
    await entity.onSelectFromToken(usdt);
    // The pay amount was the typed side, so after the exchange the marker points to the receive
    // side, and the trade type turns from buy to sell along with it.
    expect([entity.fromToken, entity.toToken, entity.amountSide, entity.tradeType]).toEqual([usdt, crvn, 'to', 'sell']);
  });
});

describe('checks and texts', () => {
  // The impact is a fraction, so 0.2 means 20 %. The limit itself already counts as too high,
  // while 0.1999 just passes.
  it.each([
    [0.1999, false],
    [0.2, true],
  ])('a price impact of %s is too high: %s', (impact, high) => {
    quote({ priceImpact: impact });
    expect(entity.priceImpactTooHigh).toBe(high);
  });

  // A fraction of 0.00004 is 0.004 %, below the smallest figure shown, so a bound is printed
  // instead of 0.00 %. A fraction of 0.01234 is 1.234 % and is cut to two decimals.
  it.each([
    [0.00004, '< 0.01 %'],
    [0.01234, '1.23 %'],
  ])('a price impact of %s reads %s', (impact, text) => {
    quote({ priceImpact: impact });
    expect(entity.tradeState[1].right).toBe(text);
  });

  it('a pay amount above the balance is insufficient whatever else is set; one token on both sides is no input', async () => {
    // Assigning the token directly skips the selection handler, so no quote is requested and the
    // check alone is under test.
    entity.toToken = token('USDT');
    entity.fromAmount.setFormat('10001');
    entity.toAmount.setFormat('1');
    expect(entity.state).toMatchObject({ valid: false, msg: 'INSUFFICIENT-BALANCE' });
    entity.fromToken = token('USDC');
    // A second object with the same fields shows that the sides are compared by what the token is
    // and not by object identity.
    entity.toToken = new TokenState({ ...token('USDC').simpleMap }, root);
    // The selection handler would normally set this. Without it the text 1 would be scaled by the
    // 18 decimals the amount starts with, instead of the 6 of USDC.
    entity.fromAmount.setDecimals(6);
    entity.fromAmount.setFormat('1');
    expect(entity.state).toMatchObject({ valid: false, msg: 'invalid-input' });
  });

  it('reset keeps the tokens and puts the slippage back; reset(true) clears the tokens too', async () => {
    await form('CRVN', 'USDT', '1');
    entity.settingModal.slippage.setValue('3');
    entity.reset();
    // The receive and pay tokens survive, while the slippage goes from 3 back to the default text
    // and the quote is gone.
    expect([entity.fromToken?.symbol, entity.toToken?.symbol, entity.fromAmount.format, entity.toAmount.format, entity.settingModal.slippage.value, entity.swap]).toEqual(['CRVN', 'USDT', '', '', '1.0', undefined]);
    entity.reset(true);
    expect([entity.fromToken, entity.toToken]).toEqual([undefined, undefined]);
  });
});

describe('submitting', () => {
  it('a token short of allowance: an approval of exactly the pay amount, then the swap; the tokens move by the quote', async () => {
    // The seed lets the router spend 1000 USDC.
    await form('USDC', 'USDT', '1200');
    const q = entity.swap!;
    const before = [onChain(token('USDC').address), onChain(token('USDT').address)];
    await entity.onSubmit();
    // USDC has 6 decimals, so 1200 becomes 1,200,000,000 units. The approval names that sum
    // exactly, not an unlimited allowance and not just the 200 missing.
    expect(signing.sent[0].data).toBe(erc20.encodeFunctionData('approve', [ROUTER, 1_200_000_000n]));
    expect(signing.sent).toHaveLength(2);
    expect(before[0] - onChain(token('USDC').address)).toBe(1_200_000_000n);
    const got = onChain(token('USDT').address) - before[1];
    // Nothing else trades on the pool between quote and swap, so the amount received equals the
    // quoted one; the slippage bound is only the lower limit.
    expect(got).toBe(BigInt(q.amount!));
    expect(got).toBeGreaterThanOrEqual(BigInt(q.withSlippageAmount!));
    expect(entity._approveAndSwap.states).toEqual(['complete', 'complete']);
    expect(host.bridge.requestRefreshTokenBalance).toHaveBeenCalledWith(4689, [token('USDC').address, token('USDT').address]);
    expect([entity.receiptLoading.value, entity.fromAmount.format]).toEqual([false, '']);
  });

  it('a typed receive amount approves the quote\'s maximum sold; the swap survives a small price move before it is sent', async () => {
    const [busd, usdt] = [token('BUSD_b'), token('USDT')];
    void entity.onSelectFromToken(busd);
    void entity.onSelectToToken(usdt);
    await entity.onChangeToAmount('10');
    const q = entity.swap!;
    // The amount paid may rise here, so the slippage bound lies above the quoted amount, not below
    // it as with a typed pay amount.
    expect(BigInt(q.withSlippageAmount!)).toBeGreaterThan(BigInt(q.amount!));
    // Keeps the signing implementation so that the wrapper below can pass calls on and the test
    // can restore it afterwards.
    const sign = host.rpc.getMockImplementation()!;
    host.rpc.mockImplementation(async (method, params) => {
      // Another trader buys USDT with BUSD_b on the pair before the swap goes out.
      if (method === 'eth_sendTransaction' && (params?.[0] as { to?: string })?.to?.toLowerCase() === ROUTER.toLowerCase()) {
        await directPairSwap(rpc, 4689, 2, busd.address, usdt.address, 10n ** 18n);
      }
      return sign(method, params);
    });
    const before = onChain(usdt.address);
    try {
      await entity.onSubmit();
    } finally {
      // Must run even when an expectation throws, since clearing mocks before the next test does
      // not undo a replaced implementation.
      host.rpc.mockImplementation(sign);
    }
    expect(signing.sent[0].data).toBe(erc20.encodeFunctionData('approve', [ROUTER, BigInt(q.withSlippageAmount!)]));
    // The receive side was typed, so exactly 10 USDT (10,000,000 units) arrive in spite of the
    // price move; what varies is the amount paid, up to the approved maximum.
    expect(onChain(usdt.address) - before).toBe(10_000_000n);
    expect(toasts()).toEqual([]);
  });

  it('an allowance that covers the amount sends no approval', async () => {
    // Well below the 1000 USDC the seed already allows, so the approval step has nothing to do and
    // the router call is the only transaction.
    await form('USDC', 'USDT', '10');
    await entity.onSubmit();
    expect(signing.sent).toHaveLength(1);
    expect(signing.sent[0].to).toBe(ROUTER.toLowerCase());
  });

  it('an approval whose receipt failed stops the queue: no swap, and the failure is told', async () => {
    await form('USDC', 'USDT', '1200');
    const sign = host.rpc.getMockImplementation()!;
    host.rpc.mockImplementation(async (method, params) => {
      const tx = params?.[0] as { data?: string } | undefined;
      if (method === 'eth_sendTransaction' && tx?.data?.startsWith(erc20.getFunction('approve')!.selector)) {
        // Moving 2^255 units exceeds the balance, so the call reverts on chain. The transaction is
        // sent and gets a hash, but its receipt reports failure, unlike a refusal at signing.
        return sign(method, [{ ...tx, data: erc20.encodeFunctionData('transfer', [signing.address, 2n ** 255n]) }]);
      }
      return sign(method, params);
    });
    try {
      await entity.onSubmit();
    } finally {
      host.rpc.mockImplementation(sign);
    }
    expect(signing.sent).toHaveLength(1);
    // The second step stays waiting instead of turning to an error, because the queue stops at the
    // first failure and the swap is never called.
    expect(entity._approveAndSwap.states).toEqual(['error', 'waiting']);
    expect(toasts()).toEqual([t('approval_failed')]);
  });

  it('paying with the coin swaps at once; a refusal at the host shows no toast', async () => {
    await form('CRVN', 'USDT', '1');
    signing.refuse = true;
    await entity.onSubmit();
    // Declining is the user's own choice, so the form goes quiet: nothing sent, no message, and
    // the busy flag released.
    expect([signing.sent.length, toasts(), entity.receiptLoading.value]).toEqual([0, [], false]);
  });

  it('a quote past the deadline of its router call is not sent; it is asked for again', async () => {
    await form('CRVN', 'USDT', '1');
    const spy = vi.spyOn(entity, 'quoteQuery');
    // Moves the chain's clock past the deadline held in the quoted router call; sending it now
    // would only cost a reverted transaction.
    await moveClock(121);
    await entity.onSubmit();
    expect(signing.sent).toEqual([]);
    expect(toasts()).toEqual([]);
    // The new quote is started but not awaited by the submit, and it sits through the typing pause
    // first, so the call shows up only later.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  });

  it('CRVN to WCRVN wraps one to one without a quote, sending deposit with the amount as value', async () => {
    const spy = vi.spyOn(entity, 'quoteQuery');
    await entity.onSelectToToken(token('WCRVN'));
    await entity.onChangeFromAmount('2');
    // The typed 2 becomes 2 × 10^18 units, copied to the other side as it stands.
    expect([entity.state.msg, entity.toAmount.value.toFixed(), spy.mock.calls.length]).toEqual(['wrap', '2000000000000000000', 0]);
    const before = onChain(token('WCRVN').address);
    await entity.onSubmit();
    // The native coin travels as the transaction's value, so deposit takes no argument;
    // 0x1bc16d674ec80000 is 2 × 10^18.
    expect(signing.sent[0]).toMatchObject({ to: token('WCRVN').address, data: weth.encodeFunctionData('deposit', []), value: '0x1bc16d674ec80000' });
    expect(onChain(token('WCRVN').address) - before).toBe(2n * 10n ** 18n);
  });

  it('WCRVN to CRVN unwraps with withdraw', async () => {
    await entity.onSelectFromToken(token('WCRVN'));
    await entity.onSelectToToken(token('CRVN'));
    await entity.onChangeFromAmount('3');
    expect(entity.state.msg).toBe('unwrap');
    const before = onChain(token('WCRVN').address);
    await entity.onSubmit();
    // Here the amount is an argument, since the wrapped token is burned from the sender's balance
    // and no coin is sent along.
    expect(signing.sent[0]).toMatchObject({ data: weth.encodeFunctionData('withdraw', [3n * 10n ** 18n]) });
    expect(before - onChain(token('WCRVN').address)).toBe(3n * 10n ** 18n);
  });

  it.each([
    ['USDC.e', 'USDC', 'unwrap', 'withdraw'],
    ['USDC', 'USDC.e', 'wrap', 'deposit'],
  ])('%s to %s: "%s", %s of the amount at the USDC wrapper, one to one', async (from, to, msg, method) => {
    await entity.onSelectFromToken(token(from));
    await entity.onSelectToToken(token(to));
    await entity.onChangeFromAmount('7');
    expect(entity.state.msg).toBe(msg);
    const before = [onChain(token(from).address), onChain(token(to).address)];
    await entity.onSubmit();
    // The wrapper call is the first transaction, so no approval goes ahead of it; 7 with 6
    // decimals is 7,000,000 units.
    expect(signing.sent[0]).toMatchObject({ to: USDC_WRAPPER, data: wrapper.encodeFunctionData(method, [7_000_000n]) });
    expect([before[0] - onChain(token(from).address), onChain(token(to).address) - before[1]]).toEqual([7_000_000n, 7_000_000n]);
  });
});

describe('host and table', () => {
  it('after a send the host is asked which tokens its main page lacks; the prompt opens for them and adds them', async () => {
    const lacking = [{ address: token('USDT').address, symbol: 'USDT' }];
    host.bridge.checkTokenNeedAddToMain.mockResolvedValueOnce(lacking);
    await form('CRVN', 'USDT', '1');
    await entity.onSubmit();
    // Only USDT is asked about. The native coin is left out of the request because it is not a
    // token that could be missing.
    expect(host.bridge.checkTokenNeedAddToMain).toHaveBeenCalledWith([token('USDT').simpleMap]);
    await vi.waitFor(() => expect(entity.addTokenIsOpen.value).toBe(true));
    entity.addTokenToMainPage();
    expect(host.bridge.addTokensToMain).toHaveBeenCalledWith(lacking);
    // On iOS the bridge takes bare addresses, on Android the records as the host returned them.
    host.setOS('ios');
    entity.addTokenToMainPage();
    expect(host.bridge.addTokensAddressToMain).toHaveBeenCalledWith([token('USDT').address]);
    // The fake host is shared by the tests in this file, so the platform has to go back to its
    // starting value.
    host.setOS('android');
  });

  it('a custom token goes into the local table and the current list', async () => {
    // The table must exist before the import, because a failed insert is swallowed and the token
    // would simply not appear.
    await initDatabase();
    const custom = new TokenState({ name: 'Custom', symbol: 'CST', address: '0x00000000000000000000000000000000de7e0abc', chainId: 4689, decimals: 9, logoURI: '' }, root);
    entity.importPendingToken = custom;
    await entity.importCustomToken();
    expect(root.tokenStore.tokens[4689]).toContain(custom);
    expect((await new TokenDatabase().queryByChainId(4689)).map((r) => r.symbol)).toContain('CST');
  });
});
