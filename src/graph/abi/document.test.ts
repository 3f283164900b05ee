/*
 * Checks that the ABI document produces the expected GraphQL types and the expected call data.
 * Each describe block builds its schema once through Lattix and `makeSchema`, and its cases then
 * read it without changing it. The expected totals belong to a larger schema with plugin fields,
 * so the cases add those listed fields to what was built before they compare. Other cases compare
 * whole rows of argument names in order, and the last one encodes calls on a Lattix of its own.
 */
import { describe, expect, it } from 'vitest';
import { GraphQLObjectType, isListType, isNonNullType, getNamedType, type GraphQLArgument, type GraphQLSchema } from 'graphql';
import { makeSchema } from '../core/builder';
import { Lattix } from '../core/Lattix';
import { abiDocument } from './document';

/**
 * The order counts: it is compared with the document's order, and `allArgs` walks the types in it,
 * which fixes the order of the expected list arguments further down. Every name also needs an
 * entry in `SIZES`, while an entry in `NOT_FROM_DOCUMENT` is optional.
 */
const CONTRACTS = [
  'SmartChefInitializable', 'MasterChefPoint', 'LPToken', 'ERC20', 'VotingEscrow', 'GaugeController', 'LiquidityGaugeV3',
  'ERC20VOSK', 'VestingMaster', 'VestingMinter', 'VeBatchLocker', 'LaunchEvent', 'ERC721', 'Factory', 'MockMasterChefPoint',
  'BUSDFaucet', 'USDTFaucet', 'UniswapFactory', 'UniswapRouter', 'WETH', 'MerkleDistributor', 'Skalvor', 'OrvessaNFT',
  'TessarkNFT', 'XCashier', 'XSwap',
];

/** Function names per contract, and the larger schema's totals per type: fields / fields with arguments / arguments. */
const SIZES: Record<string, [functions: number, fields: number, withArgs: number, args: number]> = {
  SmartChefInitializable: [27, 42, 28, 39], MasterChefPoint: [22, 25, 21, 35], LPToken: [23, 44, 28, 41], ERC20: [13, 20, 16, 29],
  VotingEscrow: [35, 37, 32, 51], GaugeController: [35, 37, 33, 63], LiquidityGaugeV3: [50, 64, 55, 86], ERC20VOSK: [18, 21, 18, 28],
  VestingMaster: [15, 17, 13, 18], VestingMinter: [26, 28, 21, 28], VeBatchLocker: [2, 4, 2, 4], LaunchEvent: [42, 47, 34, 48],
  ERC721: [13, 15, 13, 28], Factory: [29, 31, 28, 49], MockMasterChefPoint: [4, 6, 4, 6], BUSDFaucet: [4, 7, 3, 4],
  USDTFaucet: [4, 6, 3, 4], UniswapFactory: [9, 12, 10, 19], UniswapRouter: [21, 25, 23, 94], WETH: [25, 27, 24, 52],
  MerkleDistributor: [5, 7, 5, 9], Skalvor: [24, 26, 21, 38], OrvessaNFT: [16, 18, 15, 30], TessarkNFT: [18, 20, 17, 31],
  XCashier: [10, 12, 8, 9], XSwap: [13, 15, 11, 18],
};

/**
 * Fields that plugins add, and fields of the larger schema only, with their arguments: the document
 * itself contributes the rest of each total.
 */
