// GraphQL over HTTP for devnet's emulated services (graphql-js), and the where / order_by / limit
// arguments those services take: `{ field: { _eq, _neq, _gt, _gte, _lt, _lte, _in, _nin, _ilike } }`
// with `_and`, `_or`, `_not`.
import { graphql, type GraphQLSchema } from 'graphql';
import type { RouteRequest, RouteResponse } from '../router.ts';

/**
 * Only `query` is checked before use. The other two may be null, as JSON clients send them, and
 * the call to `graphql` turns null into undefined.
 */
export interface GraphqlBody {
  query?: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

/** Answers POST {query, variables, operationName} and GET ?query=…; `rootValue` holds the root fields. */
export async function answerGraphql(req: RouteRequest, schema: GraphQLSchema, rootValue: unknown): Promise<RouteResponse> {
  let body: GraphqlBody;
  if (req.method === 'GET') {
    const q = req.url.searchParams;
    // A query string carries `variables` as JSON text, so it is parsed here; a missing or empty
    // one stays undefined. `get` gives null for an absent parameter.
    body = { query: q.get('query') ?? undefined, variables: q.get('variables') ? JSON.parse(q.get('variables')!) : undefined, operationName: q.get('operationName') };
  } else body = (req.body ?? {}) as GraphqlBody;
  if (typeof body !== 'object' || typeof body.query !== 'string') return { status: 400, json: { errors: [{ message: 'no GraphQL query in the request' }] } };
  // Syntax, validation and resolver failures come back in the result's `errors` list rather than
  // as a rejection, so they reach the client through the same `json` answer. Resolvers find the
  // request's world in their context.
  const result = await graphql({
    schema,
    source: body.query,
    rootValue,
    variableValues: body.variables ?? undefined,
    operationName: body.operationName ?? undefined,
    contextValue: { world: req.world },
  });
  return { json: result };
}

type Row = Record<string, unknown>;
type Where = Record<string, unknown>;

/**
 * Negative, zero or positive, as `sort` expects. The kinds are tried in order: numbers, numeric
 * text, dates, then plain text.
 */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [String(a), String(b)];
  // Dates and numbers given as text compare by value.
  const [nx, ny] = [Number(x), Number(y)];
  // `Number('')` is 0, so empty text is kept out of the numeric branch. '10' against '9' gives 1
  // here, while text order would put '10' first.
  if (x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny)) return nx - ny;
  const [dx, dy] = [Date.parse(x), Date.parse(y)];
  if (Number.isFinite(dx) && Number.isFinite(dy)) return dx - dy;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * All operators of one field must hold: `{ _gte: 5, _lt: 10 }` is a range, and an empty object
 * passes every value.
 */
function test(value: unknown, ops: Record<string, unknown>): boolean {
  return Object.entries(ops).every(([op, arg]) => {
    switch (op) {
      case '_eq':
        // Comparing as text lets 5 equal '5'. The null checks keep a null value from equalling the
        // text 'null'.
        return value === arg || (value !== null && value !== undefined && arg !== null && arg !== undefined && String(value) === String(arg));
      case '_neq':
        return !(value === arg || (value !== null && value !== undefined && String(value) === String(arg)));
      case '_gt':
        return compare(value, arg) > 0;
      case '_gte':
        return compare(value, arg) >= 0;
      case '_lt':
        return compare(value, arg) < 0;
      case '_lte':
        return compare(value, arg) <= 0;
      case '_in':
        // Membership is strict, unlike `_eq`: the number 5 is not in ['5'].
        return (arg as unknown[]).includes(value);
      case '_nin':
        return !(arg as unknown[]).includes(value);
      case '_ilike': {
        // Escaping must come first, or the `.*` made from `%` would be escaped too. 'a.b%' becomes
        // `a\.b.*`, so the dot matches only a dot.
        const pattern = String(arg).replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '.*').replace(/_/g, '.');
        // The anchors make the pattern cover the whole text; a null value is tested as empty text,
        // which '%' matches.
        return new RegExp(`^${pattern}$`, 'i').test(String(value ?? ''));
      }
      case '_is_null':
        return (value === null || value === undefined) === Boolean(arg);
      default:
        throw new Error(`devnet: the comparison ${op} is not emulated`);
    }
  });
}

