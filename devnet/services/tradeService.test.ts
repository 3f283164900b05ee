/*
 * Tests the trade service over HTTP against a running devnet: its quotes, the transactions they
 * carry, its refusals, and the control route that scripts delays and malformed answers. `request`
 * builds a valid body for a test to vary, `trade` posts it, and `reserves` reads a pair straight
 * from the chain's storage, so expected amounts are computed from pool state and not from the
 * answer. Two tests also send the returned transaction through JSON-RPC and compare token balances
 * before and after. Reserves must be read before such a swap, because it changes them.
 */
import { Contract, JsonRpcProvider, Network, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';
import { devKey } from '../accounts.ts';
import { ERC20_ABI } from '../contracts/erc20.ts';
import { getAmountOut } from '../contracts/swapRouter.ts';
import { SWAP_CHAINS } from '../seed/pools.ts';
import { devnetPost, devnetUrl, rpcUrl, useDevnet } from '../../test/devnet.ts';

const { devnet } = useDevnet();

const seed = SWAP_CHAINS.find((s) => s.chainId === 4689)!;
const USDT = seed.tokens.USDT.address;
const WCRVN = seed.wrapped.address;
const wallet = new Wallet(devKey());

/**
 * A valid exact-input request: 1000 CRVN with 18 decimals is 10^21 units, and 50/10000 is 0.5%
 * slippage. Overrides replace whole top-level fields, so an overriding token replaces the entire
 * token object.
 */
const request = (over: Record<string, unknown> = {}) => ({
  chainId: 4689,
  protocols: 'v2,v3,mixed',
  token0: { address: 'CRVN', decimals: 18 },
  token1: { address: USDT, decimals: 6 },
  recipient: wallet.address,
  amount: '1000000000000000000000',
  slippage: { numerator: 50, denominator: 10000 },
  tradeType: 'EXACT_INPUT',
  ...over,
});

/**
 * The body becomes undefined when the answer is not JSON, so a test can still check the status.
 */
async function trade(body: unknown) {
  const res = await fetch(`${devnetUrl()}/trade/api/trade`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => undefined) };
}

function reserves(a: string, b: string): [bigint, bigint] {
  const chain = devnet().world().chains.get(4689)!;
  const factory = chain.storageOf<{ pairs: Record<string, string> }>(seed.factory);
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  // Pairs are keyed by both lower-case addresses, the numerically smaller one first, so either
  // argument order finds the same pair.
  const key = BigInt(x) < BigInt(y) ? `${x}-${y}` : `${y}-${x}`;
  const pair = chain.storageOf<{ token0: string; reserve0: bigint; reserve1: bigint }>(factory.pairs[key]);
  // The pair's own token0 decides the order: if it is `b`, the reserves are swapped, so the first
  // result still belongs to `a`.
  return pair.token0 === x ? [pair.reserve0, pair.reserve1] : [pair.reserve1, pair.reserve0];
}

