/*
 * Runs swap quotes, pair lookups and preloading through the GraphQL schema against a local devnet.
 * Expected amounts are not stored: a test reads the pool's reserves, applies the constant-product
 * formulas itself and compares the result with the quote and with the arguments decoded from its
 * call data. The devnet, its request counters and the token prices are shared state, reset before
 * each test, and each test builds its own engine, so the exact request counts hold only from that
 * fresh start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { graphql } from 'graphql';
import { Interface } from 'ethers';
import { accounts } from '../../../../devnet/accounts';
import { SwapRouter } from '../../../../devnet/contracts/swapRouter';
import { chainStats, resetDevnet, resetStats, useDevnet } from '../../../../test/devnet';
import { createAppEngine } from '../../instance';
import { TokenPriceServices } from '../../prices';
import { BigNumber } from '../../../util/bignumber';
import { UniswapService } from './service';

useDevnet();

/**
 * The default recipient of `swap` below, and therefore also the `from` of a quote and the
 * recipient expected in the decoded router calls.
 */
const { dev } = accounts();
/**
 * The same address as the router of chains 4689 and 4690 in the routing table; most of these tests
 * leave out the chain id and so get 4689.
 */
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const FACTORY = '0xda257cBe968202Dea212bBB65aB49f174Da58b9D';
/**
 * The token addresses are in lower case, as the table of chain 4689 has them, so they compare
 * equal to a quote's path and to the lower-cased output of `decodeCall`.
 */
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const USDT = '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1';
const WEN = '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e';
const DEVT = '0x00000000000000000000000000000000de7e0001';
const DFEE = '0x00000000000000000000000000000000de7e0003';
const E18 = 10n ** 18n;
const router = new Interface(SwapRouter.abi);

// The constant-product formulas with the 0.3 % fee, as the router computes them.
const out = (amountIn: bigint, rIn: bigint, rOut: bigint) => (amountIn * 997n * rOut) / (rIn * 1000n + amountIn * 997n);
/**
 * The division cuts the fraction off, so 1 is added to make the input suffice. With reserves of
 * 1000 and 1000 and 100 wanted, 100000000 / 897300 gives 111, and the result is 112. `amountOut`
 * has to stay below `rOut`, or the divisor is zero or negative.
 */
const inFor = (amountOut: bigint, rIn: bigint, rOut: bigint) => (rIn * amountOut * 1000n) / ((rOut - amountOut) * 997n) + 1n;

type Run = (source: string) => ReturnType<typeof graphql>;

/**
 * A new engine for each call, handed to the resolvers through the context. `lattix` is returned as
 * well for the test that calls the service without going through GraphQL.
 */
function app() {
  const { lattix, schema } = createAppEngine();
  const run: Run = (source) => graphql({ schema, source, contextValue: { lattix } });
  return { lattix, run };
}

/** [reserve of a, reserve of b] of their pair on 4689, read straight from the pair. */
async function reserves(run: Run, a: string, b: string): Promise<[bigint, bigint]> {
  // `calls` takes a list and answers with a list, hence the `[0]` after a single call.
  const pair = ((await run(`{ UniswapFactory(calls: [{address: "${FACTORY}", chainId: 4689}]) { getPair(args0: "${a}", args1: "${b}") } }`)).data!.UniswapFactory as { getPair: string }[])[0].getPair;
  // The contract's several return values arrive as one comma-separated string; the first two are
  // the reserves and whatever follows is dropped.
  const [r0, r1] = ((await run(`{ LPToken(calls: [{address: "${pair}", chainId: 4689}]) { getReserves } }`)).data!.LPToken as { getReserves: string }[])[0].getReserves.split(',').map(BigInt);
  // A pair stores its tokens by ascending address, so the reserves are swapped when `a` is the
  // higher one. WCRVN (0xa007…) is above USDT (0x6fbc…), so asking for WCRVN and USDT gives [r1,
  // r0]. Comparing as numbers keeps letter case out of it.
  return BigInt(a) < BigInt(b) ? [r0, r1] : [r1, r0];
}

