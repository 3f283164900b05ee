// Generation of the schema types from the contract entries: one object type per contract, `Multicall`
// and `Query`.
import { objectType, type ArgDef, type FieldDef, type TypeDef } from './builder';
import { CallFailure, ContractCallError } from './Chain';
import { load, type ReadContext } from './read';
import type { AbiEntry, CallDescription, ContractEntry, ContractRef } from './types';

const LIST_INPUTS = new Set(['address[]', 'uint256[]']);
export const DEPRECATED_NETWORK_FIELD = "This API is deprecated. Please use 'crosschain multicall' instead.";

export interface Encoder {
  encodeFunction(args: { contract: string; method: string; params?: unknown[] }): string;
}

/** Text form of a result: several outputs, and list outputs, have their elements joined by ",". */
export function resultText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map((x) => resultText(x) ?? '').join(',');
  return String(v);
}

export const inputArgName = (input: { name?: string }, index: number) => input.name || `args${index}`;

/** What a view field reads; kept on the field (extension `lattixRead`), so a planned execution reads it without the resolver. */
export interface ViewRead {
  contract: string;
  method: string;
  /** Argument names of the inputs, in ABI order. */
  names: string[];
}

/** Mark of a `Query` field that answers contract references from its `calls` (extension `lattixContracts`). */
export const CONTRACTS_MARK = 'lattixContracts';
export const READ_MARK = 'lattixRead';

// Arguments the query leaves out are absent, so the later ones move up. Made at its length: a list
// grown by `push` reserves room for many more, and a query of thousands of reads makes one per read.
function paramsOf(names: string[], given: Record<string, unknown>): unknown[] {
  let n = 0;
  for (const name of names) if (given[name] !== undefined) n++;
  const params: unknown[] = new Array(n);
  let i = 0;
  for (const name of names) if (given[name] !== undefined) params[i++] = given[name];
  return params;
}

/** The call description of a view field's read on behalf of `parent`. */
export function viewCall({ contract, method, names }: ViewRead, parent: ContractRef, given: Record<string, unknown>): CallDescription {
  return { contractName: contract, method, params: paramsOf(names, given), address: parent.address, cache: given.cache as object | undefined };
}

/** The field's answer from its read's result; a read that failed alone fails the field. */
export function viewAnswer(result: unknown): string | null {
  if (result instanceof CallFailure) throw new ContractCallError(result.message);
  return resultText(result);
}

function functionField(contract: string, fn: AbiEntry, engine: Encoder): FieldDef {
  const view = fn.stateMutability === 'view';
  const inputs = fn.inputs ?? [];
  const names = inputs.map(inputArgName);
  const args: Record<string, ArgDef> = view ? { cache: { type: 'CacheInputType' } } : {};
  inputs.forEach((input, i) => {
    args[names[i]] = { type: 'String', list: LIST_INPUTS.has(input.type) };
  });
  const method = fn.name!;

  if (!view) {
    return { type: 'String', args, resolve: (_parent, given) => engine.encodeFunction({ contract, method, params: paramsOf(names, given) }) };
  }
  const read: ViewRead = { contract, method, names };
  return {
    type: 'String',
    args,
    extensions: { [READ_MARK]: read },
    resolve: async (parent: ContractRef, given: Record<string, unknown>, ctx: ReadContext) => {
      const [result] = await load({ ctx, root: parent }, [viewCall(read, parent, given)]);
      return viewAnswer(result);
    },
  };
}

export function contractType(entry: ContractEntry, engine: Encoder): TypeDef {
  const fields: Record<string, FieldDef> = { address: { type: 'String' }, chainId: { type: 'String' } };
  for (const fn of entry.abi) {
    if (fn.type !== 'function' || !fn.name) continue;
    // Where a name repeats, the last entry's field stands.
    fields[fn.name] = functionField(entry.name, fn, engine);
  }
  return objectType(entry.name, fields);
}

export function multicallType(entries: ContractEntry[]): TypeDef {
  const fields: Record<string, FieldDef> = { name: { type: 'String' }, chainId: { type: 'String' } };
  for (const { name } of entries) {
    fields[name] = {
      type: name,
      list: true,
      args: { address: { type: 'String', list: true, required: true, listRequired: true } },
      resolve: (parent: { chainId: number }, { address }: { address: string[] }) =>
        address.map((a): ContractRef => ({ address: a, chainId: parent.chainId, contractName: name })),
    };
  }
  return objectType('Multicall', fields);
}

export function queryType(chains: { name: string; chainId: number }[], entries: ContractEntry[]): TypeDef {
  const fields: Record<string, FieldDef> = {};
  for (const chain of [...chains].sort((a, b) => a.chainId - b.chainId)) {
    fields[chain.name] = {
      type: 'Multicall',
      args: { rpcURL: { type: 'String', list: true } },
      deprecation: DEPRECATED_NETWORK_FIELD,
      resolve: () => ({ chainId: chain.chainId }),
    };
  }
  for (const { name } of entries) {
    fields[name] = {
      type: name,
      list: true,
      args: { calls: { type: 'CrossChainCalls', list: true, default: [] } },
      extensions: { [CONTRACTS_MARK]: name },
      resolve: (_root: unknown, { calls }: { calls?: ({ address?: string; chainId?: number } | null)[] | null }) =>
        (calls ?? []).filter((c) => c !== null).map((c) => ({ address: c!.address, chainId: c!.chainId, contractName: name }) as ContractRef),
    };
  }
  return objectType('Query', fields);
}