const NOT_FROM_DOCUMENT: Record<string, Record<string, string[]>> = {
  SmartChefInitializable: {
    endTime: [], startTime: [], totalReward: [], apr: [], totalStake: [], isStakeLPToken: [], stakeTokenInfo: [], rewardTokenInfo: [],
    needApproval: ['_user'], _pendingReward: ['_user'], stakedTokenBalance: ['_user'], poolBalance: ['_user'], stakeTokenPrice: [],
  },
  MasterChefPoint: { LPTokens: [] },
  LPToken: {
    Token0: [], Token1: [], priceUSD: [], totalLiquidityUSD: [], balanceUSD: ['account'], poolId: [], stakedBalance: ['_user'],
    liquidityUSD: [], totalReward: [], boost: [], balance: ['_user', 'cache'], _totalSupply: [], token0Reserves: [], token1Reserves: [],
    lpPrice: [], pendingPoint: ['_user'], allowanceForParent: ['_user'], _allowance: ['_user', '_spender'], isERC20: [],
  },
  ERC20: { _taxFee: ['cache'], checkApproval: ['user', 'spender', 'amount', 'withData'], price: [], market_cap: [], balanceUSD: ['account'] },
  LiquidityGaugeV3: {
    LPToken: [], liquidityUSD: [], gauge_weight: [], totalRewards: [], nextEpochWeight: [], boost: ['_user'], integrateFraction: ['_user'],
    lpAllowane: ['_user'], isERC20: [], balanceOfGauge: ['_user'], mintedForGuage: ['_user'], voteSlope: ['_user'],
  },
  ERC20VOSK: { totalVOSKStake: ['account'] },
  LaunchEvent: { stats: [], phase: [], totalSupply: [] },
  BUSDFaucet: { sendTx: [] },
  UniswapFactory: { getPairs: ['address', 'addresses', 'preload', 'token0Address', 'token1Address', 'cache'] },
  UniswapRouter: { swap: ['args'], preload: ['address'] },
};
/** Of the larger schema's 52 list arguments, these four come from plugins. */
const PLUGIN_LIST_ARGS = ['Query.wallets.calls', 'UniswapRouter.preload.address', 'UniswapFactory.getPairs.address', 'UniswapFactory.getPairs.addresses'];
/** Of its 294 `cache` arguments, these three are not the document's views. */
const OTHER_CACHE_ARGS = ['ERC20._taxFee', 'LPToken.balance', 'UniswapFactory.getPairs'];

/**
 * Makes a new Lattix for each call, so the two describe blocks share no engine state. No plugin is
 * passed in, which is why plugin fields have to be added by hand in the totals.
 */
function build(): GraphQLSchema {
  return makeSchema(new Lattix().parseAbi({ schema: abiDocument }));
}

/**
 * Flattens the schema to one entry per argument, labelled like `UniswapRouter.quote.amountA`. The
 * cases filter by the type name at the front of the label. `Query` and `Multicall` are named
 * separately because they are not contracts.
 */
function allArgs(schema: GraphQLSchema): { where: string; arg: GraphQLArgument }[] {
  const out: { where: string; arg: GraphQLArgument }[] = [];
  for (const name of ['Query', ...CONTRACTS, 'Multicall']) {
    // A name without a type in the schema makes `getFields` throw here, so a lost contract fails
    // loudly instead of lowering a count.
    for (const f of Object.values((schema.getType(name) as GraphQLObjectType).getFields())) {
      for (const arg of f.args) out.push({ where: `${name}.${f.name}.${arg.name}`, arg });
    }
  }
  return out;
}

