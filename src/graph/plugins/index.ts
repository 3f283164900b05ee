// The plugins the engine offers. The record `plugins` holds the package's own liquidity-pair version;
// the app's engine installs `LpTokenExtension` of './lpToken' instead.
import { ERC20Extension } from './erc20';
import { PackageLpTokenExtension } from './lpTokenPackage';
import { NetworkPlugin } from './network';
import { SubscriptionPlugin } from './subscription';
import { WalletPlugin } from './wallet';

/**
 * These are plugin factories, to be called before installation, as in
 * `plugins.LpTokenExtension()`. That entry and the named export `LpTokenExtension` below are
 * different extensions. Install only one of them on an engine: they extend the same type by
 * default and share cache keys, yet scale their prices differently. UniswapPlugin is a named
 * export only and has no entry here.
 */
export const plugins = {
  ERC20Extension,
  LpTokenExtension: PackageLpTokenExtension,
  NetworkPlugin,
  SubscriptionPlugin,
  WalletPlugin,
};

export { ApprovalReturnType, ERC20Extension } from './erc20';
export { LPService, LpTokenExtension } from './lpToken';
export { PackageLpTokenExtension } from './lpTokenPackage';
export { Network, NetworkPlugin } from './network';
export { SubscriptionPlugin } from './subscription';
export { Wallet, WalletCalls, WalletPlugin } from './wallet';
export { AmountError } from './read';
export { MapSet, ROUTING, type BaseToken, type ChainRouting, type RouterRecord } from './uniswap/config';
export { UniswapService } from './uniswap/service';
export { CHAIN_ID_MISSING, NoRouteError, ProviderResponseType, QuoteType, SwapArgsType, UniswapPlugin, type Quote, type SwapArgs } from './uniswap/plugin';
