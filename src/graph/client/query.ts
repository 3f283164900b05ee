// The typed query builder: writes a selection as GraphQL query text, every argument value in the form
// of its type as the schema tables give it. No blanks or line breaks beyond those the rules name.
import { AllTypesProps, ReturnTypes } from './tables';
import { notation, type ArgRecord } from './tableTypes';
import { recall, remember } from './shapes';
import { FLOAT, holdsVariable, INT, inputMembers, isRecord, listError, typed, valueName, Variable } from './values';
import { nestKeys } from '../core/planned';

export { $, Variable } from './values';

/** Field name to: a leaf mark (true), a nested selection, or [arguments, nested selection or leaf mark]. */
export type Selection = { [field: string]: unknown };

export const ALIAS_MARK = '__alias__';

export interface QueryOptions {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** A query text with the variable values it needs. */
export interface QueryDocument {
  text: string;
  variables: Record<string, unknown>;
}

// Literal forms a value may keep bare; anything else is written as a quoted text, which the execution refuses.
const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;
/** Names of the variables that carry argument values; a caller's own variable may not take one. */
const VALUE_VARIABLE = /^_v\d+$/;
const notations = new WeakMap<ArgRecord, string>();

function notationOf(rec: ArgRecord): string {
  let text = notations.get(rec);
  if (text === undefined) notations.set(rec, (text = notation(rec)));
  return text;
}

/** A name written bare into the text (alias, variable, operation) must be a GraphQL name, or it would change the query. */
function checkName(kind: string, name: string): string {
  if (!NAME.test(name)) throw new Error(`The ${kind} ${JSON.stringify(name)} is no GraphQL name`);
  return name;
}

/** A literal that may stand bare when it is one, else the quoted text of the value. */
const bare = (v: unknown, literal: RegExp) => (typeof v === 'number' || typeof v === 'boolean' ? String(v) : typeof v === 'string' && literal.test(v) ? v : JSON.stringify(String(v)));

class Writer {
  /** Variable declarations in order of first use, and the caller's variables among them. */
  private readonly declarations: string[] = [];
  private readonly callerVariables = new Set<string>();
  /** Values of the variables the writer made, when it passes argument values as variables, and their types in turn. */
  readonly values: Record<string, unknown> = {};
  readonly recs: ArgRecord[] = [];
  private made = 0;

  constructor(private readonly passValues: boolean) {}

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

  /** One argument's value: a variable of the client's own, or the literal text where the caller placed variables in it. */
  argument(v: unknown, rec: ArgRecord): string {
    if (!this.passValues || holdsVariable(v)) return this.value(v, rec);
    const name = valueName(this.made++);
    this.values[name] = typed(v, rec);
    this.recs.push(rec);
    this.declarations.push(`$${name}:${notationOf(rec)}`);
    return `$${name}`;
  }

  value(v: unknown, rec: ArgRecord): string {
    if (v instanceof Variable) return this.variable(v, rec);
    if (v === null) return 'null';
    if (rec.array) {
      if (!Array.isArray(v)) throw listError(rec, v);
      return `[${v.map((x) => this.single(x, rec)).join(',')}]`;
    }
    return this.single(v, rec);
  }

  private single(v: unknown, rec: ArgRecord): string {
    if (v instanceof Variable) return this.variable(v, { ...rec, array: false, arrayRequired: false });
    if (v === null) return 'null';
    switch (rec.type) {
      case 'String':
        // A number or a truth value stands bare, for the execution to refuse.
        return typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
      case 'Int':
        return bare(v, INT);
      case 'Float':
        return bare(v, FLOAT);
      case 'Boolean':
        return v === true || v === false || v === 'true' || v === 'false' ? String(v) : JSON.stringify(String(v));
    }
    const members = inputMembers(rec.type);
    if (members === 'enum') return bare(v, NAME);
    const given = (v ?? {}) as Record<string, unknown>;
    // Members in the table's order; those the table does not list are dropped.
    const parts: string[] = [];
    for (const name in members) {
      if (given[name] !== undefined) parts.push(`${name}:${this.value(given[name], members[name])}`);
    }
    return `{${parts.join(',')}}`;
  }

  private variable(v: Variable, rec: ArgRecord): string {
    checkName('variable', v.name);
    if (VALUE_VARIABLE.test(v.name)) throw new Error(`The variable name ${v.name} is the client's own`);
    if (!this.callerVariables.has(v.name)) {
      this.callerVariables.add(v.name);
      this.declarations.push(`$${v.name}:${notation(rec)}`);
    }
    return `$${v.name}`;
  }

  args(parent: string | undefined, field: string, args: unknown): string {
    if (!isRecord(args)) return '';
    let text = '';
    for (const name of Object.keys(args)) {
      const v = args[name];
      if (v === undefined) continue;
      text += `${text ? ',' : ''}${name}:${this.argument(v, this.argRecord(parent, field, name))}`;
    }
    return text ? `(${text})` : '';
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
    for (const field of Object.keys(sel)) {
      const value = sel[field];
      if (value === undefined) continue;
      if (field === '__alias' && isRecord(value)) {
        for (const alias of Object.keys(value)) {
          const inner = value[alias] as Selection;
          checkName('alias', alias);
          for (const name of Object.keys(inner)) parts.push(`${name}${ALIAS_MARK}${alias}: ${name}${this.rest(type, name, inner[name])}`);
        }
        continue;
      }
      parts.push(field + this.rest(type, field, value));
    }
    return parts.length ? `{${parts.join(' ')}}` : '';
  }

  text(selection: Selection, operationName: string | undefined): string {
    const body = this.selection('Query', selection);
    const header = this.declarations.length ? `(${this.declarations.join(', ')})` : '';
    return `query${operationName ? ` ${checkName('operation name', operationName)}` : ''}${header}${body}`;
  }
}

/** The query text of a selection of `Query`, every value written in the text as its declared type. */
export function queryText(selection: Selection, { operationName }: QueryOptions = {}): string {
  return new Writer(false).text(selection, operationName);
}

/**
 * The query of a selection with its argument values passed as variables, typed as the tables declare
 * them: the text then depends on the selection's shape only, so one parsed document serves every call of
 * that shape, and no value can change the query. A value that holds a caller's variable stays in the text.
 */
export function queryDocument(selection: Selection, { operationName, variables }: QueryOptions = {}): QueryDocument {
  const known = recall(selection, operationName);
  if (known) return { text: known.text, variables: variables ? { ...variables, ...known.values } : known.values };
  const w = new Writer(true);
  const text = w.text(selection, operationName);
  remember(selection, operationName, text, w.recs);
  return { text, variables: variables ? { ...variables, ...w.values } : w.values };
}

// Aliased keys split once: the keys of a shape's answers are the same texts call after call.
const splits = new Map<string, readonly [field: string, alias: string]>();
const SPLITS_KEPT = 100_000;

function split(key: string, at: number): readonly [string, string] {
  let parts = splits.get(key);
  if (!parts) {
    if (splits.size >= SPLITS_KEPT) splits.clear();
    splits.set(key, (parts = [key.slice(0, at), key.slice(at + ALIAS_MARK.length)]));
  }
  return parts;
}

/** The field and the alias of a key written as "field__alias__name"; nothing for any other key. */
export function aliasOf(key: string): readonly [field: string, alias: string] | undefined {
  const at = key.indexOf(ALIAS_MARK);
  return at < 0 ? undefined : split(key, at);
}

/** Keys written as "field__alias__name" become "name", holding a record of the field. */
export const rewriteAliases = (data: unknown): unknown => nestKeys(data, aliasOf);
