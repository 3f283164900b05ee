import { Interface, type FunctionFragment, type Result } from 'ethers';
import type { Chain } from './Chain.ts';

/** Thrown by a contract handler to revert the call with a reason, as `require(cond, reason)` does. */
export class Revert extends Error {
  constructor(public readonly reason: string = '') {
    super(reason ? `execution reverted: ${reason}` : 'execution reverted');
    this.name = 'Revert';
  }
}

export function require(cond: unknown, reason: string): asserts cond {
  if (!cond) throw new Revert(reason);
}

export interface EmittedLog {
  address: string;
  topics: string[];
  data: string;
}

export interface CallContext<S> {
  chain: Chain;
  /** Address of the contract being run (lower case). */
  self: string;
  /** msg.sender (lower case). */
  sender: string;
  /** tx.origin (lower case). */
  origin: string;
  /** Native value sent with the call, in smallest units. */
  value: bigint;
  block: { number: bigint; timestamp: bigint };
  /** This contract's storage; part of the chain state that a reverting transaction restores. */
  storage: S;
  /** True when run by eth_call or eth_estimateGas, whose changes are thrown away. */
  readOnly: boolean;
  /** Calls another contract; a revert of the callee propagates. */
  call(to: string, data: string, value?: bigint): string;
  /** Calls another contract by function name, encoding with that contract's own interface. */
  invoke(to: string, fn: string, args: unknown[], value?: bigint): Result;
  /** Like `call`, but reports a revert instead of throwing. */
  tryCall(to: string, data: string): { success: boolean; returnData: string };
  /** Moves native coin from this contract to `to`. */
  sendNative(to: string, amount: bigint): void;
  emit(event: string, args: unknown[]): void;
}

export type Handler<S> = (ctx: CallContext<S>, args: Result) => unknown;

/** Takes the whole calldata and gives the encoded answer, bypassing the general ABI coder. */
export type RawHandler<S> = (ctx: CallContext<S>, calldata: string) => string;

export interface ContractDef<S = unknown> {
  /** Shown in devnet's counters, e.g. "Multicall2" or "ERC20:USDT". */
  name: string;
  /** Human-readable ABI fragments. */
  abi: string[];
  /** Handlers by function name, or by full signature "f(uint256,bool)" for overloads. A handler returns
   *  the value itself for a function with one output, and a list of values for several. */
  methods: Record<string, Handler<S>>;
  /** Hand-coded fast paths by function name, tried before `methods` (e.g. large multicall batches). */
  raw?: Record<string, RawHandler<S>>;
  /** Runs for plain coin transfers (empty calldata). Without it, such a transfer is accepted. */
  receive?: Handler<S>;
  /**
   * Functions that the ABI does not mark as views but that write no state of their own (a multicall's
   * aggregates): eth_call runs them without copying the chain state first; a callee that writes still does.
   */
  views?: string[];
}

export interface DeployedContract<S = unknown> {
  address: string;
  def: ContractDef<S>;
  iface: Interface;
  /** Functions by 4-byte selector ("0x" + 8 hex digits); the interface would hash every fragment per lookup. */
  bySelector: Map<string, FunctionFragment>;
}

const compiled = new WeakMap<string[], { iface: Interface; bySelector: Map<string, FunctionFragment> }>();

/** One parsed interface per ABI list, shared by every contract deployed from it. */
export function compile(abi: string[]) {
  let c = compiled.get(abi);
  if (!c) {
    const iface = new Interface(abi);
    const bySelector = new Map<string, FunctionFragment>();
    iface.forEachFunction((f) => bySelector.set(f.selector, f));
    compiled.set(abi, (c = { iface, bySelector }));
  }
  return c;
}
