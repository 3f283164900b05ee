/*
 * Compares the query text and variable values built from selections with exact expected strings,
 * without running a query. `queryText` writes argument values into the text, while `queryDocument`
 * moves them out into `$_v0`, `$_v1` and so on. In both, a walk down from the root type `Query`
 * finds each argument's declared type in the schema tables, and that type decides the written
 * form. The expected strings therefore depend on the entries of `AllTypesProps` and `ReturnTypes`.
 */
import { describe, expect, it } from 'vitest';
import { $, queryDocument, queryText, rewriteAliases } from './query';

/**
 * `chainId` stands first here but `address` first in the expected text, so the case fails if
 * members follow the caller's order.
 */
const CASHIERS = [
  { chainId: 1, address: '0xE58997B72cf7115701FC3302F36D38670924006B' },
  { chainId: 56, address: '0xbe67986317Be59d0D031C28EA09d206aD16e2c57' },
  { chainId: 137, address: '0x6Ccf305A21DEFfF295e616bA5aa423eB563FC8dB' },
];
const ACCOUNT = '0x00000000000000000000000000000000000e0e0e';
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';

describe('query text', () => {
  // With `{}` there are no names to write and `args` returns an empty text, because GraphQL does
  // not parse `maxAmount()` with nothing between the parentheses.
  it('writes the bridge limits query: input members in the table\'s order, empty argument records as bare names', () => {
    const text = queryText({ XCashier: [{ calls: CASHIERS }, { chainId: true, maxAmount: [{}, true], minAmount: [{}, true] }] });
    expect(text).toBe(
      'query{XCashier(calls:[{address:"0xE58997B72cf7115701FC3302F36D38670924006B",chainId:1},{address:"0xbe67986317Be59d0D031C28EA09d206aD16e2c57",chainId:56},{address:"0x6Ccf305A21DEFfF295e616bA5aa423eB563FC8dB",chainId:137}]){chainId maxAmount minAmount}}',
    );
  });

  // Only `undefined` counts as absent: `isFeeToken` disappears, but `offlinePrice: false` stays.
  // `sellAmount` is quoted because its declared type is a text, while 0.005 and 4689 stand bare.
  it('writes swap arguments in the member order of SwapArgsType, leaving out what is absent', () => {
    const args = { offlinePrice: false, buyToken: 'USDT', sellToken: 'CRVN', sellAmount: '1000', recipient: ROUTER, slippagePercentage: 0.005, isFeeToken: undefined, chainId: 4689 };
    expect(queryText({ swap: [{ args }, { amount: true, provider: { address: true, chainId: true, name: true } }] })).toBe(
      `query{swap(args:{sellToken:"CRVN",buyToken:"USDT",sellAmount:"1000",recipient:"${ROUTER}",slippagePercentage:0.005,offlinePrice:false,chainId:4689}){amount provider{address chainId name}}}`,
    );
  });

  // `rest` hands each field's result type down as the parent of the next level, so `_user` is
  // looked up under the type that `getPairs` returns. An `undefined` argument is skipped before
  // its lookup, whereas `null` is written. Arguments of a field keep the caller's order; only
  // members of input objects are reordered.
  it('types the arguments of nested fields by walking the result types from Query', () => {
    const text = queryText({
      UniswapFactory: [
        { calls: [{ address: '0xda257cBe968202Dea212bBB65aB49f174Da58b9D', chainId: 4689 }] },
        {
          address: true,
          getPairs: [
            { address: undefined, token0Address: '0xa', token1Address: '0xb', cache: null },
            {
              address: true,
              _totalSupply: { value: true },
              Token0: { symbol: [{}, true], decimals: [{}, true] },
              balance: [{ _user: ACCOUNT }, { value: true, format: true }],
              _allowance: [{ _user: ACCOUNT, _spender: ROUTER }, true],
            },
          ],
        },
      ],
    });
    expect(text).toBe(
      `query{UniswapFactory(calls:[{address:"0xda257cBe968202Dea212bBB65aB49f174Da58b9D",chainId:4689}]){address getPairs(token0Address:"0xa",token1Address:"0xb",cache:null){address _totalSupply{value} Token0{symbol decimals} balance(_user:"${ACCOUNT}"){value format} _allowance(_user:"${ACCOUNT}",_spender:"${ROUTER}")}}}`,
    );
  });

  // The text '4689' is a whole `Int` literal and loses its quotes, as 'sync' does for an enum. An
  // unknown member of an input object, such as `extra`, is dropped silently, unlike an unknown
  // argument of a field. With `calls: undefined` no parentheses remain, while `calls: []` is still
  // written as an empty list.
  it.each([
    { name: 'numbers in their shortest form and booleans bare', sel: { ERC20: [{ calls: [{ chainId: '4689' }] }, { checkApproval: [{ user: 'a', spender: 'b', amount: '1', withData: true }, { needApprove: true }] }] }, text: 'query{ERC20(calls:[{chainId:4689}]){checkApproval(user:"a",spender:"b",amount:"1",withData:true){needApprove}}}' },
    { name: 'a wallets entry without account by its chainId alone', sel: { wallets: [{ calls: [{ chainId: 1 }, { chainId: 56, address: ACCOUNT }] }, { chainId: true }] }, text: `query{wallets(calls:[{chainId:1},{address:"${ACCOUNT}",chainId:56}]){chainId}}` },
    { name: 'a member the input type lacks dropped', sel: { wallet: [{ chainId: 1, address: 'x' }, { balance: { value: true } }], ERC20: [{ calls: [{ chainId: 1, extra: 'gone' }] }, { symbol: true }] }, text: 'query{wallet(chainId:1,address:"x"){balance{value}} ERC20(calls:[{chainId:1}]){symbol}}' },
    { name: 'an enum bare, a number given for a String as it is', sel: { XCashier: [{ calls: [] }, { minAmount: [{ cache: { mode: 'sync', ttl: 5 } }, true], deposit: [{ _recipient: 7 }, true] }] }, text: 'query{XCashier(calls:[]){minAmount(cache:{ttl:5,mode:sync}) deposit(_recipient:7)}}' },
    { name: 'absent members and false leaves', sel: { wallets: [{ calls: undefined }, { chainId: true, label: undefined }] }, text: 'query{wallets{chainId}}' },
  ])('$name', ({ sel, text }) => {
    expect(queryText(sel)).toBe(text);
  });

  // Writing the body collects the declarations, so the header is composed after it. A variable
  // takes the type of the place it fills: `$calls` replaces a whole list and gets
  // `[CrossChainCalls]`, but `$url` is one element of `rpcURL` and gets plain `String`.
  it('declares variables once, typed by the tables, after the operation name', () => {
    const text = queryText(
      {
        ERC20: [{ calls: $('calls') }, { checkApproval: [{ user: $('user'), spender: $('user'), amount: '1' }, { needApprove: true }] }],
        wallet: [{ chainId: $('chain'), address: 'x' }, { label: true }],
        Corvane: [{ rpcURL: [$('url')] }, { XCashier: [{ address: $('addresses') }, { chainId: true }] }],
      },
      { operationName: 'Q' },
    );
    expect(text).toBe(
      'query Q($calls:[CrossChainCalls], $user:String!, $chain:Int!, $url:String, $addresses:[String!]!){ERC20(calls:$calls){checkApproval(user:$user,spender:$user,amount:"1"){needApprove}} wallet(chainId:$chain,address:"x"){label} Corvane(rpcURL:[$url]){XCashier(address:$addresses){chainId}}}',
    );
  });

  // An answer comes back under its alias, so the key has to carry the field name too; from
  // `wallet__alias__mine` the rewriting can build `mine: { wallet: ... }`, inside lists as well.
  it('writes an alias as the field name, the marker and the alias, then the field', () => {
    expect(queryText({ __alias: { mine: { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] } } })).toBe('query{wallet__alias__mine: wallet(chainId:1,address:"x"){chainId}}');
    expect(rewriteAliases({ wallet__alias__mine: { chainId: 1 }, list: [{ symbol__alias__s: 'A' }] })).toEqual({ mine: { wallet: { chainId: 1 } }, list: [{ s: { symbol: 'A' } }] });
  });

  // Written bare, '4690,chainId:4689' would read as two arguments. A text must be a literal as a
  // whole to lose its quotes; otherwise `JSON.stringify` keeps it one string.
  it.each([
    { name: 'an Int', sel: { wallet: [{ chainId: '4690,chainId:4689', address: 'x' }, { chainId: true }] }, text: 'query{wallet(chainId:"4690,chainId:4689",address:"x"){chainId}}' },
    { name: 'a Float', sel: { swap: [{ args: { slippagePercentage: '0.5,chainId:1' } }, { amount: true }] }, text: 'query{swap(args:{slippagePercentage:"0.5,chainId:1"}){amount}}' },
    { name: 'a Boolean', sel: { swap: [{ args: { offlinePrice: 'true,chainId:1' } }, { amount: true }] }, text: 'query{swap(args:{offlinePrice:"true,chainId:1"}){amount}}' },
    { name: 'an enum', sel: { XCashier: [{ calls: [] }, { minAmount: [{ cache: { mode: 'sync,refresh:true' } }, true] }] }, text: 'query{XCashier(calls:[]){minAmount(cache:{mode:"sync,refresh:true"})}}' },
  ])('writes a text given for $name that is no literal of it as a quoted text, which cannot add to the query', ({ sel, text }) => {
    expect(queryText(sel)).toBe(text);
  });

  // One variable stands for one whole argument of a field: the `calls` list is `$_v0`, the `args`
  // object `$_v2`, numbered in the order the writer meets them. No value appears in the text, so
  // another call of the same shape gives the same text.
  it('passes every argument value as a variable of its declared type, numbers and truth values read from texts', () => {
    const doc = queryDocument({
      ERC20: [{ calls: [{ chainId: '4689', extra: 'gone', address: '0xa' }] }, { __alias: { mine: { balanceOf: [{ account: ACCOUNT }, true] } } }],
      swap: [{ args: { offlinePrice: 'false', chainId: '4690,chainId:4689', slippagePercentage: '0.01' } }, { amount: true }],
    });
    expect(doc.text).toBe('query($_v0:[CrossChainCalls], $_v1:String, $_v2:SwapArgsType){ERC20(calls:$_v0){balanceOf__alias__mine: balanceOf(account:$_v1)} swap(args:$_v2){amount}}');
    expect(doc.variables).toEqual({
      _v0: [{ address: '0xa', chainId: 4689 }],
      _v1: ACCOUNT,
      // A text that is no integer stays a text, for the execution to refuse.
      _v2: { slippagePercentage: 0.01, offlinePrice: false, chainId: '4690,chainId:4689' },
    });
    // `toEqual` ignores key order, so the table's order needs its own check; the caller gave
    // `offlinePrice` first.
    expect(Object.keys(doc.variables._v2 as object)).toEqual(['slippagePercentage', 'offlinePrice', 'chainId']);
  });

  // `rpcURL` has `$('url')` inside and is written out around it, while `address` holds no variable
  // and moves to `_v0`. The caller's variables do not advance that counter.
  it('keeps a value that holds a caller\'s variable in the text, beside the caller\'s variable values', () => {
    const variables = { url: 'http://x' };
    const doc = queryDocument({ Corvane: [{ rpcURL: [$('url')] }, { XCashier: [{ address: ['0xa'] }, { chainId: true }] }] }, { variables });
    expect(doc).toEqual({ text: 'query($url:String, $_v0:[String!]!){Corvane(rpcURL:[$url]){XCashier(address:$_v0){chainId}}}', variables: { url: 'http://x', _v0: ['0xa'] } });
    expect(variables).toEqual({ url: 'http://x' });
  });

  // These names cannot be quoted in GraphQL, so a bad one is refused instead. `_v0` is a valid
  // name, but the generated values are merged in last and would replace the caller's value for it.
  it.each([
    { name: 'an alias with a blank', write: () => queryText({ __alias: { 'my pair': { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] } } }), error: 'The alias "my pair" is no GraphQL name' },
    { name: 'an alias that closes the field', write: () => queryText({ __alias: { 'a:wallet(chainId:1){label}': { wallet: { chainId: true } } } }), error: 'is no GraphQL name' },
    { name: 'an operation name with a selection', write: () => queryText({ wallets: { chainId: true } }, { operationName: 'Q{wallet{label}}' }), error: 'The operation name "Q{wallet{label}}" is no GraphQL name' },
    { name: 'a variable named as the client\'s own', write: () => queryDocument({ wallet: [{ chainId: $('_v0'), address: 'x' }, { chainId: true }] }), error: "The variable name _v0 is the client's own" },
  ])('refuses $name at the call', ({ write, error }) => {
    expect(write).toThrow(error);
  });

  // The rows stop at different steps of the lookup: no such argument, no row for the field, no
  // entry for the type. In the third message the first `amount` is the type the table gives
  // `swap`, the second the field. `Nope` leads to no result type, and the error comes at `inner`,
  // where an argument needs one. In the last row the type is found, but a single object is not
  // wrapped into a list.
  it.each([
    { name: 'an argument the field\'s row lacks', sel: { UniswapFactory: [{ calls: [] }, { getPairs: [{ extra: 1 }, { address: true }] }] }, error: 'Cannot resolve UniswapFactory getPairs extra' },
    { name: 'an argument of a field that takes none', sel: { LPToken: [{ calls: [] }, { Token0: [{ x: 1 }, { symbol: true }] }] }, error: 'AllTypesProps has no arguments of LPToken.Token0' },
    { name: 'an argument under a result type without entry', sel: { swap: [{ args: {} }, { amount: [{ x: 1 }, true] }] }, error: 'AllTypesProps has no entry for amount (arguments of amount)' },
    { name: 'an argument deeper than the result types reach', sel: { Nope: { inner: [{ x: 1 }, true] } }, error: 'Cannot type the arguments of inner: its path leaves ReturnTypes' },
    { name: 'a list argument given one value', sel: { ERC20: [{ calls: { chainId: 1 } }, { symbol: true }] }, error: 'a list argument of type [CrossChainCalls] needs a list, got {"chainId":1}' },
  ])('fails before anything runs on $name', ({ sel, error }) => {
    expect(() => queryText(sel)).toThrow(error);
  });
});
