// The wallet API's system messages: root fields `system_msg` and `system_msg_test`, one type per table
// (a client cache keeps the two tables' ids apart). POST /control/system-msg adds a message to a table:
// `{ test?: boolean, message: { title, content, … } }`; the id defaults to the table's highest plus one
// and the times to devnet's clock.
import type { Router } from '../router.ts';
import { seedSystemMessages, type SystemMessageSeed } from '../seed/systemMessages.ts';
import { query } from './graphqlHttp.ts';
import { addWalletApiPart, walletApiState, type WalletApiPart } from './walletApi.ts';

// Lenient on purpose: a test can hand the device a message that lacks a field its table requires.
const FIELDS = 'author: String content: String created_at: timestamp id: Int! title: String share_content: String updated_at: timestamp deleted: Boolean';
const ARGS = (table: string) => `where: ${table}_bool_exp, order_by: [${table}_order_by!], limit: Int, offset: Int`;

const typeDefs = (table: string) => `
  type ${table} { ${FIELDS} }
  input ${table}_bool_exp { _and: [${table}_bool_exp!] _or: [${table}_bool_exp!] _not: ${table}_bool_exp id: Int_comparison_exp created_at: timestamp_comparison_exp deleted: Boolean_comparison_exp }
  input ${table}_order_by { id: order_by created_at: order_by }
  extend type Query { ${table}(${ARGS(table)}): [${table}!]! }
`;

const TABLES = ['system_msg', 'system_msg_test'] as const;

/** A body's picture paths ("/images/…") as addresses on the host the request came to; full addresses stay. */
function picturesOnHost(row: Record<string, unknown>, base: string): Record<string, unknown> {
  if (typeof row.content !== 'string') return row;
  return { ...row, content: row.content.replace(/(<img\b[^>]*?\bsrc=")\//g, `$1${base}/`) };
}

const systemMessagesPart: WalletApiPart = {
  typeDefs: [
    'scalar timestamp',
    'input timestamp_comparison_exp { _eq: timestamp _neq: timestamp _gt: timestamp _gte: timestamp _lt: timestamp _lte: timestamp _is_null: Boolean }',
    ...TABLES.map(typeDefs),
  ].join('\n'),
  resolvers: Object.fromEntries(
    TABLES.map((table) => [
      table,
      (args, state, _world, req) => {
        const base = `http://${String(req.headers.host ?? '127.0.0.1')}`;
        return query((state.tables[table] ?? []) as unknown as Record<string, unknown>[], args).map((row) => picturesOnHost(row, base));
      },
    ]),
  ),
  seed: () => seedSystemMessages() as unknown as Record<string, unknown[]>,
};

let added = false;

export function installSystemMessages(router: Router) {
  // One schema part per process, however many devnets it starts.
  if (!added) addWalletApiPart(systemMessagesPart);
  added = true;
  router.add('POST', '/control/system-msg', ({ world, body }) => {
    const { test, message } = (body ?? {}) as { test?: boolean; message?: Partial<SystemMessageSeed> };
    if (!message || typeof message.title !== 'string' || typeof message.content !== 'string') {
      return { status: 400, json: { error: 'a message needs a title and a content' } };
    }
    const rows = (walletApiState(world).tables[test ? 'system_msg_test' : 'system_msg'] ??= []) as SystemMessageSeed[];
    const now = new Date(world.clock.nowMs()).toISOString();
    const added: SystemMessageSeed = {
      id: message.id ?? Math.max(0, ...rows.map((r) => r.id)) + 1,
      author: 'Corvane',
      created_at: now,
      updated_at: now,
      deleted: false,
      share_content: null,
      ...message,
    } as SystemMessageSeed;
    const at = rows.findIndex((r) => r.id === added.id);
    if (at >= 0) rows[at] = added;
    else rows.push(added);
    return { json: { message: added } };
  });
}
