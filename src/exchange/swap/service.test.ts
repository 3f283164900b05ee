/*
 * Checks the swap service end to end against a local devnet that plays the trade service and the
 * aggregator. Most tests build a request with `request` or `onEth`, call a service function, and
 * then read back through `received` what the devnet was sent, so both the outgoing body and the
 * converted answer are covered. Failures are arranged on the devnet first, before the call under
 * test. `toTradeQuote` is also called directly with hand-made replies, for shapes that need no
 * request. The fee tests compare estimates with a fixed gas amount times a fixed gas price.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mint } from '../../../devnet/deploy/tokens';
import { SWAP_CHAINS } from '../../../devnet/seed/pools';
import { devnetPost, devnetUrl, setFaults, stats, useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import { ERR_BAD_REQUEST } from '../../platform/http';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { AGGREGATOR_NATIVE, MalformedReplyError, aggregatorHeaders, toTradeQuote } from './aggregator';
import { CORVANE_FEE_FALLBACK, calcCorvaneFee, checkApprove, estimateSwapFee, preCorvaneTrade, preQuote, preSwap, swapSupportedChains } from './service';
import type { TradeRequest } from './types';

const { devnet } = useDevnet();
const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

let root: RootStore;
// A fresh store for every test keeps state from leaking between them. Its account is the signing
// host's address, the same one `request` uses as recipient and the fee probe is expected to send.
beforeEach(() => {
  root = createRootStore();
  root.god.setAccount(signing.address);
});
afterEach(() => {
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

const main = SWAP_CHAINS.find((s) => s.chainId === 4689)!;
const eth = SWAP_CHAINS.find((s) => s.chainId === 1)!;
/**
 * 250000 gas at 10^9 gives 250000000000000 smallest units, the figure the fee tests expect. Both
 * are bigints, so the product is exact.
 */
const GAS_PRICE = 1_000_000_000n;
const SWAP_GAS = 250_000n;

/**
 * By default this sells 10^18 smallest units, one whole coin of 18 decimals, with a slippage of
 * 50/10000, which is 0.5 %. `over` is spread last and replaces whole fields, so an overriding
 * token must bring its own decimals.
 */
const request = (over: Partial<TradeRequest> = {}): TradeRequest => ({
  chainId: 4689,
  protocols: 'v2,v3,mixed',
  token0: { address: 'CRVN', decimals: 18 },
  token1: { address: main.tokens.USDT.address, decimals: 6 },
  recipient: signing.address,
  amount: '1000000000000000000',
  slippage: { numerator: 50, denominator: 10000 },
  tradeType: 'EXACT_INPUT',
  ...over,
});

/**
 * Sells 50 USDC for USDT: 50000000 at 6 decimals. `over` comes after these defaults, so a test can
 * still replace a token or the amount.
 */
const onEth = (over: Partial<TradeRequest> = {}) =>
  request({ chainId: 1, token0: { address: eth.tokens.USDC.address, decimals: 6 }, token1: { address: eth.tokens.USDT.address, decimals: 6 }, amount: '50000000', ...over });

/**
 * The calls the devnet recorded, by service and in order of arrival: tests take the first entry as
 * their own call and `at(-1)` as the latest.
 */
const received = async () => (await (await fetch(`${devnetUrl()}/control/swap-services`)).json()) as Record<'trade' | 'aggregator', { path: string; headers: Record<string, string>; body: any }[]>;

/**
 * Returns the test body instead of running it, so the variables are set when the test runs and not
 * while the tests are being collected.
 */
