// The shapes of the typed client's schema tables.

/** The type of one argument or input member: for a list, of its elements. */
export interface ArgRecord {
  type: string;
  /** The value is a list. */
  array: boolean;
  /** The list itself is non-null. */
  arrayRequired: boolean;
  /** The value, for a list each element, is non-null. */
  required: boolean;
}

/**
 * Type name to entry: for an object type, field name to its arguments (only fields that take some); for an
 * input type, member name to its record; for an enum, "enum".
 */
export type AllTypesPropsTable = Record<string, 'enum' | Record<string, ArgRecord | Record<string, ArgRecord>>>;

/** Object type name to field name to the name of the field's result type, list and non-null marks dropped. */
export type ReturnTypesTable = Record<string, Record<string, string>>;

const NOTATION = /^(\[)?([A-Za-z_]\w*)(!)?(?:\](!)?)?$/;

/** A record from GraphQL notation: String, String!, [String], [String!]!. */
export function arg(notation: string): ArgRecord {
  const m = NOTATION.exec(notation);
  if (!m) throw new Error(`not a type notation: ${notation}`);
  return { type: m[2], array: Boolean(m[1]), arrayRequired: Boolean(m[4]), required: Boolean(m[3]) };
}

/** GraphQL notation of a record, as a variable declaration writes it. */
export function notation(r: ArgRecord): string {
  const single = r.type + (r.required ? '!' : '');
  return r.array ? `[${single}]${r.arrayRequired ? '!' : ''}` : single;
}
