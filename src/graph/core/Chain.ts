import DataLoader from 'dataloader';
import { AbiCoder, FunctionFragment, JsonRpcProvider, Network, ParamType, type Result } from 'ethers';
import { checkAggregateTarget, decodeTryAggregate, encodeTryAggregate } from '../../wallet/aggregateCodec';
import { decodeWords, encodeParams } from './codec';
import type { AbiEntry, CallDescription, CallItem } from './types';

/** What a chain object needs of its engine. */
export interface ChainHost {
  chainConfig: Record<string | number, { dataloader?: LoaderOptions } | undefined>;
  call(call: CallDescription): CallItem;
}

export interface LoaderOptions {
  maxBatchSize?: number;
  batchScheduleFn?: (dispatch: () => void) => void;
}

export interface ChainInit {
  lattix: ChainHost;
  name: string;
  chainId: number;
  rpcURL: string[];
  nativeCoin: string;
  multicall: string;
}

/**
 * The answer for one call of an aggregate that reverted or could not be encoded or decoded. It is not a
 * list and not an Error, so the loader resolves it and the other calls of the batch are untouched.
 */
export class CallFailure {
  constructor(readonly message: string) {}
}

/** A read that failed inside its aggregate, as a resolver or the cache sees it. */
export class ContractCallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContractCallError';
  }
}

/** Chains without loader options gather the reads of a short window, enough for one query's nested fields. */
export const DEFAULT_MAX_BATCH_SIZE = 150;
export const DEFAULT_BATCH_WINDOW_MS = 10;

const coder = AbiCoder.defaultAbiCoder();
const ERROR_SELECTOR = '0x08c379a0';
const fragments = new WeakMap<AbiEntry, FunctionFragment>();

function fragmentOf(item: CallItem): FunctionFragment {
  const entry = item.entry;
  const cached = entry && fragments.get(entry);
  if (cached) return cached;
  const f = FunctionFragment.from({ type: 'function', name: item.name, inputs: item.inputs, outputs: item.outputs, stateMutability: 'view' });
  if (entry) fragments.set(entry, f);
  return f;
}

/**
 * Arguments arrive as GraphQL texts. A bool takes the ABI library's rule (any value is true unless it is
 * falsy, so "True" and "1" are true and "" is false), except the text "false", which would otherwise be true.
 */
export function coerceParams(inputs: readonly ParamType[], params: unknown[]): unknown[] {
  return params.map((p, i) => (inputs[i]?.type === 'bool' && typeof p === 'string' ? p.trim().toLowerCase() !== 'false' && p !== '' : p));
}

/** Big integers stay bigint; integers of at most 48 bits become numbers; lists and tuples become plain lists. */
function plain(type: ParamType, v: unknown): unknown {
  if (type.isArray()) return (v as unknown[]).map((x) => plain(type.arrayChildren!, x));
  if (type.isTuple()) return type.components!.map((c, i) => plain(c, (v as Result)[i]));
  if (typeof v === 'bigint') {
    const bits = /^u?int(\d*)$/.exec(type.type);
    if (bits && Number(bits[1] || 256) <= 48) return Number(v);
  }
  return v;
}

function revertMessage(data: string): string {
  if (data.startsWith(ERROR_SELECTOR)) {
    try {
      return `execution reverted: ${coder.decode(['string'], '0x' + data.slice(10))[0]}`;
    } catch {
      /* fall through */
    }
  }
  return 'execution reverted';
}

/** One chain of the engine: a batching loader over the chain's multicall contract, and a provider. */
export class Chain {
  readonly lattix: ChainHost;
  readonly name: string;
  readonly chainId: number;
  readonly rpcURL: string[];
  readonly nativeCoin: string;
  readonly multicall: string;
  readonly caller: { provider: JsonRpcProvider };
  readonly dataloader: DataLoader<CallDescription, unknown>;

  constructor(init: ChainInit) {
    this.lattix = init.lattix;
    this.name = init.name;
    this.chainId = init.chainId;
    this.rpcURL = init.rpcURL;
    this.nativeCoin = init.nativeCoin;
    this.multicall = init.multicall;
    // A plain network record: the library's built-in ones may fetch fee data from outside services.
    const provider = new JsonRpcProvider(init.rpcURL[0], new Network(init.name, init.chainId), {
      staticNetwork: true,
      batchMaxCount: 1,
      cacheTimeout: -1,
      pollingInterval: 1000,
    });
    this.caller = { provider };
    const opts = init.lattix.chainConfig[init.chainId]?.dataloader ?? {};
    this.dataloader = new DataLoader((calls) => this.aggregate(calls), {
      cache: false,
      maxBatchSize: opts.maxBatchSize ?? DEFAULT_MAX_BATCH_SIZE,
      batchScheduleFn: opts.batchScheduleFn ?? ((dispatch) => setTimeout(dispatch, DEFAULT_BATCH_WINDOW_MS)),
    });
  }

  /** One tryAggregate for the whole batch; a call that fails alone answers a `CallFailure`. */
  private async aggregate(calls: readonly CallDescription[]): Promise<unknown[]> {
    const out: unknown[] = new Array(calls.length);
    const sent: { index: number; fragment: FunctionFragment; target: string; callData: string }[] = [];
    calls.forEach((call, index) => {
      try {
        const item = this.lattix.call(call);
        // Checked here so that a bad address fails its own call, not the whole aggregate.
        checkAggregateTarget(item.contract.address);
        const fragment = fragmentOf(item);
        const callData = fragment.selector + encodeParams(fragment.inputs, coerceParams(fragment.inputs, item.params));
        sent.push({ index, fragment, target: item.contract.address, callData });
      } catch (e) {
        out[index] = new CallFailure((e as Error).message);
      }
    });
    if (sent.length === 0) return out;

    const data = encodeTryAggregate(false, sent);
    const results = decodeTryAggregate(await this.caller.provider.call({ to: this.multicall, data }));
    if (results.length !== sent.length) throw new Error(`multicall answered ${results.length} results for ${sent.length} calls`);
    sent.forEach((s, i) => {
      const { success, returnData } = results[i];
      if (!success) {
        out[s.index] = new CallFailure(revertMessage(returnData));
        return;
      }
      try {
        const decoded = decodeWords(s.fragment.outputs, returnData) ?? coder.decode(s.fragment.outputs, returnData);
        const values = s.fragment.outputs.map((t, k) => plain(t, decoded[k]));
        out[s.index] = values.length === 1 ? values[0] : values;
      } catch (e) {
        out[s.index] = new CallFailure((e as Error).message);
      }
    });
    return out;
  }
}