describe('the contract ABI document', () => {
  // Runs while vitest collects the cases, not inside one of them. A document that cannot be parsed
  // therefore fails the block before any case starts.
  const schema = build();

  it('lists the 26 contracts in order, with their numbers of function names', () => {
    const contracts = abiDocument.contractsTemplateManager.contracts;
    expect(contracts.map((c) => c.name)).toEqual(CONTRACTS);
    // The Set counts names, not entries, so overloads count once. This matches the schema, where
    // an object type holds one field per name.
    const names = Object.fromEntries(contracts.map((c) => [c.name, new Set(c.abi.filter((e) => e.type === 'function').map((e) => e.name)).size]));
    expect(names).toEqual(Object.fromEntries(CONTRACTS.map((c) => [c, SIZES[c][0]])));
    const ve = contracts.find((c) => c.name === 'VotingEscrow')!;
    // One entry more than the 35 names in `SIZES`, because `deposit_for` is overloaded. Without
    // this line, losing one of the two overloads would go unnoticed by the name count.
    expect(ve.abi.filter((e) => e.type === 'function')).toHaveLength(36);
  });

  // For ERC20 the built type must have 15 fields, the 13 functions plus `address` and `chainId`.
  // The five listed extras bring it to 20. Of those extras three take arguments, six in all, so
  // the built type has to supply 13 fields with arguments and 23 arguments to reach 16 and 29.
  it.each(CONTRACTS)('%s: with the fields that do not come from the document, its type has the tables\' totals', (name) => {
    const fields = Object.values((schema.getType(name) as GraphQLObjectType).getFields());
    // A contract without listed extras adds nothing, so its built type must reach the totals
    // alone.
    const extra = Object.values(NOT_FROM_DOCUMENT[name] ?? {});
    const [, total, withArgs, args] = SIZES[name];
    expect(fields.length + extra.length).toBe(total);
    expect(fields.filter((f) => f.args.length > 0).length + extra.filter((a) => a.length > 0).length).toBe(withArgs);
    expect(fields.reduce((n, f) => n + f.args.length, 0) + extra.reduce((n, a) => n + a.length, 0)).toBe(args);
    // Keeps the sums honest: a listed field that the built type also had would be counted twice,
    // and could hide another field that is missing.
    for (const field of Object.keys(NOT_FROM_DOCUMENT[name] ?? {})) expect(fields.map((f) => f.name)).not.toContain(field);
  });

  it('has 52 list arguments with the plugins\' four, besides the 26 [String!]! of Multicall', () => {
    const args = allArgs(schema);
    // `isListType` looks at the outermost wrapper only, so `[String!]!` is not a list here but
    // falls under the non-null filter below. The two groups cannot overlap.
    const lists = args.filter(({ arg }) => isListType(arg.type)).map((a) => a.where);
    const required = args.filter(({ arg }) => isNonNullType(arg.type));
    // The built schema must give 48 of the 52. The contracts account for the 15 listed below,
    // which leaves 33 on `Query`.
    expect(lists.length + PLUGIN_LIST_ARGS.length).toBe(52);
    // `toEqual` compares the order too: contracts as in `CONTRACTS`, then fields and arguments as
    // the schema holds them. A new list input in a contract has to be inserted at its place.
    expect(lists.filter((w) => !w.startsWith('Query.'))).toEqual([
      'MasterChefPoint.massUpdatePools.pids',
      'VeBatchLocker.lock.addrs',
      'VeBatchLocker.lock.amounts',
      ...['getAmountsIn', 'getAmountsOut', 'swapETHForExactTokens', 'swapExactETHForTokens', 'swapExactETHForTokensSupportingFeeOnTransferTokens',
        'swapExactTokensForETH', 'swapExactTokensForETHSupportingFeeOnTransferTokens', 'swapExactTokensForTokens',
        'swapExactTokensForTokensSupportingFeeOnTransferTokens', 'swapTokensForExactETH', 'swapTokensForExactTokens'].map((f) => `UniswapRouter.${f}.path`),
      'XSwap.deposit._path',
    ]);
    // Turns each type into its GraphQL notation, so the check covers the inner `!` as well as the
    // outer one.
    expect(required.map((a) => String(a.arg.type))).toEqual(new Array(26).fill('[String!]!'));
    // No contract or `Query` argument may be required; a non-null one outside Multicall would fail
    // here.
    expect(required.every((a) => a.where.startsWith('Multicall.'))).toBe(true);
  });

  it('has one cache argument per view function: 294 with the three of other fields', () => {
    // `getNamedType` strips list and non-null wrappers, so the argument is found however it is
    // wrapped.
    const cache = allArgs(schema).filter(({ arg }) => getNamedType(arg.type).name === 'CacheInputType');
    // The built schema must give 291, which is 294 less the three in `OTHER_CACHE_ARGS`.
    expect(cache.length + OTHER_CACHE_ARGS.length).toBe(294);
    // Selects `view` alone, not `pure`. A pure function that gained a cache argument would make
    // the two counts differ.
    const views = abiDocument.contractsTemplateManager.contracts.flatMap((c) => c.abi.filter((e) => e.type === 'function' && e.stateMutability === 'view'));
    expect(views).toHaveLength(cache.length);
  });

  it('the Query and Multicall rows come from the engine: 33 of Query\'s 36 fields and all of Multicall\'s', () => {
    const q = (schema.getType('Query') as GraphQLObjectType).getFields();
    const m = (schema.getType('Multicall') as GraphQLObjectType).getFields();
    // The three names are the `Query` fields that this build lacks, so 33 must be present.
    expect(Object.keys(q).length + ['swap', 'wallet', 'wallets'].length).toBe(36);
    // The built fields must carry 33 arguments for the sum to reach 38.
    expect(Object.values(q).reduce((n, f) => n + f.args.length, 0) + 5).toBe(38);
    // Two of the 28 Multicall fields take no argument. The other 26 match the number of required
    // arguments checked above, so each has exactly one.
    expect([Object.keys(m).length, Object.values(m).filter((f) => f.args.length).length]).toEqual([28, 26]);
  });
});

