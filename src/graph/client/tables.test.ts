/*
 * Pins the generated schema tables in two ways. The files on disk must equal the generator's
 * output character for character, and the loaded tables must have fixed totals, counts for each
 * type, key order and sample rows. The object entries and their flattened arguments are worked out
 * once at load and shared by the counting tests. A schema change therefore means regenerating both
 * files and updating the numbers here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { classesSource, largerSchema, tablesSource } from '../../../scripts/graph-schema';
import { AllTypesProps, ReturnTypes } from './tables';
import { notation, type ArgRecord } from './tableTypes';

/**
 * Tells object types from input types by their values: an input member is a record whose `type` is
 * a string, an object field is a row of such records. A field with an argument named `type` still
 * counts as a row, since that `type` is itself a record.
 */
const objectEntries = Object.entries(AllTypesProps).filter(([, e]) => e !== 'enum' && !Object.values(e).every((v) => typeof (v as ArgRecord).type === 'string'));
/**
 * One item for each argument of each field, so a name used by two fields counts twice. Members of
 * input types are not among them.
 */
const args = objectEntries.flatMap(([, e]) => Object.values(e as Record<string, Record<string, ArgRecord>>).flatMap((row) => Object.values(row)));
const countBy = <T,>(list: T[], key: (x: T) => string) => list.reduce<Record<string, number>>((acc, x) => ({ ...acc, [key(x)]: (acc[key(x)] ?? 0) + 1 }), {});

