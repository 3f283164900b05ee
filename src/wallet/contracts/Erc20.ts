// A standard ERC-20 token; the token registry and swap flow use it.
import { event, payableFallback, view, write, type AbiFragment } from './abi';
import { bindingFactory } from './handle';

/**
 * No function name occurs twice, so a handle offers each function by its bare name as well as its
 * full signature. Parameter names do not enter the selectors, but their types and order do.
 */
export const ERC20_ABI: AbiFragment[] = [
  view('name', [], [['', 'string']]),
  write('approve', [['_spender', 'address'], ['_value', 'uint256']], [['', 'bool']]),
  view('totalSupply', [], [['', 'uint256']]),
  write('transferFrom', [['_from', 'address'], ['_to', 'address'], ['_value', 'uint256']], [['', 'bool']]),
  view('decimals', [], [['', 'uint8']]),
  view('balanceOf', [['_owner', 'address']], [['balance', 'uint256']]),
  view('symbol', [], [['', 'string']]),
  write('transfer', [['_to', 'address'], ['_value', 'uint256']], [['', 'bool']]),
  view('allowance', [['_owner', 'address'], ['_spender', 'address']], [['', 'uint256']]),
  payableFallback(),
  event('Approval', [['owner', 'address', true], ['spender', 'address', true], ['value', 'uint256']]),
  event('Transfer', [['from', 'address', true], ['to', 'address', true], ['value', 'uint256']]),
];

/**
 * Inherits the static connect and createInterface, so a token handle comes from
 * Erc20__factory.connect(address, runner).
 */
export class Erc20__factory extends bindingFactory(ERC20_ABI) {}
