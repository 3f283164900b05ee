import { Compound__factory } from './Compound';
import { ContractStakeV2__factory } from './ContractStakeV2';
import { ContractStakeV3__factory } from './ContractStakeV3';
import { Erc20__factory } from './Erc20';
import { LiquidStake__factory } from './LiquidStake';
import { NativeStake__factory } from './NativeStake';
import { UsdcWrapAbi__factory } from './UsdcWrapAbi';

export { ContractHandle, functionKeys, type ContractMember } from './handle';
export {
  Compound__factory,
  ContractStakeV2__factory,
  ContractStakeV3__factory,
  Erc20__factory,
  LiquidStake__factory,
  NativeStake__factory,
  UsdcWrapAbi__factory,
};

export const factories = {
  Compound__factory,
  ContractStakeV2__factory,
  ContractStakeV3__factory,
  Erc20__factory,
  LiquidStake__factory,
  NativeStake__factory,
  UsdcWrapAbi__factory,
};
