// The host wallet's own token list of each chain, beside the devnet test tokens it lists everywhere: some
// built-in tokens with prices and the host's flags (one written in another letter case than its list), a
// meme and a DePIN token that no built-in list has, and one record without either flag, which the screens
// leave out.
import { HOST_ONLY_TOKENS } from '../../devnet/seed/tokens';
import type { HostTokenRecord } from '../../src/bridge/ReactBridge';
import { builtInRows, logos } from '../../src/exchange/tokens/lists';

type Flags = Pick<HostTokenRecord, 'isOfficial' | 'isMeme' | 'isDepinToken' | 'isRobotpump'>;

const rows = builtInRows();
const unflagged = { isOfficial: false, isMeme: false, isDepinToken: false, isRobotpump: false };

function listed(chainId: number, symbol: string, price: string, flags: Flags, address?: (a: string) => string): HostTokenRecord {
  const row = rows[chainId].find((r) => r.symbol === symbol);
  if (!row) throw new Error(`host list: ${symbol} is no built-in token of chain ${chainId}`);
  return { address: address ? address(row.address) : row.address, name: row.name, symbol: row.symbol, decimals: row.decimals, logo: row.logoURI, price, ...unflagged, ...flags };
}

const official = { isOfficial: true };
const upperHex = (a: string) => '0x' + a.slice(2).toUpperCase();

const HOST_LISTS: Record<number, HostTokenRecord[]> = {
  4689: [
    listed(4689, 'WCRVN', '0.0301', official),
    listed(4689, 'USDT', '1.0002', official, upperHex),
    listed(4689, 'USDC', '0.9998', official),
    listed(4689, 'CvShib', '0.00000041', { isMeme: true }),
    { ...HOST_ONLY_TOKENS.DMEME, logo: logos.coinDataProxy('dmeme'), price: '0.0000123', ...unflagged, isMeme: true, isRobotpump: true },
    { ...HOST_ONLY_TOKENS.DPIN, logo: logos.coinDataProxy('dpin'), price: '2.5', ...unflagged, isOfficial: true, isDepinToken: true },
    listed(4689, 'BUSD', '1', {}),
  ],
  4690: [listed(4690, 'TKN', '0.1', official)],
  1: [listed(1, 'WETH', '3000', official), listed(1, 'USDC', '1', official)],
  56: [listed(56, 'WBNB', '600', official), listed(56, 'CAKE', '2.1', official)],
  137: [listed(137, 'WPOL', '0.5', official), listed(137, 'LUSD', '1', official)],
};

export function hostChainTokens(chainId: number): HostTokenRecord[] {
  return (HOST_LISTS[Number(chainId)] ?? []).map((r) => ({ ...r }));
}
