// The document's ABIs are written in the compact human-readable form and turned into standard JSON ABI
// entries once, when the document module loads.
import { Fragment, type ParamType } from 'ethers';
import type { AbiEntry, JsonParam } from '../core/types';

/**
 * Both switches are off when absent. A style passed to `jsonAbi` replaces the default object as a
 * whole, so `{ legacy: true }` also drops `internalType`.
 */
export interface AbiStyle {
  /** Parameters carry `internalType` (the source type; here the ABI type). */
  internalType?: boolean;
  /** Function entries carry the older members `constant` and `payable`. */
  legacy?: boolean;
}

/**
 * Rebuilds the type text because ethers spells out a tuple's members, while JSON ABI wants the
 * bare word and keeps the members in `components`. `tuple(uint256 a)[2][]` recurses twice and
 * returns `tuple[2][]`.
 */
function jsonType(p: ParamType): string {
  if (p.isTuple()) return 'tuple';
  if (p.isArray()) {
    // Takes the last bracket, since an earlier one may belong to a tuple member or an inner
    // dimension.
    const suffix = p.type.slice(p.type.lastIndexOf('['));
    return jsonType(p.arrayChildren!) + suffix;
  }
  return p.type;
}

/**
 * Unwraps every array level, so the entry of an array of tuples carries the `components` itself.
 */
function tupleOf(p: ParamType): ParamType | null {
  if (p.isTuple()) return p;
  if (p.isArray()) return tupleOf(p.arrayChildren!);
  return null;
}

function param(p: ParamType, style: AbiStyle, event: boolean): JsonParam {
  const type = jsonType(p);
  const out: JsonParam & { indexed?: boolean } = { name: p.name ?? '', type };
  if (style.internalType) out.internalType = type;
  const tuple = tupleOf(p);
  // Passes false because only the direct inputs of an event carry `indexed`, not the members of a
  // tuple.
  if (tuple) out.components = tuple.components!.map((c) => param(c, style, false));
  if (event) out.indexed = p.indexed ?? false;
  return out;
}

export function jsonAbi(lines: readonly string[], style: AbiStyle = { internalType: true }): AbiEntry[] {
  return lines.map((line) => {
    const f = Fragment.from(line);
    if (f.type === 'function') {
      const fn = f as Fragment & { name: string; outputs: readonly ParamType[]; stateMutability: string };
      const entry: AbiEntry = {
        inputs: fn.inputs.map((p) => param(p, style, false)),
        name: fn.name,
        outputs: fn.outputs.map((p) => param(p, style, false)),
        stateMutability: fn.stateMutability,
        type: 'function',
      };
      if (style.legacy) {
        entry.constant = fn.stateMutability === 'view' || fn.stateMutability === 'pure';
        entry.payable = fn.stateMutability === 'payable';
      }
      return entry;
    }
    if (f.type === 'event') {
      const ev = f as Fragment & { name: string };
      return { anonymous: false, inputs: ev.inputs.map((p) => param(p, style, true)), name: ev.name, type: 'event' };
    }
    if (f.type === 'constructor') {
      const c = f as Fragment & { payable: boolean };
      return { inputs: c.inputs.map((p) => param(p, style, false)), stateMutability: c.payable ? 'payable' : 'nonpayable', type: 'constructor' };
    }
    // Reached by lines that parse but are of another kind, such as a custom error.
    throw new Error(`unexpected ABI line: ${line}`);
  });
}
