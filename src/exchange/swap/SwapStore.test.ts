/*
 * Drives the swap form's store end to end: a real `RootStore`, a devnet with chains and quote
 * services, and a host that signs and sends. `open` prepares wallet, tokens and store for a chain,
 * `pick` and the input methods fill the form, `quoted` waits for the reply, and `exchange` sends;
 * the tests then compare chain balances, sent transactions, logged requests and toasts. Some tests
 * script delays, faults or altered replies to see which quotes count and what the user is shown.
 * The variables `root` and `store` are shared, replaced by `open` and disposed after the test.
 */
import { Interface } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Erc20Storage } from '../../../devnet/contracts/erc20';
import { AGGREGATOR_PERMIT } from '../../../devnet/seed/swapServices';
import { devnetPost, devnetUrl, moveClock, rpc, setFaults, useDevnet } from '../../../test/devnet';
import { directPairSwap } from '../../../test/pairSwap';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import { t } from '../../i18n';
import { toast } from '../../ui/kit/core/toastCenter';
import { BigNumber } from '../../util/bignumber';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import type { TokenState } from '../tokens/TokenState';
import { PROTOCOL_OPTIONS } from './protocols';
import { SwapStore } from './SwapStore';

const { devnet } = useDevnet();
const host = installFakeHost({ os: 'android' });
const signing = installSigningHost(host, { gasLimit: 300_000n });
afterAll(() => host.uninstall());

const erc20 = new Interface(['function approve(address spender, uint256 amount)', 'function transfer(address to, uint256 amount)']);
const APPROVE = erc20.getFunction('approve')!.selector;
const MAIN_ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';

let root: RootStore;
let store: SwapStore;

/**
 * Order matters here: account and chain are set on the wallet and the chain on the signing host as
 * well, then the token list, balances and private data are awaited, and only then is the store
 * made, so it starts on loaded data.
 */
async function open(chainId: number) {
  root = createRootStore();
  root.god.setAccount(signing.address);
  root.god.setChain(chainId);
  signing.chainId = chainId;
  await vi.waitFor(() => expect(root.tokenStore.tokenInitState[chainId]).toBe(true));
  await Promise.all([root.god.reloadBalance(chainId), root.tokenStore.loadPrivateData(chainId)]);
  store = new SwapStore(root);
  store.init();
  // The fee probe goes out first; scripts of the trade service below are meant for the quotes.
  await vi.waitFor(() => expect(store.gasFeeMap[chainId]).toBeDefined());
}

beforeEach(() => {
  vi.clearAllMocks();
  toast.closeAll();
  signing.refuse = false;
  signing.sent.length = 0;
  // Lets the signing host follow a chain switch it is asked for. The id arrives as hex: '0x1251'
  // becomes 4689.
  host.bridge.requestChangeChain.mockImplementation(async (hex: string) => {
    signing.chainId = parseInt(hex, 16);
    return true;
  });
});
afterEach(() => {
  store?.dispose();
  root?.tokenStore.dispose();
  root?.trade.dispose();
  root?.god.dispose();
});

const token = (chainId: number, symbol: string): TokenState => root.tokenStore.tokens[chainId].find((x) => x.symbol === symbol)!;
/**
 * Works in millionths, so that fractions survive the step to BigInt: 0.5 with 18 decimals is
 * 500000 × 10^18 / 10^6 = 5 × 10^17. Digits beyond the sixth decimal are rounded away.
 */
const units = (whole: number | string, decimals: number) => (BigInt(Math.round(Number(whole) * 1e6)) * 10n ** BigInt(decimals)) / 1_000_000n;
const toasts = () => toast.current().map((x) => x.title);
/**
 * Read straight from the devnet contract's storage, independent of the balances the store shows;
 * an owner without an entry holds 0.
 */
const onChain = (chainId: number, tokenAddress: string, owner = signing.address) => devnet().world().chains.get(chainId)!.storageOf<Erc20Storage>(tokenAddress).balances[owner.toLowerCase()] ?? 0n;
const allowance = (chainId: number, tokenAddress: string, spender: string) =>
  devnet().world().chains.get(chainId)!.storageOf<Erc20Storage>(tokenAddress).allowances[signing.address]?.[spender.toLowerCase()] ?? 0n;