/** The rows that the system's selections reach, as "field(arg, list[])", cache first on views. */
const ROWS: Record<string, string[]> = {
  UniswapRouter: [
    'WETH(cache)', 'addLiquidity(tokenA, tokenB, amountADesired, amountBDesired, amountAMin, amountBMin, to, deadline)',
    'addLiquidityETH(token, amountTokenDesired, amountTokenMin, amountETHMin, to, deadline)', 'factory(cache)',
    'getAmountIn(amountOut, reserveIn, reserveOut)', 'getAmountOut(amountIn, reserveIn, reserveOut)', 'getAmountsIn(cache, amountOut, path[])',
    'getAmountsOut(cache, amountIn, path[])', 'quote(amountA, reserveA, reserveB)', 'removeLiquidity(tokenA, tokenB, liquidity, amountAMin, amountBMin, to, deadline)',
    'removeLiquidityETH(token, liquidity, amountTokenMin, amountETHMin, to, deadline)',
    'removeLiquidityETHSupportingFeeOnTransferTokens(token, liquidity, amountTokenMin, amountETHMin, to, deadline)',
    'swapETHForExactTokens(amountOut, path[], to, deadline)', 'swapExactETHForTokens(amountOutMin, path[], to, deadline)',
    'swapExactETHForTokensSupportingFeeOnTransferTokens(amountOutMin, path[], to, deadline)', 'swapExactTokensForETH(amountIn, amountOutMin, path[], to, deadline)',
    'swapExactTokensForETHSupportingFeeOnTransferTokens(amountIn, amountOutMin, path[], to, deadline)', 'swapExactTokensForTokens(amountIn, amountOutMin, path[], to, deadline)',
    'swapExactTokensForTokensSupportingFeeOnTransferTokens(amountIn, amountOutMin, path[], to, deadline)', 'swapTokensForExactETH(amountOut, amountInMax, path[], to, deadline)',
    'swapTokensForExactTokens(amountOut, amountInMax, path[], to, deadline)',
  ],
  UniswapFactory: [
    'INIT_CODE_PAIR_HASH(cache)', 'allPairs(cache, args0)', 'allPairsLength(cache)', 'createPair(tokenA, tokenB)', 'feeTo(cache)', 'feeToSetter(cache)',
    'getPair(cache, args0, args1)', 'setFeeTo(_feeTo)', 'setFeeToSetter(_feeToSetter)',
  ],
  XCashier: [
    'deposit(_recipient)', 'maxAmount(cache)', 'minAmount(cache)', 'owner(cache)', 'renounceOwnership()', 'setMaxAmount(_maxAmount)', 'setMinAmount(_minAmount)',
    'setOperator(_operator, _active)', 'transferOwnership(newOwner)', 'withdraw()',
  ],
  WETH: [
    'CALLBACK_SUCCESS(cache)', 'PERMIT_TYPEHASH(cache)', 'allowance(cache, args0, args1)', 'approve(spender, value)', 'approveAndCall(spender, value, data)',
    'balanceOf(cache, args0)', 'decimals(cache)', 'deposit()', 'depositTo(to)', 'depositToAndCall(to, data)', 'flashFee(cache, token, args1)',
    'flashLoan(receiver, token, value, data)', 'flashMinted(cache)', 'maxFlashLoan(cache, token)', 'name(cache)', 'nonces(cache, args0)',
    'permit(owner, spender, value, deadline, v, r, s)', 'symbol(cache)', 'totalSupply(cache)', 'transfer(to, value)', 'transferAndCall(to, value, data)',
    'transferFrom(from, to, value)', 'withdraw(value)', 'withdrawFrom(from, to, value)', 'withdrawTo(to, value)',
  ],
  ERC20: [
    'allowance(cache, owner, spender)', 'approve(spender, amount)', 'balanceOf(cache, account)', 'burn(amount)', 'burnFrom(account, amount)', 'decimals(cache)',
    'decreaseAllowance(spender, subtractedValue)', 'increaseAllowance(spender, addedValue)', 'name(cache)', 'symbol(cache)', 'totalSupply(cache)',
    'transfer(recipient, amount)', 'transferFrom(sender, recipient, amount)',
  ],
  LPToken: [
    'MINIMUM_LIQUIDITY(cache)', 'allowance(cache, args0, args1)', 'approve(spender, value)', 'balanceOf(cache, args0)', 'burn(to)', 'decimals(cache)',
    'factory(cache)', 'getReserves(cache)', 'initialize(_token0, _token1)', 'kLast(cache)', 'mint(to)', 'name(cache)', 'price0CumulativeLast(cache)',
    'price1CumulativeLast(cache)', 'skim(to)', 'swap(amount0Out, amount1Out, to, data)', 'symbol(cache)', 'sync()', 'token0(cache)', 'token1(cache)',
    'totalSupply(cache)', 'transfer(to, value)', 'transferFrom(from, to, value)',
  ],
};