const FIELDS = 'amount withSlippageAmount path { address } provider { name address chainId } allProvider { name } from to router data value slippagePercentage priceImpact sellToken { address } buyToken { address } amountInPriceUSD amountOutPriceUSD';

/**
 * Defaults the recipient to `dev`, which a test can override because `args` is spread later.
 */
async function swap(run: Run, args: Record<string, unknown>, fields = FIELDS) {
  // JSON text doubles as GraphQL literals here because the values are flat: strings come out
  // quoted, numbers bare. An object value would not work, since its keys would be quoted.
  const text = Object.entries({ recipient: dev, ...args })
    .map(([k, v]) => `${k}: ${JSON.stringify(v)}`)
    .join(', ');
  const res = await run(`{ swap(args: {${text}}) { ${fields} } }`);
  // GraphQL reports resolver errors in the result instead of rejecting; throwing the first one
  // lets the tests use `rejects.toThrow`.
  if (res.errors?.length) throw new Error(res.errors[0].message);
  return res.data!.swap as Record<string, any>;
}

/**
 * Turns call data back into a method name and plain arguments. Addresses, alone or in a path, are
 * lower-cased because ethers returns them in checksum case; integers stay bigints, so expected
 * amounts are written as bigints too.
 */
function decodeCall(data: string) {
  const tx = router.parseTransaction({ data })!;
  return { method: tx.name, args: tx.args.toArray().map((a: unknown) => (Array.isArray(a) ? a.map((x) => String(x).toLowerCase()) : typeof a === 'string' ? a.toLowerCase() : a)) };
}

const now = () => Math.floor(Date.now() / 1000);

// Without these resets, a price or a request count left by one test would show up in the next, and
// the tests that expect zero requests or an exact number of aggregates would depend on their
// order.
beforeEach(async () => {
  await resetDevnet();
  await resetStats();
  TokenPriceServices.reset();
});

