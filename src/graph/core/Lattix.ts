/*
 * Turns contract ABIs into an executable GraphQL schema and runs queries and transactions against
 * it. The constructor copies the options, merges the cache times, creates the chains and then
 * builds the schema, in that order, because each step reads what the earlier ones left on the
 * instance. A query becomes a checked document that is executed with the engine as context, while
 * a mutation becomes encoded call data handed to a signer. Both sides share `contractMap`, which
 * `parseAbi` fills and `getContract` reads. Chains, contracts and signers that are absent are
 * asked from optional hooks, and lookups fail with an error when those give nothing.
 */
import { EventEmitter } from 'events';
import { Interface, type JsonRpcProvider, type Signer, type TransactionRequest, type TransactionResponse } from 'ethers';
import { execute, type GraphQLSchema } from 'graphql';
import { CacheManager } from '../cache/CacheManager';
import { defaultStore } from '../cache/simpleCache';
import type { WrapOptions } from '../cache/types';
import { networks } from '../networks';
import { TokenPriceServices } from '../prices';
import { flattenTypes, makeSchema, type TypeDef, type TypeList } from './builder';
import { Chain, coerceParams, type LoaderOptions } from './Chain';
import { helper } from './helper';
import { own } from '../../util/own';
import { PubSub } from './pubsub';
import { load } from './read';
import { contractType, multicallType, queryType } from './schemaGen';
import { encodeCall } from './codec';
import { DocumentCache } from './documents';
import { selectionDocument } from './selection';
import {
  CacheInputType,
  CacheModeInputType,
  CrossChainCalls,
  type AbiDocument,
  type AbiEntry,
  type CallDescription,
  type CallItem,
  type ContractEntry,
  type Plugin,
  type TtlTable,
} from './types';

/** One entry per method name, whatever the contract. */
export const BUILT_IN_TTL: TtlTable = {
  name: { ttl: 86400 },
  symbol: { ttl: 86400 },
  decimals: { ttl: 86400 },
  token0: { ttl: 86400 },
  token1: { ttl: 86400 },
  totalSupply: { ttl: 20 },
  balanceOf: { ttl: 20 },
};

/**
 * Every member given is copied onto the engine under its own name, also names not listed here. A
 * member present with the value undefined therefore overwrites the default of the field.
 */
export interface LattixOptions {
  cacheStrategy?: 'async' | 'sync';
  cache?: CacheManager;
  cacheMapping?: TtlTable;
  verbose?: boolean;
  schemaJson?: AbiDocument | null;
  plugins?: Plugin[];
  dev?: boolean;
  chainConfig?: Record<string | number, { dataloader?: LoaderOptions } | undefined>;
  /**
   * Called from a proxy, so the id arrives as text: reading `chain[999]` passes '999'.
   */
  onGetChain?: (chainId: number | string) => Chain | undefined;
  onGetContract?: (name: string) => ContractEntry | undefined;
  /**
   * A null or undefined answer is not remembered as final; the hook is asked again at the next
   * read of `signer`.
   */
  onGetSigner?: () => Signer | null | undefined;
  provider?: JsonRpcProvider;
  [member: string]: unknown;
}

/**
 * For `value` and `gasPrice`, undefined, null and the empty text mean "not set", while 0 is a real
 * value and is sent. A `signer` given here is used for this one transaction and not stored.
 */
export interface MutationArgs {
  contract: string;
  method: string;
  params?: unknown[];
  address: string;
  value?: string | number | bigint | null;
  gasPrice?: string | number | bigint | null;
  signer?: Signer | null;
}

/**
 * `chainId` keeps the key that was looked up; when thrown by the `chain` view it is text, even if
 * the caller used a number.
 */
export class ChainNotFoundError extends Error {
  constructor(readonly chainId: unknown) {
    super('Chain not found');
    this.name = 'ChainNotFoundError';
  }
}

/**
 * Names that the language and common tools read from ordinary objects, such as `then` by `await`
 * and `toJSON` by `JSON.stringify`. Without this set, such a read would go to `onGetChain` or
 * throw.
 */
