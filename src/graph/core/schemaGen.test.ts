/*
 * Checks the GraphQL schema generated from an ABI document, mostly by inspecting the built types
 * and partly by running queries against them. One small document feeds all the tests: the engine
 * parses it together with any plugins, and the result becomes an executable schema. The first
 * groups fix the names, order and arguments of the generated fields and what their resolvers
 * answer. The last group covers how plugin types are merged, including repeated and missing ones.
 * No chain is read here.
 */
import { describe, expect, it, vi } from 'vitest';
import { GraphQLObjectType, getNamedType, graphql, isListType, isNonNullType, type GraphQLArgument, type GraphQLField } from 'graphql';
import { extendType, makeSchema, objectType } from './builder';
import { Lattix } from './Lattix';
import type { AbiDocument, Plugin } from './types';

/**
 * The name defaults to empty, as for an unnamed ABI parameter; such inputs get positional argument
 * names like args0.
 */
const p = (type: string, name = '') => ({ name, type, internalType: type });
const fn = (name: string, inputs: ReturnType<typeof p>[], outputs: ReturnType<typeof p>[], stateMutability: string) => ({ type: 'function', name, inputs, outputs, stateMutability });

/**
 * Each entry stands for a case of the generator: an event, unnamed inputs, a pure function,
 * several array types, an overloaded name and a function without inputs or outputs.
 */
const doc: AbiDocument = {
  contractsTemplateManager: {
    contracts: [
      {
        name: 'Pool',
        abi: [
          { type: 'event', name: 'Sync', inputs: [p('uint112', 'r0')], anonymous: false },
          fn('getReserves', [], [p('uint112', '_reserve0'), p('uint112', '_reserve1')], 'view'),
          fn('allowance', [p('address'), p('address')], [p('uint256')], 'view'),
          fn('quote', [p('uint256', 'amountA'), p('uint256', 'reserveA')], [p('uint256')], 'pure'),
          fn('route', [p('uint256', 'amountIn'), p('address[]', 'path'), p('uint256[]', 'ids'), p('bytes32[]', 'proof'), p('address[8]', 'fixed')], [], 'view'),
          fn('deposit', [p('address', '_addr'), p('uint256', '_value')], [], 'nonpayable'),
          fn('deposit', [p('address', '_addr'), p('uint256', '_value'), p('address', '_wallet')], [], 'nonpayable'),
          fn('update', [p('uint256', 'pid')], [p('uint256')], 'nonpayable'),
          fn('pay', [], [], 'payable'),
        ],
      },
      { name: 'Other', abi: [fn('owner', [], [p('address')], 'view')] },
    ],
  },
};

const argsOf = (f: GraphQLField<unknown, unknown>) => f.args.map((a: GraphQLArgument) => `${a.name}:${a.type}`);

/**
 * Plugins can enter in two ways, installed on the engine or handed to parseAbi, and the two
 * parameters keep these apart so that tests can mix them.
 */
function build(plugins: Plugin[] = [], extra: Plugin[] = []) {
  const lattix = new Lattix({ plugins });
  const schema = makeSchema(lattix.parseAbi({ schema: doc, plugins: extra }));
  return { lattix, schema, type: (n: string) => schema.getType(n) as GraphQLObjectType };
}

describe('a contract type', () => {
  const { type } = build();
  const pool = type('Pool').getFields();

  it('has address and chainId first, then one field per function in ABI order', () => {
    // The Sync event gets no field, and the two deposit functions share one, so the ten ABI
    // entries leave seven fields behind address and chainId.
    expect(Object.keys(pool)).toEqual(['address', 'chainId', 'getReserves', 'allowance', 'quote', 'route', 'deposit', 'update', 'pay']);
    expect(Object.values(pool).every((f) => String(f.type) === 'String')).toBe(true);
  });

  // The cache argument appears on view functions alone, so the pure quote has none. Dynamic
  // address and uint256 arrays become lists, while bytes32[] and the fixed address[8] stay plain
  // strings. The arguments of deposit are those of its last, three-input form.
  it.each([
    { field: 'getReserves', args: ['cache:CacheInputType'] },
    { field: 'allowance', args: ['cache:CacheInputType', 'args0:String', 'args1:String'] },
    { field: 'quote', args: ['amountA:String', 'reserveA:String'] },
    { field: 'route', args: ['cache:CacheInputType', 'amountIn:String', 'path:[String]', 'ids:[String]', 'proof:String', 'fixed:String'] },
    { field: 'deposit', args: ['_addr:String', '_value:String', '_wallet:String'] },
    { field: 'update', args: ['pid:String'] },
    { field: 'pay', args: [] },
  ])('$field takes $args', ({ field, args }) => {
    expect(argsOf(pool[field])).toEqual(args);
  });
});

