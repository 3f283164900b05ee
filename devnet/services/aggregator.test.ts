/*
 * Drives the aggregator the way a wallet does: ask for a quote, approve the permit contract if
 * told to, sign the permit, fetch the swap transaction and send it to the simulated chain 1.
 * Success is judged by receipts and balances on chain, not only by the HTTP answers. Further cases
 * cover a wrong signer, payment with the coin, and requests the service refuses.
 */
import { Contract, JsonRpcProvider, Network, Wallet } from 'ethers';
import { afterAll, describe, expect, it } from 'vitest';
import { devKey } from '../accounts.ts';
import { ERC20_ABI } from '../contracts/erc20.ts';
import { SWAP_CHAINS } from '../seed/pools.ts';
import { AGGREGATOR_PERMIT } from '../seed/swapServices.ts';
import { devnetUrl, moveClock, rpcUrl, useDevnet } from '../../test/devnet.ts';

useDevnet();

const seed = SWAP_CHAINS.find((s) => s.chainId === 1)!;
const USDC = seed.tokens.USDC.address;
const USDT = seed.tokens.USDT.address;
const NATIVE = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
/**
 * Caching is off, since balances are read right before and after a transaction and a cached answer
 * would hide the change.
 */
const provider = new JsonRpcProvider(rpcUrl(1), new Network('devnet', 1), { staticNetwork: true, cacheTimeout: -1 });
const wallet = new Wallet(devKey(), provider);
afterAll(() => provider.destroy());