const NOT_CHAIN_IDS = new Set(['then', 'toJSON', 'constructor', 'valueOf', 'toString', 'hasOwnProperty', 'isPrototypeOf', 'inspect']);

/** Exported for callers that name it; it holds nothing. */
export class Contract {}

/**
 * The contract graph engine: a GraphQL schema generated from a document of contract ABIs, whose view
 * fields read contracts through per-chain batching loaders behind a time-to-live cache, and whose other
 * fields answer encoded call data.
 */
export class Lattix {
  cacheStrategy: 'async' | 'sync' = 'async';
  pubsub = new PubSub();
  cacheMapping: TtlTable = {};
  /**
   * The table that `getTTl` reads. It points at the shared built-in table until the constructor
   * puts a merged copy here; `cacheMapping` keeps just what the options gave.
   */
  _cacheMapping: TtlTable = BUILT_IN_TTL;
  verbose = false;
  schemaJson: AbiDocument | null = null;
  schema: GraphQLSchema | null = null;
  typeMapping: Record<string, { type: string; list: boolean }> = {
    'address[]': { type: 'String', list: true },
    'uint256[]': { type: 'String', list: true },
  };
  plugins: Plugin[] = [];
  contractMap: Record<string, ContractEntry> = {};
  dev = false;
  event = new EventEmitter();
  /**
   * The stored chains by id. `chain` becomes a view over this same object, so a write through
   * either one shows in both.
   */
  _chain: Record<string, Chain> = {};
  chain: Record<string | number, Chain> = {};
  chainConfig: Record<string | number, { dataloader?: LoaderOptions } | undefined> = {};
  _signer: Signer | null = null;
  /** Checked documents of the current schema. */
  private documents?: { schema: GraphQLSchema; cache: DocumentCache };

  cache!: CacheManager;
  onGetChain?: (chainId: number | string) => Chain | undefined;
  onGetContract?: (name: string) => ContractEntry | undefined;
  onGetSigner?: () => Signer | null | undefined;
  provider?: JsonRpcProvider;

  static Plugin<O extends object>(factory: (options: O) => Plugin) {
    return (options?: O) => factory((options ?? {}) as O);
  }
  static load = load;
  static PubSubEvent = { CHAIN_UPDATE: 'CHAIN_UPDATE' } as const;
  static helper = helper;
  static TokenPriceServices = TokenPriceServices;

  constructor(options: LattixOptions = {}) {
    // Field initialisers have already run, so given options win over the defaults. The assignment
    // uses setters, so a `signer` option ends up in `_signer`.
    Object.assign(this, options);
    // The default store is created only when no cache was given.
    this.cache ??= new CacheManager({ store: defaultStore() });
    this._cacheMapping = mergeTtl(BUILT_IN_TTL, options.cacheMapping ?? {});
    // Zero lifts the listener limit, so Node prints no leak warning however many listeners are
    // added.
    this.event.setMaxListeners(0);
    for (const row of networks.networks) {
      this._chain[row.chainId] = new Chain({
        lattix: this,
        name: row.name,
        chainId: row.chainId,
        rpcURL: [row.rpcUrl],
        nativeCoin: row.nativeCoin,
        multicall: row.multicallAddr,
      });
    }
    // From here on, reading an unknown id asks the hook or throws; while the loop above runs,
    // `chain` is not yet this view.
    this.chain = this.chainView();
    // Has to come last: `parseAbi` hands the chains to the query type and reads `plugins` from the
    // instance.
    if (options.schemaJson) this.schema = makeSchema(this.parseAbi({ schema: options.schemaJson }));
  }

