/*
 * Runs selections through the query client against the in-process schema and checks the answers,
 * the errors and the conversion into store records. A selection that cannot be written throws at
 * the call itself, whereas parse and execution errors reject the returned promise, so the tests
 * use `expect(() => ...)` for the first kind and `rejects` for the second. One test runs no query
 * and compares the argument tables with the schema, because the variable types come from those
 * tables.
 */
import { isInputObjectType, isObjectType } from 'graphql';
import { describe, expect, it } from 'vitest';
import { accounts } from '../../../devnet/accounts';
import { schema } from '../instance';
import { IUniswapRouter, IXCashier } from './classes';
import { assignRecord, toRecord } from './records';
import { rpc } from './rpc';
import { AllTypesProps } from './tables';
import { notation, type ArgRecord } from './tableTypes';
import { useDevnet } from '../../../test/devnet';

useDevnet();

const { dev } = accounts();
const FACTORY = '0xda257cBe968202Dea212bBB65aB49f174Da58b9D';
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const USDT = '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1';
const query = rpc('query');

describe('rpc over the in-process schema', () => {
  // `_totalSupply`, the reserves, `balance` and `_allowance` are asked for but missing from the
  // expected pair. This works because documents are not validated; with validation on, one unknown
  // field would fail the whole query.
  it('answers the pairs query; the fields only the larger schema has come back absent, without error', async () => {
    const data = await query({
      UniswapFactory: [
        { calls: [{ address: FACTORY, chainId: 4689 }] },
        {
          address: true,
          chainId: true,
          getPairs: [
            { token0Address: WCRVN, token1Address: USDT, cache: null },
            {
              address: true,
              chainId: true,
              _totalSupply: { value: true },
              Token0: { symbol: [{}, true], address: true, decimals: [{}, true] },
              Token1: { symbol: [{}, true], address: true, decimals: [{}, true] },
              token0Reserves: { value: true },
              token1Reserves: { value: true },
              balance: [{ _user: dev }, { value: true, format: true, formatWithCommas: true }],
              _allowance: [{ _user: dev, _spender: ROUTER }, true],
            },
          ],
        },
      ],
    });
    const [factory] = data.UniswapFactory;
    expect(factory).toMatchObject({ address: FACTORY, chainId: '4689' });
    // The query names WCRVN first, yet `Token0` is USDT: a Uniswap pair orders its tokens by
    // address, and 0x6f... is below 0xa0... The addresses are matched without regard to case.
    expect(factory.getPairs).toEqual([
      {
        address: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/),
        chainId: '4689',
        Token0: { symbol: 'USDT', address: expect.stringMatching(new RegExp(USDT, 'i')), decimals: '6' },
        Token1: { symbol: 'WCRVN', address: expect.stringMatching(new RegExp(WCRVN, 'i')), decimals: '18' },
      },
    ]);
  });

  // CRVN is sold, but the path starts at WCRVN and `value` equals the whole `sellAmount`. The
  // provider's `chainId` is a number here, while the pairs query answers it as a text.
  it('answers a swap quote, and the quote record converts into the router record the stores keep', async () => {
    const data = await query({
      swap: [
        { args: { offlinePrice: false, buyToken: USDT, sellToken: 'CRVN', sellAmount: '1000000000000000000', recipient: dev, slippagePercentage: 0.005, isFeeToken: false, chainId: 4689 } },
        { amount: true, withSlippageAmount: true, to: true, value: true, data: true, provider: { address: true, chainId: true, name: true }, path: { address: true, symbol: [{}, true] }, amountInPriceUSD: true },
      ],
    });
    expect(data.swap).toMatchObject({ to: ROUTER, value: '1000000000000000000', provider: { address: ROUTER, chainId: 4689, name: 'ZindraSwap' }, path: [{ symbol: 'WCRVN' }, { symbol: 'USDT' }], amountInPriceUSD: '0.0250' });
    const held = toRecord(IUniswapRouter, { swap: data.swap });
    expect(held).toBeInstanceOf(IUniswapRouter);
    expect(held.swap).toEqual(data.swap);
    // Equal content in a different object: `toRecord` copies nested records too, so a later change
    // to the held quote does not reach the answer.
    expect(held.swap).not.toBe(data.swap);
  });

  // `Object.assign` replaces only members the answer has, so `contractName`, set by the derived
  // class, survives.
  it('copies the cashier answer onto a record of a class derived from IXCashier', async () => {
    class Cashier extends IXCashier {
      contractName = 'XCashier';
    }
    const { XCashier } = await query({ XCashier: [{ calls: [{ chainId: 1, address: '0xE58997B72cf7115701FC3302F36D38670924006B' }] }, { address: true, chainId: true, minAmount: [{}, true] }] });
    const record = assignRecord(new Cashier(), XCashier[0]);
    expect(record).toMatchObject({ contractName: 'XCashier', chainId: '1', minAmount: '10000000000000000' });
  });

  // Both addresses are bad targets, and the message must name the first. Passing an `Error`
  // compares the full message, where a string would accept a part of it.
  it('fails with the first recorded error only', async () => {
    const sel = { ERC20: [{ calls: [{ address: 'cv1first', chainId: 4689 }, { address: 'cv1second', chainId: 4689 }] }, { symbol: true }] };
    await expect(query(sel)).rejects.toThrow(new Error('invalid multicall target cv1first'));
  });

  // No `chainId` is given, yet the message names chain 4689, so the quote falls back to that
  // chain.
  it('fails with the quote\'s error where no router has a path', async () => {
    await expect(query({ swap: [{ args: { sellToken: 'WEN', buyToken: '0x00000000000000000000000000000000de7e0003', sellAmount: '1000', recipient: dev } }, { amount: true }] })).rejects.toThrow(/no router of chain 4689/);
  });

  it('fails at the call, before running anything, for a selection it cannot write', () => {
    expect(() => query({ wallet: [{ chainId: 1, address: 'x', nickname: 'n' }, { chainId: true }] })).toThrow('Cannot resolve Query wallet nickname');
  });

  // The field name goes into the text as given, which makes it `query{}}`. The parser's error
  // arrives as a rejection, not as a throw.
  it('rejects with the parser\'s error for a text that does not parse', async () => {
    await expect(query({ '}': true })).rejects.toThrow(/Syntax Error/);
  });

  // The text is no integer, so it stays a text in the variables and coercion to `Int` rejects it
  // whole.
  it('refuses a text given for the Int chainId of a quote, rather than quoting on the chain the text names', async () => {
    const args = { sellToken: 'CRVN', buyToken: USDT, sellAmount: '1000000000000000000', recipient: dev, chainId: '4690,chainId:4689' };
    await expect(query({ swap: [{ args }, { amount: true }] })).rejects.toThrow(/Int cannot represent non-integer value: "4690,chainId:4689"/);
  });

  it('refuses an alias with a blank at the call, rather than answering under another key', () => {
    expect(() => query({ __alias: { 'my wallet': { wallet: [{ chainId: 4689, address: dev }, { chainId: true }] } } })).toThrow('The alias "my wallet" is no GraphQL name');
  });

  // Without validation, nothing at run time reports a variable declared with another type than its
  // argument has, so the agreement is checked here. Types, fields and arguments known to only one
  // side are skipped.
  it('types every argument as the in-process schema does, so a value passed as a variable is coerced to the field\'s own type', () => {
    const differ: string[] = [];
    for (const [typeName, entry] of Object.entries(AllTypesProps)) {
      const type = schema.getType(typeName);
      if (entry === 'enum' || !type) continue;
      for (const [name, row] of Object.entries(entry)) {
        // The tables have two layouts: under an input type a name leads straight to its record,
        // under an object type it leads to a row of records by argument name.
        if (isInputObjectType(type)) {
          const member = type.getFields()[name];
          if (member && String(member.type) !== notation(row as ArgRecord)) differ.push(`${typeName}.${name}`);
        } else if (isObjectType(type)) {
          for (const arg of type.getFields()[name]?.args ?? []) {
            const rec = (row as Record<string, ArgRecord>)[arg.name];
            if (rec && String(arg.type) !== notation(rec)) differ.push(`${typeName}.${name}(${arg.name})`);
          }
        }
      }
    }
    // Collecting the names first makes a failure list all mismatches at once.
    expect(differ).toEqual([]);
  });

  // The cast gets past the parameter type, and the error comes from `rpc` itself, before there is
  // a query function to call.
  it('maps the query operation only', () => {
    expect(() => rpc('mutation' as 'query')).toThrow('rpc maps the operation "query" only, not "mutation"');
  });
});