/** What the services received, less the fee probe of chain 4689. */
const received = async () => {
  const all = (await (await fetch(`${devnetUrl()}/control/swap-services`)).json()) as Record<'trade' | 'aggregator', { path: string; body: any }[]>;
  return { ...all, trade: all.trade.filter((r) => r.body.amount !== FEE_PROBE_AMOUNT) };
};
/**
 * The probe is told by its amount alone, so a test quote of exactly this many smallest units, such
 * as 1000 of a six-decimal token, would vanish from the list as well.
 */
const FEE_PROBE_AMOUNT = '1000000000';

function pick(side: 'FROM' | 'TO', t: TokenState) {
  // `performSelectToken` is given no side; `action` carries it and therefore has to be set first.
  store.action = side;
  store.performSelectToken(t);
}

async function quoted() {
  // A missing response makes the expression undefined, which fails `toBe(true)` and keeps the wait
  // going. A response alone is not enough: both loading flags must have dropped, so a quote that
  // is being replaced is not returned.
  await vi.waitFor(() => expect(store.preExchangeResponse && !store.fromLoading && !store.toLoading).toBe(true));
  return store.preExchangeResponse!;
}

/** Opens on `chainId`, picks the tokens by symbol (without a pay token the coin pays) and waits for the quote of `amount`. */
async function quoteOf(chainId: number, pay: string | undefined, receive: string, amount: bigint) {
  await open(chainId);
  if (pay) pick('FROM', token(chainId, pay));
  pick('TO', token(chainId, receive));
  store.inputFromAmount(amount.toString());
  return quoted();
}

/** A host that, when asked to send a transaction whose data starts with `selector`, sends one that reverts instead. */
function failOnChain(selector: string) {
  const sign = host.rpc.getMockImplementation()!;
  host.rpc.mockImplementation(async (method, params) => {
    const tx = params?.[0] as { data?: string; to?: string } | undefined;
    if (method === 'eth_sendTransaction' && tx?.data?.startsWith(selector)) {
      // A transfer of more than the whole supply: the token reverts it.
      return sign(method, [{ ...tx, data: erc20.encodeFunctionData('transfer', [signing.address, 2n ** 255n]) }]);
    }
    // Other calls go through unchanged, so a swap sent despite the failed approval would reach the
    // chain and show up in `signing.sent`.
    return sign(method, params);
  });
  return () => host.rpc.mockImplementation(sign);
}

describe('a swap on chain 4689 through the trade service', () => {
  it('CRVN to USDT: the quote, then the host sends the ready-made transaction and USDT arrives by the quoted amount', async () => {
    await open(4689);
    const usdt = token(4689, 'USDT');
    pick('TO', usdt);
    store.inputFromAmount(units(1000, 18).toString());
    const quote = await quoted();
    const numerator = BigInt(quote.quote.numerator!);
    expect(store.toAmount.value.toFixed()).toBe(numerator.toString());
    expect(store.ready).toBe(true);
    const before = onChain(4689, usdt.address);

    await store.exchange();

    const got = onChain(4689, usdt.address) - before;
    expect(got).toBe(numerator);
    expect(got).toBeGreaterThanOrEqual((numerator * 995n) / 1000n);
    expect(signing.sent).toHaveLength(1);
    expect(signing.sent[0]).toMatchObject({ to: MAIN_ROUTER.toLowerCase() });
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_rn_swap', {});
    // after the receipt: the host adds the received token, balances are refreshed, the amounts cleared
    expect(host.bridge.addTokensToMain).toHaveBeenCalledWith([usdt.simpleMap]);
    expect(host.bridge.requestRefreshTokenBalance).toHaveBeenCalledWith(4689, [store.fromToken!.address, usdt.address]);
    expect([store.fromAmount.format, store.toAmount.format, store.exchangeLoading]).toEqual(['', '', false]);
    expect(toasts()).toEqual([]);
  });

  it('a token short of allowance is approved for exactly the amount first, then swapped', async () => {
    await open(4689);
    const [usdc, usdt] = [token(4689, 'USDC'), token(4689, 'USDT')];
    pick('FROM', usdc);
    pick('TO', usdt);
    // The seed lets the router spend 1000 USDC; 1200 needs an approval.
    store.inputFromAmount(units(1200, 6).toString());
    await quoted();
    const before = [onChain(4689, usdc.address), onChain(4689, usdt.address)];

    await store.exchange();

    expect(signing.sent).toHaveLength(2);
    expect(signing.sent[0].data).toBe(erc20.encodeFunctionData('approve', [MAIN_ROUTER, units(1200, 6)]));
    expect(before[0] - onChain(4689, usdc.address)).toBe(units(1200, 6));
    expect(onChain(4689, usdt.address)).toBeGreaterThan(before[1]);
    // The approval set the allowance to 1200 and the swap used it up. An unlimited approval, or
    // one added to the 1000 already there, would leave a remainder.
    expect(allowance(4689, usdc.address, MAIN_ROUTER)).toBe(0n);
  });

  it('an approval whose receipt failed ends the swap: nothing more is sent, and the user is told the approval failed', async () => {
    await quoteOf(4689, 'USDC', 'USDT', units(1200, 6));
    const restore = failOnChain(APPROVE);
    await store.exchange();
    restore();
    // The one transaction is the reverted approval; a second would be the swap.
    expect(signing.sent).toHaveLength(1);
    expect(store.exchangeLoading).toBe(false);
    expect(toasts()).toEqual([t('approval_failed')]);
  });

  it('USDC.e to USDC goes without an approval step', async () => {
    await open(4689);
    const [usdce, usdc] = [token(4689, 'USDC.e'), token(4689, 'USDC')];
    pick('FROM', usdce);
    pick('TO', usdc);
    store.inputFromAmount(units(10, 6).toString());
    await quoted();
    expect(store.isExchangeUSDC).toBe(true);
    const before = onChain(4689, usdc.address);
    await store.exchange();
    expect(signing.sent).toHaveLength(1);
    // This pair converts one to one: 10 paid, 10 received, with no price or fee in between.
    expect(onChain(4689, usdc.address) - before).toBe(units(10, 6));
  });

  it('a refusal at the host prompt shows no toast and leaves the form as it was', async () => {
    await quoteOf(4689, undefined, 'USDT', units(5, 18));
    signing.refuse = true;
    await store.exchange();
    expect(toasts()).toEqual([]);
    // Text and quote are both still there, so the user can confirm again without typing.
    expect([store.fromAmount.format, store.exchangeLoading, Boolean(store.preExchangeResponse)]).toEqual(['5', false, true]);
  });
});