describe('swap quotes on chain 4689', () => {
  it('sell side, direct path: the constant-product output, the slippage bound and the router call', async () => {
    const { run } = app();
    const [rW, rU] = await reserves(run, WCRVN, USDT);
    const sellAmount = 1000n * E18;
    // The clock is read on both sides of the quote, because the deadline is taken from a time
    // somewhere in between.
    const before = now();
    const q = await swap(run, { sellToken: 'WCRVN', buyToken: USDT, sellAmount: String(sellAmount) });
    const after = now();
    const expected = out(sellAmount, rW, rU);
    // The default slippage of 0.005 leaves 995/1000 of the output. Bigint division drops the
    // fraction, just as `slippageBound` does.
    const limit = (expected * 995n) / 1000n;
    // 1000 WCRVN valued at 25.0000 means a price of 0.025 each. The output side is valued at the
    // slippage bound, not at the expected amount, hence `limit` in the last field.
    expect(q).toMatchObject({
      amount: String(expected),
      withSlippageAmount: String(limit),
      path: [{ address: WCRVN }, { address: USDT }],
      provider: { name: 'ZindraSwap', address: ROUTER, chainId: 4689 },
      allProvider: [{ name: 'ZindraSwap' }],
      from: dev,
      to: ROUTER,
      router: ROUTER,
      value: '0',
      slippagePercentage: 0.005,
      sellToken: { address: WCRVN },
      buyToken: { address: USDT },
      amountInPriceUSD: '25.0000',
      amountOutPriceUSD: new BigNumber(String(limit)).div(1e6).toFixed(4),
    });
    const call = decodeCall(q.data);
    expect(call.method).toBe('swapExactTokensForTokens');
    // The deadline, the fifth argument, is left out here since it depends on the clock; the next
    // two checks hold it to the default delay of 120 seconds.
    expect(call.args.slice(0, 4)).toEqual([sellAmount, limit, [WCRVN, USDT], dev]);
    expect(Number(call.args[4])).toBeGreaterThanOrEqual(before + 120);
    expect(Number(call.args[4])).toBeLessThanOrEqual(after + 120);
  });

  it('sell side, one hop: the path through WCRVN beats the thin direct pool', async () => {
    const { run } = app();
    const [rD, rW1] = await reserves(run, DEVT, WCRVN);
    const [rW2, rU] = await reserves(run, WCRVN, USDT);
    const [rDd, rUd] = await reserves(run, DEVT, USDT);
    const sellAmount = 10n * E18;
    const q = await swap(run, { sellToken: DEVT, buyToken: 'USDT', sellAmount: String(sellAmount) });
    // The first hop's output is the second hop's input, with the fee taken in each pool.
    const expected = out(out(sellAmount, rD, rW1), rW2, rU);
    // Checks the premise of the test: if the direct pool paid more, the quote would rightly choose
    // it and the path expected below would be wrong.
    expect(expected).toBeGreaterThan(out(sellAmount, rDd, rUd));
    expect(q.amount).toBe(String(expected));
    expect(q.path).toEqual([{ address: DEVT }, { address: WCRVN }, { address: USDT }]);
    expect(decodeCall(q.data).args.slice(0, 3)).toEqual([sellAmount, (expected * 995n) / 1000n, [DEVT, WCRVN, USDT]]);
  });

  it('buy side, direct and one hop: the input the router asks for and the upper slippage bound', async () => {
    const { run } = app();
    const [rW, rU] = await reserves(run, WCRVN, USDT);
    const [rD, rW1] = await reserves(run, DEVT, WCRVN);
    // 100 USDT, which has 6 decimals on this chain.
    const buyAmount = 100n * 10n ** 6n;

    const direct = await swap(run, { sellToken: WCRVN, buyToken: USDT, buyAmount: String(buyAmount) });
    const needed = inFor(buyAmount, rW, rU);
    // On the buy side `amount` is the input, so the slippage raises it: 1005/1000 of the need,
    // again with the fraction cut off.
    expect([direct.amount, direct.withSlippageAmount]).toEqual([String(needed), String((needed * 1005n) / 1000n)]);
    expect(decodeCall(direct.data)).toEqual({ method: 'swapTokensForExactTokens', args: [buyAmount, (needed * 1005n) / 1000n, [WCRVN, USDT], dev, expect.anything()] });

    const hop = await swap(run, { sellToken: DEVT, buyToken: USDT, buyAmount: '20000000' });
    // Worked backwards from the output: first the WCRVN needed for 20 USDT, then the DEVT needed
    // for that much WCRVN.
    expect(hop.amount).toBe(String(inFor(inFor(20_000_000n, rW, rU), rD, rW1)));
    expect(hop.path.map((t: { address: string }) => t.address)).toEqual([DEVT, WCRVN, USDT]);
  });

  it('a quote reads through the chain\'s batches and cache: three aggregates cold, one warm', async () => {
    const { run } = app();
    await swap(run, { sellToken: 'WCRVN', buyToken: 'USDT', sellAmount: '1000000000000000000' });
    const cold = (await chainStats(4689)).aggregates.length;
    // Clears the counters but not what the engine has cached, so the second quote is measured
    // warm. It sells a different amount, which gives the router's read new arguments.
    await resetStats();
    await swap(run, { sellToken: 'WCRVN', buyToken: 'USDT', sellAmount: '2000000000000000000' });
    const warm = await chainStats(4689);
    expect(cold).toBe(3);
    // Only the router's amounts are read again, every distinct candidate path in one aggregate: direct,
    // and through BUSD_b, CCRVN, USDC and WEN (CRVN, WCRVN and USDT give the direct path again).
    expect(warm.aggregates.length).toBe(1);
    expect(warm.calls['UniswapRouter.getAmountsOut']).toBe(5);
  });

  it('price impact: about 0 over the direct path, about the second hop\'s fee over one hop', async () => {
    const { run } = app();
    const direct = await swap(run, { sellToken: WCRVN, buyToken: USDT, sellAmount: String(E18) });
    // No DEVT/BUSD_b pool: the trade goes through WCRVN.
    const hop = await swap(run, { sellToken: DEVT, buyToken: 'BUSD_b', sellAmount: String(E18 / 10n) });
    expect(hop.path).toHaveLength(3);
    // The quote subtracts the pool fee of 0.003 from the measured loss, and one coin hardly moves
    // this pool, so almost nothing remains.
    expect(Math.abs(direct.priceImpact)).toBeLessThan(0.0001);
    // Two fees leave 0.997 × 0.997 = 0.994009 of the value, a loss of 0.005991; with one fee of
    // 0.003 subtracted, about 0.00299 is left.
    expect(hop.priceImpact).toBeCloseTo(0.003, 3);
    expect(String(hop.priceImpact).split('.')[1].length).toBeLessThanOrEqual(5);
  });

  // Two rules meet in this table. The native methods follow from the symbol CRVN, not from the
  // address it shares with WCRVN. The fee-on-transfer variants start above a slippage of 0.02, so
  // 0.02 itself still gets the plain method, and the buy side has no such variant.
  it.each([
    { name: 'a native sell', args: { sellToken: 'CRVN', buyToken: USDT, sellAmount: String(E18) }, method: 'swapExactETHForTokens', value: String(E18) },
    { name: 'the wrapped coin by its own symbol', args: { sellToken: 'WCRVN', buyToken: USDT, sellAmount: String(E18) }, method: 'swapExactTokensForTokens', value: '0' },
    { name: 'slippage 0.02', args: { sellToken: USDT, buyToken: 'USDC', sellAmount: '1000000', slippagePercentage: 0.02 }, method: 'swapExactTokensForTokens', value: '0' },
    { name: 'slippage 0.021 on the sell side', args: { sellToken: USDT, buyToken: 'USDC', sellAmount: '1000000', slippagePercentage: 0.021 }, method: 'swapExactTokensForTokensSupportingFeeOnTransferTokens', value: '0' },
    { name: 'slippage 0.021 on the buy side', args: { sellToken: USDT, buyToken: 'USDC', buyAmount: '1000000', slippagePercentage: 0.021 }, method: 'swapTokensForExactTokens', value: '0' },
    { name: 'a native buy', args: { sellToken: USDT, buyToken: 'CRVN', sellAmount: '1000000' }, method: 'swapExactTokensForETH', value: '0' },
    { name: 'a native buy, buy side', args: { sellToken: USDT, buyToken: 'CRVN', buyAmount: String(E18) }, method: 'swapTokensForExactETH', value: '0' },
  ])('$name calls $method with value $value', async ({ args, method, value }) => {
    const { run } = app();
    const q = await swap(run, args);
    expect([decodeCall(q.data).method, q.value]).toEqual([method, value]);
  });

  it('a native sell on the buy side sends the upper bound as value', async () => {
    const { run } = app();
    const q = await swap(run, { sellToken: 'CRVN', buyToken: USDT, buyAmount: '1000000' });
    // This router method has no parameter for the most to spend, so the decoded call has four
    // arguments and the bound travels as the coin sent along.
    expect(decodeCall(q.data)).toEqual({ method: 'swapETHForExactTokens', args: [1_000_000n, [WCRVN, USDT], dev, expect.anything()] });
    expect(q.value).toBe(q.withSlippageAmount);
  });

  it.each(['1.5', '-3', '1e18', 'ten'])('refuses the sell amount %j instead of cutting it', async (sellAmount) => {
    const { run } = app();
    await expect(swap(run, { sellToken: WCRVN, buyToken: USDT, sellAmount })).rejects.toThrow(`sellAmount must be a whole number of smallest units, got "${sellAmount}"`);
  });

  // The upper-cased address gets its "0x" prefix back, since only the letters of the digits are
  // meant to differ; the sameness check has to ignore that.
  it.each([
    { name: 'a token to itself', args: { sellToken: 'WCRVN', buyToken: 'WCRVN', sellAmount: String(E18) }, error: `sellToken and buyToken are the same token ${WCRVN}: there is nothing to swap` },
    { name: 'the native coin to its wrapped token', args: { sellToken: 'CRVN', buyToken: WCRVN.toUpperCase().replace('0X', '0x'), buyAmount: String(E18) }, error: /are the same token/ },
    { name: 'a negative slippage', args: { sellToken: WCRVN, buyToken: USDT, sellAmount: String(E18), slippagePercentage: -0.5 }, error: 'slippagePercentage must be a fraction from 0 up to, not including, 1, got -0.5' },
    { name: 'a slippage of 1.5', args: { sellToken: WCRVN, buyToken: USDT, sellAmount: String(E18), slippagePercentage: 1.5 }, error: 'slippagePercentage must be a fraction from 0 up to, not including, 1, got 1.5' },
    { name: 'a slippage of 1 on the buy side', args: { sellToken: WCRVN, buyToken: USDT, buyAmount: '1000000', slippagePercentage: 1 }, error: /slippagePercentage must be a fraction/ },
    { name: 'a negative maxDelay', args: { sellToken: WCRVN, buyToken: USDT, sellAmount: String(E18), maxDelay: -60 }, error: 'maxDelay must be a whole number of seconds from 0 up, got -60' },
  ])('refuses $name before reading the chain', async ({ args, error }) => {
    const { run } = app();
    await expect(swap(run, args)).rejects.toThrow(error);
    // Zero requests shows that the arguments are checked before the first read is issued.
    expect((await chainStats(4689)).requests).toBe(0);
  });

  it('takes the edges of the allowed slippage and delay: 0, 0.999 and a deadline of now', async () => {
    const { run } = app();
    const q = await swap(run, { sellToken: WCRVN, buyToken: USDT, sellAmount: String(E18), slippagePercentage: 0, maxDelay: 0 });
    expect(q.withSlippageAmount).toBe(q.amount);
    // The deadline is the second in which the quote was made, so a clock read afterwards is equal
    // or later.
    expect(Number(decodeCall(q.data).args[4])).toBeLessThanOrEqual(now());
    const wide = await swap(run, { sellToken: WCRVN, buyToken: USDT, sellAmount: String(E18), slippagePercentage: 0.999 });
    // A slippage of 0.999 leaves a factor of 0.001, which after cutting equals bigint division by
    // 1000.
    expect(wide.withSlippageAmount).toBe(String(BigInt(wide.amount) / 1000n));
  });

  it('chain id 0 answers no quote and reads nothing', async () => {
    const { run } = app();
    // For chain id 0 `quote` returns a message string instead of a quote object, so the selected
    // fields come out null and no error is reported.
    expect(await swap(run, { sellToken: WCRVN, buyToken: USDT, sellAmount: '1', chainId: 0 }, 'amount data provider { name }')).toEqual({ amount: null, data: null, provider: null });
    expect((await chainStats(4689)).requests).toBe(0);
  });

  it('fails when no router quotes any path, or the chain has no routing', async () => {
    const { run } = app();
    // The chain is known here but no candidate path has a quote; the next case fails earlier, at
    // the lookup of the chain's routing.
    await expect(swap(run, { sellToken: DFEE, buyToken: WEN, sellAmount: '1000' })).rejects.toThrow(/no router of chain 4689 quotes a path/);
    await expect(swap(run, { sellToken: DFEE, buyToken: WEN, sellAmount: '1000', chainId: 333999 })).rejects.toThrow('no swap routing on chain 333999');
  });
});

