// A small declarative schema builder over graphql-js: types are plain records whose fields name their
// type by text and carry the marks list, required (element non-null) and listRequired (list non-null).
// Types may be extended by later records (plugins), and lists of types may nest.
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLFloat,
  GraphQLID,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  GraphQLString,
  type GraphQLFieldConfigMap,
  type GraphQLFieldResolver,
  type GraphQLInputFieldConfigMap,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLOutputType,
} from 'graphql';

export interface Marks {
  /** Name of the type, or of the element type of a list. */
  type: string;
  list?: boolean;
  /** The value, or each element of a list, is non-null. */
  required?: boolean;
  /** The list itself is non-null. */
  listRequired?: boolean;
}

export interface ArgDef extends Marks {
  default?: unknown;
  deprecation?: string;
  description?: string;
}

// Resolvers are typed loosely: parents are contract references, records made by plugins, or nothing.
export interface FieldDef extends Marks {
  args?: Record<string, ArgDef>;
  resolve?: GraphQLFieldResolver<any, any, any>;
  subscribe?: GraphQLFieldResolver<any, any, any>;
  deprecation?: string;
  description?: string;
  /** Kept on the built field, for readers of the schema that know the mark (see planned.ts). */
  extensions?: Record<string, unknown>;
}

export type TypeDef =
  | { kind: 'object'; name: string; fields: Record<string, FieldDef>; description?: string }
  | { kind: 'input'; name: string; fields: Record<string, ArgDef>; description?: string }
  | { kind: 'enum'; name: string; values: string[]; description?: string }
  | { kind: 'extend'; type: string; fields: Record<string, FieldDef> };

export type TypeList = readonly (TypeDef | TypeList | null | undefined)[];

export const objectType = (name: string, fields: Record<string, FieldDef>): TypeDef => ({ kind: 'object', name, fields });
export const inputObjectType = (name: string, fields: Record<string, ArgDef>): TypeDef => ({ kind: 'input', name, fields });
export const enumType = (name: string, values: string[]): TypeDef => ({ kind: 'enum', name, values });
export const extendType = (type: string, fields: Record<string, FieldDef>): TypeDef => ({ kind: 'extend', type, fields });

/** Nested lists flattened; a type object that several lists hold (two plugins sharing a type) enters once. */
export function flattenTypes(types: TypeList): TypeDef[] {
  const out = new Set<TypeDef>();
  const walk = (list: TypeList) => {
    for (const t of list) {
      if (Array.isArray(t)) walk(t);
      else if (t) out.add(t as TypeDef);
    }
  };
  walk(types);
  return [...out];
}

const SCALARS: Record<string, GraphQLNamedType> = {
  String: GraphQLString,
  Int: GraphQLInt,
  Float: GraphQLFloat,
  Boolean: GraphQLBoolean,
  ID: GraphQLID,
};

/** Builds the executable schema; the root types are the objects named "Query" and "Subscription". */
export function makeSchema(types: TypeList): GraphQLSchema {
  const defs = flattenTypes(types);
  const objects = new Map<string, { fields: Record<string, FieldDef>; description?: string }>();
  const inputs = new Map<string, { fields: Record<string, ArgDef>; description?: string }>();
  const enums = new Map<string, { values: string[]; description?: string }>();
  const taken = (name: string) => objects.has(name) || inputs.has(name) || enums.has(name) || name in SCALARS;

  for (const d of defs) {
    if (d.kind === 'extend') continue;
    if (taken(d.name)) throw new Error(`Type ${d.name} is defined twice`);
    if (d.kind === 'object') objects.set(d.name, { fields: { ...d.fields }, description: d.description });
    else if (d.kind === 'input') inputs.set(d.name, { fields: d.fields, description: d.description });
    else enums.set(d.name, { values: d.values, description: d.description });
  }
  for (const d of defs) {
    if (d.kind !== 'extend') continue;
    const target = objects.get(d.type);
    if (!target) throw new Error(`Cannot extend ${d.type}: no such object type`);
    for (const [name, field] of Object.entries(d.fields)) {
      if (name in target.fields) throw new Error(`Field ${d.type}.${name} is defined twice`);
      target.fields[name] = field;
    }
  }

  const built = new Map<string, GraphQLNamedType>();
  const named = (name: string): GraphQLNamedType => {
    const scalar = SCALARS[name];
    if (scalar) return scalar;
    const ready = built.get(name);
    if (ready) return ready;
    let t: GraphQLNamedType;
    const obj = objects.get(name);
    const inp = inputs.get(name);
    const en = enums.get(name);
    if (obj) {
      t = new GraphQLObjectType({ name, description: obj.description, fields: () => outputFields(obj.fields) });
    } else if (inp) {
      t = new GraphQLInputObjectType({ name, description: inp.description, fields: () => inputFields(inp.fields) });
    } else if (en) {
      t = new GraphQLEnumType({ name, description: en.description, values: Object.fromEntries(en.values.map((v) => [v, { value: v }])) });
    } else {
      throw new Error(`Unknown type ${name}`);
    }
    built.set(name, t);
    return t;
  };

  // Types are typed loosely here: input or output is decided by where the marks stand.
  const wrap = (m: Marks): unknown => {
    let t: unknown = named(m.type);
    if (m.required) t = new GraphQLNonNull(t as GraphQLNamedType);
    if (m.list) {
      t = new GraphQLList(t as GraphQLNamedType);
      if (m.listRequired) t = new GraphQLNonNull(t as GraphQLList<GraphQLNamedType>);
    }
    return t;
  };

  // Arguments of a field and fields of an input type are configured alike.
  const inputFields = (fields: Record<string, ArgDef> = {}): GraphQLInputFieldConfigMap =>
    Object.fromEntries(
      Object.entries(fields).map(([name, a]) => [
        name,
        { type: wrap(a) as GraphQLInputType, defaultValue: a.default, deprecationReason: a.deprecation, description: a.description },
      ]),
    );

  const outputFields = (fields: Record<string, FieldDef>): GraphQLFieldConfigMap<unknown, unknown> =>
    Object.fromEntries(
      Object.entries(fields).map(([name, f]) => [
        name,
        {
          type: wrap(f) as GraphQLOutputType,
          args: inputFields(f.args),
          resolve: f.resolve,
          subscribe: f.subscribe,
          deprecationReason: f.deprecation,
          description: f.description,
          extensions: f.extensions,
        },
      ]),
    );

  const root = (name: string) => (objects.has(name) ? (named(name) as GraphQLObjectType) : undefined);
  const query = root('Query');
  if (!query) throw new Error('A schema needs a Query type');
  // Every defined type enters the schema, also those that no field reaches yet.
  const all = [...objects.keys(), ...inputs.keys(), ...enums.keys()].map(named);
  return new GraphQLSchema({ query, subscription: root('Subscription'), types: all });
}
