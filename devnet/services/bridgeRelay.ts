// The bridge relay behind the cross-chain cashiers. Before each request devnet handles, every deposit whose
// bridge time has passed on devnet's clock is paid out: the relay sends the CRVN it bought to the
// recipient on chain 4689 as a plain transfer from its own account.
// POST /control/bridge { minuteSeconds?, chainId?, revertMined?, minAmount?, maxAmount? }: devnet seconds
// per bridge minute (tests scale the bridge time down); for one cashier chain, mined deposits that revert
// and new limits (decimal texts of smallest units). GET /control/bridge lists the payouts made.
import { SigningKey, Transaction, computeAddress } from 'ethers';
import type { Chain } from '../chain/Chain.ts';
import type { CashierStorage } from '../contracts/cashier.ts';
import type { PairStorage } from '../contracts/pair.ts';
import { pairKey, type PairFactoryStorage } from '../contracts/pairFactory.ts';
import { getAmountOut } from '../contracts/swapRouter.ts';
import type { Router } from '../router.ts';
import { BRIDGE_ROUTES, DEFAULT_MINUTE_SECONDS, MAIN_CHAIN, MAIN_FACTORY, RELAY_FUNDS, RELAY_KEY, WRAPPED_CRVN, paidOut, type BridgeRoute } from '../seed/bridge.ts';
import type { World } from '../world.ts';

export interface Payout {
  chainId: number;
  /** The deposit's place in its cashier's list. */
  index: number;
  recipient: string;
  /** Coin paid into the cashier, smallest units. */
  paid: string;
  /** CRVN sent to the recipient, smallest units. */
  crvn: string;
  hash: string | null;
}

interface RelayState {
  minuteSeconds: number;
  payouts: Payout[];
  settled: Set<string>;
}

const signer = new SigningKey(RELAY_KEY);
export const RELAY_ADDRESS = computeAddress(signer.publicKey).toLowerCase();

function state(world: World): RelayState {
  let s = world.services.bridgeRelay as RelayState | undefined;
  if (!s) {
    s = { minuteSeconds: DEFAULT_MINUTE_SECONDS, payouts: [], settled: new Set() };
    world.services.bridgeRelay = s;
    const main = world.chains.get(MAIN_CHAIN)!;
    main.setBalance(RELAY_ADDRESS, main.balanceOf(RELAY_ADDRESS) + RELAY_FUNDS);
  }
  return s;
}

/** CRVN that `amount` of the route's token buys on chain 4689's pair with the wrapped coin, at its reserves now. */
function crvnBought(main: Chain, route: BridgeRoute, amount: bigint): bigint {
  const factory = main.storageOf<PairFactoryStorage>(MAIN_FACTORY);
  const pairAddress = factory.pairs[pairKey(route.token, WRAPPED_CRVN)];
  if (!pairAddress || amount <= 0n) return 0n;
  const pair = main.storageOf<PairStorage>(pairAddress);
  const tokenFirst = pair.token0 === route.token.toLowerCase();
  const [reserveIn, reserveOut] = tokenFirst ? [pair.reserve0, pair.reserve1] : [pair.reserve1, pair.reserve0];
  return reserveIn > 0n && reserveOut > 0n ? getAmountOut(amount, reserveIn, reserveOut) : 0n;
}

function send(main: Chain, to: string, value: bigint): string {
  const tx = Transaction.from({
    type: 0,
    chainId: BigInt(main.chainId),
    to,
    value,
    nonce: main.nonceOf(RELAY_ADDRESS),
    gasLimit: 21_000n,
    gasPrice: main.gasPrice,
  });
  tx.signature = signer.sign(tx.unsignedHash);
  return main.sendRawTransaction(tx.serialized);
}

export function settleDeposits(world: World): void {
  const s = state(world);
  const now = world.clock.nowSeconds();
  const main = world.chains.get(MAIN_CHAIN)!;
  for (const route of BRIDGE_ROUTES) {
    const chain = world.chains.get(route.chainId);
    if (!chain?.isContract(route.cashier)) continue;
    const deposits = chain.storageOf<CashierStorage>(route.cashier).deposits;
    deposits.forEach((d, index) => {
      const key = `${route.chainId}:${index}`;
      if (s.settled.has(key) || now < d.at + route.minutes * s.minuteSeconds) return;
      s.settled.add(key);
      const crvn = paidOut(crvnBought(main, route, d.amount));
      const hash = crvn > 0n ? send(main, d.recipient, crvn) : null;
      s.payouts.push({ chainId: route.chainId, index, recipient: d.recipient, paid: d.amount.toString(), crvn: crvn.toString(), hash });
    });
  }
}

type Json = Record<string, unknown>;

export function installBridgeRelay(router: Router) {
  router.before(settleDeposits);
  router.add('GET', '/control/bridge', ({ world }) => ({ json: { minuteSeconds: state(world).minuteSeconds, payouts: state(world).payouts } }), 'bridge');
  router.add(
    'POST',
    '/control/bridge',
    ({ world, body }) => {
      const b = (body ?? {}) as Json;
      const s = state(world);
      if (b.minuteSeconds !== undefined) {
        const seconds = Number(b.minuteSeconds);
        if (!(seconds >= 0)) return { status: 400, json: { error: 'minuteSeconds must be a number of seconds, 0 or more' } };
        s.minuteSeconds = seconds;
      }
      if (b.chainId !== undefined) {
        const route = BRIDGE_ROUTES.find((r) => r.chainId === Number(b.chainId));
        if (!route) return { status: 400, json: { error: `no cashier on chain ${String(b.chainId)}` } };
        const cashier = world.chains.get(route.chainId)!.storageOf<CashierStorage>(route.cashier);
        if (b.revertMined !== undefined) cashier.revertMined = Boolean(b.revertMined);
        if (b.minAmount !== undefined) cashier.minAmount = BigInt(String(b.minAmount));
        if (b.maxAmount !== undefined) cashier.maxAmount = BigInt(String(b.maxAmount));
      }
      return { json: { ok: true, minuteSeconds: s.minuteSeconds } };
    },
    'bridge',
  );
}