describe('rows of the types that the system reaches', () => {
  const schema = build();

  it.each(Object.keys(ROWS))('%s', (name) => {
    // `address` and `chainId` are fields of the type but not functions of the ABI, so `ROWS`
    // leaves them out.
    const fields = Object.values((schema.getType(name) as GraphQLObjectType).getFields()).filter((f) => f.name !== 'address' && f.name !== 'chainId');
    // Writes a field as in `getAmountsIn(cache, amountOut, path[])`. Only a list without an outer
    // non-null gets the brackets; other types are not shown, so a change from one scalar to
    // another passes this check.
    const rows = fields.map((f) => `${f.name}(${f.args.map((a) => a.name + (isListType(a.type) ? '[]' : '')).join(', ')})`);
    expect(rows).toEqual(ROWS[name]);
  });

  // Both overloads of `deposit_for` map to one field name, and the later entry in the ABI replaces
  // the earlier. Reordering those two lines would change the arguments that the schema offers.
  it('VotingEscrow keeps the last deposit_for, and its arg0/arg1 inputs keep their names', () => {
    const ve = (schema.getType('VotingEscrow') as GraphQLObjectType).getFields();
    expect(ve.deposit_for.args.map((a) => a.name)).toEqual(['_addr', '_value', '_wallet']);
    // The spelling matters to queries: these are `arg0` and `arg1`, while the cases below expect
    // `args0` and `args1`.
    expect(ve.user_point_history.args.map((a) => a.name)).toEqual(['cache', 'arg0', 'arg1']);
  });

  // Single fields of types that mostly have no full table in `ROWS`. The number in `args0` is the
  // position among the contract's inputs and does not count `cache`, as `flashFee(cache, token,
  // args1)` in `ROWS` shows.
  it.each([
    ['MasterChefPoint', 'lpToken', ['cache', 'args0']],
    ['MasterChefPoint', 'poolInfo', ['cache', 'args0']],
    ['MasterChefPoint', 'userInfo', ['cache', 'args0', 'args1']],
    ['SmartChefInitializable', 'userInfo', ['cache', 'args0']],
    ['MasterChefPoint', 'updatePool', ['pid']],
    ['MerkleDistributor', 'claim', ['index', 'account', 'amount', 'merkleProof']],
  ])('%s.%s takes %j', (type, field, args) => {
    // Compares names and their order only, so this says nothing about whether `merkleProof` is a
    // list.
    expect((schema.getType(type) as GraphQLObjectType).getFields()[field].args.map((a) => a.name)).toEqual(args);
  });

  it('encodes the calls the system makes: approvals, wrapping, the cashier deposit and the router swaps', () => {
    const lattix = new Lattix();
    // `build` returns only the schema, while `encodeFunction` is a method of the engine, so this
    // case keeps its own instance and loads the document first.
    lattix.parseAbi({ schema: abiDocument });
    const a = '0x00000000000000000000000000000000000000aa';
    // Without parameters the call data is just the selector, four bytes or eight hex digits after
    // `0x`, so the whole text can be compared. The other calls are cut to those ten characters.
    expect(lattix.encodeFunction({ contract: 'WETH', method: 'deposit', params: [] })).toBe('0xd0e30db0');
    expect(lattix.encodeFunction({ contract: 'WETH', method: 'withdraw', params: ['1'] }).slice(0, 10)).toBe('0x2e1a7d4d');
    // A selector is the start of the Keccak-256 hash of the name and input types, here
    // `approve(address,uint256)`. It catches a wrong input type in the ABI that the name checks
    // above cannot see.
    expect(lattix.encodeFunction({ contract: 'ERC20', method: 'approve', params: [a, '1'] }).slice(0, 10)).toBe('0x095ea7b3');
    // Same method name as in WETH but another selector, because this `deposit` takes an address.
    expect(lattix.encodeFunction({ contract: 'XCashier', method: 'deposit', params: [a] }).slice(0, 10)).toBe('0xf340fa01');
    // The path is passed as a nested array in third place, matching the order of the row in
    // `ROWS`.
    expect(lattix.encodeFunction({ contract: 'UniswapRouter', method: 'swapExactTokensForTokens', params: ['1', '1', [a, a], a, '1'] }).slice(0, 10)).toBe('0x38ed1739');
    // The schema settles on one `deposit_for`, but encoding by bare name does not choose: it
    // throws even though two parameters are given and the field kept in the schema takes three.
    expect(() => lattix.encodeFunction({ contract: 'VotingEscrow', method: 'deposit_for', params: [a, '1'] })).toThrow(/ambiguous/);
  });
});