describe('a swap on chain 1 through the aggregator', () => {
  // Two transactions and one signature: the pay token is approved for the permit contract, the
  // host signs the permit that came with the quote, and the signature goes along with the request
  // for the swap.
  it('USDC to USDT: the approval of the permit contract, the permit signed by the host, the swap; USDT arrives by the quoted amount', async () => {
    await open(1);
    const [usdc, usdt] = [token(1, 'USDC'), token(1, 'USDT')];
    pick('FROM', usdc);
    pick('TO', usdt);
    store.inputFromAmount(units(100, 6).toString());
    const quote = await quoted();
    expect(quote.permitData).toBeTruthy();
    const before = [onChain(1, usdc.address), onChain(1, usdt.address)];

    await store.exchange();

    expect(host.rpc).toHaveBeenCalledWith('eth_signTypedData_v4', expect.anything());
    expect(signing.sent).toHaveLength(2);
    expect(signing.sent[0].data).toBe(erc20.encodeFunctionData('approve', [AGGREGATOR_PERMIT, units(100, 6)]));
    expect(before[0] - onChain(1, usdc.address)).toBe(units(100, 6));
    const got = onChain(1, usdt.address) - before[1];
    expect(got).toBe(BigInt(quote.quote.numerator!));
    expect(toasts()).toEqual([]);
  });

  it('paying with the coin asks for no approval and no permit', async () => {
    await open(1);
    expect([store.fromToken?.symbol, store.selectedChainId, store.protocol.key]).toEqual(['ETH', 1, 2]);
    const usdc = token(1, 'USDC');
    pick('TO', usdc);
    store.inputFromAmount(units(0.5, 18).toString());
    const quote = await quoted();
    const before = onChain(1, usdc.address);
    await store.exchange();
    expect((await received()).aggregator.map((r) => r.path)).not.toContain('/aggregator/v1/check_approval');
    expect(host.rpc).not.toHaveBeenCalledWith('eth_signTypedData_v4', expect.anything());
    expect(onChain(1, usdc.address) - before).toBe(BigInt(quote.quote.numerator!));
  });

  it('an approval whose receipt failed ends the swap: no permit is asked for and no swap is sent', async () => {
    await quoteOf(1, 'USDC', 'USDT', units(100, 6));
    const restore = failOnChain(APPROVE);
    await store.exchange();
    restore();
    expect(signing.sent).toHaveLength(1);
    expect(host.rpc).not.toHaveBeenCalledWith('eth_signTypedData_v4', expect.anything());
    expect((await received()).aggregator.map((r) => r.path)).not.toContain('/aggregator/v1/swap');
    expect(toasts()).toEqual([t('approval_failed')]);
    // The form stays for another try: an approval is no swap, whose success clears the amounts.
    expect(store.fromAmount.format).toBe('100');
  });

  it('an approval the aggregator addresses to anything but the pay token is not sent, nor is the swap, and the user is told', async () => {
    await quoteOf(1, 'USDC', 'USDT', units(100, 6));
    const real = globalThis.fetch;
    // Lets every request reach the devnet and changes one field of one reply: the approval's
    // target becomes the user's own address instead of the pay token.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await real(input, init);
      if (!String(input).endsWith('/v1/check_approval')) return res;
      const body = await res.json();
      return new Response(JSON.stringify({ ...body, approval: { ...body.approval, to: signing.address } }), { status: 200 });
    });
    try {
      await store.exchange();
    } finally {
      // Restored before the checks, which fetch the log themselves, and also when `exchange`
      // throws.
      spy.mockRestore();
    }
    expect(signing.sent).toEqual([]);
    expect((await received()).aggregator.map((r) => r.path)).not.toContain('/aggregator/v1/swap');
    expect(toasts()).toEqual([t('approval_wrong_contract')]);
  });

  it('an exact-output swap approves the most its transaction may take and survives a small price move before it is sent', async () => {
    await open(1);
    const [usdc, usdt] = [token(1, 'USDC'), token(1, 'USDT')];
    pick('FROM', usdc);
    pick('TO', usdt);
    store.inputToAmount(units(50, 6).toString());
    const quote = await quoted();
    // With the receive amount typed, the quote's numerator is the pay amount.
    const quotedPay = BigInt(quote.quote.numerator!);
    const sign = host.rpc.getMockImplementation()!;
    host.rpc.mockImplementation(async (method, params) => {
      // Between the approval and the swap another trader sells USDC for USDT on the pair.
      if (method === 'eth_signTypedData_v4') await directPairSwap(rpc, 1, 1, usdc.address, usdt.address, units(10, 6));
      // The price move is on chain before the signature is given, so the swap sent afterwards has
      // to pay more than quoted.
      return sign(method, params);
    });
    const before = onChain(1, usdt.address);
    await store.exchange();
    // The quote plus 0.5 %, rounded up: 50200001 gives 50451001.005 and so 50451002. Rounding down
    // could leave the allowance one unit short of what the swap may take.
    const most = (quotedPay * 10050n + 9999n) / 10000n;
    expect(signing.sent[0].data).toBe(erc20.encodeFunctionData('approve', [AGGREGATOR_PERMIT, most]));
    expect(onChain(1, usdt.address) - before).toBe(units(50, 6));
    expect(toasts()).toEqual([]);
  });

  it('the minimum received is the one the aggregator\'s transaction enforces, whatever slippage the user set; "--" when the quote does not tell', async () => {
    const q = await quoteOf(1, 'USDC', 'USDT', units(100, 6));
    store.setSlippage('0.1');
    // On chain 1 a new slippage leaves the quote in place, unlike on 4689, where it is asked for
    // again.
    expect(store.preExchangeResponse).toBe(q);
    // Devnet's aggregator applies 0.5 %.
    const enforced = (BigInt(q.quote.numerator!) * 9950n) / 10000n;
    // Cut, not rounded, to four decimals: 98627838 smallest units read as 98.6278 USDT, so the
    // figure shown is not above the one enforced.
    expect(store.getReceiveAmount).toBe(`${new BigNumber(enforced.toString()).div(1e6).decimalPlaces(4, BigNumber.ROUND_DOWN).toFixed()} USDT`);
    store.preExchangeResponse = { ...q, quote: { ...q.quote, raw: { ...q.quote.raw, slippage: undefined } } };
    expect(store.getReceiveAmount).toBe('--');
  });

  it('a refused permit sends the swap request without a signature; the aggregator refuses it and nothing is sent', async () => {
    await quoteOf(1, 'USDC', 'USDT', units(100, 6));
    const sign = host.rpc.getMockImplementation()!;
    // Rejects the signature request and nothing else; the approval has been sent by then.
    host.rpc.mockImplementation(async (method, params) => (method === 'eth_signTypedData_v4' ? Promise.reject(new Error('User cancelled the request')) : sign(method, params)));
    await store.exchange();
    const swap = (await received()).aggregator.find((r) => r.path === '/aggregator/v1/swap')!;
    expect(swap.body.signature).toBeUndefined();
    expect(signing.sent).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('amounts the user changes while the host asks for the permit are not swapped on the old quote', async () => {
    await quoteOf(1, 'USDC', 'USDT', units(100, 6));
    const sign = host.rpc.getMockImplementation()!;
    host.rpc.mockImplementation(async (method, params) => {
      // Changes the form from inside the signature request, when `exchange` has already started on
      // its quote and sent the approval. The store therefore has to check the amounts again after
      // the signature comes back.
      if (method === 'eth_signTypedData_v4') store.inputFromAmount(units(150, 6).toString());
      return sign(method, params);
    });
    await store.exchange();
    expect((await received()).aggregator.map((r) => r.path)).not.toContain('/aggregator/v1/swap');
    expect(signing.sent).toHaveLength(1);
  });
});

