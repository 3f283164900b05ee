// The trade service, the aggregator and the contracts behind them. The permit and router contracts of
// the aggregator are devnet's own (their addresses exist on no real chain); the USDC wrapper of chain
// 4689 sits at the address the wallet's swap layer calls.
import { keccak256, toUtf8Bytes } from 'ethers';

const devnetAddress = (label: string) => '0x' + keccak256(toUtf8Bytes(`devnet ${label}`)).slice(-40);

/** Chains whose swaps the aggregator quotes, with its permit and router contracts there. */
export const AGGREGATOR_CHAINS = [1, 56, 137];
export const AGGREGATOR_PERMIT = devnetAddress('aggregator permit');
export const AGGREGATOR_ROUTER = devnetAddress('aggregator router');

/** Name and version of the permit contract's typed-data domain. */
export const PERMIT_DOMAIN = { name: 'Devnet Permit', version: '1' };

/** The chain the trade service quotes. */
export const TRADE_CHAIN = 4689;

/** Seconds a quote may be sent after it was given; its swap transaction carries the same deadline. */
export const QUOTE_LIFETIME_S = 600;
/** Seconds a signed permit stays valid. */
export const PERMIT_LIFETIME_S = 1800;
/** Gas a swap is estimated to use, as devnet's chains charge a contract call. */
export const SWAP_GAS_ESTIMATE = 250_000n;
/** The slippage the aggregator applies on its own ("DEFAULT"), in percent. */
export const AGGREGATOR_SLIPPAGE_PERCENT = '0.5';

export const USDC_WRAPPER = {
  chainId: 4689,
  address: '0x47b9985f071b7127263dd5438c8b02aad47c16bd',
  usdc: '0x3b2bf2b523f54c4e454f08aa286d03115aff326c',
  usdce: '0xcdf79194c6c285077a58da47641d4dbe51f63542',
  /** Whole tokens of each side the wrapper holds, so that both directions convert. */
  reserve: 100_000,
  decimals: 6,
  /**
   * Accounts that have let the wrapper move their USDC and USDC.e (a wallet that converted before); the
   * swap layer approves nothing for it.
   */
  allowed: ['dev'] as const,
};
