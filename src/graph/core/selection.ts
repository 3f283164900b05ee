// The selection-object notation that `query` accepts besides text: a member true selects a field, a
// record selects a field with that nested selection, and a member "__args" gives the field's arguments.
// Argument values travel as variables, so that every read of one shape shares one document.
import { getNamedType, isObjectType, type GraphQLObjectType, type GraphQLSchema } from 'graphql';

type Selection = { [field: string]: unknown };

export interface SelectionDocument {
  /** Query text with a variable in place of every argument value whose type the schema gives. */
  text: string;
  variables: Record<string, unknown>;
}

function literal(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(literal).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .filter(([, x]) => x !== undefined)
      .map(([k, x]) => `${k}: ${literal(x)}`)
      .join(', ')}}`;
  }
  if (typeof v === 'bigint') return JSON.stringify(v.toString());
  return JSON.stringify(v);
}

/** The document of a selection over `schema`. An argument the schema does not know is written inline, for validation to report. */
export function selectionDocument(schema: GraphQLSchema | null, selection: Selection): SelectionDocument {
  const variables: Record<string, unknown> = {};
  const declarations: string[] = [];
  const fields = (sel: Selection, type: GraphQLObjectType | undefined, indent: string): string => {
    const lines: string[] = [];
    for (const [name, sub] of Object.entries(sel)) {
      if (name === '__args' || sub === undefined || sub === false) continue;
      if (sub === null || typeof sub !== 'object') {
        lines.push(indent + name);
        continue;
      }
      const field = type?.getFields()[name];
      const { __args, ...rest } = sub as Selection;
      const given = __args && typeof __args === 'object' ? Object.entries(__args as Record<string, unknown>).filter(([, x]) => x !== undefined) : [];
      const args = given.map(([arg, value]) => {
        const def = field?.args.find((a) => a.name === arg);
        if (!def) return `${arg}: ${literal(value)}`;
        const v = `v${declarations.length}`;
        declarations.push(`$${v}: ${String(def.type)}`);
        variables[v] = typeof value === 'bigint' ? value.toString() : value;
        return `${arg}: $${v}`;
      });
      const head = indent + name + (args.length ? `(${args.join(', ')})` : '');
      const child = field ? getNamedType(field.type) : undefined;
      const body = fields(rest, isObjectType(child) ? child : undefined, indent + '  ');
      lines.push(body ? `${head} {\n${body}\n${indent}}` : head);
    }
    return lines.join('\n');
  };
  const body = fields(selection, schema?.getQueryType() ?? undefined, '  ');
  const header = declarations.length ? `(${declarations.join(', ')})` : '';
  return { text: `query${header} {\n${body}\n}`, variables };
}

/** Pretty-printed text of a query operation over the selection, every value inline. */
export function selectionToQuery(selection: Selection): string {
  return selectionDocument(null, selection).text;
}