describe('quotes', () => {
  it('a slow first reply after a fast second one is dropped: the second stays the quote and its amount shows', async () => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    // One delay per request in order of arrival: 1500 ms for the first, none for the second. Set
    // after `open`, whose fee probe would otherwise use up the first.
    await devnetPost('/control/swap-services', { trade: { delaysMs: [1500, 0] } });
    store.inputFromAmount(units(10, 18).toString());
    store.inputFromAmount(units(20, 18).toString());
    const second = await quoted();
    const shown = store.toAmount.value.toFixed();
    await vi.waitFor(async () => expect((await received()).trade).toHaveLength(2));
    // Outlasts the 1500 ms delay, so the stale reply has had time to come in before the quote is
    // checked again.
    await new Promise((r) => setTimeout(r, 1700));
    expect(store.preExchangeResponse).toBe(second);
    expect(store.toAmount.value.toFixed()).toBe(shown);
    expect((await received()).trade.map((r) => r.body.amount)).toEqual([units(10, 18).toString(), units(20, 18).toString()]);
  });

  // Columns: what goes wrong, how it is arranged, whether the no-routes banner shows, and which
  // toasts appear. The banner belongs to the 4xx alone; the other three end in the server-error
  // toast.
  it.each([
    ['a 4xx (no v3 pools on devnet)', async () => void (store.protocol = PROTOCOL_OPTIONS[3]), true, []],
    ['a 5xx', async () => setFaults({ failServices: ['/trade'] }), false, [t('server_error')]],
    ['a reply that is no quote', async () => devnetPost('/control/swap-services', { trade: { malformed: true } }), false, [t('server_error')]],
    ['a dropped connection', async () => setFaults({ dropServices: ['/trade'] }), false, [t('server_error')]],
  ])('%s: no quote, and the outcome the page shows for it', async (_name, arrange, noRoutes, shown) => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    await arrange();
    store.inputFromAmount(units(1, 18).toString());
    // Waits for either outcome, so a wrong one fails in the comparison below instead of as a
    // time-out.
    await vi.waitFor(() => expect(store.noRoutesError || toasts().length > 0).toBe(true));
    expect([store.preExchangeResponse, store.toLoading, store.ready, store.noRoutesError]).toEqual([undefined, false, false, noRoutes]);
    expect(toasts()).toEqual(shown);
  });

  it('a quote that fails after the page closed shows nothing', async () => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    await devnetPost('/control/swap-services', { trade: { delaysMs: [800], malformed: true } });
    store.inputFromAmount(units(1, 18).toString());
    // The page closes once the service has the request but, with the 800 ms delay, before the bad
    // reply arrives; the 1200 ms then leave time for it to come in.
    await vi.waitFor(async () => expect((await received()).trade).toHaveLength(1));
    store.dispose();
    await new Promise((r) => setTimeout(r, 1200));
    expect(toasts()).toEqual([]);
  });

  it('a 4xx of the aggregator gives the no-routes banner, no toast', async () => {
    await open(1);
    // AAVE sits in no pair on devnet.
    pick('TO', token(1, 'AAVE'));
    store.inputFromAmount(units(0.1, 18).toString());
    await vi.waitFor(() => expect(store.noRoutesError).toBe(true));
    expect([store.preExchangeResponse, toasts()]).toEqual([undefined, []]);
  });

  it('a time-out gives the network toast, not the no-routes banner', async () => {
    // Shorter than the scripted 1000 ms delay, so the request gives up first. Removed again in
    // `finally`, since the environment is shared with the tests that follow.
    process.env.VITE_SWAP_REQUEST_TIMEOUT_MS = '200';
    try {
      await open(4689);
      pick('TO', token(4689, 'USDT'));
      await devnetPost('/control/swap-services', { trade: { delaysMs: [1000] } });
      store.inputFromAmount(units(1, 18).toString());
      await vi.waitFor(() => expect(toasts()).toEqual([t('server_error')]));
      expect(store.noRoutesError).toBe(false);
    } finally {
      delete process.env.VITE_SWAP_REQUEST_TIMEOUT_MS;
    }
  });

  it('a quote past its deadline is not sent; it is asked for again', async () => {
    await quoteOf(4689, undefined, 'USDT', units(1, 18));
    // Moves the clock past the quote's deadline without a real wait. `exchange` then sends
    // nothing, and a second request shows up in the log beside the first.
    await moveClock(601);
    await store.exchange();
    expect(signing.sent).toEqual([]);
    await vi.waitFor(async () => expect((await received()).trade).toHaveLength(2));
  });

  it('a quote for amounts the user has since emptied is not sent', async () => {
    const quote = await quoteOf(4689, undefined, 'USDT', units(1, 18));
    store.inputFromAmount('');
    // Emptying the field does not drop the quote, so `exchange` must itself notice that the quote
    // no longer fits the form.
    expect(store.preExchangeResponse).toBe(quote);
    await store.exchange();
    expect(signing.sent).toEqual([]);
  });
});

