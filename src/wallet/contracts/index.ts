// Contract bindings that every subsystem may use: the handle over ethers, the ABI builders, and the two
// token contracts (ERC-20 and the USDC wrapper).
export { ContractHandle, bindingFactory, functionKeys, type ContractMember } from './handle';
export * from './abi';
export { Erc20__factory, ERC20_ABI } from './Erc20';
export { UsdcWrapAbi__factory } from './UsdcWrapAbi';
