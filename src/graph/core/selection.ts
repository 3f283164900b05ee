// The selection-object notation that `query` accepts besides text: a member true selects a field, a
// record selects a field with that nested selection, and a member "__args" gives the field's arguments.

type Selection = { [field: string]: unknown };

function value(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(value).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .filter(([, x]) => x !== undefined)
      .map(([k, x]) => `${k}: ${value(x)}`)
      .join(', ')}}`;
  }
  if (typeof v === 'bigint') return JSON.stringify(v.toString());
  return JSON.stringify(v);
}

function fields(sel: Selection, indent: string): string {
  const lines: string[] = [];
  for (const [name, sub] of Object.entries(sel)) {
    if (name === '__args' || sub === undefined || sub === false) continue;
    if (sub === null || typeof sub !== 'object') {
      lines.push(indent + name);
      continue;
    }
    const { __args, ...rest } = sub as Selection;
    const args = __args && typeof __args === 'object' ? Object.entries(__args as Record<string, unknown>).filter(([, x]) => x !== undefined) : [];
    const head = indent + name + (args.length ? `(${args.map(([k, x]) => `${k}: ${value(x)}`).join(', ')})` : '');
    const body = fields(rest, indent + '  ');
    lines.push(body ? `${head} {\n${body}\n${indent}}` : head);
  }
  return lines.join('\n');
}

/** Pretty-printed text of a query operation over the selection. */
export function selectionToQuery(selection: Selection): string {
  return `query {\n${fields(selection, '  ')}\n}`;
}