describe('the form', () => {
  // A minimal reply for tests of the derived texts. `over` replaces whole top-level keys: passing
  // `trade` swaps out that object and leaves `quote` with its one million smallest units.
  const quote = (over: Record<string, unknown> = {}) => ({ route: [], quote: { numerator: '1000000' }, trade: { priceImpact: '0.5' }, ...over });

  // The percentage times 100. Fractions are kept, as 0.123 shows, and the product must be exact:
  // 1.1 * 100 in plain floating point gives 110.00000000000001, which would not equal 110.
  it.each([
    ['0.5', 50],
    ['1', 100],
    ['0.1', 10],
    ['0.123', 12.3],
    ['1.1', 110],
  ])('slippage %s is sent as %s over 10000', async (slippage, numerator) => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    store.slippage = slippage;
    store.fromAmount.setValue(units(1, 18).toString());
    store.tradeType = 'EXACT_INPUT';
    expect(store.prepareRequest()?.slippage).toEqual({ numerator, denominator: 10000 });
  });

  // One million smallest units of USDT are 1. Less 0.5 % and 0.25 % that is 0.9925; with a
  // slippage of 1 % it is 1 - 0.01 - 0.0025 = 0.9875.
  it('minimum received is the quoted amount less the slippage and a quarter point, cut, with the symbol', async () => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    store.tradeType = 'EXACT_INPUT';
    store.preExchangeResponse = quote();
    expect(store.getReceiveAmount).toBe('0.9925 USDT');
    store.slippage = '1';
    expect(store.getReceiveAmount).toBe('0.9875 USDT');
  });

  // The limit itself is still without a warning; the colour starts above 2.
  it.each([
    ['2', undefined],
    ['2.01', 'color13'],
  ])('a price impact of %s gives the warning colour %s', async (impact, colour) => {
    await open(4689);
    store.preExchangeResponse = quote({ trade: { priceImpact: impact } });
    expect([store.getPriceImpact, store.getPriceImpactColor]).toEqual([`${impact}%`, colour]);
  });

  it('Max on the coin leaves the fee estimate; without an estimate it takes the whole balance', async () => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    const balance = store.fromToken!.balance.value;
    const fee = store.feeEstimate;
    // A zero fee would make the next comparison pass without anything having been left over.
    expect(fee.gt(0)).toBe(true);
    store.inputFromAmount(balance.toFixed());
    expect(store.fromAmount.value.toFixed()).toBe(balance.minus(fee).toFixed());
    store.gasFeeMap = {};
    store.inputFromAmount(balance.toFixed());
    expect(store.fromAmount.value.toFixed()).toBe(balance.toFixed());
  });

  it('a typed pay amount above the balance toasts and keeps the amount, trade type and quote', async () => {
    const q = await quoteOf(4689, undefined, 'USDT', units(1, 18));
    store.inputFromAmount(units(10_001, 18).toString());
    expect(toasts()).toEqual([t('INSUFFICIENT-BALANCE')]);
    expect([store.fromAmount.format, store.tradeType, store.preExchangeResponse]).toEqual(['1', 'EXACT_INPUT', q]);
  });

  it('a typed receive amount on chain 4689 asks with token0 the receive token; the quote becomes the pay amount', async () => {
    await open(4689);
    const usdt = token(4689, 'USDT');
    pick('TO', usdt);
    store.inputToAmount(units(2, 6).toString());
    const q = await quoted();
    const [sent] = (await received()).trade;
    // The service takes the side whose amount is fixed as token0, so the tokens stand in reverse.
    // 2 USDT are 2000000 smallest units, and the coin goes by its symbol where a token has an
    // address.
    expect(sent.body).toMatchObject({ token0: { address: usdt.address, decimals: 6 }, token1: { address: 'CRVN', decimals: 18 }, amount: '2000000', tradeType: 'EXACT_OUTPUT' });
    expect(store.fromAmount.value.toFixed()).toBe(q.quote.numerator);
    expect(store.getExchangeRate).toMatch(/^1 CRVN ≈ 0\.02\d* USDT$/);
  });

  it('switching after a quote: the quoted receive amount is paid and quoted again as exact input', async () => {
    await open(4689);
    const usdc = token(4689, 'USDC');
    pick('TO', usdc);
    store.inputFromAmount(units(1, 18).toString());
    const q = await quoted();
    store.switchToken();
    // Checked right after the switch, before a new reply can arrive: the amount is the old
    // quote's, now on the pay side and treated as typed.
    expect([store.fromToken, store.tradeType, store.fromAmount.value.toFixed()]).toEqual([usdc, 'EXACT_INPUT', q.quote.numerator]);
    await vi.waitFor(async () => expect((await received()).trade.at(-1)?.body).toMatchObject({ token0: { address: usdc.address }, amount: q.quote.numerator }));
  });

  it('picking as pay token the receive token clears the receive side; a token of another chain drops the other side', async () => {
    await open(4689);
    const usdt = token(4689, 'USDT');
    pick('TO', usdt);
    // One token cannot sit on both sides: the later pick wins, and the receive side is emptied
    // with its amount.
    pick('FROM', usdt);
    expect([store.toToken, store.toAmount.value.toFixed()]).toEqual([undefined, '0']);
    pick('TO', token(4689, 'USDC'));
    expect(store.protocol.key).toBe(1);
    // A pay token of chain 1 moves the page there: the receive token of 4689 no longer fits, the
    // protocol becomes the one offered on that chain, both amounts are emptied and a fee estimate
    // for chain 1 is fetched.
    pick('FROM', token(1, 'USDC'));
    expect([store.toToken, store.selectedChainId, store.protocol.key, store.protocolList.map((p) => p.key)]).toEqual([undefined, 1, 2, [2]]);
    expect([store.fromAmount.format, store.toAmount.format]).toEqual(['', '']);
    await vi.waitFor(() => expect(store.gasFeeMap[1]?.toFixed()).toBe('250000000000000'));
  });

  it('changing the protocol keeps the quote; a slippage on 4689 asks again, since the quote\'s transaction carries the old one', async () => {
    const q = await quoteOf(4689, undefined, 'USDT', units(1, 18));
    store.protocol = PROTOCOL_OPTIONS[2];
    expect(store.sendableQuote()).toBe(q);
    store.setSlippage('1');
    // Dropped at once, before the new reply: a press of confirm in between must not send a
    // transaction built with the old slippage.
    expect(store.sendableQuote()).toBeUndefined();
    const next = await quoted();
    expect(next).not.toBe(q);
    expect((await received()).trade.at(-1)?.body.slippage).toEqual({ numerator: 100, denominator: 10000 });
    expect(store.sendableQuote()).toBe(next);
  });

  it('while a field holds text the store has not taken, confirm is off and nothing is sent', async () => {
    await quoteOf(4689, undefined, 'USDT', units(1, 18));
    store.setPending('FROM', true);
    expect(store.ready).toBe(false);
    // Called although confirm is off: `exchange` has to refuse on its own.
    await store.exchange();
    expect(signing.sent).toEqual([]);
    store.setPending('FROM', false);
    expect(store.ready).toBe(true);
  });

  it.each([
    ['a pay amount below one smallest unit', () => store.inputFromAmount(new BigNumber('0.4'))],
    ['a negative pay amount', () => store.inputFromAmount(new BigNumber('-5').times(1e18))],
    ['a negative receive amount', () => store.inputToAmount(new BigNumber('-1').times(1e6))],
  ])('%s asks no service', async (_name, input) => {
    await open(4689);
    pick('TO', token(4689, 'USDT'));
    input();
    // A request that never comes cannot be awaited, so the test gives it 300 ms to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect([(await received()).trade, store.preExchangeResponse]).toEqual([[], undefined]);
  });

  it('a watch-only wallet never gets an enabled confirm', async () => {
    await quoteOf(4689, undefined, 'USDT', units(1, 18));
    // Shows that nothing else holds confirm back, so the change below comes from the watch
    // setting.
    expect(store.ready).toBe(true);
    root.god.setWatch(true);
    expect(store.ready).toBe(false);
  });

  it('two tokens of chain 4690 quote nothing: the receive amount reads 0 and confirm stays off', async () => {
    await open(4689);
    const [coin, busd] = [token(4690, 'CRVN'), root.tokenStore.tokens[4690].find((x) => !x.isEther)!];
    pick('FROM', coin);
    pick('TO', busd);
    // `open` loaded the balances of 4689; the coin of 4690 needs its own, since a pay amount above
    // the balance is not taken.
    await root.god.reloadBalance(4690);
    store.inputFromAmount(units(1, 18).toString());
    await vi.waitFor(() => expect(store.toLoading).toBe(false));
    expect([store.toAmount.value.toFixed(), store.ready, store.gasFee]).toEqual(['0', false, '']);
  });

  it('the route row shows the registry tokens of the hops; the max-fee row the estimate in the chain coin', async () => {
    await quoteOf(4689, undefined, 'USDT', units(1, 18));
    expect(store.resolvePath.map((h) => h.name)).toEqual(['WCRVN', 'USDT']);
    expect(store.gasFee).toBe('0.3 CRVN');
  });

  it('a route whose hops name chains like members of an object shows only the hops of known chains', async () => {
    const realFetch = globalThis.fetch.bind(globalThis);
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await realFetch(input as RequestInfo, init);
      if (!String(input).endsWith('/api/trade')) return res;
      const reply = await res.json();
      const [first, ...rest] = reply.route[0].tokenPath;
      // An ordinary object inherits members of these names, so a bare lookup by chain would find
      // one of them instead of undefined. The odd hops are put between good ones to show that they
      // are left out and the rest stays.
      const odd = ['constructor', '__proto__', 'toString'].map((chainId) => ({ ...first, chainId }));
      reply.route[0].tokenPath = [first, ...odd, ...rest];
      return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
    });
    try {
      await quoteOf(4689, undefined, 'USDT', units(1, 18));
      expect(store.resolvePath.map((h) => h.name)).toEqual(['WCRVN', 'USDT']);
    } finally {
      vi.mocked(globalThis.fetch).mockRestore();
    }
  });

  it('when the host switches chain the page starts over with the new chain coin', async () => {
    await quoteOf(4689, undefined, 'USDT', units(1, 18));
    root.god.setChain(56);
    // Read without waiting, so the reset must happen within `setChain` itself rather than after a
    // reload.
    expect([store.fromToken?.isEther, store.fromToken?.chainId, store.toToken, store.preExchangeResponse, store.selectedChainId]).toEqual([true, 56, undefined, undefined, 56]);
  });

  it('a failed fee estimate (0) is asked for again at the next call; a positive one only once', async () => {
    // Comes before `open`, because the fee probe goes out there. The failure is stored as 0, which
    // also ends the wait in `open`, as 0 is defined.
    await setFaults({ failServices: ['/aggregator'] });
    await open(1);
    expect(store.gasFeeMap[1].toFixed()).toBe('0');
    await setFaults({});
    await store.calcGasFee();
    // The second call finds a positive estimate and sends nothing, hence the one logged request.
    await store.calcGasFee();
    expect(store.gasFeeMap[1].toFixed()).toBe('250000000000000');
    expect((await received()).aggregator.filter((r) => r.body.swapper === '0xAAAA44272dc658575Ba38f43C438447dDED45358')).toHaveLength(1);
  });

  it('a refresh stops its indicator after 8000 ms while the loads go on', async () => {
    await open(4689);
    store.gasFeeMap = {};
    // A load that never ends, so the indicator can stop through the timer alone.
    vi.spyOn(root.tokenStore, 'loadPrivateData').mockReturnValue(new Promise(() => {}));
    // Faked after `open`, whose waiting needs real timers, and limited to the two timeout
    // functions; `finally` gives them back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const done = store.refresh();
      expect(store.refreshing).toBe(true);
      // One millisecond short of the limit the indicator still runs; the next one ends it, and
      // `refresh` resolves although the load is pending.
      await vi.advanceTimersByTimeAsync(7999);
      expect(store.refreshing).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(store.refreshing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
