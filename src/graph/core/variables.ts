// Coerced variable values of a planned document, as graphql's `getVariableValues` gives them, without a
// copy of thousands of values where they coerce to themselves.
import {
  getVariableValues,
  isNonNullType,
  isScalarType,
  typeFromAST,
  type GraphQLScalarType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type VariableDefinitionNode,
} from 'graphql';

type Values = Record<string, unknown>;

/** A variable of a scalar type (`scalar`), coerced here; any other goes to graphql's coercion. */
export interface VariableStep {
  node: VariableDefinitionNode;
  name: string;
  scalar?: GraphQLScalarType;
  nonNull: boolean;
}

/** What coercion needs of a plan. */
export interface Declarations {
  operation: OperationDefinitionNode;
  variables: VariableStep[];
  /** Every variable an argument names is declared, so coerced values may be read from the inputs themselves. */
  declared: boolean;
}

export function variableStep(schema: GraphQLSchema, node: VariableDefinitionNode): VariableStep {
  const type = typeFromAST(schema, node.type);
  const nonNull = isNonNullType(type);
  const inner = nonNull ? type.ofType : type;
  return { node, name: node.variable.name.value, scalar: !node.defaultValue && isScalarType(inner) ? inner : undefined, nonNull };
}

/**
 * The coerced variables, as graphql's `getVariableValues` gives them. Scalars are coerced here, which
 * costs a fraction of the general coercion for the thousands of a query of many fields; anything else,
 * and any value that fails, goes to graphql, whose error is the one reported.
 */
export function coerceVariables(plan: Declarations, schema: GraphQLSchema, inputs: Values): Coerced {
  const general = (nodes: readonly VariableDefinitionNode[]) => {
    const vars = getVariableValues(schema, nodes, inputs, { maxErrors: 1 });
    if (vars.errors) throw new Error(vars.errors[0].message);
    return vars.coerced;
  };
  const rest: VariableDefinitionNode[] = [];
  // Most values coerce to themselves (a text to a String): the inputs then serve as their coerced
  // values, with no copy of thousands of members.
  let same = plan.declared;
  for (const v of plan.variables) {
    if (!v.scalar || !Object.hasOwn(inputs, v.name)) {
      rest.push(v.node);
      continue;
    }
    const parsed = scalarValue(v, inputs[v.name]);
    if (parsed === undefined) return new Coerced(general(plan.operation.variableDefinitions!));
    if (parsed !== inputs[v.name]) same = false;
  }
  const others = rest.length ? general(rest) : {};
  if (same) return new Coerced(others, plan, inputs);
  const coerced: Values = Object.create(null);
  for (const v of plan.variables) if (v.scalar && Object.hasOwn(inputs, v.name)) coerced[v.name] = scalarValue(v, inputs[v.name]);
  return new Coerced(Object.assign(coerced, others));
}

/** Coerced variable values: `own`, over the inputs of the scalar variables that coerced to themselves where those are given. */
export class Coerced {
  private whole?: Values;

  constructor(
    private readonly own: Values,
    private readonly plan?: Declarations,
    private readonly inputs?: Values,
  ) {}

  get(name: string): unknown {
    if (Object.hasOwn(this.own, name)) return this.own[name];
    return this.inputs && Object.hasOwn(this.inputs, name) ? this.inputs[name] : undefined;
  }

  /** All of them in one record, as graphql's own readings take them. */
  record(): Values {
    if (!this.inputs) return this.own;
    if (!this.whole) {
      const whole: Values = Object.create(null);
      for (const v of this.plan!.variables) if (v.scalar && Object.hasOwn(this.inputs, v.name)) whole[v.name] = this.inputs[v.name];
      this.whole = Object.assign(whole, this.own);
    }
    return this.whole;
  }
}

/** A scalar variable's coerced value; undefined where graphql's coercion fails it. */
function scalarValue(v: VariableStep, value: unknown): unknown {
  if (value === null || value === undefined) return v.nonNull ? undefined : null;
  try {
    const parsed = v.scalar!.parseValue(value);
    return parsed === null && v.nonNull ? undefined : parsed;
  } catch {
    return undefined;
  }
}