/**
 * Fields side by side are joined by AND, and the logical keys recurse. An empty `_and` passes
 * every row, an empty `_or` none, and `_not: {}` none, since `{}` matches everything.
 */
export function matches(row: Row, where: Where | null | undefined): boolean {
  if (!where) return true;
  return Object.entries(where).every(([field, cond]) => {
    if (field === '_and') return (cond as Where[]).every((w) => matches(row, w));
    if (field === '_or') return (cond as Where[]).some((w) => matches(row, w));
    if (field === '_not') return !matches(row, cond as Where);
    return test(row[field], (cond ?? {}) as Record<string, unknown>);
  });
}

/** `order_by` as a list of `{ field: "asc" | "desc" }`; the first key that differs decides. */
export function ordered<T extends Row>(rows: T[], orderBy: unknown): T[] {
  // `concat` takes a single object as well as a list. `{ a: 'asc', b: 'desc' }` gives two keys, in
  // the order written.
  const keys = ([] as Record<string, string>[]).concat((orderBy ?? []) as Record<string, string>[]).flatMap((o) => Object.entries(o));
  // Without keys the caller's own array is returned, not a copy.
  if (!keys.length) return rows;
  // `sort` works in place, so a copy keeps the caller's rows in order. It is stable: rows equal on
  // every key keep their places.
  return [...rows].sort((a, b) => {
    for (const [field, dir] of keys) {
      const [x, y] = [a[field], b[field]];
      const [nx, ny] = [x === null || x === undefined, y === null || y === undefined];
      if (nx || ny) {
        if (nx && ny) continue;
        // Without a word on nulls they come last going up and first going down.
        const nullsFirst = dir.endsWith('nulls_first') || (!dir.endsWith('nulls_last') && dir.startsWith('desc'));
        // With 'desc' nulls go first: a null `a` gives true === true, so -1. With 'asc' and only
        // `b` null, false === false also gives -1, which puts the null last.
        return nx === nullsFirst ? -1 : 1;
      }
      const c = compare(x, y);
      if (c !== 0) return dir.startsWith('desc') ? -c : c;
    }
    return 0;
  });
}

/**
 * The order of steps matters: filter, sort, then cut, so the page is taken from the sorted
 * matches.
 */
export function query<T extends Row>(rows: T[], args: { where?: Where | null; order_by?: unknown; limit?: number | null; offset?: number | null }): T[] {
  const picked = ordered(rows.filter((r) => matches(r, args.where)), args.order_by);
  const from = args.offset ?? 0;
  // Offset 2 with limit 3 gives `slice(2, 5)`. A limit of 0 gives no rows, while a null or absent
  // one runs to the end.
  return picked.slice(from, args.limit === null || args.limit === undefined ? undefined : from + args.limit);
}

/** Shared comparison inputs of the services' schemas. */
export const COMPARISON_TYPES = `
  enum order_by { asc desc asc_nulls_first asc_nulls_last desc_nulls_first desc_nulls_last }
  input String_comparison_exp { _eq: String _neq: String _gt: String _gte: String _lt: String _lte: String _in: [String!] _nin: [String!] _ilike: String _is_null: Boolean }
  input Int_comparison_exp { _eq: Int _neq: Int _gt: Int _gte: Int _lt: Int _lte: Int _in: [Int!] _nin: [Int!] _is_null: Boolean }
  input Float_comparison_exp { _eq: Float _neq: Float _gt: Float _gte: Float _lt: Float _lte: Float _in: [Float!] _nin: [Float!] _is_null: Boolean }
  input Boolean_comparison_exp { _eq: Boolean _neq: Boolean _is_null: Boolean }
`;