async function post(path: string, body: unknown) {
  const res = await fetch(`${devnetUrl()}/aggregator${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * The default asks to sell 100 USDC: 100000000 smallest units at 6 decimals. Each test overrides
 * only the fields it is about.
 */
const quoteBody = (over: Record<string, unknown> = {}) => ({
  amount: '100000000',
  swapper: wallet.address,
  tokenIn: USDC,
  tokenInChainId: 1,
  tokenOut: USDT,
  tokenOutChainId: 1,
  type: 'EXACT_INPUT',
  protocols: ['V4', 'V3', 'V2'],
  autoSlippage: 'DEFAULT',
  ...over,
});

const balance = (token: string) => new Contract(token, ERC20_ABI, provider).balanceOf(wallet.address) as Promise<bigint>;

/**
 * Resolves to the receipt's status, 1 for a call that went through and 0 for one that reverted, so
 * tests can expect either.
 */
async function send(tx: { to: string; data: string; value?: string }) {
  // A gas limit of its own: the estimate would refuse a call that reverts.
  const sent = await wallet.sendTransaction({ to: tx.to, data: tx.data, value: tx.value ?? 0, gasLimit: 300_000 });
  // ethers' wait throws on a failed receipt; the receipt itself is what is checked.
  return (await sent.wait().catch((e: { receipt?: { status: number } }) => e.receipt))!.status;
}

describe('devnet aggregator', () => {
  it('approval, permit and swap of a token move the quoted amounts on chain', async () => {
    const { body: q } = await post('/v1/quote', quoteBody());
    expect(q.quote.input).toEqual({ token: USDC, amount: '100000000' });
    expect(q.permitData.domain).toMatchObject({ chainId: 1, verifyingContract: expect.stringMatching(new RegExp(AGGREGATOR_PERMIT, 'i')) });
    expect(q.quote.route[0].map((p: { tokenIn: { address: string } }) => p.tokenIn.address.toLowerCase())).toEqual([USDC.toLowerCase()]);

    const check = await post('/v1/check_approval', { walletAddress: wallet.address, amount: '100000000', token: USDC, chainId: 1, tokenOut: USDT, tokenOutChainId: 1 });
    expect(check.body.approval.to.toLowerCase()).toBe(USDC.toLowerCase());
    expect(await send(check.body.approval)).toBe(1);
    // The same question after the approval was mined must find the allowance sufficient and ask
    // for nothing.
    const again = await post('/v1/check_approval', { walletAddress: wallet.address, amount: '100000000', token: USDC, chainId: 1 });
    expect(again.body.approval).toBeNull();

    // The domain, types and values are signed exactly as the quote gave them; the contract checks
    // the signature against the same data.
    const signature = await wallet.signTypedData(q.permitData.domain, q.permitData.types, q.permitData.values);
    const { body: s } = await post('/v1/swap', { quote: q.quote, permitData: q.permitData, signature, deadline: Math.floor(Date.now() / 1000) + 1800 });
    // Read after the approval and before the swap, so the differences below come from the swap
    // alone.
    const [usdcBefore, usdtBefore] = [await balance(USDC), await balance(USDT)];
    expect(await send({ to: s.swap.to, data: s.swap.data, value: s.swap.value })).toBe(1);
    expect(usdcBefore - (await balance(USDC))).toBe(100_000_000n);
    expect((await balance(USDT)) - usdtBefore).toBe(BigInt(q.quote.output.amount));
  });

  it('a permit signed by another key makes the swap revert on chain', async () => {
    const { body: q } = await post('/v1/quote', quoteBody());
    const check = await post('/v1/check_approval', { walletAddress: wallet.address, amount: '100000000', token: USDC, chainId: 1 });
    await send(check.body.approval);
    // The second devnet account signs a permit for the first one's tokens. The service still
    // builds a transaction, because it does not check signatures itself; the refusal has to come
    // from the contract.
    const forged = await new Wallet(devKey(1)).signTypedData(q.permitData.domain, q.permitData.types, q.permitData.values);
    const { body: s } = await post('/v1/swap', { quote: q.quote, permitData: q.permitData, signature: forged, deadline: Math.floor(Date.now() / 1000) + 1800 });
    const before = await balance(USDC);
    expect(await send({ to: s.swap.to, data: s.swap.data })).toBe(0);
    // A revert undoes the whole call, so no USDC may have left the wallet.
    expect(await balance(USDC)).toBe(before);
  });

  it('paying with the coin needs neither approval nor permit; an exact-output quote names the amount to pay', async () => {
    // Buys exactly 2500 USDC (2500000000 units) with the coin, which is named by its marker
    // address instead of a token contract.
    const { body: q } = await post('/v1/quote', quoteBody({ tokenIn: NATIVE, type: 'EXACT_OUTPUT', tokenOut: USDC, amount: '2500000000' }));
    expect(q.permitData).toBeNull();
    expect(q.quote.output.amount).toBe('2500000000');
    expect(q.quote.route[0][0].tokenIn.address).toBe(NATIVE);
    expect((await post('/v1/check_approval', { walletAddress: wallet.address, amount: '1', token: NATIVE, chainId: 1 })).body.approval).toBeNull();
    // No permitData or signature is sent: a stored quote that pays with the coin does not ask for
    // them.
    const { body: s } = await post('/v1/swap', { quote: q.quote, deadline: Math.floor(Date.now() / 1000) + 1800 });
    const coinBefore = await provider.getBalance(wallet.address);
    const before = await balance(USDC);
    expect(await send({ to: s.swap.to, data: s.swap.data, value: s.swap.value })).toBe(1);
    expect((await balance(USDC)) - before).toBe(2_500_000_000n);
    // The change of the slippage bound comes back: what left the wallet is the quoted input and gas.
    const spent = coinBefore - (await provider.getBalance(wallet.address));
    expect(spent).toBeGreaterThanOrEqual(BigInt(q.quote.input.amount));
    // The allowance of 10^16 smallest units, 0.01 coin, leaves room for gas. If the change were
    // kept, `spent` would exceed the quoted input by the slippage margin.
    expect(spent).toBeLessThan(BigInt(q.quote.input.amount) + 10n ** 16n);
  });

  it.each([
    ['a swap of a token without the signature', async (q: any) => ({ quote: q.quote, permitData: q.permitData })],
    ['an unknown quote', async (q: any) => ({ quote: { ...q.quote, quoteId: '0x01' } })],
    [
      'an expired quote',
      async (q: any) => {
        // An hour is well past the 600 seconds a quote lives. The request's deadline lies two
        // hours ahead, so it is still valid on the moved clock and only the quote's age can cause
        // the refusal.
        await moveClock(3600);
        return { quote: q.quote, permitData: q.permitData, signature: '0x00', deadline: Math.floor(Date.now() / 1000) + 7200 };
      },
    ],
  ])('%s is refused with 400', async (_name, body) => {
    const { body: q } = await post('/v1/quote', quoteBody());
    // The case's fields are spread last, so the expired quote can replace the default deadline.
    // The quote must be taken before `body(q)` runs, since that call may move the clock.
    const { status } = await post('/v1/swap', { deadline: Math.floor(Date.now() / 1000) + 1800, ...(await body(q)) });
    expect(status).toBe(400);
  });

  // The statuses differ on purpose: 400 for a request the service does not take, 404 for a valid
  // one without a route.
  it.each([
    ['a chain it does not serve', { tokenInChainId: 4689, tokenOutChainId: 4689 }, 400],
    ['a token without pairs', { tokenOut: '0x00000000000000000000000000000000de7e0003' }, 404],
  ])('a quote of %s is refused', async (_name, over, status) => {
    expect((await post('/v1/quote', quoteBody(over))).status).toBe(status);
  });
});
