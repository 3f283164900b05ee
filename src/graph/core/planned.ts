// Execution of the documents that only read contracts: contract fields of `Query` with their `calls`, and
// below them view fields and the references' own `address` and `chainId`. Such a document runs without
// the general executor: one `load` per contract reference for all its fields, where the executor spends a
// resolver, a chain of promises and a completion on every field. The answer is the executor's: fields the
// schema lacks are absent, and any field error fails the whole run with the first error's message. Every
// other document (plugin fields, fragments, directives, repeated keys) has no plan and runs in graphql.
import {
  execute,
  getArgumentValues,
  getNamedType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  type DocumentNode,
  type FieldNode,
  type GraphQLField,
  type GraphQLScalarType,
  type GraphQLSchema,
} from 'graphql';
import { load, type ReadContext } from './read';
import { coerceVariables, variableStep, type Coerced, type Declarations } from './variables';
import { CONTRACTS_MARK, READ_MARK, viewAnswer, viewCall, type ViewRead } from './schemaGen';
import type { CallDescription, ContractRef } from './types';

type Field = GraphQLField<unknown, unknown>;
type Values = Record<string, unknown>;

/** A response key that the caller reads as `name` holding a record of `field`; nothing for an ordinary key. */
export type Nest = (key: string) => readonly [field: string, name: string] | undefined;

type Target = ReturnType<Nest>;

/** The member `key` of `out` holds `value`, or, where `to` names a member, a record of its field. */
function put(out: Values, key: string, value: unknown, to: Target) {
  if (!to) {
    out[key] = value;
    return;
  }
  const record: Values = {};
  record[to[0]] = value;
  out[to[1]] = record;
}

/** The data with every key that `nest` names, at any depth of records and lists, read as it says. */
export function nestKeys(data: unknown, nest: Nest): unknown {
  if (Array.isArray(data)) return data.map((x) => nestKeys(x, nest));
  if (data === null || typeof data !== 'object') return data;
  const out: Values = {};
  for (const key of Object.keys(data)) put(out, key, nestKeys((data as Values)[key], nest), nest(key));
  return out;
}

/** An argument given by a variable, or not given at all. */
interface ArgStep {
  name: string;
  variable?: string;
  default: unknown;
  nonNull: boolean;
}

interface FieldStep {
  node: FieldNode;
  field: Field;
  /** Absent where an argument is written in the text: graphql's own reading then. */
  args?: ArgStep[];
}

interface LeafStep extends FieldStep {
  key: string;
  /** A view field's read; absent for a member of the reference, answered as its scalar. */
  read?: ViewRead;
  scalar?: GraphQLScalarType;
}

interface RootStep extends FieldStep {
  key: string;
  leaves: LeafStep[];
  /** How many of the leaves read the contract. */
  reads: number;
  /** Where the keys go, as the last run's `nest` named them: the same keys come back run after run. */
  targets?: Targets;
}

interface Targets {
  nest: Nest;
  root: Target;
  leaves: Target[];
}

interface Plan extends Declarations {
  roots: RootStep[];
}

const NO_TARGETS: Targets = { nest: () => undefined, root: undefined, leaves: [] };

/** A run keeps the targets it started with: a later run with another `nest` replaces them, never changes them. */
function targetsOf(root: RootStep, nest: Nest | undefined): Targets {
  if (!nest) return NO_TARGETS;
  if (root.targets?.nest !== nest) root.targets = { nest, root: nest(root.key), leaves: root.leaves.map((l) => nest(l.key)) };
  return root.targets;
}

const plans = new WeakMap<GraphQLSchema, WeakMap<DocumentNode, Plan | null>>();

const responseKey = (node: FieldNode) => node.alias?.value ?? node.name.value;

/** The fields of a selection, or null when it holds anything but plain fields with distinct response keys. */
function plainFields(nodes: readonly { kind: Kind }[]): FieldNode[] | null {
  const keys = new Set<string>();
  for (const node of nodes) {
    if (node.kind !== Kind.FIELD) return null;
    const field = node as FieldNode;
    if (field.directives?.length || field.name.value.startsWith('__')) return null;
    const key = responseKey(field);
    if (keys.has(key)) return null;
    keys.add(key);
  }
  return nodes as FieldNode[];
}

