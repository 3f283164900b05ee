// The registry reads and writes tokens through the one ERC-20 interface of the contract bindings;
// one shared array, so batched reads parse it once.
export { ERC20_ABI } from '../../wallet/contracts/Erc20';

export const MAX_UINT256 = (1n << 256n) - 1n;
