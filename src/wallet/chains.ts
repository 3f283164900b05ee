/*
 * Builds the registry of supported chains by joining a fixed table of chain data with endpoints,
 * logos and explorer addresses into observable records. Endpoints are chosen once, while the
 * module loads, so settings must be in place before the first import. Each call of
 * createChainRecords yields new records with their own coin balances, and one shared set is made
 * at the end for the app. The records start without a provider or multicall client. chainIdOf only
 * parses an id; whether the chain is supported is a separate question for allowChains.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { setting, settings } from '../platform/settings';
import { BigNumberState } from '../state/BigNumberState';
import type { MulticallClient } from './multicall';
import type { WalletProvider } from './provider';

export const Network = {
  ETH: 'eth',
  BSC: 'bsc',
  CORVANE: 'corvane',
  POLYGON: 'polygon',
} as const;

/** A chain's native coin; `balance` is the wallet account's balance in smallest units. */
export class CoinState {
  /**
   * Not among the constructor options, so each coin starts with a balance object of its own.
   */
  balance = new BigNumberState();
  symbol = '';
  decimals = 18;

  constructor(options: { symbol: string; decimals: number }) {
    Object.assign(this, options);
    makeAutoObservable(this);
  }
}

export interface ChainInfo {
  /** Average time between blocks in seconds (not blocks per second). */
  blockPerSeconds: number;
  multicallAddr: string;
  multicall2Addr: string;
  theme: { gradient: [string, string] };
}

export interface ChainOptions {
  name: string;
  lattixName?: string;
  chainId: number;
  /**
   * Not unique: chains 1 and 42 share "eth", and 4689 and 4690 share "corvane". Use chainId to
   * tell records apart.
   */
  networkKey: string;
  platform?: string | null;
  rpcUrl: string;
  logoUrl: string;
  explorerURL: string;
  explorerName: string;
  Coin: CoinState;
  info: ChainInfo;
}

export class ChainState {
  name!: string;
  /**
   * The explicit undefined makes the property exist before makeAutoObservable runs, which tracks
   * only the properties it finds then. Records that omit the name keep undefined.
   */
  lattixName?: string = undefined;
  chainId!: number;
  networkKey!: string;
  platform: string | null = null;
  rpcUrl!: string;
  logoUrl!: string;
  explorerURL!: string;
  explorerName!: string;
  Coin!: CoinState;
  info!: ChainInfo;
  /** Set by the chain's network access. */
  multiCall?: MulticallClient = undefined;
  provider?: WalletProvider = undefined;

  constructor(options: ChainOptions) {
    // Runs after the field initializers, so a supplied option replaces its default. An option
    // passed explicitly as undefined would also replace one, turning platform from null to
    // undefined.
    Object.assign(this, options);
    makeAutoObservable(this, { multiCall: observableRef, provider: observableRef, info: observableRef });
  }
}

// Default endpoints. Outside providers are used only when their host and key are supplied to the build;
// otherwise every chain points at devnet. VITE_RPC_URL_<chainId> overrides a chain outright.
function defaultRpcUrl(chainId: number, provider?: { host: string; key: string; path: string }): string {
  const explicit = setting(`RPC_URL_${chainId}`, '');
  if (explicit) return explicit;
  if (provider) {
    const host = setting(provider.host, '');
    const key = setting(provider.key, '');
    // Both parts are required; with either missing, the chain falls through to devnet. One
    // trailing slash of the host is dropped because the path begins with its own: host "h/", path
    // "/eth/" and key "k" give "h/eth/k".
    if (host && key) return `${host.replace(/\/$/, '')}${provider.path}${key}`;
  }
  return settings.rpcUrl(chainId);
}

const keyed = (path: string) => ({ host: 'RPC_PROVIDER_HOST', key: 'RPC_PROVIDER_KEY', path });

