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
  getVariableValues,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  typeFromAST,
  type DocumentNode,
  type FieldNode,
  type GraphQLField,
  type GraphQLScalarType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type VariableDefinitionNode,
} from 'graphql';
import { load, type ReadContext } from './read';
import { CONTRACTS_MARK, READ_MARK, viewAnswer, viewCall, type ViewRead } from './schemaGen';
import type { CallDescription, ContractRef } from './types';

type Field = GraphQLField<unknown, unknown>;
type Values = Record<string, unknown>;

/** A response key that the caller reads as `name` holding a record of `field`; nothing for an ordinary key. */
export type Nest = (key: string) => readonly [field: string, name: string] | undefined;

/** The member `key` of `out` holds `value`, or, where `nest` names the key, a record of its field. */
function put(out: Values, key: string, value: unknown, nest: Nest | undefined) {
  const to = nest?.(key);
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
  for (const key of Object.keys(data)) put(out, key, nestKeys((data as Values)[key], nest), nest);
  return out;
}

/** An argument given by a variable, or not given at all. */
interface ArgStep {
  name: string;
  variable?: string;
  default: unknown;
  nonNull: boolean;
}

/** A variable of a scalar type (`scalar`), coerced here; any other goes to graphql's coercion. */
interface VariableStep {
  node: VariableDefinitionNode;
  name: string;
  scalar?: GraphQLScalarType;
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
}

interface Plan {
  operation: OperationDefinitionNode;
  variables: VariableStep[];
  roots: RootStep[];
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

function variableStep(schema: GraphQLSchema, node: VariableDefinitionNode): VariableStep {
  const type = typeFromAST(schema, node.type);
  const nonNull = isNonNullType(type);
  const inner = nonNull ? type.ofType : type;
  return { node, name: node.variable.name.value, scalar: !node.defaultValue && isScalarType(inner) ? inner : undefined, nonNull };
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
    roots.push({ key: responseKey(node), node, field: field as Field, args: argSteps(field as Field, node), leaves });
  }
  return { operation, variables: (operation.variableDefinitions ?? []).map((v) => variableStep(schema, v)), roots };
}

/**
 * The coerced variables, as graphql's `getVariableValues` gives them. Scalars are coerced here, which
 * costs a fraction of the general coercion for the thousands of a query of many fields; anything else,
 * and any value that fails, goes to graphql, whose error is the one reported.
 */
function coerceVariables(plan: Plan, schema: GraphQLSchema, inputs: Values): Values {
  const coerced: Values = Object.create(null);
  const rest: VariableDefinitionNode[] = [];
  const general = (nodes: readonly VariableDefinitionNode[]) => {
    const vars = getVariableValues(schema, nodes, inputs, { maxErrors: 1 });
    if (vars.errors) throw new Error(vars.errors[0].message);
    return vars.coerced;
  };
  for (const v of plan.variables) {
    if (!v.scalar || !Object.hasOwn(inputs, v.name)) {
      rest.push(v.node);
      continue;
    }
    const value = inputs[v.name];
    let parsed: unknown = null;
    if (value !== null && value !== undefined) {
      try {
        parsed = v.scalar.parseValue(value);
      } catch {
        parsed = undefined;
      }
    }
    if (parsed === undefined || (parsed === null && v.nonNull)) return general(plan.operation.variableDefinitions!);
    coerced[v.name] = parsed;
  }
  return rest.length ? Object.assign(coerced, general(rest)) : coerced;
}

/** A field's arguments, as graphql's `getArgumentValues` gives them; graphql's own reading wherever a case is not plain. */
function argsOf(step: FieldStep, coerced: Values): Values {
  if (!step.args) return getArgumentValues(step.field, step.node, coerced);
  const given: Values = {};
  for (const a of step.args) {
    if (a.variable === undefined) {
      if (a.default !== undefined) given[a.name] = a.default;
      else if (a.nonNull) return getArgumentValues(step.field, step.node, coerced);
      continue;
    }
    const v = Object.hasOwn(coerced, a.variable) ? coerced[a.variable] : undefined;
    if (v === undefined || (v === null && a.nonNull)) return getArgumentValues(step.field, step.node, coerced);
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

function startReads(plan: Plan, coerced: Values, ctx: ReadContext, nest: Nest | undefined): Started {
  const data: Record<string, unknown> = {};
  const reads: Promise<void>[] = [];
  try {
    for (const root of plan.roots) {
      const refs = root.field.resolve!(undefined, argsOf(root, coerced), ctx, undefined as never) as ContractRef[];
      const answers: Record<string, unknown>[] = new Array(refs.length);
      put(data, root.key, answers, nest);
      refs.forEach((ref, r) => {
        const calls: CallDescription[] = [];
        for (const leaf of root.leaves) if (leaf.read) calls.push(viewCall(leaf.read, ref, argsOf(leaf, coerced)));
        if (!calls.length) answers[r] = answerOf(root.leaves, ref, calls, nest);
        else reads.push(load({ ctx, root: ref }, calls).then((results) => void (answers[r] = answerOf(root.leaves, ref, results, nest))));
      });
    }
  } catch (e) {
    return { data, reads, first: e as Error };
  }
  return { data, reads };
}

/** A reference's answer, its fields in selection order: the reads' results in turn, and its own members. */
function answerOf(leaves: LeafStep[], ref: ContractRef, results: unknown[], nest: Nest | undefined): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  let next = 0;
  for (const leaf of leaves) {
    if (leaf.read) {
      put(answer, leaf.key, viewAnswer(results[next++]), nest);
    } else {
      const v = (ref as unknown as Record<string, unknown>)[leaf.node.name.value];
      put(answer, leaf.key, v === undefined || v === null ? null : leaf.scalar!.serialize(v), nest);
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