function withEnv(values: Record<string, string>, run: () => Promise<void>) {
  return async () => {
    const before = Object.fromEntries(Object.keys(values).map((k) => [k, process.env[k]]));
    Object.assign(process.env, values);
    try {
      await run();
    } finally {
      // A variable that was unset before has to be deleted, since assigning undefined to
      // `process.env` would store the text "undefined". The `finally` restores the values after a
      // failed expectation too.
      for (const [k, v] of Object.entries(before)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
  };
}

describe('the trade service', () => {
  it('answers the request unchanged as the quote, with its ready-made transaction', async () => {
    const quote = await preCorvaneTrade(request());
    expect(quote.quote.numerator).toMatch(/^\d+$/);
    expect(quote.methodParameters?.to).toBe(main.router);
    // The body is compared with a newly built request, so a field added, dropped or converted on
    // the way would show. The aggregator's key header must not reach this service.
    const [sent] = (await received()).trade;
    expect(sent.body).toEqual(request());
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['x-api-key']).toBeUndefined();
  });

  // Each row arranges its fault inside a function, so it takes effect within the running test and
  // not when the table is built. The comma expression waits for the fault to be set and then
  // yields the request. The first row needs no fault, because the v3-only request is itself
  // refused.
  it.each([
    ['a 4xx refusal', async () => request({ protocols: 'v3' }), ERR_BAD_REQUEST],
    ['a 5xx', async () => (await setFaults({ failServices: ['/trade'] }), request()), 'ERR_BAD_RESPONSE'],
    ['a dropped connection', async () => (await setFaults({ dropServices: ['/trade'] }), request()), 'ERR_NETWORK'],
    ['a reply that is no JSON', async () => (await devnetPost('/control/swap-services', { trade: { malformed: true } }), request()), 'ERR_BAD_BODY'],
  ])('%s fails with its code', async (_name, arrange, code) => {
    await expect(preCorvaneTrade(await arrange())).rejects.toMatchObject({ code });
  });

  it(
    'a reply slower than the limit fails as a time-out, not as a refusal',
    withEnv({ VITE_SWAP_REQUEST_TIMEOUT_MS: '200' }, async () => {
      // The reply is held for 1000 ms against a limit of 200 ms, so the limit is reached well
      // before any answer. The code must differ from that of a refusal, which says something about
      // the request itself.
      await devnetPost('/control/swap-services', { trade: { delaysMs: [1000] } });
      await expect(preCorvaneTrade(request())).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    }),
  );
});

describe('the aggregator', () => {
  it('quotes with its own body, and its reply becomes a trade quote', async () => {
    const quote = (await preQuote(onEth()))!;
    const [sent] = (await received()).aggregator;
    expect(sent.path).toBe('/aggregator/v1/quote');
    expect(sent.body).toEqual({
      amount: '50000000',
      gasStrategies: [{ limitInflationFactor: 1.15, displayLimitInflationFactor: 1.15, priceInflationFactor: 1.5, percentileThresholdFor1559Fee: 75, minPriorityFeeGwei: 2, maxPriorityFeeGwei: 9 }],
      swapper: signing.address,
      tokenIn: eth.tokens.USDC.address,
      tokenInChainId: 1,
      tokenOut: eth.tokens.USDT.address,
      tokenOutChainId: 1,
      type: 'EXACT_INPUT',
      urgency: 'normal',
      protocols: ['V4', 'V3', 'V2'],
      autoSlippage: 'DEFAULT',
    });
    // One pool makes two hops: its `tokenIn` with the pool's type, then the last pool's
    // `tokenOut`. The protocol is the fixed list joined by commas, whatever type the pool has.
    expect(quote.route).toEqual([{ tokenPath: [expect.objectContaining({ address: eth.tokens.USDC.address, isNative: false, isToken: true, type: 'v2-pool' }), expect.objectContaining({ address: eth.tokens.USDT.address })], protocol: 'V4,V3,V2' }]);
    expect(quote.quote.numerator).toBe(quote.quote.raw!.output.amount);
    expect(quote.permitData?.values).toMatchObject({ amount: '50000000' });
    // The aggregator's quote brings no transaction, unlike the trade service's; that is asked for
    // separately with `preSwap`.
    expect(quote.methodParameters).toBeUndefined();
  });

  it('an exact-output request buys token0 with token1 and quotes the amount to pay', async () => {
    const quote = (await preQuote(onEth({ tradeType: 'EXACT_OUTPUT', token0: { address: eth.tokens.USDT.address, decimals: 6 }, token1: { address: eth.tokens.USDC.address, decimals: 6 } })))!;
    const [sent] = (await received()).aggregator;
    expect([sent.body.tokenIn, sent.body.tokenOut, sent.body.type]).toEqual([eth.tokens.USDC.address, eth.tokens.USDT.address, 'EXACT_OUTPUT']);
    // The requested amount stays the amount bought, while the numerator is now
    // `quote.input.amount`, the amount to pay. Buying 50 USDT here costs more than 50 USDC, which
    // tells the two figures apart.
    expect(quote.quote.raw!.output.amount).toBe('50000000');
    expect(BigInt(quote.quote.numerator!)).toBeGreaterThan(50_000_000n);
  });

  it(
    'sends the headers that present a web client only when they are set',
    withEnv({ VITE_AGGREGATOR_API_KEY: 'k'.repeat(40), VITE_AGGREGATOR_USER_AGENT: 'agent/1', VITE_AGGREGATOR_REQUEST_SOURCE: 'web', VITE_AGGREGATOR_ORIGIN: 'https://app.example' }, async () => {
      await preQuote(onEth());
      const [sent] = (await received()).aggregator;
      expect(sent.headers).toMatchObject({
        'x-api-key': 'k'.repeat(40),
        'user-agent': 'agent/1',
        'x-request-source': 'web',
        origin: 'https://app.example',
        referer: 'https://app.example/',
        'x-universal-router-version': '2.0',
        accept: '*/*',
        'content-type': 'application/json',
      });
    }),
  );

  it('leaves them out by default', async () => {
    // `aggregatorHeaders` skips empty settings, leaving its three fixed headers. The recorded
    // requests are checked as well, because the HTTP client may add headers of its own.
    expect(Object.keys(aggregatorHeaders()).sort()).toEqual(['accept', 'content-type', 'x-universal-router-version']);
    await preCorvaneTrade(request());
    await preQuote(onEth());
    const { trade, aggregator } = await received();
    for (const name of ['x-api-key', 'x-request-source', 'origin', 'referer']) expect(aggregator[0].headers[name]).toBeUndefined();
    // The user agent is the HTTP client's own, as on a request that never carries the aggregator's.
    expect(aggregator[0].headers['user-agent']).toBe(trade[0].headers['user-agent']);
  });

  // Chain 4689 belongs to the trade service and the others to neither, so all three functions must
  // resolve to undefined. The empty record proves that they stopped before sending and did not
  // merely ignore an answer.
  it.each([4689, 42, 4690, 4691])('quote and swap on chain %i send nothing and give nothing', async (chainId) => {
    expect(await preQuote(request({ chainId }))).toBeUndefined();
    expect(await preSwap(chainId, {}, undefined, undefined)).toBeUndefined();
    expect(await checkApprove(request({ chainId }))).toBeUndefined();
    expect((await received()).aggregator).toEqual([]);
  });

  it('the approval check of the coin sends nothing; of a token it answers the approval to send', async () => {
    // The zero address stands for the native coin, which needs no token approval, so the check
    // ends without a request.
    expect(await checkApprove(onEth({ token0: { address: '0x0000000000000000000000000000000000000000', decimals: 18 } }))).toBeUndefined();
    expect((await received()).aggregator).toEqual([]);
    const check = await checkApprove(onEth());
    // Addresses are compared in lower case because the same address may be written with different
    // capitals.
    expect(check?.approval?.to.toLowerCase()).toBe(eth.tokens.USDC.address.toLowerCase());
    const [sent] = (await received()).aggregator;
    expect(sent.body).toMatchObject({ walletAddress: signing.address, amount: '50000000', includeGasInfo: true, token: eth.tokens.USDC.address, chainId: 1, tokenOut: eth.tokens.USDT.address, tokenOutChainId: 1 });
  });

  it('the swap body carries the raw quote, a deadline half an hour ahead, and leaves out what is not given', async () => {
    const quote = (await preQuote(onEth({ token0: { address: '0x0000000000000000000000000000000000000000', decimals: 18 }, amount: '10000000000000000' })))!;
    // The clock is read before and after the call, in whole seconds, because the deadline is
    // computed somewhere in between. It must lie between `before + 1800` and `after + 1800`.
    const before = Math.floor(Date.now() / 1000);
    const tx = await preSwap(1, quote.quote.raw, undefined, undefined);
    const after = Math.floor(Date.now() / 1000);
    // 0x2386f26fc10000 is 10000000000000000, the amount sold: when paying with the coin, it
    // travels as the transaction's value.
    expect(tx).toMatchObject({ to: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/), calldata: expect.stringMatching(/^0x/), value: '0x2386f26fc10000' });
    const sent = (await received()).aggregator.at(-1)!;
    // `permitData` and `signature` were passed as undefined, so their keys must be absent
    // altogether. The quote request was recorded first, hence the last entry is the swap.
    expect(Object.keys(sent.body).sort()).toEqual(['deadline', 'gasStrategies', 'quote', 'refreshGasPrice', 'simulateTransaction', 'urgency']);
    expect(sent.body.deadline).toBeGreaterThanOrEqual(before + 1800);
    expect(sent.body.deadline).toBeLessThanOrEqual(after + 1800);
  });

  it.each([
    ['a 4xx', async () => {}, onEth({ token1: { address: '0x00000000000000000000000000000000de7e0003', decimals: 18 } }), ERR_BAD_REQUEST],
    ['a 5xx', async () => setFaults({ failServices: ['/aggregator'] }), onEth(), 'ERR_BAD_RESPONSE'],
    ['a reply without a quote', async () => devnetPost('/control/swap-services', { aggregator: { malformed: true } }), onEth(), undefined],
  ])('a quote with %s fails, with ERR_BAD_REQUEST only for the 4xx', async (_name, arrange, req, code) => {
    await arrange();
    // The rejection is turned into a value so that its class and code can both be checked. If the
    // call succeeded, the quote would not be an Error and the next line would fail.
    const error = await preQuote(req).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    // A malformed reply carries no code, so undefined is expected there. That keeps it distinct
    // from ERR_BAD_REQUEST, which is reserved for a request the aggregator refused.
    expect(error.code).toBe(code);
  });
});

