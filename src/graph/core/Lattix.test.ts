/*
 * Exercises the contract graph engine: how it picks a cache time for a read, builds cache keys,
 * finds chains, contracts and signers, and turns queries and mutations into documents and call
 * data. Tests that need a schema build a fresh engine through one helper, which joins a small
 * token ABI with its own in-memory cache, so nothing cached passes from one test to the next. Mock
 * hooks and mock signers replace the outside world, and their call counts show which answers the
 * engine keeps and which it asks for again. Encoded data is compared with what an ethers Interface
 * makes from the same signature.
 */
import { describe, expect, it, vi } from 'vitest';
import { Interface, Wallet } from 'ethers';
import { CacheManager } from '../cache/CacheManager';
import { MemoryClient } from '../cache/MemoryClient';
import { Chain } from './Chain';
import { Lattix } from './Lattix';
import { cacheKey } from './read';
import { selectionDocument } from './selection';
import type { AbiDocument, CallDescription } from './types';

/**
 * Each signature is parsed by an Interface of its own and turned into the JSON form of an ABI
 * entry, which is the form the engine reads. The two `lock` entries share a name on purpose: they
 * are the overload that encoding by name must refuse.
 */
const doc: AbiDocument = {
  contractsTemplateManager: {
    contracts: [
      {
        name: 'Token',
        abi: [
          'function balanceOf(address account) view returns (uint256)',
          'function approve(address spender, uint256 amount) returns (bool)',
          'function setFlag(bool on)',
          'function lock(address a, uint256 v)',
          'function lock(address a, uint256 v, address w)',
        ].map((l) => JSON.parse(new Interface([l]).fragments[0].format('json'))),
      },
    ],
  },
};

/**
 * A new MemoryClient per call keeps cached values apart between tests. `options` is spread last,
 * so a test can replace the cache or the schema as well as add hooks.
 */
const engine = (options = {}) => new Lattix({ cache: new CacheManager({ store: new MemoryClient() }), schemaJson: doc, ...options });
/**
 * Leaving out `ttl` gives a call without cache settings, while 0 gives `{ ttl: 0 }`; the TTL tests
 * need both forms.
 */
const call = (method: string, params?: unknown[], ttl?: number): CallDescription => ({
  contractName: 'Token',
  method,
  params,
  address: '0xToken',
  cache: ttl === undefined ? undefined : { ttl },
});

describe('TTL lookup', () => {
  // No schema is given, because the lookup reads just the call and the merged table.
  const lattix = new Lattix({ cacheMapping: { getPair: { ttl: 60 }, balanceOf: { ttl: 30, type: 'BigNumber' } } });

  it.each([
    { name: 'the call\'s own TTL comes first', c: call('decimals', [], 5), ttl: 5 },
    { name: 'a TTL of 0 counts as none: the table answers', c: call('decimals', [], 0), ttl: 86400 },
    { name: 'the table entry of the method name, whatever the contract', c: call('getPair', ['0xa', '0xb']), ttl: 60 },
    { name: 'an option entry replaces members of the built-in one', c: call('balanceOf', ['0xa']), ttl: 30 },
    { name: 'built-in entries stay', c: call('totalSupply'), ttl: 20 },
    { name: 'no parameters and no entry: 20 s', c: call('minAmount'), ttl: 20 },
    { name: 'an empty parameter list counts as none', c: call('minAmount', []), ttl: 20 },
    { name: 'parameters and no entry: not cached', c: call('getAmountsOut', ['1', ['0xa', '0xb']]), ttl: 0 },
    { name: 'a method named like a record member is no entry', c: call('constructor', ['x']), ttl: 0 },
  ])('$name', ({ c, ttl }) => {
    // The sources are tried in order: the call, the table, then the parameter count. For
    // `decimals` with a TTL of 0 the first gives nothing and the table gives 86400; `minAmount`
    // has no entry and no parameters, so it ends at 20; `getAmountsOut` has parameters and ends at
    // 0.
    expect(lattix.getTTl(c)).toBe(ttl);
  });

  it('keeps the marker of a merged entry and the option table as given', () => {
    // The built-in `{ ttl: 20 }` and the option entry are merged member by member, so 30 replaces
    // 20 and `type` is carried along. The merge goes into a new table, which is why `cacheMapping`
    // still equals the option.
    expect(lattix._cacheMapping.balanceOf).toEqual({ ttl: 30, type: 'BigNumber' });
    expect(lattix.cacheMapping).toEqual({ getPair: { ttl: 60 }, balanceOf: { ttl: 30, type: 'BigNumber' } });
  });
});