describe('swap quotes on the other chains', () => {
  // The same symbol resolves differently by chain: ETH sells as native coin on 1 but is bought as
  // an ordinary token on 137. On 56 a slippage of 0.05 selects the fee-on-transfer method for the
  // sell side only.
  it.each([
    { chainId: 1, args: { sellToken: 'ETH', buyToken: 'USDC', sellAmount: String(E18) }, method: 'swapExactETHForTokens', value: String(E18) },
    { chainId: 1, args: { sellToken: 'WETH', buyToken: 'USDC', sellAmount: String(E18) }, method: 'swapExactTokensForTokens', value: '0' },
    { chainId: 56, args: { sellToken: 'USDT', buyToken: 'BNB', sellAmount: String(E18), slippagePercentage: 0.05 }, method: 'swapExactTokensForETHSupportingFeeOnTransferTokens', value: '0' },
    { chainId: 56, args: { sellToken: 'USDT', buyToken: 'BNB', buyAmount: String(E18 / 100n), slippagePercentage: 0.05 }, method: 'swapTokensForExactETH', value: '0' },
    { chainId: 137, args: { sellToken: 'MATIC', buyToken: 'ETH', sellAmount: String(E18) }, method: 'swapExactETHForTokens', value: String(E18) },
    { chainId: 42, args: { sellToken: 'USDC', buyToken: 'USDT', sellAmount: String(E18) }, method: 'swapExactTokensForTokens', value: '0' },
    { chainId: 4690, args: { sellToken: 'TKN', buyToken: 'cvBUSD', sellAmount: String(E18) }, method: 'swapExactTokensForTokens', value: '0' },
  ])('chain $chainId: $args.sellToken to $args.buyToken calls $method', async ({ chainId, args, method, value }) => {
    const { run } = app();
    const q = await swap(run, { ...args, chainId }, 'amount data value provider { chainId }');
    expect([decodeCall(q.data).method, q.value, q.provider.chainId]).toEqual([method, value, chainId]);
    expect(BigInt(q.amount)).toBeGreaterThan(1n);
  });
});