describe('turning an aggregator reply into a trade quote', () => {
  const pool = (tokenIn: string, tokenOut: string) => ({ type: 'v2-pool', address: '0xpool', fee: '3000', tokenIn: { chainId: 1, decimals: '18', symbol: 'A', address: tokenIn }, tokenOut: { chainId: 1, decimals: '6', symbol: 'B', address: tokenOut } });

  // The marker is compared in lower case, so 0xEE… is recognised. With `output` absent, the
  // numerator falls back to the first order output's `startAmount`, here 77. The hop's name is
  // taken from its symbol.
  it('an upper-case native marker still marks the hop native; one without priceImpact reads 0; without output the first order output counts', () => {
    const marker = '0x' + 'E'.repeat(40);
    const quote = toTradeQuote({ quote: { route: [[pool(marker, '0xb')]], orderInfo: { outputs: [{ startAmount: '77' }] } } }, 'EXACT_INPUT');
    expect(quote.route[0].tokenPath.map((h) => [h.isNative, h.isToken, h.name])).toEqual([
      [true, false, 'A'],
      [false, true, 'B'],
    ]);
    expect(marker.toLowerCase()).toBe(AGGREGATOR_NATIVE);
    expect(quote.trade?.priceImpact).toBe('0');
    expect(quote.quote.numerator).toBe('77');
  });

  it('a reply without routes has an empty path; one without a quote record fails as malformed', () => {
    // Missing routes are tolerated and still yield one route entry with an empty path, whereas a
    // missing quote record throws.
    expect(toTradeQuote({ quote: { output: { amount: '5' } } }, 'EXACT_INPUT').route).toEqual([{ tokenPath: [], protocol: 'V4,V3,V2' }]);
    expect(() => toTradeQuote({ routing: 'CLASSIC' }, 'EXACT_INPUT')).toThrow(MalformedReplyError);
  });

  it('names the swap chains in their order', () => {
    // The three aggregator chains come first and 4689 last; the comparison is sensitive to that
    // order.
    expect(swapSupportedChains).toEqual([1, 56, 137, 4689]);
  });
});

