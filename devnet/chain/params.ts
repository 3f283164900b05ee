// Reads JSON-RPC parameters the way a node does: a value of the wrong type is refused with -32602
// (invalid params) and a plain message, before any of it reaches the chain.
import { RpcError } from './Chain.ts';

/**
 * A subclass of RpcError, so code that handles RpcError picks up the -32602 code without a case of
 * its own.
 */
export class InvalidParams extends RpcError {
  constructor(message: string) {
    super(message, -32602);
  }
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const HASH = /^0x[0-9a-fA-F]{64}$/;
/**
 * Whole bytes only: '0x' is valid empty data, while '0x123' is refused for its odd digit count.
 */
const DATA = /^0x([0-9a-fA-F]{2})*$/;
/**
 * Needs at least one digit, so a bare '0x' is refused here although it is valid data. An odd
 * number of digits is fine.
 */
const QUANTITY = /^0x[0-9a-fA-F]+$/;

export type Args = unknown[];

/** Positional parameters: absent means none; anything but a list is refused. */
export function argsOf(params: unknown): Args {
  if (params === undefined || params === null) return [];
  if (!Array.isArray(params)) throw new InvalidParams('invalid params: expected an array of arguments');
  return params;
}

/**
 * Null counts as absent throughout, because JSON has no undefined and clients send null for a
 * skipped argument.
 */
const present = (v: unknown) => v !== undefined && v !== null;

function required(args: Args, i: number): unknown {
  if (!present(args[i])) throw new InvalidParams(`missing value for required argument ${i}`);
  return args[i];
}

/**
 * Returns the text unchanged once it fits the pattern. `at` says where the value stood, giving
 * messages such as "invalid argument 0: not an address".
 */
function matching(v: unknown, pattern: RegExp, what: string, at: string): string {
  if (typeof v !== 'string' || !pattern.test(v)) throw new InvalidParams(`invalid argument ${at}: not ${what}`);
  return v;
}

/**
 * Lower case, to match the keys under which the chain stores accounts and contracts.
 */
export const address = (args: Args, i: number) => matching(required(args, i), ADDRESS, 'an address', String(i)).toLowerCase();
export const hash = (args: Args, i: number) => matching(required(args, i), HASH, 'a 32-byte hash', String(i)).toLowerCase();
export const data = (args: Args, i: number) => matching(required(args, i), DATA, 'hex data', String(i));

/**
 * Absent means false. The string 'true' or the number 1 is refused rather than converted.
 */
export function optionalBool(args: Args, i: number): boolean {
  if (!present(args[i])) return false;
  if (typeof args[i] !== 'boolean') throw new InvalidParams(`invalid argument ${i}: not a boolean`);
  return args[i] as boolean;
}

/** A count given as a hex quantity or a plain integer. */
export function count(args: Args, i: number): number {
  const v = required(args, i);
  // Negative or fractional numbers fail this test and are refused by `matching`, which takes only
  // strings. '0x10' gives 16.
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  return Number(BigInt(matching(v, QUANTITY, 'a quantity', String(i))));
}

function record(args: Args, i: number): Record<string, unknown> {
  const v = required(args, i);
  // An array is an object to typeof, so it is excluded by name; null was already refused by
  // `required`.
  if (typeof v !== 'object' || Array.isArray(v)) throw new InvalidParams(`invalid argument ${i}: not an object`);
  return v as Record<string, unknown>;
}

export interface CallRequest {
  from?: string;
  to?: string;
  data?: string;
  input?: string;
  value?: string;
}

/**
 * Checked for form even though callRequest passes on only `value`, so a malformed gas or nonce is
 * still reported.
 */
const QUANTITY_FIELDS = ['value', 'gas', 'gasPrice', 'maxFeePerGas', 'maxPriorityFeePerGas', 'nonce'];

/** The call object of eth_call and eth_estimateGas; unknown fields are let through, as a node does. */
export function callRequest(args: Args, i: number): CallRequest {
  const o = record(args, i);
  const at = (field: string) => `${i}: field ${field}`;
  for (const f of ['from', 'to']) if (present(o[f])) matching(o[f], ADDRESS, 'an address', at(f));
  for (const f of ['data', 'input']) if (present(o[f])) matching(o[f], DATA, 'hex data', at(f));
  for (const f of QUANTITY_FIELDS) if (present(o[f])) matching(o[f], QUANTITY, 'a quantity', at(f));
  const pick = (f: string) => (present(o[f]) ? (o[f] as string) : undefined);
  // Copies just the fields that the chain reads, turning null into undefined so that its `??`
  // fallbacks and truth tests see one kind of absence.
  return { from: pick('from'), to: pick('to'), data: pick('data'), input: pick('input'), value: pick('value') };
}

/**
 * Null for `address`, or at a position in `topics`, means no restriction. The block bounds are
 * passed on unchecked, hence their unknown type.
 */
export interface LogFilter {
  fromBlock?: unknown;
  toBlock?: unknown;
  address: string[] | null;
  topics: (string[] | null)[];
}

/**
 * A missing filter is treated as an empty one. Single values become lists of one, so the code that
 * matches logs has a single shape to handle.
 */
export function logFilter(args: Args, i: number): LogFilter {
  const o = present(args[i]) ? record(args, i) : {};
  const at = (field: string) => `${i}: field ${field}`;
  let addresses: string[] | null = null;
  if (present(o.address)) {
    const list = Array.isArray(o.address) ? o.address : [o.address];
    addresses = list.map((a) => matching(a, ADDRESS, 'an address', at('address')).toLowerCase());
  }
  if (present(o.topics) && !Array.isArray(o.topics)) throw new InvalidParams(`invalid argument ${at('topics')}: not a list`);
  // Null entries stay in place because position matters: [null, T] becomes [null, [T]], which
  // restricts the second topic and leaves the first open.
  const topics = ((o.topics ?? []) as unknown[]).map((t) => {
    if (!present(t)) return null;
    return (Array.isArray(t) ? t : [t]).map((x) => matching(x, HASH, 'a topic', at('topics')).toLowerCase());
  });
  return { fromBlock: o.fromBlock, toBlock: o.toBlock, address: addresses, topics };
}