function argSteps(field: Field, node: FieldNode): ArgStep[] | undefined {
  const given = new Map(node.arguments?.map((a) => [a.name.value, a.value]));
  const steps: ArgStep[] = [];
  for (const def of field.args) {
    const value = given.get(def.name);
    if (value && value.kind !== Kind.VARIABLE) return undefined;
    steps.push({ name: def.name, variable: value?.name.value, default: def.defaultValue, nonNull: isNonNullType(def.type) });
  }
  return steps;
}

function makePlan(schema: GraphQLSchema, document: DocumentNode): Plan | null {
  const [operation, ...others] = document.definitions;
  if (others.length || operation.kind !== Kind.OPERATION_DEFINITION || operation.operation !== 'query' || operation.directives?.length) return null;
  const query = schema.getQueryType();
  const top = plainFields(operation.selectionSet.selections);
  if (!query || !top) return null;
  const roots: RootStep[] = [];
  for (const node of top) {
    const field = query.getFields()[node.name.value];
    // A field the schema lacks is skipped, as the executor skips it.
    if (!field) continue;
    const type = getNamedType(field.type);
    const below = node.selectionSet && plainFields(node.selectionSet.selections);
    if (!field.extensions[CONTRACTS_MARK] || !isObjectType(type) || !below) return null;
    const leaves: LeafStep[] = [];
    for (const leaf of below) {
      const def = type.getFields()[leaf.name.value];
      if (!def) continue;
      if (leaf.selectionSet) return null;
      const read = def.extensions[READ_MARK] as ViewRead | undefined;
      if (read) leaves.push({ key: responseKey(leaf), node: leaf, field: def, args: argSteps(def, leaf), read });
      else if (!def.resolve && isScalarType(def.type)) leaves.push({ key: responseKey(leaf), node: leaf, field: def, scalar: def.type });
      else return null;
    }
    roots.push({ key: responseKey(node), node, field: field as Field, args: argSteps(field as Field, node), leaves, reads: leaves.filter((l) => l.read).length });
  }
  const variables = (operation.variableDefinitions ?? []).map((v) => variableStep(schema, v));
  const names = new Set(variables.map((v) => v.name));
  const named = (steps: ArgStep[] | undefined) => !steps || steps.every((a) => a.variable === undefined || names.has(a.variable));
  const declared = roots.every((r) => named(r.args) && r.leaves.every((l) => named(l.args)));
  return { operation, variables, roots, declared };
}

/** A field's arguments, as graphql's `getArgumentValues` gives them; graphql's own reading wherever a case is not plain. */
function argsOf(step: FieldStep, coerced: Coerced): Values {
  if (!step.args) return getArgumentValues(step.field, step.node, coerced.record());
  const given: Values = {};
  for (const a of step.args) {
    if (a.variable === undefined) {
      if (a.default !== undefined) given[a.name] = a.default;
      else if (a.nonNull) return getArgumentValues(step.field, step.node, coerced.record());
      continue;
    }
    const v = coerced.get(a.variable);
    if (v === undefined || (v === null && a.nonNull)) return getArgumentValues(step.field, step.node, coerced.record());
    given[a.name] = v;
  }
  return given;
}

/** The plan of a document, made once per document; null where the general executor runs it. */
export function planOf(schema: GraphQLSchema, document: DocumentNode): Plan | null {
  let bySchema = plans.get(schema);
  if (!bySchema) plans.set(schema, (bySchema = new WeakMap()));
  let plan = bySchema.get(document);
  if (plan === undefined) bySchema.set(document, (plan = makePlan(schema, document)));
  return plan;
}

/**
 * Starts every read of the plan, then waits for them. Not an async function: neither the variables nor
 * their coerced copy stay alive while the reads are out, so a large query's collector has less to keep.
 */
