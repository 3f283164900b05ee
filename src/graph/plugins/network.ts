// The engine's network table as a query.
import { extendType, objectType } from '../core/builder';
import { Lattix } from '../core/Lattix';
import { networks } from '../networks';

/**
 * No field has a resolver here, so the names must match the members of NetworkRow; a renamed
 * member needs the same change in this type.
 */
export const Network = objectType('Network', {
  name: { type: 'String' },
  chainId: { type: 'Int' },
  rpcUrl: { type: 'String' },
  logoUrl: { type: 'String' },
  explorerUrl: { type: 'String' },
  explorerName: { type: 'String' },
  nativeCoin: { type: 'String' },
  blockPerSeconds: { type: 'Int' },
  multicallAddr: { type: 'String' },
  type: { type: 'String' },
});

/**
 * Resolves to the shared table itself, whose address getters consult the settings when read.
 */
export const NetworkPlugin = Lattix.Plugin(() => ({
  name: 'NetworkPlugin',
  types: [Network, extendType('Query', { networks: { type: 'Network', list: true, resolve: () => networks.networks } })],
}));