  /** Ids the table lacks go to `onGetChain`, asked anew on every read and never stored. */
  private chainView(): Record<string | number, Chain> {
    // Inside the traps `this` is the handler object, so the engine is held in a variable. The hook
    // is read at each call, so one assigned later takes effect.
    const engine = this;
    return new Proxy(this._chain, {
      get(target, prop) {
        if (typeof prop === 'symbol' || NOT_CHAIN_IDS.has(prop)) return Reflect.get(target, prop);
        const known = own(target, prop);
        if (known) return known;
        const answered = engine.onGetChain?.(prop);
        // An ordinary unknown id never reads as undefined, so `chain[id]?.name` does not guard
        // against it. `id in chain` has no trap and tests the stored chains without throwing.
        if (!answered) throw new ChainNotFoundError(prop);
        return answered;
      },
      set(target, prop, value) {
        (target as Record<PropertyKey, unknown>)[prop] = value;
        // A falsy answer from a set trap makes the assignment throw in strict code.
        return true;
      },
    });
  }

  /** Seconds; 0 means the read is not cached. */
  getTTl(call: Pick<CallDescription, 'method' | 'params' | 'cache'>): number {
    // A TTL of 0 is falsy and falls through to the table, so a call cannot switch caching off this
    // way.
    if (call.cache?.ttl) return call.cache.ttl;
    const entry = own(this._cacheMapping, call.method);
    if (entry?.ttl) return entry.ttl;
    // With no entry, a read without parameters is kept for 20 seconds. One with parameters gives
    // 0, so results for many different arguments do not fill the cache unless the table names the
    // method.
    if (!call.params || call.params.length === 0) return 20;
    return 0;
  }

  getChain() {
    return this.chain;
  }

  getContract(name: string): ContractEntry {
    let entry = own(this.contractMap, name);
    if (!entry && this.onGetContract) {
      const answered = this.onGetContract(name);
      // The answer is stored under the requested name, whatever name the entry itself carries, and
      // the hook is not asked for it again.
      if (answered) entry = this.contractMap[name] = answered;
    }
    if (!entry) throw new Error('Contract not found');
    return entry;
  }

  call(call: CallDescription): CallItem {
    const contract = this.getContract(call.contractName);
    // `functions` holds one entry per name. For an overloaded name that is the last one in the
    // ABI, so with `lock(a, v)` followed by `lock(a, v, w)` the item describes three inputs.
    const fn = own(contract.functions, call.method);
    if (!fn) throw new Error('Method not found');
    return { contract: { address: call.address }, name: call.method, inputs: fn.inputs ?? [], outputs: fn.outputs ?? [], params: call.params ?? [], entry: fn };
  }

  get signer(): Signer | null {
    if (!this._signer && this.onGetSigner) this._signer = this.onGetSigner() ?? null;
    return this._signer;
  }

  set signer(value: Signer | null) {
    this._signer = value;
  }

  /** Call data by function name; an overloaded name fails, as do a wrong count or type of parameters. */
  encodeFunction({ contract, method, params = [] }: { contract: string; method: string; params?: unknown[] }): string {
    const iface = this.getContract(contract).interface;
    // The lookup uses the interface, which knows all overloads, and not `functions`, which would
    // silently pick one. An unknown name gives null, and the library call below then raises its
    // own error.
    const fragment = iface.getFunction(method);
    if (!fragment) return iface.encodeFunctionData(method, params);
    // The hand-written coder for words and lists of words; the library for the rest and for a wrong count.
    return encodeCall(fragment, coerceParams(fragment.inputs, params));
  }

  /**
   * Parses, validates and executes a query. A text is parsed and validated once and kept (see
   * `DocumentCache`); a selection object becomes one document per shape, its values passed as variables.
   */
  async query(q: string | Record<string, unknown>): Promise<Record<string, unknown> | null | undefined> {
    if (!this.schema) throw new Error('Schema not found, please init Lattix with schemaJson');
    // Kept documents were validated against one schema object. Comparing by identity drops them
    // all as soon as `schema` is replaced.
    if (this.documents?.schema !== this.schema) this.documents = { schema: this.schema, cache: new DocumentCache(this.schema) };
    const { text, variables } = typeof q === 'string' ? { text: q, variables: undefined } : selectionDocument(this.schema, q);
    const { document, errors } = this.documents.cache.get(text);
    // Relies on the document cache giving at least one error whenever it gives no document.
    if (!document) throw new Error(errors![0].message);
    const result = await execute({ schema: this.schema, document, contextValue: { lattix: this }, variableValues: variables });
    // Any execution error rejects the whole query, so data that other fields did deliver is
    // dropped.
    if (result.errors?.length) throw new Error(result.errors[0].message);
    return result.data as Record<string, unknown> | null | undefined;
  }