describe('fee estimates', () => {
  it('the probe of chain 4689 gives nothing on devnet, whose pools quote no USDT for 10^9 of the smallest unit: 0.3 CRVN', async () => {
    expect((await calcCorvaneFee()).toFixed()).toBe(CORVANE_FEE_FALLBACK.toFixed());
    expect((await received()).trade[0].body).toMatchObject({ token1: { address: '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1', decimals: 18 }, amount: '1000000000', recipient: signing.address });
  });

  it('with a pool deep enough for the probe, the fee is the estimated gas of its transaction times the gas price', async () => {
    const chain = devnet().world().chains.get(4689)!;
    const factory = chain.storageOf<{ pairs: Record<string, string> }>(main.factory);
    // The pair's key contains both token addresses in an order not assumed here, so it is found by
    // looking for each in lower case.
    const key = Object.keys(factory.pairs).find((k) => k.includes(main.wrapped.address.toLowerCase()) && k.includes(main.tokens.USDT.address.toLowerCase()))!;
    const pair = chain.storageOf<{ token0: string; reserve0: bigint; reserve1: bigint }>(factory.pairs[key]);
    const extra = 10n ** 20n;
    // The tokens are minted to the pair and its stored reserve is raised by the same 10^20,
    // keeping balance and reserve in step. Which reserve to raise depends on whether USDT is the
    // pair's `token0`.
    mint(chain, main.tokens.USDT.address, factory.pairs[key], extra);
    if (pair.token0 === main.tokens.USDT.address.toLowerCase()) pair.reserve0 += extra;
    else pair.reserve1 += extra;
    // The expected 250000000000000 is far below the fallback of 300000000000000000, so the test
    // cannot pass by falling back.
    expect((await calcCorvaneFee()).toFixed()).toBe((SWAP_GAS * GAS_PRICE).toString());
  });

  it('a failing trade service gives 0.3 CRVN', async () => {
    await setFaults({ failServices: ['/trade'] });
    // The fallback is written out here, 0.3 × 10^18, so a change to the constant itself is
    // noticed.
    expect((await calcCorvaneFee()).toFixed()).toBe('300000000000000000');
  });

  it.each([1, 56, 137])('chain %i: the gas the aggregator estimates for buying its stable token, times its fee per gas', async (chainId) => {
    expect((await estimateSwapFee(chainId)).toFixed()).toBe((SWAP_GAS * GAS_PRICE).toString());
    const [sent] = (await received()).aggregator;
    // As an exact-output request, `token1` becomes `tokenIn`, which is why the coin's zero address
    // shows up as the token paid with. The swapper is a fixed address rather than the account set
    // in `beforeEach`.
    expect(sent.body).toMatchObject({ type: 'EXACT_OUTPUT', tokenIn: '0x0000000000000000000000000000000000000000', swapper: '0xAAAA44272dc658575Ba38f43C438447dDED45358', tokenInChainId: chainId });
  });

  it('gives 0 for another chain without asking, and 0 when the aggregator fails', async () => {
    expect((await estimateSwapFee(4690)).toFixed()).toBe('0');
    // No counter for aggregator quotes exists yet, which proves that 4690 was not asked about.
    // This must be read before the call for chain 1, which does turn to the aggregator.
    expect((await stats()).services.aggregatorQuote).toBeUndefined();
    await setFaults({ failServices: ['/aggregator'] });
    expect((await estimateSwapFee(1)).toFixed()).toBe('0');
  });
});
