import DataLoader from 'dataloader';
import { AbiCoder, FunctionFragment, JsonRpcProvider, Network, ParamType, type JsonRpcPayload, type JsonRpcResult, type Result } from 'ethers';
import { checkAggregateTarget, decodeTryAggregateSpans, encodeTryAggregate } from '../../wallet/aggregateCodec';
import { decodeWordsAt, encodeParams, revertReason } from './codec';
import { ethCall, rpcPost, type RpcLimits } from './jsonRpc';
import { settings } from '../../platform/settings';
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
const ERROR_DIGITS = '08c379a0';

/** A function's coder, kept with what every read of it needs: the library would hash the selector anew each time. */
interface Coded {
  fragment: FunctionFragment;
  selector: string;
  hasBool: boolean;
  /** Whether each output is an integer small enough for a number. */
  small: boolean[];
}

const fragments = new WeakMap<AbiEntry, Coded>();

const isSmallInt = (type: ParamType) => {
  const bits = /^u?int(\d*)$/.exec(type.type);
  return Boolean(bits && Number(bits[1] || 256) <= 48);
};

function fragmentOf(item: CallItem): Coded {
  const entry = item.entry;
  const cached = entry && fragments.get(entry);
  if (cached) return cached;
  const fragment = FunctionFragment.from({ type: 'function', name: item.name, inputs: item.inputs, outputs: item.outputs, stateMutability: 'view' });
  const coded = { fragment, selector: fragment.selector, hasBool: fragment.inputs.some((p) => p.type === 'bool'), small: fragment.outputs.map(isSmallInt) };
  if (entry) fragments.set(entry, coded);
  return coded;
}

/**
 * Arguments arrive as GraphQL texts. A bool takes the ABI library's rule (any value is true unless it is
 * falsy, so "True" and "1" are true and "" is false), except the text "false", which would otherwise be true.
 */
export function coerceParams(inputs: readonly ParamType[], params: unknown[]): unknown[] {
  return params.map((p, i) => (inputs[i]?.type === 'bool' && typeof p === 'string' ? p.trim().toLowerCase() !== 'false' && p !== '' : p));
}

/** Big integers stay bigint; integers of at most 48 bits become numbers; lists and tuples become plain lists. */
function plain(type: ParamType, v: unknown, small = isSmallInt(type)): unknown {
  if (type.isArray()) return (v as unknown[]).map((x) => plain(type.arrayChildren!, x));
  if (type.isTuple()) return type.components!.map((c, i) => plain(c, (v as Result)[i]));
  if (small && typeof v === 'bigint') return Number(v);
  return v;
}

/** The revert of the `length` digits of `hex` from `start`, with its reason when it gives one. */
function revertMessage(hex: string, start: number, length: number): string {
  if (length >= 8 && hex.startsWith(ERROR_DIGITS, start)) {
    const reason = revertReason(hex.slice(start + 8, start + length));
    if (reason !== undefined) return `execution reverted: ${reason}`;
  }
  return 'execution reverted';
}

/**
 * The chain's provider, whose requests go out as the aggregates do, under the same time and size limits:
 * the library's own transport waits five minutes and reads an answer of any size. The library matches
 * the answer's id to the request.
 */
class ChainProvider extends JsonRpcProvider {
  constructor(
    private readonly url: string,
    network: Network,
    private readonly limits: RpcLimits,
  ) {
    super(url, network, { staticNetwork: true, batchMaxCount: 1, cacheTimeout: -1, pollingInterval: 1000 });
  }

  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<JsonRpcResult[]> {
    const method = Array.isArray(payload) ? 'a batch' : payload.method;
    const answer = await rpcPost(this.url, method, JSON.stringify(payload), this.limits);
    return (Array.isArray(answer) ? answer : [answer]) as JsonRpcResult[];
  }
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
  /** Read once: the settings copy the whole environment on every access. */
  readonly limits: RpcLimits = { timeoutMs: settings.rpcRequestTimeoutMs, maxBytes: settings.rpcMaxResponseBytes };

  constructor(init: ChainInit) {
    this.lattix = init.lattix;
    this.name = init.name;
    this.chainId = init.chainId;
    this.rpcURL = init.rpcURL;
    this.nativeCoin = init.nativeCoin;
    this.multicall = init.multicall;
    // A plain network record: the library's built-in ones may fetch fee data from outside services.
    this.caller = { provider: new ChainProvider(init.rpcURL[0], new Network(init.name, init.chainId), this.limits) };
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
    const sent: { index: number; coded: Coded; target: string; callData: string }[] = [];
    calls.forEach((call, index) => {
      try {
        const item = this.lattix.call(call);
        // Checked here so that a bad address fails its own call, not the whole aggregate.
        checkAggregateTarget(item.contract.address);
        const coded = fragmentOf(item);
        const inputs = coded.fragment.inputs;
        const callData = coded.selector + encodeParams(inputs, coded.hasBool ? coerceParams(inputs, item.params) : item.params);
        sent.push({ index, coded, target: item.contract.address, callData });
      } catch (e) {
        out[index] = new CallFailure((e as Error).message);
      }
    });
    if (sent.length === 0) return out;

    const data = encodeTryAggregate(false, sent);
    const { hex, spans } = decodeTryAggregateSpans(await ethCall(this.rpcURL[0], this.multicall, data, this.limits));
    if (spans.length !== sent.length) throw new Error(`multicall answered ${spans.length} results for ${sent.length} calls`);
    for (let i = 0; i < sent.length; i++) {
      const s = sent[i];
      const { success, start, length } = spans[i];
      if (!success) {
        out[s.index] = new CallFailure(revertMessage(hex, start, length));
        continue;
      }
      try {
        const outputs = s.coded.fragment.outputs;
        // Words are read in place; other types go through the library coder.
        const decoded = decodeWordsAt(outputs, hex, start, length) ?? coder.decode(outputs, '0x' + hex.slice(start, start + length));
        out[s.index] = outputs.length === 1 ? plain(outputs[0], decoded[0], s.coded.small[0]) : outputs.map((t, k) => plain(t, decoded[k], s.coded.small[k]));
      } catch (e) {
        out[s.index] = new CallFailure((e as Error).message);
      }
    }
    return out;
  }
}
