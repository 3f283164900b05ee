// Shapes of written selections. A store sends the same shape call after call (the same fields and
// aliases, other values), and a shape's text is the same each time: a selection that matches one the
// writer wrote before takes that text as it is and only its values are typed anew, without writing
// thousands of fields again. Nothing of a value reaches the text, so a match can change no query.
import { DOCUMENT_CACHE_CHARS } from '../core/documents';
import type { ArgRecord } from './tableTypes';
import { holdsVariable, isRecord, typed, valueName } from './values';

/** What the writer met at one key of a selection, as it decides what to write. */
type Entry =
  | { kind: 'skip' }
  | { kind: 'leaf' }
  | { kind: 'record'; sub: RecordShape }
  | { kind: 'call'; args?: ArgsShape; sub?: RecordShape }
  | { kind: 'alias'; aliases: string[]; inner: RecordShape[] };

/** A record's keys in order, with what each held. */
interface RecordShape {
  keys: string[];
  entries: Entry[];
}

/** An argument record's names in order, each with its value's type, or null where the value was absent. */
interface ArgsShape {
  names: string[];
  recs: (ArgRecord | null)[];
}

const SKIP: Entry = { kind: 'skip' };
const LEAF: Entry = { kind: 'leaf' };

/** Where a shape cannot be told from its text alone: a caller's variable in a value, an alias that is no record. */
class Unshaped extends Error {}

/**
 * The shape of a selection, its argument types taken in order from `recs` (the writer's, in the order it
 * passed the values). `inner` for the fields under an alias, where an absent value is written bare and
 * "__alias" is an ordinary field.
 */
function shapeOf(sel: Record<string, unknown>, recs: ArgRecord[], at: { n: number }, inner = false): RecordShape {
  const keys = Object.keys(sel);
  const entries: Entry[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const v = sel[keys[i]];
    if (!inner && v === undefined) entries[i] = SKIP;
    else if (!inner && keys[i] === '__alias' && isRecord(v)) entries[i] = aliasShape(v, recs, at);
    else entries[i] = fieldShape(v, recs, at);
  }
  return { keys, entries };
}

function aliasShape(v: Record<string, unknown>, recs: ArgRecord[], at: { n: number }): Entry {
  const aliases = Object.keys(v);
  const inner: RecordShape[] = new Array(aliases.length);
  for (let j = 0; j < aliases.length; j++) {
    const sel = v[aliases[j]];
    if (!isRecord(sel)) throw new Unshaped();
    const shape = shapeOf(sel, recs, at, true);
    // Aliases of one field mostly share their shape: it is kept once.
    inner[j] = j > 0 && sameShape(inner[j - 1], shape) ? inner[j - 1] : shape;
  }
  return { kind: 'alias', aliases, inner };
}

function fieldShape(v: unknown, recs: ArgRecord[], at: { n: number }): Entry {
  if (Array.isArray(v)) {
    const [args, sub] = v;
    return { kind: 'call', args: isRecord(args) ? argsShape(args, recs, at) : undefined, sub: isRecord(sub) ? shapeOf(sub, recs, at) : undefined };
  }
  if (isRecord(v)) return { kind: 'record', sub: shapeOf(v, recs, at) };
  return LEAF;
}

function argsShape(args: Record<string, unknown>, recs: ArgRecord[], at: { n: number }): ArgsShape {
  const names = Object.keys(args);
  return {
    names,
    recs: names.map((name) => {
      const v = args[name];
      if (v === undefined) return null;
      if (holdsVariable(v) || at.n >= recs.length) throw new Unshaped();
      return recs[at.n++];
    }),
  };
}

function sameShape(a: RecordShape | undefined, b: RecordShape | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.keys.length !== b.keys.length) return false;
  for (let i = 0; i < a.keys.length; i++) if (a.keys[i] !== b.keys[i] || !sameEntry(a.entries[i], b.entries[i])) return false;
  return true;
}

function sameEntry(a: Entry, b: Entry): boolean {
  if (a === b) return true;
  switch (a.kind) {
    case 'record':
      return b.kind === 'record' && sameShape(a.sub, b.sub);
    case 'call':
      return b.kind === 'call' && sameArgs(a.args, b.args) && sameShape(a.sub, b.sub);
    case 'alias':
      return b.kind === 'alias' && sameList(a.aliases, b.aliases) && a.inner.every((s, i) => sameShape(s, b.inner[i]));
    default:
      return a.kind === b.kind;
  }
}

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const sameArgs = (a: ArgsShape | undefined, b: ArgsShape | undefined) => a === b || (!!a && !!b && sameList(a.names, b.names) && sameList(a.recs, b.recs));

