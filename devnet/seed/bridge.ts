// The cross-chain buy of CRVN as devnet's bridge relay plays it: a coin paid into the cashier of chain 1,
// 56 or 137 is sold for CRVN on chain 4689's exchange, through the token that stands for that coin
// there, and the CRVN bought, less the bridge's fee, is paid to the recipient after the chain's bridge
// time. Bridge times and token addresses are the system's own table's; the fee is the one its estimate
// allows for (0.3 % and one whole CRVN).
import { keccak256, toUtf8Bytes } from 'ethers';
import { SWAP_CHAINS } from './pools.ts';

export interface BridgeRoute {
  /** The chain the coin is paid on. */
  chainId: number;
  cashier: string;
  /** The token that stands for the coin on chain 4689. */
  token: string;
  /** Minutes until the CRVN arrives. */
  minutes: number;
}

const main = SWAP_CHAINS.find((c) => c.chainId === 4689)!;
const cashierOf = (chainId: number) => SWAP_CHAINS.find((c) => c.chainId === chainId)!.cashier!.address;

export const BRIDGE_ROUTES: BridgeRoute[] = [
  { chainId: 1, cashier: cashierOf(1), token: main.tokens.ETH.address, minutes: 2 },
  { chainId: 56, cashier: cashierOf(56), token: main.tokens.BNB.address, minutes: 1 },
  { chainId: 137, cashier: cashierOf(137), token: main.tokens.POL.address, minutes: 10 },
];

export const MAIN_CHAIN = 4689;
export const WRAPPED_CRVN = main.wrapped.address;
export const MAIN_FACTORY = main.factory;

const COIN = 10n ** 18n;

/** The bridge keeps 0.3 % of the CRVN bought and one whole CRVN. */
export const BRIDGE_FEE = { permille: 3n, flat: COIN };

/** The CRVN paid out for `bought` CRVN: what is left after the fee, so that paid x 1.003 + 1 = bought. */
export function paidOut(bought: bigint): bigint {
  if (bought <= BRIDGE_FEE.flat) return 0n;
  return ((bought - BRIDGE_FEE.flat) * 1000n) / (1000n + BRIDGE_FEE.permille);
}

/** Devnet time per bridge minute, in seconds, until a test sets another. */
export const DEFAULT_MINUTE_SECONDS = 60;

/** The relay's own account on chain 4689, a devnet key like the seeded accounts'; it pays the CRVN out. */
export const RELAY_KEY = keccak256(toUtf8Bytes('corvane devnet bridge relay'));
export const RELAY_FUNDS = 1_000_000_000n * COIN;
