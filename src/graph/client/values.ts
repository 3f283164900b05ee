// Argument values as the typed client passes them: variables of the caller's, and values in the form of
// their declared type.
import { AllTypesProps } from './tables';
import { notation, type ArgRecord } from './tableTypes';

/** A variable reference in place of a value; its type is declared from the argument's record. */
export class Variable {
  constructor(readonly name: string) {}
}

export const $ = (name: string) => new Variable(name);

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Variable);

export const INT = /^-?(?:0|[1-9]\d*)$/;
export const FLOAT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

// Made once: the same texts serve as keys of every call's variable values.
const valueNames: string[] = [];
/** The name of the variable that carries the `i`th argument value of a query. */
export const valueName = (i: number) => (valueNames[i] ??= `_v${i}`);

export const listError = (rec: ArgRecord, v: unknown) => new Error(`a list argument of type ${notation(rec)} needs a list, got ${JSON.stringify(v)}`);

export function inputMembers(type: string): Record<string, ArgRecord> | 'enum' {
  const members = AllTypesProps[type];
  if (members === undefined) throw new Error(`AllTypesProps has no entry for the type ${type}`);
  return members as Record<string, ArgRecord> | 'enum';
}

/** A value as its declared type carries it in a variable: number and truth texts read, input members in the table's order. */
export function typed(v: unknown, rec: ArgRecord): unknown {
  if (v === null) return null;
  if (!rec.array) return typedSingle(v, rec);
  if (!Array.isArray(v)) throw listError(rec, v);
  return v.map((x) => typedSingle(x, rec));
}

function typedSingle(v: unknown, rec: ArgRecord): unknown {
  if (v === null) return null;
  switch (rec.type) {
    case 'String':
      return v;
    case 'Int':
      return typeof v === 'string' && INT.test(v) ? Number(v) : v;
    case 'Float':
      return typeof v === 'string' && FLOAT.test(v) ? Number(v) : v;
    case 'Boolean':
      return v === 'true' ? true : v === 'false' ? false : v;
  }
  const members = inputMembers(rec.type);
  if (members === 'enum') return v;
  const given = (v ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name in members) if (given[name] !== undefined) out[name] = typed(given[name], members[name]);
  return out;
}

export const holdsVariable = (v: unknown): boolean =>
  v instanceof Variable || (Array.isArray(v) ? v.some(holdsVariable) : v !== null && typeof v === 'object' && Object.values(v).some(holdsVariable));