describe('pairs and reserves', () => {
  const factory = (args: string) => `{ UniswapFactory(calls: [{address: "${FACTORY}", chainId: 4689}]) { getPairs(${args}) { address Token0 { symbol } } } }`;

  it('getPairs answers null when none of the token pairs has a pair, and a pair given twice once', async () => {
    const { run } = app();
    expect((await run(factory(`addresses: ["${WEN},${DFEE}", "${DEVT},${WEN}"]`))).data).toEqual({ UniswapFactory: [{ getPairs: null }] });
    // One pair asked for in both token orders has one address, so it is listed once. Its Token0 is
    // USDT, the lower of the two addresses, whichever order was asked.
    const twice = (await run(factory(`addresses: ["${WCRVN},${USDT}", "${USDT},${WCRVN}"]`))).data!.UniswapFactory as { getPairs: unknown[] }[];
    expect(twice[0].getPairs).toEqual([{ address: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/), Token0: { symbol: 'USDT' } }]);
  });

  it('getPairs of one address pairs it with every base token that is not the native entry', async () => {
    const { run } = app();
    const res = (await run(factory(`address: ["${USDT}"]`))).data!.UniswapFactory as { getPairs: { Token0: { symbol: string } }[] }[];
    // USDT pairs with WCRVN, BUSD_b, USDC and WEN; with itself there is none.
    expect(res[0].getPairs).toHaveLength(4);
  });

  it('preload answers true, also when no pair exists', async () => {
    const { run } = app();
    // DFEE and USDT are each combined with the base tokens; combinations without a pair do not
    // turn the answer into false or an error.
    const res = await run(`{ UniswapRouter(calls: [{address: "${ROUTER}", chainId: 4689}]) { preload(address: ["${DFEE}", "${USDT}"]) } }`);
    expect(res).toEqual({ data: { UniswapRouter: [{ preload: true }] } });
  });

  it('orients reserves by address value, whatever the letter case', async () => {
    const { lattix, run } = app();
    const [rW, rU] = await reserves(run, WCRVN, USDT);
    // Built by hand in the shape `quote` passes on: the request context, and a root that carries
    // the chain id.
    const scope = { ctx: { lattix }, root: { chainId: 4689 } };
    expect(await UniswapService.getReserves(scope, ROUTER, [WCRVN.toUpperCase().replace('0X', '0x'), USDT])).toEqual([String(rW), String(rU)]);
    // Swapping the two tokens swaps the reserves: the result follows the order of the path, not
    // the pair's storage order.
    expect(await UniswapService.getReserves(scope, ROUTER, [USDT.toUpperCase().replace('0X', '0x'), WCRVN])).toEqual([String(rU), String(rW)]);
    expect(await UniswapService.getReserves(scope, ROUTER, [WCRVN, WEN])).toBeUndefined();
  });
});
