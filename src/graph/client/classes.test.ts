/*
 * Pins down the names, number and order of the exports of `./classes`, together with the rule
 * `pascal` uses to write a schema name. Names ending in "Args" are treated as argument classes and
 * the rest as types, so the checks work on the list of export names; the last test alone makes an
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { pascal } from '../../../scripts/graph-schema';
import * as classes from './classes';

const names = Object.keys(classes);
/**
 * The character after the prefix must be a capital or an underscore, so a longer word that merely
 * begins with the prefix is left out. `IQueryEthArgs` passes for `IQuery`, since "EthArgs"
 * follows.
 */
const argClasses = (prefix: string) => names.filter((n) => n.startsWith(prefix) && n.endsWith('Args') && /^[A-Z_]/.test(n.slice(prefix.length)));

describe('the generated schema classes', () => {
  // A run of capitals becomes one word, and its last capital starts the next word if a small
  // letter follows: BUSDFaucet gives BusdFaucet. Digits end a word, as in Erc20Vosk, and
  // underscores stay.
  it.each([
    ['ERC20', 'Erc20'], ['LPToken', 'LpToken'], ['BUSDFaucet', 'BusdFaucet'], ['WETH', 'Weth'], ['XCashier', 'XCashier'],
    ['OrvessaNFT', 'OrvessaNft'], ['ERC20VOSK', 'Erc20Vosk'], ['amount', 'Amount'], ['totalRewardResponseType', 'TotalRewardResponseType'],
    ['Corvane_Testnet', 'Corvane_Testnet'], ['PRECISION_FACTOR', 'Precision_Factor'], ['integrate_inv_supply', 'Integrate_Inv_Supply'],
    ['user_point_history__ts', 'User_Point_History__Ts'], ['_taxFee', '_TaxFee'], ['totalVOSKStake', 'TotalVoskStake'],
    ['rTokenPerETH', 'RTokenPerEth'], ['allRMLaunchEvents', 'AllRmLaunchEvents'], ['tokenURI', 'TokenUri'],
    ['price0CumulativeLast', 'Price0CumulativeLast'], ['WCRVN', 'Wcrvn'], ['LiquidityGaugeV3', 'LiquidityGaugeV3'],
  ])('%s is written %s', (name, form) => {
    expect(pascal(name)).toBe(form);
  });

  it('hold 591 names: the scalars, 41 type classes, 548 argument classes and the enum', () => {
    // 1 + 41 + 548 + 1 = 591. Interfaces and type aliases leave nothing at run time and are not
    // counted.
    expect(names).toHaveLength(591);
    expect(classes.ICacheMode).toEqual({ Async: 'async', Sync: 'sync' });
    expect(names.filter((n) => n.endsWith('Args'))).toHaveLength(548);
    for (const n of ['IQueryCorvane_TestnetArgs', 'IErc20_TaxFeeArgs', 'IVotingEscrowUser_Point_History__TsArgs', 'IXSwapWcrvnArgs', 'IUniswapRouterSwapExactTokensForTokensSupportingFeeOnTransferTokensArgs', 'ISmartChefInitializablePrecision_FactorArgs', 'IMulticallXCashierArgs', 'IUniswapRouterPreloadArgs', 'IUniswapRouterGetAmountOutArgs']) {
      expect(names).toContain(n);
    }
    for (const n of ['IErc20AddressArgs', 'IErc20ChainIdArgs', 'ILpTokenPriceUsdArgs', 'IErc20PriceArgs']) expect(names).not.toContain(n);
  });

  it('follow the family order, and Query\'s argument classes the network fields, the contracts, then swap and the wallets', () => {
    expect(names.slice(0, 3)).toEqual(['Scalars', 'IQuery', 'IQueryEthArgs']);
    const query = argClasses('IQuery');
    expect(query).toHaveLength(36);
    expect(query.slice(5, 8)).toEqual(['IQueryCorvane_TestnetArgs', 'IQueryPolisArgs', 'IQuerySmartChefInitializableArgs']);
    expect(query.slice(-4)).toEqual(['IQueryXSwapArgs', 'IQuerySwapArgs', 'IQueryWalletArgs', 'IQueryWalletsArgs']);
    // `ISwapArgsType` belongs here, because "Args" is not at its end.
    const types = names.filter((n) => !n.endsWith('Args'));
    expect(types.slice(-15)).toEqual([
      'IApprovalReturnType', 'ISwapArgsType', 'IMulticall', 'ICrossChainCalls', 'ICacheInputType', 'IAmount', 'IBigNumberResponseType', 'IStatsReturnType',
      'IPhaseReturnType', 'IWallet', 'IWalletCalls', 'ITotalRewardResponseType', 'ICacheMode', 'IProviderResponseType', 'IRavuBigNumberResponseType',
    ]);
    // A distance of 26 means that 25 names stand between the two.
    expect(names.indexOf('IMulticallXSwapArgs') - names.indexOf('IMulticall')).toBe(26);
  });

  it('make empty records that hold whatever is copied into them', () => {
    const record = new classes.IUniswapRouter();
    // A field defined on the instance, even as undefined, would show up among these keys.
    expect(Object.keys(record)).toEqual([]);
    expect(Object.assign(record, { swap: { amount: '1' } }).swap).toEqual({ amount: '1' });
  });
});
