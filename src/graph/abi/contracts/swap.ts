/*
 * Builds the ABIs for the exchange's pair factory and router, the cross-chain cashier and the
 * cross swap, by passing lists of Solidity signatures to `jsonAbi` once, when the module loads. A
 * function's name and its argument types in order make up the selector a call is sent with, so a
 * changed type or order addresses another function. Argument names do not enter the selector. The
 * `view` and `pure` functions are reads; the others need a transaction.
 */
import { jsonAbi } from '../convert';

/**
 * `allPairs` takes an index, so a walk over the pairs runs from 0 to `allPairsLength()` - 1: with
 * 3 pairs the indexes are 0, 1 and 2. `createPair` is a transaction, and its returned address is
 * not part of the receipt a sender gets.
 */
export const UniswapFactory = jsonAbi([
  'function INIT_CODE_PAIR_HASH() view returns (bytes32)',
  'function allPairs(uint256) view returns (address)',
  'function allPairsLength() view returns (uint256)',
  'function createPair(address tokenA, address tokenB) returns (address pair)',
  'function feeTo() view returns (address)',
  'function feeToSetter() view returns (address)',
  // The zero address when the factory has no such pair.
  'function getPair(address, address) view returns (address)',
  'function setFeeTo(address _feeTo)',
  'function setFeeToSetter(address _feeToSetter)',
]);

/**
 * In the swap functions the word Exact marks the fixed side. `swapExactTokensForTokens` with 1000
 * and 990 sells 1000 and accepts no less than 990, while `swapTokensForExactTokens` fixes what is
 * received and caps what is sold with `amountInMax`. The payable ones have no input amount
 * argument, because the coin sent with the call is the input. Every swap function ends with
 * `deadline`; the deadline check in `entityQuote.ts` reads the last argument of a parsed router
 * call and depends on that order.
 */
export const UniswapRouter = jsonAbi([
  'function WETH() view returns (address)',
  'function addLiquidity(address tokenA, address tokenB, uint256 amountADesired, uint256 amountBDesired, uint256 amountAMin, uint256 amountBMin, address to, uint256 deadline) returns (uint256 amountA, uint256 amountB, uint256 liquidity)',
  'function addLiquidityETH(address token, uint256 amountTokenDesired, uint256 amountTokenMin, uint256 amountETHMin, address to, uint256 deadline) payable returns (uint256 amountToken, uint256 amountETH, uint256 liquidity)',
  'function factory() view returns (address)',
  'function getAmountIn(uint256 amountOut, uint256 reserveIn, uint256 reserveOut) pure returns (uint256 amountIn)',
  'function getAmountOut(uint256 amountIn, uint256 reserveIn, uint256 reserveOut) pure returns (uint256 amountOut)',
  'function getAmountsIn(uint256 amountOut, address[] path) view returns (uint256[] amounts)',
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
  'function quote(uint256 amountA, uint256 reserveA, uint256 reserveB) pure returns (uint256 amountB)',
  'function removeLiquidity(address tokenA, address tokenB, uint256 liquidity, uint256 amountAMin, uint256 amountBMin, address to, uint256 deadline) returns (uint256 amountA, uint256 amountB)',
  'function removeLiquidityETH(address token, uint256 liquidity, uint256 amountTokenMin, uint256 amountETHMin, address to, uint256 deadline) returns (uint256 amountToken, uint256 amountETH)',
  'function removeLiquidityETHSupportingFeeOnTransferTokens(address token, uint256 liquidity, uint256 amountTokenMin, uint256 amountETHMin, address to, uint256 deadline) returns (uint256 amountETH)',
  'function swapETHForExactTokens(uint256 amountOut, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactETHForTokensSupportingFeeOnTransferTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapExactTokensForETHSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapTokensForExactETH(uint256 amountOut, uint256 amountInMax, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapTokensForExactTokens(uint256 amountOut, uint256 amountInMax, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
]);

// The cross-chain cashier: deposits of the chain's coin for a receive address on the Corvane chain.
// The limits are in the chain's smallest coin units.
export const XCashier = jsonAbi([
  'function deposit(address _recipient) payable',
  'function maxAmount() view returns (uint256)',
  'function minAmount() view returns (uint256)',
  'function owner() view returns (address)',
  'function renounceOwnership()',
  'function setMaxAmount(uint256 _maxAmount)',
  'function setMinAmount(uint256 _minAmount)',
  'function setOperator(address _operator, bool _active)',
  'function transferOwnership(address newOwner)',
  'function withdraw()',
]);

/**
 * Unlike the cashier's payable `deposit`, this one takes no coin with the call: the amount is the
 * argument `_amountIn`, next to the token path. `records` is asked with a uint256 and a bytes32,
 * the same types in the same order as the `_chainId` and `_txId` that `deposit` starts with.
 */
export const XSwap = jsonAbi([
  // The wrapped native coin.
  'function WCRVN() view returns (address)',
  'function deposit(uint256 _chainId, bytes32 _txId, address _recipient, address[] _path, uint256 _amountIn)',
  'function owner() view returns (address)',
  'function records(uint256, bytes32) view returns (bool)',
  'function renounceOwnership()',
  'function setOperator(address _operator, bool _active)',
  'function setTaxRate(uint256 _taxRate)',
  'function setTransactionFee(uint256 _fee)',
  'function taxRate() view returns (uint256)',
  'function transactionFee() view returns (uint256)',
  'function transferOwnership(address newOwner)',
  'function withdraw()',
  // The exchange router that the cross swap uses.
  'function zindraRouter() view returns (address)',
]);
