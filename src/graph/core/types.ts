import type { Interface, JsonFragment } from 'ethers';
import { enumType, inputObjectType, type TypeDef, type TypeList } from './builder';
import type { CacheMode } from '../cache/types';

/** The parent value of every contract-typed field; plugins' records may carry more members. */
export interface ContractRef {
  address: string;
  chainId: number;
  contractName: string;
  [member: string]: unknown;
}

export interface CallCache {
  /** Seconds; 0 or absent takes the TTL lookup's answer. */
  ttl?: number;
  mode?: CacheMode | string;
  refresh?: boolean;
  /** Replaces the built cache key. */
  key?: string;
}

/** One contract read, as `load` and the chain loaders take it. */
export interface CallDescription {
  contractName: string;
  method: string;
  params?: unknown[];
  address: string;
  chainId?: number;
  cache?: CallCache;
}

/** The multicall item of one read (what a chain object encodes). */
export interface CallItem {
  contract: { address: string };
  name: string;
  inputs: readonly JsonParam[];
  outputs: readonly JsonParam[];
  params: unknown[];
  /** The ABI entry it was made from, so that a chain object can keep its coder. */
  entry?: AbiEntry;
}

export interface JsonParam {
  name: string;
  type: string;
  internalType?: string;
  indexed?: boolean;
  components?: readonly JsonParam[];
}

export interface AbiEntry {
  type: string;
  name?: string;
  inputs?: readonly JsonParam[];
  outputs?: readonly JsonParam[];
  stateMutability?: string;
  anonymous?: boolean;
  constant?: boolean;
  payable?: boolean;
}

export interface ContractEntry {
  abi: readonly AbiEntry[];
  name: string;
  /** Function entries by name; where a name repeats the last entry wins. */
  functions: Record<string, AbiEntry>;
  interface: Interface;
}

export interface ContractTemplate {
  name: string;
  abi: readonly AbiEntry[] | readonly JsonFragment[];
}

export interface AbiDocument {
  contractsTemplateManager: { contracts: readonly ContractTemplate[] };
  [member: string]: unknown;
}

export interface TtlEntry {
  ttl: number;
  /** A marker such as "BigNumber" that no TTL lookup reads. */
  type?: string;
}

export type TtlTable = Record<string, TtlEntry>;

/** A plugin adds types (new ones and extensions of existing ones) to the generated schema. */
export interface Plugin {
  name: string;
  types?: TypeList;
  onLoad?(args: { contractMap: Record<string, ContractEntry> }): { types?: TypeList } | void | undefined;
}

export const CrossChainCalls: TypeDef = inputObjectType('CrossChainCalls', {
  address: { type: 'String' },
  chainId: { type: 'Int' },
});

export const CacheModeInputType: TypeDef = enumType('CacheMode', ['async', 'sync']);

export const CacheInputType: TypeDef = inputObjectType('CacheInputType', {
  ttl: { type: 'Int', deprecation: 'this field only used on client side' },
  mode: { type: 'CacheMode', default: 'async' },
  refresh: { type: 'Boolean', default: false },
});
