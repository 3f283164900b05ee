// The typed query builder: writes a selection as GraphQL query text, every argument value in the form
// of its type as the schema tables give it. No blanks or line breaks beyond those the rules name.
import { AllTypesProps, ReturnTypes } from './tables';
import { notation, type ArgRecord } from './tableTypes';

/** Field name to: a leaf mark (true), a nested selection, or [arguments, nested selection or leaf mark]. */
export type Selection = { [field: string]: unknown };

/** A variable reference in place of a value; its type is declared from the argument's record. */
export class Variable {
  constructor(readonly name: string) {}
}

export const $ = (name: string) => new Variable(name);

export const ALIAS_MARK = '__alias__';

export interface QueryOptions {
  operationName?: string;
  variables?: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Variable);

class Writer {
  readonly declared = new Map<string, string>();

  /** The argument record of a field's argument; the tables' lookups fail before anything runs. */
  argRecord(parent: string | undefined, field: string, name: string): ArgRecord {
    if (parent === undefined) throw new Error(`Cannot type the arguments of ${field}: its path leaves ReturnTypes`);
    const entry = AllTypesProps[parent];
    if (entry === undefined || entry === 'enum') throw new Error(`AllTypesProps has no entry for ${parent} (arguments of ${field})`);
    const row = entry[field] as Record<string, ArgRecord> | undefined;
    if (row === undefined) throw new Error(`AllTypesProps has no arguments of ${parent}.${field}`);
    const rec = row[name];
    if (!rec) throw new Error(`Cannot resolve ${parent} ${field} ${name}`);
    return rec;
  }

  value(v: unknown, rec: ArgRecord): string {
    if (v instanceof Variable) return this.variable(v, rec);
    if (v === null) return 'null';
    if (rec.array) {
      if (!Array.isArray(v)) throw new Error(`a list argument of type ${notation(rec)} needs a list, got ${JSON.stringify(v)}`);
      return `[${v.map((x) => this.single(x, rec)).join(',')}]`;
    }
    return this.single(v, rec);
  }

  private single(v: unknown, rec: ArgRecord): string {
    if (v instanceof Variable) return this.variable(v, { ...rec, array: false, arrayRequired: false });
    if (v === null) return 'null';
    switch (rec.type) {
      case 'String':
        return JSON.stringify(v);
      case 'Int':
      case 'Float':
      case 'Boolean':
        return String(v);
    }
    const members = AllTypesProps[rec.type];
    if (members === 'enum') return String(v);
    if (members === undefined) throw new Error(`AllTypesProps has no entry for the type ${rec.type}`);
    const given = (v ?? {}) as Record<string, unknown>;
    // Members in the table's order; those the table does not list are dropped.
    const parts: string[] = [];
    for (const [name, member] of Object.entries(members as Record<string, ArgRecord>)) {
      if (given[name] !== undefined) parts.push(`${name}:${this.value(given[name], member)}`);
    }
    return `{${parts.join(',')}}`;
  }

  private variable(v: Variable, rec: ArgRecord): string {
    if (!this.declared.has(v.name)) this.declared.set(v.name, `$${v.name}:${notation(rec)}`);
    return `$${v.name}`;
  }

  args(parent: string | undefined, field: string, args: unknown): string {
    if (!isRecord(args)) return '';
    const present = Object.entries(args).filter(([, v]) => v !== undefined);
    if (!present.length) return '';
    return `(${present.map(([name, v]) => `${name}:${this.value(v, this.argRecord(parent, field, name))}`).join(',')})`;
  }

  /** The text after a field's name: its arguments and its nested selection. */
  rest(parent: string | undefined, field: string, value: unknown): string {
    const child = parent === undefined ? undefined : ReturnTypes[parent]?.[field];
    if (Array.isArray(value)) {
      const [args, sub] = value;
      return this.args(parent, field, args) + (isRecord(sub) ? this.selection(child, sub) : '');
    }
    if (isRecord(value)) return this.selection(child, value);
    return '';
  }

  selection(type: string | undefined, sel: Selection): string {
    const parts: string[] = [];
    for (const [field, value] of Object.entries(sel)) {
      if (value === undefined) continue;
      if (field === '__alias' && isRecord(value)) {
        for (const [alias, inner] of Object.entries(value)) {
          for (const [name, sub] of Object.entries(inner as Selection)) parts.push(`${name}${ALIAS_MARK}${alias}: ${name}${this.rest(type, name, sub)}`);
        }
        continue;
      }
      parts.push(field + this.rest(type, field, value));
    }
    return parts.length ? `{${parts.join(' ')}}` : '';
  }
}

/** The query text of a selection of `Query`. */
export function queryText(selection: Selection, { operationName }: QueryOptions = {}): string {
  const w = new Writer();
  const body = w.selection('Query', selection);
  const header = w.declared.size ? `(${[...w.declared.values()].join(', ')})` : '';
  return `query${operationName ? ` ${operationName}` : ''}${header}${body}`;
}

/** Keys written as "field__alias__name" become "name", holding a record of the field. */
export function rewriteAliases(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(rewriteAliases);
  if (data === null || typeof data !== 'object') return data;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const at = key.indexOf(ALIAS_MARK);
    if (at < 0) out[key] = rewriteAliases(value);
    else out[key.slice(at + ALIAS_MARK.length)] = { [key.slice(0, at)]: rewriteAliases(value) };
  }
  return out;
}