describe('cache key', () => {
  it.each([
    {
      name: 'the method name and the first parameter touch',
      c: { contractName: 'ERC20', method: 'balanceOf', params: ['0xAcc'], address: '0xTok', chainId: 4689, cache: { mode: 'async' } },
      key: '4689-ERC20-0xTok-balanceOf0xAcc-async',
    },
    {
      name: 'parameters are joined by "-", a list parameter by ","',
      c: { contractName: 'UniswapRouter', method: 'getAmountsOut', params: ['100', ['0xA', '0xB']], address: '0xR', chainId: 1, cache: { mode: 'sync' } },
      key: '1-UniswapRouter-0xR-getAmountsOut100-0xA,0xB-sync',
    },
    {
      name: 'no parameters leave nothing between the method and "-"',
      c: { contractName: 'XCashier', method: 'minAmount', address: '0xC', chainId: 56, cache: { mode: 'async' } },
      key: '56-XCashier-0xC-minAmount-async',
    },
  ])('$name', ({ c, key }) => {
    // The expected texts fix the key format exactly. A change to the separators or to the order of
    // the parts would make entries already in a store unreachable, so such a change should fail
    // here.
    expect(cacheKey(c)).toBe(key);
  });
});

describe('chain lookup', () => {
  it('holds one chain object per network row, with its name, coin and multicall address', () => {
    const lattix = new Lattix();
    // JavaScript lists integer-like keys in ascending order, so this list is sorted whatever the
    // order of the network rows.
    expect(Object.keys(lattix._chain).map(Number)).toEqual([1, 42, 56, 137, 4689, 4690, 333999]);
    const c = lattix.chain[4689];
    expect([c.name, c.nativeCoin, c.multicall]).toEqual(['Corvane', 'CRVN', '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3']);
    // A numeric index and its text name the same property, so both reads give the same object.
    expect(lattix.chain['4689']).toBe(c);
  });

  it('asks onGetChain for an unknown id on every read and stores nothing; without the hook the read fails', () => {
    const other = new Lattix();
    // The hook answers with a chain of another engine, so the identity checks below prove that the
    // answer is passed on as it is, not copied or rebuilt.
    const hook = vi.fn(() => other.chain[1]);
    const lattix = new Lattix({ onGetChain: hook });
    expect(lattix.chain[999]).toBe(other.chain[1]);
    expect(lattix.chain[999]).toBe(other.chain[1]);
    expect(hook).toHaveBeenCalledTimes(2);
    // `_chain` is the plain table behind the `chain` view. Looking there shows that the answer was
    // not stored, which fits the two hook calls counted above.
    expect('999' in lattix._chain).toBe(false);
    expect(() => new Lattix().chain[999]).toThrow('Chain not found');
  });

  it('stores a written chain id', () => {
    const lattix = new Lattix();
    const c = new Chain({ lattix, name: 'Extra', chainId: 7, rpcURL: ['http://127.0.0.1:1'], nativeCoin: 'X', multicall: '0x0000000000000000000000000000000000000001' });
    // The write goes through the proxy's set trap and lands in `_chain`, so later reads of id 7
    // find it without asking a hook.
    lattix.chain[7] = c;
    expect(lattix._chain[7]).toBe(c);
  });
});