  async mutation({ contract, method, params, address, value, gasPrice, signer }: MutationArgs): Promise<TransactionResponse> {
    // The argument wins. The getter behind `this.signer` may call `onGetSigner`, so the hook is
    // not touched when a signer is passed.
    const by = signer ?? this.signer;
    if (!by) throw new Error('Signer not found');
    const tx: TransactionRequest = { to: address, data: this.encodeFunction({ contract, method, params }) };
    // `BigInt` throws on a text such as '1.5', which rejects the mutation before anything is sent.
    if (value !== undefined && value !== null && value !== '') tx.value = BigInt(value);
    if (gasPrice !== undefined && gasPrice !== null && gasPrice !== '') tx.gasPrice = BigInt(gasPrice);
    return by.sendTransaction(tx);
  }

  getTransactionReceipt(hash: string) {
    // Without a provider this gives undefined and not a promise.
    return this.provider?.getTransactionReceipt(hash);
  }

  /** Fills `contractMap` and answers the schema types: `Query`, one per contract, `Multicall`, the engine's and the plugins'. */
  parseAbi({ schema, plugins = [] }: { schema: AbiDocument; plugins?: Plugin[] }): TypeDef[] {
    const entries: ContractEntry[] = schema.contractsTemplateManager.contracts.map((c) => {
      const abi = c.abi as readonly AbiEntry[];
      const functions: Record<string, AbiEntry> = {};
      // A later function of the same name replaces the earlier one.
      for (const e of abi) if (e.type === 'function' && e.name) functions[e.name] = e;
      return { abi, name: c.name, functions, interface: new Interface(abi as never) };
    });
    // Plugins get just the contracts of this document, while `contractMap` may also hold those of
    // earlier calls or of the hook.
    const added: Record<string, ContractEntry> = {};
    for (const e of entries) this.contractMap[e.name] = added[e.name] = e;

    const types: TypeList[] = [
      [queryType(Object.values(this._chain), entries)],
      entries.map((e) => contractType(e, this)),
      [multicallType(entries), CrossChainCalls, CacheModeInputType, CacheInputType],
    ];
    // A plugin object both set on the engine and passed here is loaded once.
    const all = [...new Set([...this.plugins, ...plugins])];
    for (const p of all) if (p.types) types.push(p.types);
    // A second pass, so `onLoad` runs after `contractMap` is filled and all fixed plugin types are
    // collected.
    for (const p of all) {
      const answer = p.onLoad?.({ contractMap: added });
      if (answer?.types) types.push(answer.types);
    }
    return flattenTypes(types);
  }

  wrap<T>(key: string, compute: () => Promise<T> | T, options: WrapOptions = {}): Promise<T> {
    return this.cache.wrap(key, compute, options);
  }

  /**
   * Answers the description of a call and reads no balance itself.
   */
  getNativeCoinAmount(address: string) {
    return { method: 'getEthBalance', params: [address] };
  }

  getNativeConPrice(chainId: number) {
    return TokenPriceServices.getPrice({ symbol: this.chain[chainId].nativeCoin, ctx: { lattix: this } });
  }

  log(message: unknown) {
    if (this.verbose) console.debug(message);
  }
}

/**
 * Each entry is copied, so the shared built-in table stays unchanged. Merging goes member by
 * member: `{ ttl: 20 }` with `{ type: 'BigNumber' }` gives both members, with the TTL still 20.
 */
function mergeTtl(base: TtlTable, extra: TtlTable): TtlTable {
  const out: TtlTable = {};
  for (const [k, v] of Object.entries(base)) out[k] = { ...v };
  for (const [k, v] of Object.entries(extra)) out[k] = { ...out[k], ...v };
  return out;
}
