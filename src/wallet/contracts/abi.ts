// Builders of JSON ABI fragments, so that each contract's ABI file reads as a list of signatures.

export interface AbiParam {
  name: string;
  type: string;
  internalType: string;
  components?: AbiParam[];
  /**
   * Set for event inputs only; function parameters leave it out.
   */
  indexed?: boolean;
}

export interface AbiFragment {
  type: 'function' | 'event' | 'error' | 'constructor' | 'fallback';
  name?: string;
  inputs?: AbiParam[];
  outputs?: AbiParam[];
  stateMutability?: 'view' | 'pure' | 'nonpayable' | 'payable';
  anonymous?: boolean;
}

/** `[name, type]`, or a parameter built by `struct` / `listOf`. */
export type ParamSpec = readonly [string, string] | AbiParam;

/**
 * A pair uses its type as the internal type too, while a parameter that is already built passes
 * through as the same object. The cast is needed because Array.isArray does not narrow a readonly
 * tuple away.
 */
const param = (p: ParamSpec): AbiParam => (Array.isArray(p) ? { name: p[0], type: p[1], internalType: p[1] } : (p as AbiParam));

/** A tuple parameter whose internal type names the structure, e.g. "IStaking.VoteBucket". */
export function struct(internalName: string, fields: readonly (readonly [string, string])[], name = ''): AbiParam {
  return { name, type: 'tuple', internalType: `struct ${internalName}`, components: fields.map(param) };
}

export function listOf(s: AbiParam, name = ''): AbiParam {
  // The suffix goes on both types, so a "tuple" becomes "tuple[]" with its components kept. The
  // name is replaced even when omitted, so a name given to struct is lost unless repeated here.
  return { ...s, name, type: `${s.type}[]`, internalType: `${s.internalType}[]` };
}

function fn(name: string, inputs: readonly ParamSpec[], outputs: readonly ParamSpec[], stateMutability: AbiFragment['stateMutability']): AbiFragment {
  return { type: 'function', name, inputs: inputs.map(param), outputs: outputs.map(param), stateMutability };
}

/**
 * The mutability decides how a ContractHandle member behaves: view functions are read by eth_call,
 * while those from write and payable are sent as transactions and need a runner that can send.
 */
export const view = (name: string, inputs: readonly ParamSpec[] = [], outputs: readonly ParamSpec[] = []) => fn(name, inputs, outputs, 'view');
export const write = (name: string, inputs: readonly ParamSpec[] = [], outputs: readonly ParamSpec[] = []) => fn(name, inputs, outputs, 'nonpayable');
export const payable = (name: string, inputs: readonly ParamSpec[] = [], outputs: readonly ParamSpec[] = []) => fn(name, inputs, outputs, 'payable');

export function constructorOf(inputs: readonly ParamSpec[] = []): AbiFragment {
  return { type: 'constructor', inputs: inputs.map(param), stateMutability: 'nonpayable' };
}

/** `[name, type, indexed]` per input. */
export function event(name: string, inputs: readonly (readonly [string, string, boolean?])[] = []): AbiFragment {
  // An input without a third element becomes indexed: false, so ['value', 'uint256'] is decoded
  // from the log's data, not its topics.
  return {
    type: 'event',
    name,
    anonymous: false,
    inputs: inputs.map(([n, t, indexed]) => ({ name: n, type: t, internalType: t, indexed: Boolean(indexed) })),
  };
}

export const error = (name: string): AbiFragment => ({ type: 'error', name, inputs: [] });

/**
 * Has no name and is no function fragment, so functionKeys gives it no member on a handle.
 */
export const payableFallback = (): AbiFragment => ({ type: 'fallback', stateMutability: 'payable' });
