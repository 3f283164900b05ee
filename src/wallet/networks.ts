/*
 * Gathers the chain records into one MappingState of EthNetworkState objects, keyed by chain id
 * and all sharing the given owner.
 */
import { chainRecords, type ChainRecords } from './chains';
import { EthNetworkState, type NetworkOwner } from './EthNetworkState';
import { MappingState } from './MappingState';

/** One network access per chain record, built in the order 56, 1, 42, 4691, 4690, 4689, 137; 4689 current. */
export function createEthNetworkConfigMap(records: ChainRecords, owner: NetworkOwner): MappingState<EthNetworkState> {
  const order = [
    records.BSCMainnetConfig,
    records.ETHMainnetConfig,
    records.ETHKovanConfig,
    records.CorvaneNightlyConfig,
    records.CorvaneTestnetConfig,
    records.CorvaneMainnetConfig,
    records.PolygonMainnetConfig,
  ];
  // Integer keys of a plain object enumerate in ascending order, so listing this map starts with
  // 1, 42, 56 whatever the build order.
  const map: Record<number, EthNetworkState> = {};
  for (const chain of order) map[chain.chainId] = new EthNetworkState({ chain, owner });
  return new MappingState<EthNetworkState>({ currentId: 4689, map });
}
