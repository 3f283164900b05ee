// Shared by the benchmarks: bulk tokens deployed straight into this file's devnet, a system message of the
// wallet API, and a millisecond timer.
import type { Devnet } from '../devnet/server.ts';
import { deployErc20 } from '../devnet/contracts/erc20.ts';

/**
 * Deploys `count` ERC-20 tokens on `chainId` at addresses no real chain uses (`prefix` keeps two
 * benchmarks apart), each holding a distinct balance for `holder`.
 */
export function deployBenchTokens(chainId: number, count: number, holder: string, prefix: string, symbol: string): string[] {
  const devnet = (globalThis as { __devnet?: Devnet }).__devnet!;
  const chain = devnet.world().chains.get(chainId)!;
  return Array.from({ length: count }, (_, i) => {
    const address = `0x00000000000000000000000000000000${prefix}` + (i + 1).toString(16).padStart(6, '0');
    deployErc20(chain, { address, name: `Bench ${i}`, symbol: `${symbol}${i}`, decimals: 18, holders: { [holder]: BigInt(i + 1) } });
    return address;
  });
}

export const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

/** System message `id` as the wallet API serves it: one minute after the previous one, a body with a link. */
export const benchMessage = (id: number) => ({
  id,
  author: 'Corvane',
  title: `Message ${id}`,
  content: `<p>Body of message ${id}, with a <a href="https://corvane.test/${id}">link</a>.</p>`,
  created_at: new Date(Date.UTC(2026, 0, 1) + id * 60000).toISOString(),
  updated_at: '2026-01-01T00:00:00Z',
  deleted: false,
  share_content: null,
});
