// The wallet API's discovery tables: `discovery_banner` and `media` (the explore feed),
// `tandrel_earning_list` and `tandrel_earning_banner` (the earn list), `buy_corvane` (the buy providers).
// Every root field takes where / order_by / limit / offset; picture paths of the tables are answered as
// addresses on devnet's own host. POST /control/wallet-api replaces any of the tables by name.
import type { Router } from '../router.ts';
import { seedDiscovery } from '../seed/discovery.ts';
import { query } from './graphqlHttp.ts';
import { addWalletApiPart, type WalletApiPart } from './walletApi.ts';

const TABLES = {
  discovery_banner: {
    fields: 'type: String area: String created_at: String expiration_at: String id: Int! order: Int imgUrl: String url: String',
    filters: 'type: String_comparison_exp area: String_comparison_exp id: Int_comparison_exp',
    orders: 'order: order_by created_at: order_by id: order_by',
    pictures: ['imgUrl'],
  },
  media: {
    fields: 'id: Int! date: String description: String img_url: String link: String source: String title: String author: String categories: [String!]',
    filters: 'source: String_comparison_exp id: Int_comparison_exp date: String_comparison_exp',
    orders: 'date: order_by id: order_by',
    pictures: ['img_url'],
  },
  tandrel_earning_list: {
    fields:
      'id: Int! apy_end: String apy_start: String main_token: String project_icon: String project_name: String term_end: Int term_start: Int type: Int project_link: String native_link: String order: Int',
    filters: 'type: Int_comparison_exp id: Int_comparison_exp',
    orders: 'order: order_by id: order_by',
    pictures: ['project_icon'],
  },
  tandrel_earning_banner: {
    fields: 'id: Int! image_url: String link_url: String order: Int',
    filters: 'id: Int_comparison_exp',
    orders: 'order: order_by id: order_by',
    pictures: ['image_url'],
  },
  buy_corvane: {
    fields:
      'icon: String id: Int! link: String title: String type: String content: String content_cn: String third_party: Boolean type_icon_name: String enabled: Boolean ios_available: Boolean',
    filters: 'enabled: Boolean_comparison_exp ios_available: Boolean_comparison_exp id: Int_comparison_exp title: String_comparison_exp',
    orders: 'title: order_by id: order_by',
    pictures: ['icon'],
  },
} as const;

type Row = Record<string, unknown>;

const typeDefs = Object.entries(TABLES)
  .map(
    ([table, t]) => `
  type ${table} { ${t.fields} }
  input ${table}_bool_exp { _and: [${table}_bool_exp!] _or: [${table}_bool_exp!] _not: ${table}_bool_exp ${t.filters} }
  input ${table}_order_by { ${t.orders} }
  extend type Query { ${table}(where: ${table}_bool_exp, order_by: [${table}_order_by!], limit: Int, offset: Int): [${table}!]! }
`,
  )
  .join('\n');

/** A picture path ("/images/…") as an address on the host the request came to; full addresses stay. */
function onHost(row: Row, fields: readonly string[], base: string): Row {
  const out = { ...row };
  for (const f of fields) if (typeof out[f] === 'string' && (out[f] as string).startsWith('/')) out[f] = base + (out[f] as string);
  return out;
}

const discoveryPart: WalletApiPart = {
  typeDefs,
  resolvers: Object.fromEntries(
    Object.entries(TABLES).map(([table, t]) => [
      table,
      (args, state, _world, req) => {
        const base = `http://${String(req.headers.host ?? '127.0.0.1')}`;
        return query((state.tables[table] ?? []) as Row[], args).map((row) => onHost(row, t.pictures, base));
      },
    ]),
  ),
  seed: () => seedDiscovery() as unknown as Record<string, unknown[]>,
};

let added = false;

export function installDiscovery(_router: Router) {
  // One schema part per process, however many devnets it starts.
  if (!added) addWalletApiPart(discoveryPart);
  added = true;
}
