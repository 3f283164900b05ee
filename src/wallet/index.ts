export * from './chains';
export { MappingState } from './MappingState';
export { EthNetworkState, type CallDescriptor } from './EthNetworkState';
export { createEthNetworkConfigMap } from './networks';
export { GodStore } from './GodStore';
export { RootStore, createRootStore, getRootStore, rootStore, useStore } from './RootStore';
export { createProvider, WalletProvider, UncheckedSigner, UncheckedTransactionResponse } from './provider';
export { MulticallClient, type CallDescription } from './multicall';