export const RPC_URLS: Record<number, string> = {
  1: defaultRpcUrl(1, keyed('/eth/')),
  42: defaultRpcUrl(42, { host: 'RPC_PROJECT_HOST', key: 'RPC_PROJECT_ID', path: '/v3/' }),
  56: defaultRpcUrl(56, keyed('/bsc/')),
  137: defaultRpcUrl(137, keyed('/polygon/')),
  4689: defaultRpcUrl(4689),
  4690: defaultRpcUrl(4690),
  4691: defaultRpcUrl(4691),
};

/**
 * Object keys are text, so they are turned into numbers for strict comparison with chain ids. The
 * comparator matters: the default sort compares as text and would put 137 before 42.
 */
export const allowChains: number[] = Object.keys(RPC_URLS)
  .map(Number)
  .sort((a, b) => a - b);

/** Refused before the host is asked: the value names no chain. */
export class InvalidChainIdError extends Error {
  constructor(value: unknown) {
    // Text is shown in quotes, so the string "1.5" can be told from the number 1.5 in the message.
    super(`not a chain id: ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`);
    this.name = 'InvalidChainIdError';
  }
}

/**
 * A chain id as a positive whole number: a number, decimal digits, or "0x" and hexadecimal digits (blanks
 * around it allowed); none for anything else (NaN, "abc", 1.5, 0, "0x").
 */
export function chainIdOf(value: unknown): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    // " 4689 " and "0x1251" both give 4689. Signs, fractions and exponents match neither pattern,
    // so "-1" and "1e3" leave n undefined.
    const text = value.trim();
    if (/^\d+$/.test(text)) n = Number(text);
    else if (/^0x[0-9a-f]+$/i.test(text)) n = Number.parseInt(text.slice(2), 16);
  }
  // The safe-integer test also catches long digit strings that Number has rounded:
  // "9007199254740993" becomes 9007199254740992 and is refused rather than taken for another id.
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

const logo = (chainId: number) => `${settings.imageHost}/chains/${chainId}.png`;
const explorer = (chainId: number) => setting(`EXPLORER_URL_${chainId}`, `${settings.devnetUrl}/explorer/${chainId}`);

const CORVANE_TEST_MULTICALL = {
  multicallAddr: '0xe980c6BC4ff99e3E8431b680a58344B8e0170bE0',
  multicall2Addr: '0x6AACfED704A1E5E57602f843ceBBfd107aE44077',
};

/**
 * What a table row holds: the coin is just its symbol, and the omitted fields are filled in by
 * createChainRecords, three of them from the chain id.
 */
type RecordFields = Omit<ChainOptions, 'rpcUrl' | 'logoUrl' | 'explorerURL' | 'Coin'> & { coin: string };