describe('devnet trade service', () => {
  it('quotes CRVN to USDT over the deep direct pair, with a transaction that swaps on chain for at least the bound', async () => {
    const { status, body } = await trade(request());
    expect(status).toBe(200);
    const [rIn, rOut] = reserves(WCRVN, USDT);
    const out = getAmountOut(10n ** 21n, rIn, rOut);
    expect(body.quote.numerator).toBe(out.toString());
    expect(body.route[0].tokenPath.map((h: { address: string }) => h.address)).toEqual([WCRVN.toLowerCase(), USDT.toLowerCase()]);
    // The hex value is 10^21, the full input amount, because CRVN is paid as the transaction's
    // value and not through a token transfer.
    expect(body.methodParameters).toMatchObject({ to: seed.router, value: '0x3635c9adc5dea00000' });
    // The deadline is in seconds and is compared with the machine's clock, so this relies on
    // devnet's clock not running far behind it.
    expect(body.deadline).toBeGreaterThan(Math.floor(Date.now() / 1000));

    const provider = new JsonRpcProvider(rpcUrl(4689), new Network('devnet', 4689), { staticNetwork: true });
    const signer = wallet.connect(provider);
    const usdt = new Contract(USDT, ERC20_ABI, provider);
    const before: bigint = await usdt.balanceOf(wallet.address);
    const sent = await signer.sendTransaction({ to: body.methodParameters.to, data: body.methodParameters.calldata, value: body.methodParameters.value });
    expect((await sent.wait())?.status).toBe(1);
    // The gain equals the quote exactly, not just the 0.5% lower bound, as no other swap moves the
    // pool between quote and transaction.
    expect((await usdt.balanceOf(wallet.address)) - before).toBe(out);
    // Shuts the provider down so that its background work does not outlive the test.
    provider.destroy();
  });

  it('an exact-output request quotes the amount to pay for the given amount of token0', async () => {
    // With EXACT_OUTPUT, token0 is the token to receive: 1000000 units are one USDT at 6 decimals,
    // and the quote is the CRVN to pay.
    const { body } = await trade(request({ token0: { address: USDT, decimals: 6 }, token1: { address: 'CRVN', decimals: 18 }, amount: '1000000', tradeType: 'EXACT_OUTPUT' }));
    const [rIn, rOut] = reserves(WCRVN, USDT);
    // Just enough CRVN in for one USDT out.
    const pay = BigInt(body.quote.numerator);
    expect(getAmountOut(pay, rIn, rOut)).toBeGreaterThanOrEqual(1_000_000n);
    // One unit less must miss the target, which shows that the quote is the smallest sufficient
    // payment and not merely a sufficient one.
    expect(getAmountOut(pay - 1n, rIn, rOut)).toBeLessThan(1_000_000n);
  });

  it('USDC.e to USDC converts one to one through the wrapper, which the seeded account already lets move its tokens', async () => {
    const usdce = '0xcdf79194c6c285077a58da47641d4dbe51f63542';
    const usdc = '0x3b2bf2b523f54c4e454f08aa286d03115aff326c';
    const { body } = await trade(request({ token0: { address: usdce, decimals: 6 }, token1: { address: usdc, decimals: 6 }, amount: '5000000' }));
    expect(body.quote.numerator).toBe('5000000');
    expect(body.methodParameters.to).toBe('0x47b9985f071b7127263dd5438c8b02aad47c16bd');
    const provider = new JsonRpcProvider(rpcUrl(4689), new Network('devnet', 4689), { staticNetwork: true });
    const [e, c] = [new Contract(usdce, ERC20_ABI, provider), new Contract(usdc, ERC20_ABI, provider)];
    const before = [await e.balanceOf(wallet.address), await c.balanceOf(wallet.address)];
    // No approval is sent first, so the call depends on the seeded allowance. No value is set
    // because neither token is the chain's own coin.
    const sent = await wallet.connect(provider).sendTransaction({ to: body.methodParameters.to, data: body.methodParameters.calldata });
    expect((await sent.wait())?.status).toBe(1);
    expect([before[0] - (await e.balanceOf(wallet.address)), (await c.balanceOf(wallet.address)) - before[1]]).toEqual([5_000_000n, 5_000_000n]);
    provider.destroy();
  });

  // The last case passes validation but finds no route: 1000 units at 18 decimals are 10^-15 CRVN,
  // too little to buy one unit of USDT.
  it.each([
    ['a pair without any path', { token1: { address: '0x00000000000000000000000000000000de7e0003', decimals: 18 }, token0: { address: '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e', decimals: 18 } }],
    ['v3 pools only', { protocols: 'v3' }],
    ['an amount that gives nothing', { amount: '1000' }],
  ])('%s is refused with a 4xx', async (_name, over) => {
    const { status, body } = await trade(request(over));
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    expect(body.errorCode).toBe('NO_ROUTE');
  });

  it('another chain and a bad amount are refused with 400', async () => {
    expect((await trade(request({ chainId: 1 }))).status).toBe(400);
    // An amount must be digits alone, so '1.5' fails validation before any routing.
    expect((await trade(request({ amount: '1.5' }))).status).toBe(400);
  });

  it('the control route delays answers one by one, scripts a malformed one and lists what was received', async () => {
    await devnetPost('/control/swap-services', { trade: { delaysMs: [300], malformed: false } });
    const started = Date.now();
    await trade(request());
    // Allows 10 ms less than the scripted 300, so a timer that fires slightly early does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Replaces the whole script, while the log of received requests stays.
    await devnetPost('/control/swap-services', { trade: { malformed: true } });
    // Calls fetch directly because `trade` does not return the content type.
    const res = await fetch(`${devnetUrl()}/trade/api/trade`, { method: 'POST', body: JSON.stringify(request()) });
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html']);
    const received = await (await fetch(`${devnetUrl()}/control/swap-services`)).json();
    // Exactly two requests are expected, so the log must start empty for this test; requests left
    // over from earlier tests would raise the count.
    expect(received.trade).toHaveLength(2);
    expect(received.trade[0].body.tradeType).toBe('EXACT_INPUT');
  });
});
