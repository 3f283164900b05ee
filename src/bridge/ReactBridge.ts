/*
 * Forwards each call on `ReactBridge` to the native module registered under that name, resolving
 * module and operation when the call is made. A missing one surfaces as `HostUnavailableError`,
 * thrown synchronously even by operations typed to return a promise, so a caller needs `try` or an
 * async function and not just `.catch`. Arguments and results pass through unchanged; the
 * interfaces describe the host's side and nothing checks them at run time.
 */
import { NativeModules } from 'react-native';

/** A token record as the host's token list gives it. */
export interface HostTokenRecord {
  address: string;
  name: string;
  symbol: string;
  logo: string;
  decimals: number;
  isDepinToken?: boolean;
  price?: string | number;
  isMeme?: boolean;
  isOfficial?: boolean;
  isRobotpump?: boolean;
}

export type SafariTag = '' | 'buy_site_view' | 'delegate_profile_view' | 'news_view' | 'reward';

/** The host wallet's bridge module. Results other than those typed here are not used. */
export interface HostBridge {
  navigateTo(id: string, params?: Record<string, unknown>): void;
  navigateBack(count: 0): void;
  navigateBackTo(id: string): void;
  navigateWithCallback(id: string, key: string, params: Record<string, unknown>): Promise<unknown>;
  callback(key: string, value: unknown): void;
  navigateToSafari(url: string, tag: SafariTag, flag: boolean): void;
  popWaiting(hash: string): void;
  updateActionHistory(hash: string, keys: string[], values: string[]): void;
  requestChangeChain(chainIdHex: string): Promise<unknown>;
  currentWalletIsAbstract(): boolean;
  requestTokenList(chainId: number): Promise<HostTokenRecord[]>;
  requestRefreshTokenBalance(chainId: number, addresses: string[]): void;
  checkTokenNeedAddToMain(tokens: unknown[]): Promise<unknown[]>;
  addTokensToMain(tokens: unknown[]): void;
  addTokensAddressToMain(addresses: string[]): void;
  requestETHPrice(chainIds: string[]): Promise<Record<string, string>>;
  requestDappEnterAlert(id: string, projectName: string): Promise<unknown>;
  requestBuyEnterAlert(): Promise<unknown>;
  share(title: string, content: string): void;
  sendAnalyticEvent(name: string, params?: Record<string, unknown>): void;
  updateHasNewNews(): void;
  updateUnreadMessageCount(count: number): void;
}

export class HostUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this host`);
    this.name = 'HostUnavailableError';
  }
}

function hostModule(): HostBridge {
  const mod = (NativeModules as Record<string, unknown>).ReactBridge as HostBridge | undefined;
  if (!mod) throw new HostUnavailableError('ReactBridge');
  return mod;
}

// Looked up on every call: the native module may be installed after this file loads
// (a test host, or the simulator swapping hosts).
export const ReactBridge: HostBridge = new Proxy({} as HostBridge, {
  // Reading a property gives a function whether or not the host has the operation, so testing
  // `ReactBridge.share` for presence tells nothing. This holds for `then` too: awaiting the proxy
  // itself would call `then` as a host operation.
  get(_target, op: string) {
    return (...args: unknown[]) => {
      const fn = (hostModule() as unknown as Record<string, (...a: unknown[]) => unknown>)[op];
      if (typeof fn !== 'function') throw new HostUnavailableError(`ReactBridge.${op}`);
      // `apply` keeps the module as `this`, which a bare call of `fn` would lose.
      return fn.apply(hostModule(), args);
    };
  },
});
