// The USDC wrapper between bridged USDC.e and the chain's own USDC token. The view of the chain's own
// token is written `cvusdc`; nothing here calls it, so its exact selector is never relied on.
import { constructorOf, view, write, type AbiFragment } from './abi';
import { bindingFactory } from './handle';

export const USDC_WRAP_ABI: AbiFragment[] = [
  constructorOf([['_usdc_e', 'address'], ['_cvusdc', 'address']]),
  view('balance', [], [['', 'uint256']]),
  write('deposit', [['_amount', 'uint256']]),
  view('cvusdc', [], [['', 'address']]),
  view('usdc_e', [], [['', 'address']]),
  write('withdraw', [['_amount', 'uint256']]),
];

export class UsdcWrapAbi__factory extends bindingFactory(USDC_WRAP_ABI) {}
