import { setting, settings } from '../platform/settings';

export interface NetworkRow {
  /** Also the name of the chain's deprecated `Query` field. */
  name: string;
  chainId: number;
  rpcUrl: string;
  logoUrl: string;
  explorerUrl: string;
  explorerName: string;
  nativeCoin: string;
  /** Average seconds per block, despite the name. */
  blockPerSeconds: number;
  multicallAddr: string;
  type: 'mainnet' | 'testnet';
}

type Fixed = Omit<NetworkRow, 'rpcUrl' | 'logoUrl' | 'explorerUrl'>;

// Endpoints and picture addresses are settings, read when asked for, so tests can point them at devnet.
function row(fixed: Fixed): NetworkRow {
  return {
    ...fixed,
    get rpcUrl() {
      return settings.graphRpcUrl(fixed.chainId);
    },
    get logoUrl() {
      return setting(`GRAPH_LOGO_URL_${fixed.chainId}`, `${settings.imageHost}/coins/${fixed.nativeCoin.toLowerCase()}.png`);
    },
    get explorerUrl() {
      return setting(`GRAPH_EXPLORER_URL_${fixed.chainId}`, `${settings.devnetUrl}/explorer/${fixed.chainId}`);
    },
  };
}

/** The engine's own chains; the wallet state's chain records do not reach the engine. */
export const networks: { networks: NetworkRow[] } = {
  networks: [
    row({ name: 'ETH', chainId: 1, nativeCoin: 'ETH', blockPerSeconds: 13, multicallAddr: '0x5ba1e12693dc8f9c48aad8770482f4739beed696', type: 'mainnet', explorerName: 'EtherScan' }),
    row({ name: 'Kovan', chainId: 42, nativeCoin: 'ETH', blockPerSeconds: 13, multicallAddr: '0x5ba1e12693dc8f9c48aad8770482f4739beed696', type: 'testnet', explorerName: 'EtherScan' }),
    row({ name: 'BSC', chainId: 56, nativeCoin: 'BNB', blockPerSeconds: 3, multicallAddr: '0x4c6bb7c24b6f3dfdfb548e54b7c5ea4cb52a0069', type: 'mainnet', explorerName: 'BscScan' }),
    row({ name: 'Polygon', chainId: 137, nativeCoin: 'MATIC', blockPerSeconds: 3, multicallAddr: '0xf43a7be1b284aa908cdfed8b3e286961956b4d2c', type: 'mainnet', explorerName: 'PolygonScan' }),
    row({ name: 'Corvane', chainId: 4689, nativeCoin: 'CRVN', blockPerSeconds: 5, multicallAddr: '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3', type: 'mainnet', explorerName: 'CorvaneScan' }),
    row({ name: 'Corvane_Testnet', chainId: 4690, nativeCoin: 'CRVN', blockPerSeconds: 5, multicallAddr: '0x6AACfED704A1E5E57602f843ceBBfd107aE44077', type: 'testnet', explorerName: 'CorvaneScan' }),
    row({ name: 'Polis', chainId: 333999, nativeCoin: 'POLIS', blockPerSeconds: 13, multicallAddr: '0xe836910d98634f1679C0cA8c5C788AF575458808', type: 'mainnet', explorerName: 'PolisScan' }),
  ],
};
