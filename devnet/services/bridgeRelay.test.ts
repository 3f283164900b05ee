/*
 * Sends signed deposits to the cashiers on several chains, moves devnet's clock and reads what
 * arrives on chain 4689. The relay has no timer of its own: it settles due deposits before each
 * request devnet handles, so a balance read after the clock has moved already sees the payout. The
 * expected sum comes from the exchange router's quote, passed through the same `paidOut` that the
 * relay uses for the fee.
 */
import { Interface, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';
import { signFilled } from '../../host/page/signer.ts';
import { advanceClock, devnetPost, devnetUrl, rpc, useDevnet } from '../../test/devnet.ts';
import { accounts, devKey } from '../accounts.ts';
import { Cashier } from '../contracts/cashier.ts';
import { BRIDGE_ROUTES, WRAPPED_CRVN, paidOut } from '../seed/bridge.ts';

useDevnet();

const COIN = 10n ** 18n;
const ROUTER_4689 = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const cashier = new Interface(Cashier.abi);
const router = new Interface(['function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)']);
const wallet = new Wallet(devKey(0));
const { alice } = accounts();
const route = (chainId: number) => BRIDGE_ROUTES.find((r) => r.chainId === chainId)!;

/**
 * Signs, sends and reads the receipt in one go, which relies on the deposit being mined by the
 * time the send returns. A reverted deposit does not throw here; it comes back with status 0x0,
 * which the tests inspect.
 */
async function deposit(chainId: number, recipient: string, value: bigint): Promise<{ status: string }> {
  const tx = { to: route(chainId).cashier, data: cashier.encodeFunctionData('deposit', [recipient]), value: `0x${value.toString(16)}` };
  const raw = await signFilled(wallet, chainId, tx, (m, p) => rpc(chainId, m, p), { fallbackGas: 100_000n });
  const hash = await rpc(chainId, 'eth_sendRawTransaction', [raw]);
  return rpc(chainId, 'eth_getTransactionReceipt', [hash]);
}

const balance = async (address: string) => BigInt(await rpc(4689, 'eth_getBalance', [address, 'latest']));

/** What the exchange on 4689 gives for `amount` of the route's token, as the router quotes it. */
async function quoted(chainId: number, amount: bigint): Promise<bigint> {
  const data = router.encodeFunctionData('getAmountsOut', [amount, [route(chainId).token, WRAPPED_CRVN]]);
  const [amounts] = router.decodeFunctionResult('getAmountsOut', await rpc(4689, 'eth_call', [{ to: ROUTER_4689, data }, 'latest']));
  // The router returns one amount per path entry, so the last one is the wrapped CRVN that comes
  // out.
  return (amounts as bigint[]).at(-1)!;
}

const payouts = async () => ((await (await fetch(`${devnetUrl()}/control/bridge`)).json()) as { payouts: { chainId: number; recipient: string; crvn: string }[] }).payouts;

describe('devnet bridge relay', () => {
  it.each([
    [1, 2, COIN / 10n],
    [56, 1, COIN],
    [137, 10, 100n * COIN],
  ])('a deposit on chain %i pays the CRVN it buys, less the fee, to the recipient on 4689 after %i minutes', async (chainId, minutes, paid) => {
    const before = await balance(alice);
    // Quoted before the deposit, because the relay prices at the pair's reserves when it settles;
    // the two agree as long as nothing trades in between.
    const expected = paidOut(await quoted(chainId, paid));
    expect((await deposit(chainId, alice, paid)).status).toBe('0x1');
    // Five seconds short of the due time, then five past it: for chain 1 that is 115 and 125
    // seconds around a due time of 120.
    await advanceClock(minutes * 60 - 5);
    expect(await balance(alice)).toBe(before);
    await advanceClock(10);
    expect(await balance(alice)).toBe(before + expected);
    // Without this a zero quote would let the balance check pass with nothing paid.
    expect(expected).toBeGreaterThan(0n);
    expect(await payouts()).toEqual([expect.objectContaining({ chainId, recipient: alice, crvn: expected.toString() })]);
  });

  it('pays each deposit once, also when devnet is asked many times afterwards', async () => {
    const before = await balance(alice);
    await deposit(56, alice, COIN);
    await advanceClock(61);
    const first = await balance(alice);
    // Each of these requests runs the settlement again; the relay's set of settled `chainId:index`
    // keys is what stops a second transfer.
    await Promise.all([balance(alice), balance(alice), advanceClock(600)]);
    expect(await balance(alice)).toBe(first);
    expect(first).toBeGreaterThan(before);
    expect(await payouts()).toHaveLength(1);
  });

  it('scales the bridge time for tests: at one second a minute, ETH arrives after two seconds', async () => {
    // The due time is worked out at settlement as deposit time plus minutes times `minuteSeconds`,
    // here 2 × 1 = 2 seconds, so advancing by 3 is enough.
    await devnetPost('/control/bridge', { minuteSeconds: 1 });
    const before = await balance(alice);
    await deposit(1, alice, COIN / 10n);
    await advanceClock(3);
    expect(await balance(alice)).toBeGreaterThan(before);
  });

  it('with revertMined the estimate passes but the mined deposit reverts, and nothing is paid out', async () => {
    await devnetPost('/control/bridge', { chainId: 1, revertMined: true });
    const tx = { from: wallet.address, to: route(1).cashier, data: cashier.encodeFunctionData('deposit', [alice]), value: `0x${(COIN / 10n).toString(16)}` };
    // The estimate has to succeed so that the failure shows only in the mined receipt, as it would
    // for a cashier paused after the wallet had estimated.
    await expect(rpc(1, 'eth_estimateGas', [tx])).resolves.toMatch(/^0x/);
    const before = await balance(alice);
    const receipt = (await deposit(1, alice, COIN / 10n)) as { status: string; revertReason?: string };
    expect(receipt).toMatchObject({ status: '0x0', revertReason: 'XCashier: paused' });
    await advanceClock(600);
    expect(await balance(alice)).toBe(before);
    expect(await payouts()).toEqual([]);
  });

  it('takes new limits for a cashier; a deposit outside them reverts', async () => {
    // Limits travel as decimal texts because JSON cannot carry a bigint. One coin falls below the
    // new minimum of two and reverts, while exactly two passes, so the lower bound is inclusive.
    await devnetPost('/control/bridge', { chainId: 56, minAmount: (2n * COIN).toString(), maxAmount: (3n * COIN).toString() });
    expect((await deposit(56, alice, COIN)).status).toBe('0x0');
    expect((await deposit(56, alice, 2n * COIN)).status).toBe('0x1');
    // 4689 is the chain that receives payouts and has no cashier route, so the control route
    // refuses it.
    await expect(devnetPost('/control/bridge', { chainId: 4689, revertMined: true })).rejects.toThrow(/HTTP 400/);
  });
});