// In the order the network accesses are built.
const RECORDS: Record<string, RecordFields> = {
  BSCMainnetConfig: {
    name: 'BSC', chainId: 56, networkKey: 'bsc', platform: 'binance-smart-chain', explorerName: 'BscScan', coin: 'BNB',
    info: { blockPerSeconds: 3, multicallAddr: '0xe21a5b299756ee452a6a871ff29852862fc99be9', multicall2Addr: '0x4c6bb7c24b6f3dfdfb548e54b7c5ea4cb52a0069', theme: { gradient: ['#F3BA2F', '#C99A27'] } },
  },
  ETHMainnetConfig: {
    name: 'ETH', chainId: 1, networkKey: 'eth', platform: 'ethereum', explorerName: 'EtherScan', coin: 'ETH',
    info: { blockPerSeconds: 13, multicallAddr: '0xeefba1e63905ef1d7acba5a8513c70307c1ce441', multicall2Addr: '0x5ba1e12693dc8f9c48aad8770482f4739beed696', theme: { gradient: ['#627EEA', '#3C5BD9'] } },
  },
  ETHKovanConfig: {
    name: 'ETH Kovan', chainId: 42, networkKey: 'eth', platform: null, explorerName: 'EtherScan', coin: 'ETH',
    info: { blockPerSeconds: 13, multicallAddr: '0x2cc8688c5f75e365aaeeb4ea8d6a480405a48d2a', multicall2Addr: '0x5ba1e12693dc8f9c48aad8770482f4739beed696', theme: { gradient: ['#9B8FE8', '#6C5DD3'] } },
  },
  CorvaneTestnetConfig: {
    name: 'Corvane Testnet', lattixName: 'Corvane_Testnet', chainId: 4690, networkKey: 'corvane', platform: 'corvane', explorerName: 'CorvaneScan', coin: 'CRVN',
    info: { blockPerSeconds: 5, ...CORVANE_TEST_MULTICALL, theme: { gradient: ['#44FFB2', '#2BB5A0'] } },
  },
  CorvaneNightlyConfig: {
    name: 'Corvane Nightly', lattixName: 'Corvane_Nightly', chainId: 4691, networkKey: 'nightly', platform: 'corvane', explorerName: 'CorvaneScan', coin: 'CRVN',
    info: { blockPerSeconds: 5, ...CORVANE_TEST_MULTICALL, theme: { gradient: ['#44FFB2', '#2B8FB5'] } },
  },
  CorvaneMainnetConfig: {
    name: 'Corvane', lattixName: 'Corvane', chainId: 4689, networkKey: 'corvane', platform: 'corvane', explorerName: 'CorvaneScan', coin: 'CRVN',
    info: { blockPerSeconds: 5, multicallAddr: '0xACCE294bf7D25Fe8C5C64Ae45197d3878F68403b', multicall2Addr: '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3', theme: { gradient: ['#44FFB2', '#855EFF'] } },
  },
  PolygonMainnetConfig: {
    name: 'Polygon', chainId: 137, networkKey: 'polygon', platform: 'polygon-pos', explorerName: 'PolygonScan', coin: 'MATIC',
    info: { blockPerSeconds: 3, multicallAddr: '0x35e4aa226ce52e1e59e5e5ec24766007bcbe2e7d', multicall2Addr: '0xf43a7be1b284aa908cdfed8b3e286961956b4d2c', theme: { gradient: ['#8247E5', '#6028C7'] } },
  },
};

export interface ChainRecords {
  BSCMainnetConfig: ChainState;
  ETHMainnetConfig: ChainState;
  ETHKovanConfig: ChainState;
  CorvaneTestnetConfig: ChainState;
  CorvaneNightlyConfig: ChainState;
  CorvaneMainnetConfig: ChainState;
  PolygonMainnetConfig: ChainState;
}

/** The seven chain records, fresh. The registry's own set is built once below; tests may make their own. */
export function createChainRecords(): ChainRecords {
  const out = {} as Record<string, ChainState>;
  for (const [key, { coin, info, ...fields }] of Object.entries(RECORDS)) {
    // The info object is copied so that replacing a multicall address in one set leaves the table
    // and other sets alone. The copy is shallow: the theme inside is still shared. A new chain
    // also needs an entry in RPC_URLS, or its rpcUrl is undefined.
    out[key] = new ChainState({
      ...fields,
      info: { ...info },
      rpcUrl: RPC_URLS[fields.chainId],
      logoUrl: logo(fields.chainId),
      explorerURL: explorer(fields.chainId),
      Coin: new CoinState({ symbol: coin, decimals: 18 }),
    });
  }
  // The cast bypasses the compiler's key check, so the keys of RECORDS and the members of
  // ChainRecords must be kept equal by hand.
  return out as unknown as ChainRecords;
}

/**
 * Must stay below RPC_URLS, RECORDS and the address helpers, which the call reads as the module
 * loads.
 */
export const chainRecords = createChainRecords();
/**
 * These are the same objects as in chainRecords, so a balance changed through one is seen through
 * the other.
 */
export const {
  BSCMainnetConfig,
  ETHMainnetConfig,
  ETHKovanConfig,
  CorvaneTestnetConfig,
  CorvaneNightlyConfig,
  CorvaneMainnetConfig,
  PolygonMainnetConfig,
} = chainRecords;
