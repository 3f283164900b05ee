export { TokenState, type TokenInit, type TokenOwner } from './TokenState';
export { TokenStore, PRIVATE_DATA_CHUNK } from './TokenStore';
export { mergeTokenLists } from './merge';
export { ERC20_ABI, MAX_UINT256 } from './erc20';
export * from './lists';