describe('the schema tables', () => {
  it('are what the generator writes from the larger schema', () => {
    const larger = largerSchema();
    // The URL is resolved against this test's own location, so the working directory does not
    // matter. Even a change of white space fails the comparison.
    expect(readFileSync(new URL('./tables.ts', import.meta.url), 'utf8')).toBe(tablesSource(larger));
    expect(readFileSync(new URL('./classes.ts', import.meta.url), 'utf8')).toBe(classesSource(larger));
  });

  it('hold 33 entries, 721 fields, 548 fields with arguments and 925 arguments', () => {
    // The 28 object types below and five more: four input types and the enum CacheMode.
    expect(Object.keys(AllTypesProps)).toHaveLength(33);
    expect(objectEntries).toHaveLength(28);
    // The same 28 object types and nine whose fields take no arguments, which is why those nine
    // have no entry in AllTypesProps.
    expect(Object.keys(ReturnTypes)).toHaveLength(37);
    expect(Object.values(ReturnTypes).reduce((n, fields) => n + Object.keys(fields).length, 0)).toBe(721);
    expect(objectEntries.reduce((n, [, e]) => n + Object.keys(e).length, 0)).toBe(548);
    expect(args).toHaveLength(925);
  });

  it('count the arguments by type and by mark as the schema gives them', () => {
    // The counts add up to the 925 arguments above, as do those by mark, so a type or mark not
    // listed here would show.
    expect(countBy(args, (a) => a.type)).toEqual({ String: 599, CacheInputType: 294, CrossChainCalls: 26, SwapArgsType: 2, Boolean: 2, Int: 1, WalletCalls: 1 });
    // With every type name replaced by T, only the list and non-null marks are left to tell the
    // notations apart.
    expect(countBy(args, (a) => notation({ ...a, type: 'T' }))).toEqual({ '[T]': 52, '[T!]!': 26, 'T!': 7, T: 840 });
  });

  it.each([
    ['SmartChefInitializable', 42, 28, 39], ['MasterChefPoint', 25, 21, 35], ['LPToken', 44, 28, 41], ['ERC20', 20, 16, 29],
    ['VotingEscrow', 37, 32, 51], ['GaugeController', 37, 33, 63], ['LiquidityGaugeV3', 64, 55, 86], ['ERC20VOSK', 21, 18, 28],
    ['VestingMaster', 17, 13, 18], ['VestingMinter', 28, 21, 28], ['VeBatchLocker', 4, 2, 4], ['LaunchEvent', 47, 34, 48],
    ['ERC721', 15, 13, 28], ['Factory', 31, 28, 49], ['MockMasterChefPoint', 6, 4, 6], ['BUSDFaucet', 7, 3, 4],
    ['USDTFaucet', 6, 3, 4], ['UniswapFactory', 12, 10, 19], ['UniswapRouter', 25, 23, 94], ['WETH', 27, 24, 52],
    ['MerkleDistributor', 7, 5, 9], ['Skalvor', 26, 21, 38], ['OrvessaNFT', 18, 15, 30], ['TessarkNFT', 20, 17, 31],
    ['XCashier', 12, 8, 9], ['XSwap', 15, 11, 18], ['Query', 36, 36, 38], ['Multicall', 28, 26, 26],
  ])('%s: %i fields, %i with arguments, %i arguments', (type, fields, withArgs, argCount) => {
    const entry = AllTypesProps[type] as Record<string, Record<string, ArgRecord>>;
    // The number of fields comes from ReturnTypes because the other table leaves out fields
    // without arguments: XCashier has 12 fields and 8 rows, so 4 take none.
    expect([Object.keys(ReturnTypes[type]).length, Object.keys(entry).length, Object.values(entry).reduce((n, row) => n + Object.keys(row).length, 0)]).toEqual([fields, withArgs, argCount]);
  });

  it('list the types in the tables\' order', () => {
    expect(Object.keys(AllTypesProps).slice(-6)).toEqual(['Multicall', 'SwapArgsType', 'CrossChainCalls', 'CacheInputType', 'WalletCalls', 'CacheMode']);
    expect(Object.keys(ReturnTypes).slice(-10)).toEqual(['Multicall', 'ApprovalReturnType', 'amount', 'BigNumberResponseType', 'StatsReturnType', 'PhaseReturnType', 'Wallet', 'totalRewardResponseType', 'ProviderResponseType', 'RavuBigNumberResponseType']);
  });

  it('give the rows the client relies on', () => {
    // Object.entries keeps the table's order, so the expected lists fix the order of the arguments
    // as well as their types.
    const row = (type: string, field: string) => Object.entries((AllTypesProps[type] as Record<string, Record<string, ArgRecord>>)[field]).map(([n, r]) => `${n}:${notation(r)}`);
    expect(ReturnTypes.Query.UniswapFactory).toBe('UniswapFactory');
    expect(ReturnTypes.UniswapFactory.getPairs).toBe('LPToken');
    expect(row('UniswapFactory', 'getPairs')).toEqual(['address:[String]', 'addresses:[String]', 'preload:Boolean', 'token0Address:String', 'token1Address:String', 'cache:CacheInputType']);
    expect(row('ERC20', 'checkApproval')).toEqual(['user:String!', 'spender:String!', 'amount:String!', 'withData:Boolean']);
    // The Int mark has an effect on values: `typed` turns the text "4689" into the number 4689 for
    // this argument, while the String ones pass unchanged.
    expect(row('Query', 'wallet')).toEqual(['chainId:Int!', 'address:String!', 'label:String']);
    // A list type makes `typed` throw on a single address given without a list.
    expect(row('Multicall', 'XCashier')).toEqual(['address:[String!]!']);
    expect(row('UniswapRouter', 'getAmountOut')).toEqual(['amountIn:String', 'reserveIn:String', 'reserveOut:String']);
    expect(row('UniswapRouter', 'getAmountsOut')).toEqual(['cache:CacheInputType', 'amountIn:String', 'path:[String]']);
    expect(row('LPToken', 'balance')).toEqual(['_user:String', 'cache:CacheInputType']);
    expect(row('VotingEscrow', 'deposit_for')).toEqual(['_addr:String', '_value:String', '_wallet:String']);
    expect(Object.keys(AllTypesProps.ERC20).slice(0, 3)).toEqual(['allowance', 'approve', '_taxFee']);
    expect(AllTypesProps.CacheMode).toBe('enum');
    // `typed` copies input members in this order whatever order the caller used: buyToken given
    // before sellToken still comes out second.
    expect(Object.keys(AllTypesProps.SwapArgsType)).toEqual(['sellToken', 'buyToken', 'sellAmount', 'buyAmount', 'recipient', 'maxDelay', 'lpFee', 'slippagePercentage', 'offlinePrice', 'isFeeToken', 'chainId']);
    // A type or field that takes no arguments is absent from the table, not present with an empty
    // row, so readers must expect undefined.
    expect(AllTypesProps.amount).toBeUndefined();
    expect((AllTypesProps.LPToken as Record<string, unknown>).Token0).toBeUndefined();
  });
});
