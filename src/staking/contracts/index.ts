/*
 * Gathers the five staking bindings, re-exports each by name and groups them in a table under the
 * same names, so that a binding can be picked by a string.
 */
import { Compound__factory } from './Compound';
import { ContractStakeV2__factory } from './ContractStakeV2';
import { ContractStakeV3__factory } from './ContractStakeV3';
import { LiquidStake__factory } from './LiquidStake';
import { NativeStake__factory } from './NativeStake';

export { Compound__factory, ContractStakeV2__factory, ContractStakeV3__factory, LiquidStake__factory, NativeStake__factory };

/** The five staking contracts' bindings. */
export const factories = {
  Compound__factory,
  ContractStakeV2__factory,
  ContractStakeV3__factory,
  LiquidStake__factory,
  NativeStake__factory,
};