/** The typed values of a selection that has `shape`, or undefined where it has another. */
function valuesOf(sel: Record<string, unknown>, shape: RecordShape): Record<string, unknown> | undefined {
  const out = { values: {} as Record<string, unknown>, n: 0 };
  return matchRecord(sel, shape, out, false) ? out.values : undefined;
}

type Out = { values: Record<string, unknown>; n: number };

// The matches walk records with for-in, which lists the keys as Object.keys does (own ones checked),
// without a list of keys for each of thousands of small records.

function matchRecord(sel: Record<string, unknown>, shape: RecordShape, out: Out, inner: boolean): boolean {
  let i = 0;
  for (const key in sel) {
    if (!Object.hasOwn(sel, key)) continue;
    if (key !== shape.keys[i]) return false;
    const v = sel[key];
    const e = shape.entries[i++];
    if (!inner && v === undefined) {
      if (e.kind !== 'skip') return false;
    } else if (!inner && key === '__alias' && isRecord(v)) {
      if (e.kind !== 'alias' || !matchAliases(v, e, out)) return false;
    } else if (!matchField(v, e, out)) return false;
  }
  return i === shape.keys.length;
}

function matchAliases(v: Record<string, unknown>, e: Extract<Entry, { kind: 'alias' }>, out: Out): boolean {
  let j = 0;
  for (const alias in v) {
    if (!Object.hasOwn(v, alias)) continue;
    if (alias !== e.aliases[j]) return false;
    const sel = v[alias];
    if (!isRecord(sel) || !matchRecord(sel, e.inner[j++], out, true)) return false;
  }
  return j === e.aliases.length;
}

function matchField(v: unknown, e: Entry, out: Out): boolean {
  if (Array.isArray(v)) {
    if (e.kind !== 'call') return false;
    const args: unknown = v[0];
    const sub: unknown = v[1];
    if (isRecord(args) !== !!e.args || isRecord(sub) !== !!e.sub) return false;
    return (!e.args || matchArgs(args as Record<string, unknown>, e.args, out)) && (!e.sub || matchRecord(sub as Record<string, unknown>, e.sub, out, false));
  }
  if (isRecord(v)) return e.kind === 'record' && matchRecord(v, e.sub, out, false);
  return e.kind === 'leaf';
}

function matchArgs(args: Record<string, unknown>, shape: ArgsShape, out: Out): boolean {
  let i = 0;
  for (const name in args) {
    if (!Object.hasOwn(args, name)) continue;
    if (name !== shape.names[i]) return false;
    const v = args[name];
    const rec = shape.recs[i++];
    if (v === undefined || rec === null) {
      if (v !== undefined || rec !== null) return false;
      continue;
    }
    if (holdsVariable(v)) return false;
    // As the writer types it, in the same order: a value its type refuses fails here as it fails there.
    out.values[valueName(out.n++)] = typed(v, rec);
  }
  return i === shape.names.length;
}

interface Written {
  operationName: string | undefined;
  shape: RecordShape;
  text: string;
}

/** Shapes kept, the last matched first, and their texts' characters at most (a shape of many aliases is long). */
const SHAPES_KEPT = 32;
const SHAPES_CHARS = DOCUMENT_CACHE_CHARS;
const written: Written[] = [];
let chars = 0;

/** The text and the typed values of a selection of a shape written before; undefined for any other. */
export function recall(selection: Record<string, unknown>, operationName: string | undefined): { text: string; values: Record<string, unknown> } | undefined {
  for (let i = 0; i < written.length; i++) {
    const w = written[i];
    if (w.operationName !== operationName) continue;
    const values = valuesOf(selection, w.shape);
    if (!values) continue;
    if (i > 0) {
      written.splice(i, 1);
      written.unshift(w);
    }
    return { text: w.text, values };
  }
  return undefined;
}

/** Keeps the shape of a selection the writer wrote as `text`, having typed its values by `recs` in turn. */
export function remember(selection: Record<string, unknown>, operationName: string | undefined, text: string, recs: ArgRecord[]) {
  let shape: RecordShape;
  try {
    const at = { n: 0 };
    shape = shapeOf(selection, recs, at);
    // Every value the writer passed has its place in the shape, or the shape is not the writer's.
    if (at.n !== recs.length) return;
  } catch (e) {
    if (e instanceof Unshaped) return;
    throw e;
  }
  if (text.length > SHAPES_CHARS) return;
  written.unshift({ operationName, shape, text });
  chars += text.length;
  while (written.length > SHAPES_KEPT || chars > SHAPES_CHARS) chars -= written.pop()!.text.length;
}