describe('Query and Multicall', () => {
  const { type, schema } = build();

  it('Query has the network fields by ascending chain id, deprecated, then one list field per contract', () => {
    const q = type('Query').getFields();
    expect(Object.keys(q)).toEqual(['ETH', 'Kovan', 'BSC', 'Polygon', 'Corvane', 'Corvane_Testnet', 'Polis', 'Pool', 'Other']);
    expect(q.ETH.deprecationReason).toBe("This API is deprecated. Please use 'crosschain multicall' instead.");
    expect(argsOf(q.Corvane)).toEqual(['rpcURL:[String]']);
    expect(String(q.Pool.type)).toBe('[Pool]');
    expect(argsOf(q.Pool)).toEqual(['calls:[CrossChainCalls]']);
    // With this default a query may leave out calls and get an empty list instead of an error.
    expect(q.Pool.args[0].defaultValue).toEqual([]);
  });

  it('Multicall has name and chainId, then a list per contract taking [String!]!', () => {
    const m = type('Multicall').getFields();
    expect(Object.keys(m)).toEqual(['name', 'chainId', 'Pool', 'Other']);
    // Only addresses are taken here because the chain is already fixed by the enclosing network
    // field, whereas each entry of a Query contract field brings its own.
    expect(argsOf(m.Other)).toEqual(['address:[String!]!']);
  });

  it('the cache argument defaults to "async" without refresh and marks its ttl client-side', () => {
    const cache = schema.getType('CacheInputType') as unknown as { getFields(): Record<string, { defaultValue?: unknown; deprecationReason?: string }> };
    const f = cache.getFields();
    expect([f.mode.defaultValue, f.refresh.defaultValue, f.ttl.deprecationReason]).toEqual(['async', false, 'this field only used on client side']);
  });

  it.each([
    { name: 'contract fields answer one reference per calls entry', q: '{ Pool(calls: [{address: "0xa", chainId: 56}, {address: "0xb", chainId: 1}]) { address chainId } }', data: { Pool: [{ address: '0xa', chainId: '56' }, { address: '0xb', chainId: '1' }] } },
    { name: 'no calls answer an empty list', q: '{ Pool { address } }', data: { Pool: [] } },
    { name: 'a network field answers its chain id and a null name, whatever rpcURL is', q: '{ BSC(rpcURL: ["http://x"]) { name chainId Other(address: ["0xc"]) { address chainId } } }', data: { BSC: { name: null, chainId: '56', Other: [{ address: '0xc', chainId: '56' }] } } },
  ])('$name', async ({ q, data }) => {
    // The context holds a bare engine that has parsed no ABI, so these answers can depend on
    // nothing but the query and the network field.
    const res = await graphql({ schema, source: q, contextValue: { lattix: new Lattix() } });
    expect(res).toEqual({ data });
  });

  it('fields of other functions answer call data, reading nothing', async () => {
    const { lattix, schema: s } = build();
    // The context must be the engine that parsed the document, since encoding looks the function
    // up in its contract map. One function is pure and the other changes state, yet both answer
    // call data.
    const res = await graphql({ schema: s, source: '{ Pool(calls: [{address: "0xa", chainId: 4689}]) { quote(amountA: "1", reserveA: "2") update(pid: "3") } }', contextValue: { lattix } });
    expect(res.data).toEqual({
      Pool: [{ quote: lattix.encodeFunction({ contract: 'Pool', method: 'quote', params: ['1', '2'] }), update: lattix.encodeFunction({ contract: 'Pool', method: 'update', params: ['3'] }) }],
    });
  });

  it('the last of two functions of one name stands, but encoding that name fails as overloaded', async () => {
    const { lattix, schema: s } = build();
    // The query may omit _wallet because the generated arguments are nullable. The failure comes
    // from the encoder, which finds two functions under the name deposit.
    const res = await graphql({ schema: s, source: '{ Pool(calls: [{address: "0xa", chainId: 4689}]) { deposit(_addr: "0x0000000000000000000000000000000000000001", _value: "1") } }', contextValue: { lattix } });
    expect(res.errors?.[0].message).toMatch(/ambiguous/);
    expect(lattix.contractMap.Pool.functions.deposit.inputs).toHaveLength(3);
  });
});