function runPlan(plan: Plan, schema: GraphQLSchema, ctx: ReadContext, variableValues: Record<string, unknown>, nest: Nest | undefined): Promise<Record<string, unknown>> {
  let started: Started;
  try {
    started = startReads(plan, coerceVariables(plan, schema, variableValues), ctx, nest);
  } catch (e) {
    return Promise.reject(e);
  }
  const { data, reads } = started;
  let first = started.first;
  // As the executor does, every read started runs to its end; the first failure is the one reported.
  return Promise.all(reads.map((r) => r.catch((e: Error) => void (first ??= e)))).then(() => {
    if (first) throw new Error(first.message);
    return data;
  });
}

interface Started {
  data: Record<string, unknown>;
  reads: Promise<void>[];
  /** A field that failed before its reads went out. */
  first?: Error;
}

function startReads(plan: Plan, coerced: Coerced, ctx: ReadContext, nest: Nest | undefined): Started {
  const data: Record<string, unknown> = {};
  const reads: Promise<void>[] = [];
  try {
    for (const root of plan.roots) {
      const refs = root.field.resolve!(undefined, argsOf(root, coerced), ctx, undefined as never) as ContractRef[];
      const answers: Record<string, unknown>[] = new Array(refs.length);
      const targets = targetsOf(root, nest);
      put(data, root.key, answers, targets.root);
      // A field's arguments are the same for every reference: read once.
      const given: (Values | undefined)[] = new Array(root.leaves.length);
      if (refs.length) for (let i = 0; i < root.leaves.length; i++) if (root.leaves[i].read) given[i] = argsOf(root.leaves[i], coerced);
      for (let r = 0; r < refs.length; r++) {
        const calls: CallDescription[] = new Array(root.reads);
        let c = 0;
        for (let i = 0; i < root.leaves.length; i++) {
          const read = root.leaves[i].read;
          if (read) calls[c++] = viewCall(read, refs[r], given[i]!);
        }
        if (!calls.length) answers[r] = answerOf(root.leaves, targets.leaves, refs[r], calls);
        else reads.push(answerInto(answers, r, root.leaves, targets.leaves, refs[r], load({ ctx, root: refs[r] }, calls)));
      }
    }
  } catch (e) {
    return { data, reads, first: e as Error };
  }
  return { data, reads };
}

/**
 * Fills `answers[r]` once the reads are in. A function of its own, so that what waits for the reads holds
 * only these: a closure in `startReads` would keep its whole scope alive, the variables among it.
 */
function answerInto(answers: Record<string, unknown>[], r: number, leaves: LeafStep[], targets: Target[], ref: ContractRef, reading: Promise<unknown[]>): Promise<void> {
  return reading.then((results) => void (answers[r] = answerOf(leaves, targets, ref, results)));
}

/** A reference's answer, its fields in selection order: the reads' results in turn, and its own members. */
function answerOf(leaves: LeafStep[], targets: Target[], ref: ContractRef, results: unknown[]): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  let next = 0;
  for (let i = 0; i < leaves.length; i++) {
    const leaf = leaves[i];
    if (leaf.read) {
      put(answer, leaf.key, viewAnswer(results[next++]), targets[i]);
    } else {
      const v = (ref as unknown as Record<string, unknown>)[leaf.node.name.value];
      put(answer, leaf.key, v === undefined || v === null ? null : leaf.scalar!.serialize(v), targets[i]);
    }
  }
  return answer;
}

/**
 * Executes a document over `schema` without validation and answers its data, or fails with the message
 * of the first error. Contract reads take the planned path; everything else the general executor. Keys
 * that `nest` names come back as it says, built so at once on the planned path.
 */
export function executeReads(schema: GraphQLSchema, document: DocumentNode, ctx: ReadContext, variableValues: Record<string, unknown> = {}, nest?: Nest): Promise<Record<string, unknown>> {
  let plan: Plan | null;
  try {
    plan = planOf(schema, document);
  } catch (e) {
    return Promise.reject(e);
  }
  if (plan) return runPlan(plan, schema, ctx, variableValues, nest);
  return Promise.resolve(execute({ schema, document, contextValue: ctx, variableValues })).then((result) => {
    if (result.errors?.length) throw new Error(result.errors[0].message);
    return (nest ? nestKeys(result.data, nest) : result.data) as Record<string, unknown>;
  });
}