describe('contracts and encoding', () => {
  it('fails with "Contract not found" and "Method not found"', () => {
    const lattix = engine();
    expect(() => lattix.getContract('Nope')).toThrow('Contract not found');
    // The contract is looked up before the method, so it has to exist for this error to be
    // reached.
    expect(() => lattix.call({ ...call('nope'), contractName: 'Token' })).toThrow('Method not found');
  });

  it('asks onGetContract for a missing contract and keeps its answer', () => {
    // The entry comes from a second engine, because the one under test has no schema and therefore
    // an empty `contractMap`.
    const entry = engine().getContract('Token');
    const hook = vi.fn(() => entry);
    const lattix = new Lattix({ onGetContract: hook });
    expect(lattix.getContract('Other')).toBe(entry);
    expect(lattix.getContract('Other')).toBe(entry);
    // One call for two reads: unlike a chain answer, a contract answer is written to `contractMap`
    // and found there the second time.
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('describes the multicall item of a read', () => {
    const item = engine().call(call('balanceOf', ['0xA']));
    // `toMatchObject` lets the item carry further members, such as the ABI entry that `call` adds.
    expect(item).toMatchObject({ contract: { address: '0xToken' }, name: 'balanceOf', params: ['0xA'] });
    expect(item.inputs.map((i) => i.type)).toEqual(['address']);
    expect(item.outputs.map((o) => o.type)).toEqual(['uint256']);
  });

  it('encodes call data by function name, with a text "false" as false', () => {
    const lattix = engine();
    // This Interface is built apart from the engine and serves as the reference for the expected
    // bytes.
    const iface = new Interface(['function approve(address spender, uint256 amount)', 'function setFlag(bool on)']);
    const spender = Wallet.createRandom().address;
    // The amount goes in as the text '1000' and must give the same bytes as 1000n, since
    // parameters from a query can arrive as text.
    expect(lattix.encodeFunction({ contract: 'Token', method: 'approve', params: [spender, '1000'] })).toBe(iface.encodeFunctionData('approve', [spender, 1000n]));
    expect(lattix.encodeFunction({ contract: 'Token', method: 'setFlag', params: ['false'] })).toBe(iface.encodeFunctionData('setFlag', [false]));
  });

  it.each([
    ['True', true],
    ['true', true],
    ['1', true],
    ['0', true],
    ['yes', true],
    ['', false],
    ['false', false],
    ['False', false],
    [true, true],
    [false, false],
  ])('a bool argument %j encodes as %s, by the library\'s rule besides the text "false"', (given, flag) => {
    // A non-empty text counts as true, so '0' encodes as true; the text "false" is the exception,
    // in either of the two spellings listed.
    const iface = new Interface(['function setFlag(bool on)']);
    expect(engine().encodeFunction({ contract: 'Token', method: 'setFlag', params: [given] })).toBe(iface.encodeFunctionData('setFlag', [flag]));
  });

  it.each([
    { name: 'an overloaded name, whatever the parameter count', method: 'lock', params: ['0x0000000000000000000000000000000000000001', '1'], error: /ambiguous/ },
    { name: 'a name the ABI lacks', method: 'missing', params: [], error: /no matching fragment|missing/ },
    { name: 'a wrong parameter count', method: 'approve', params: ['0x0000000000000000000000000000000000000001'], error: /count/ },
    { name: 'a parameter of the wrong type', method: 'approve', params: ['not an address', '1'], error: /address|invalid/ },
  ])('encoding fails on $name', ({ method, params, error }) => {
    // The function is looked up by name alone, before the parameters are considered. So `lock`
    // with two parameters fails as ambiguous, although just one of its two forms takes two.
    expect(() => engine().encodeFunction({ contract: 'Token', method, params })).toThrow(error);
  });
});

describe('query and mutation', () => {
  it('fails a query without schema', async () => {
    // `query` is async, so the missing schema shows as a rejected promise and not as a synchronous
    // throw.
    await expect(new Lattix().query('{ __typename }')).rejects.toThrow('Schema not found, please init Lattix with schemaJson');
  });

  it('answers data, fails with the first error, and accepts a selection object', async () => {
    const lattix = engine();
    // `chainId` is given as the number 1 and answered as the text '1', so callers must not compare
    // it with a number.
    expect(await lattix.query('{ Token(calls: [{address: "0xT", chainId: 1}]) { address chainId } }')).toEqual({ Token: [{ address: '0xT', chainId: '1' }] });
    expect(await lattix.query({ Token: { __args: { calls: [{ address: '0xT', chainId: 1 }] }, address: true } })).toEqual({ Token: [{ address: '0xT' }] });
    // The same bad text is sent twice, so that a repeated query is shown to fail with the same
    // message as the first.
    await expect(lattix.query('{ Nope }')).rejects.toThrow('Cannot query field "Nope" on type "Query".');
    await expect(lattix.query('{ Nope }')).rejects.toThrow('Cannot query field "Nope" on type "Query".');
  });

  it('writes a selection object\'s argument values as variables, so one shape makes one document', () => {
    const lattix = engine();
    // The two selections differ in the address alone, which occurs both inside the `calls` list
    // and as the `account` argument.
    const sel = (address: string) => ({ Token: { __args: { calls: [{ address, chainId: 1 }] }, address: true, balanceOf: { __args: { account: address, cache: { mode: 'sync' } } } } });
    const a = selectionDocument(lattix.schema, sel('0xA'));
    const b = selectionDocument(lattix.schema, sel('0xB'));
    // Equal texts matter because checked documents are kept by text: with the address written into
    // the text, each new address would need parsing and validating again.
    expect(a.text).toBe(b.text);
    // Variables are numbered in the order the arguments are met, from the outer field inwards:
    // `calls` is v0, `account` v1 and `cache` v2. Their types are those the schema declares for
    // the arguments.
    expect(a.text).toBe('query($v0: [CrossChainCalls], $v1: String, $v2: CacheInputType) {\n  Token(calls: $v0) {\n    address\n    balanceOf(account: $v1, cache: $v2)\n  }\n}');
    expect(b.variables).toEqual({ v0: [{ address: '0xB', chainId: 1 }], v1: '0xB', v2: { mode: 'sync' } });
  });

  it('refuses a selection object\'s value of the wrong type, and an argument the schema lacks', async () => {
    const lattix = engine();
    // The value travels as a variable, so it is the coercion of variables during execution that
    // refuses 'one' for an Int.
    await expect(lattix.query({ Token: { __args: { calls: [{ chainId: 'one' }] }, address: true } })).rejects.toThrow(/Int cannot represent non-integer value: "one"/);
    await expect(lattix.query({ Token: { __args: { extra: 1 }, address: true } })).rejects.toThrow('Unknown argument "extra" on field "Query.Token".');
  });

  it('sends the encoded transaction through the given signer, leaving out members without a value', async () => {
    const lattix = engine();
    // The mock records the transaction it is given, so no network or key is needed.
    const sendTransaction = vi.fn(async (tx: unknown) => ({ hash: '0x1', tx }));
    const spender = Wallet.createRandom().address;
    await lattix.mutation({ contract: 'Token', method: 'approve', params: [spender, '5'], address: '0xT', value: '7', signer: { sendTransaction } as never });
    // The text '7' must arrive as the bigint 7n, and `to` is the address exactly as given. No gas
    // price was passed, so none is expected.
    expect(sendTransaction).toHaveBeenCalledWith({ to: '0xT', data: lattix.encodeFunction({ contract: 'Token', method: 'approve', params: [spender, '5'] }), value: 7n });
  });

  it('takes the engine signer from onGetSigner once, and fails without any', async () => {
    // Without a `signer` argument and without `onGetSigner` there is nothing to send with, and the
    // mutation rejects.
    await expect(engine().mutation({ contract: 'Token', method: 'setFlag', params: [true], address: '0xT' })).rejects.toThrow('Signer not found');
    const signer = { sendTransaction: vi.fn(async () => ({})) };
    const hook = vi.fn(() => signer as never);
    const lattix = engine({ onGetSigner: hook });
    await lattix.mutation({ contract: 'Token', method: 'setFlag', params: [true], address: '0xT', gasPrice: 3 });
    await lattix.mutation({ contract: 'Token', method: 'setFlag', params: [true], address: '0xT' });
    // The first mutation stores the hook's signer on the engine, and the second finds it there.
    expect(hook).toHaveBeenCalledTimes(1);
    // `calls[0]` holds the argument list of the first send, the one that was given a gas price; 3
    // must have become 3n.
    expect(signer.sendTransaction.mock.calls[0]).toEqual([expect.objectContaining({ gasPrice: 3n })]);
  });
});

describe('statics', () => {
  it('Plugin makes a constructor that passes an empty options record when none is given', () => {
    // The factory reads `o.type` without a check, so `make()` would throw if the options arrived
    // as undefined.
    const make = Lattix.Plugin((o: { type?: string }) => ({ name: `p:${o.type ?? 'default'}` }));
    expect(make().name).toBe('p:default');
    expect(make({ type: 'X' }).name).toBe('p:X');
  });

  it('helper.assert fails with its message', () => {
    expect(() => Lattix.helper.assert(false, 'invalid data')).toThrow('invalid data');
    expect(Lattix.helper.bigNumber.from('12').toFixed()).toBe('12');
  });
});