describe('plugin extension points', () => {
  // The types are nested one list deep on purpose, to show that inner lists are accepted. The type
  // option lets a later test aim the extension at a missing type.
  const Priced = Lattix.Plugin((o: { type?: string }) => ({
    name: 'Priced',
    types: [[objectType('Quote', { usd: { type: 'String' } })], extendType(o.type ?? 'Pool', { usdQuote: { type: 'Quote', resolve: () => ({ usd: '1.5' }) } })],
  }));
  const Roots = Lattix.Plugin(() => ({
    name: 'Roots',
    types: [extendType('Query', { ping: { type: 'Boolean', resolve: () => true } })],
    onLoad: vi.fn(({ contractMap }) => ({ types: [extendType('Query', { contracts: { type: 'String', list: true, resolve: () => Object.keys(contractMap) } })] })),
  }));

  it('adds the plugins\' types and extensions after the generated fields; onLoad sees the new entries', async () => {
    const roots = Roots();
    const { schema, type, lattix } = build([Priced({})], [roots]);
    expect(Object.keys(type('Pool').getFields()).at(-1)).toBe('usdQuote');
    // A plugin's own types come first and those returned by onLoad after them, hence ping before
    // contracts.
    expect(Object.keys(type('Query').getFields()).slice(-2)).toEqual(['ping', 'contracts']);
    expect(roots.onLoad).toHaveBeenCalledTimes(1);
    // This entry has no chainId, which does no harm because usdQuote resolves to a constant.
    const res = await graphql({ schema, source: '{ ping contracts Pool(calls: [{address: "0xa"}]) { usdQuote { usd } } }', contextValue: { lattix } });
    expect(res.data).toEqual({ ping: true, contracts: ['Pool', 'Other'], Pool: [{ usdQuote: { usd: '1.5' } }] });
  });

  it('a plugin installed and also given to parseAbi enters once', () => {
    const priced = Priced({});
    expect(() => build([priced], [priced])).not.toThrow();
    // Repeats are recognised by object identity. The second Priced call makes a new plugin with
    // its own Quote object, so the name is then defined twice.
    expect(() => build([priced], [Priced({})])).toThrow('Type Quote is defined twice');
  });

  it('a type object that two plugins list enters once', async () => {
    // Both plugins hold this same object, one directly and one inside a nested list, and it must
    // still be merged into a single type.
    const Amount = objectType('Amount', { value: { type: 'String' } });
    const a = Lattix.Plugin(() => ({ name: 'A', types: [Amount, extendType('Query', { a: { type: 'Amount', resolve: () => ({ value: '1' }) } })] }));
    const b = Lattix.Plugin(() => ({ name: 'B', types: [[Amount], extendType('Query', { b: { type: 'Amount', resolve: () => ({ value: '2' }) } })] }));
    const { schema, lattix } = build([a(), b()]);
    const res = await graphql({ schema, source: '{ a { value } b { value } }', contextValue: { lattix } });
    expect(res.data).toEqual({ a: { value: '1' }, b: { value: '2' } });
  });

  it('an extension of a type that does not exist fails the build', () => {
    expect(() => build([Priced({ type: 'Missing' })])).toThrow('Cannot extend Missing: no such object type');
  });

  it('list and non-null marks reach the schema', () => {
    const marks = Lattix.Plugin(() => ({
      name: 'Marks',
      types: [extendType('Query', { wallet: { type: 'String', args: { chainId: { type: 'Int', required: true }, ids: { type: 'String', list: true, required: true, listRequired: true } } } })],
    }));
    const wallet = build([marks()]).type('Query').getFields().wallet;
    // For ids, required marks the element and listRequired the list around it, giving [String!]!.
    // On chainId, which is no list, required marks the value itself.
    expect(argsOf(wallet)).toEqual(['chainId:Int!', 'ids:[String!]!']);
    expect(isNonNullType(wallet.args[1].type) && isListType((wallet.args[1].type as { ofType: unknown }).ofType)).toBe(true);
    expect(getNamedType(wallet.type).name).toBe('String');
  });
});
