/*
 * Pins down the chain registry and the id lookup built on the same ids. The registry tests read
 * the module as loaded with the ambient settings, except one that loads a second copy under
 * stubbed settings. The MappingState tests share one instance and run in order, since the last one
 * changes its current id.
 */
import { describe, expect, it, vi } from 'vitest';
import { rpcUrl } from '../../test/devnet';
import { allowChains, createChainRecords, RPC_URLS } from './chains';
import { MappingState } from './MappingState';

describe('chain registry', () => {
  it('allowChains holds the seven ids as numbers, ascending', () => {
    expect(allowChains).toEqual([1, 42, 56, 137, 4689, 4690, 4691]);
    expect(allowChains.includes(4689)).toBe(true);
    // Membership is strict, so an id in text form has to go through chainIdOf before it is looked
    // up here.
    expect(allowChains.includes('4689' as never)).toBe(false);
  });

  it('defaults point at the devnet chains', () => {
    for (const id of allowChains) expect(RPC_URLS[id]).toBe(rpcUrl(id));
  });

  it('a fresh registry has every coin balance 0 with 18 decimals', () => {
    const records = createChainRecords();
    for (const chain of Object.values(records)) {
      expect(chain.Coin.balance.value.toFixed()).toBe('0');
      expect(chain.Coin.balance.decimals).toBe(18);
      expect(chain.Coin.decimals).toBe(18);
      expect(chain.rpcUrl).toBe(RPC_URLS[chain.chainId]);
    }
    expect(records.ETHKovanConfig.platform).toBeNull();
    expect(records.CorvaneNightlyConfig).toMatchObject({ chainId: 4691, networkKey: 'nightly', lattixName: 'Corvane_Nightly', explorerName: 'CorvaneScan' });
    expect(records.PolygonMainnetConfig.Coin.symbol).toBe('MATIC');
    expect(records.CorvaneMainnetConfig.info.multicall2Addr).toBe('0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3');
  });

  it('outside providers take their key and project id from settings, in the path format', async () => {
    // RPC_URLS is computed once, when the module loads. Without this reset the import below would
    // return the copy loaded at the top, whose endpoints were fixed before the stubs.
    vi.resetModules();
    // The trailing slash is deliberate: the expected addresses below have a single slash between
    // host and path.
    vi.stubEnv('VITE_RPC_PROVIDER_HOST', 'https://rpc.provider.test/');
    vi.stubEnv('VITE_RPC_PROVIDER_KEY', 'a'.repeat(64));
    vi.stubEnv('VITE_RPC_PROJECT_HOST', 'https://kovan.project.test');
    vi.stubEnv('VITE_RPC_PROJECT_ID', 'b'.repeat(32));
    vi.stubEnv('VITE_RPC_URL_56', 'https://own-bsc.test');
    try {
      const { RPC_URLS: urls } = await import('./chains');
      expect(urls[1]).toBe(`https://rpc.provider.test/eth/${'a'.repeat(64)}`);
      expect(urls[137]).toBe(`https://rpc.provider.test/polygon/${'a'.repeat(64)}`);
      expect(urls[42]).toBe(`https://kovan.project.test/v3/${'b'.repeat(32)}`);
      expect(urls[56]).toBe('https://own-bsc.test');
      expect(urls[4689]).toBe(rpcUrl(4689));
    } finally {
      // Runs even when an expectation fails, so neither the stubbed settings nor the modules
      // loaded under them reach later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('MappingState', () => {
  const m = new MappingState({ currentId: 4689, map: { 137: 'polygon', 4689: 'corvane' } });

  it('finds an entry by number and by its decimal text', () => {
    expect(m.get('137')).toBe('polygon');
    expect(m.get(137)).toBe('polygon');
    expect(m.get(5)).toBeUndefined();
    // Every plain object inherits a "constructor" member, so a bare index lookup would return a
    // function here instead of undefined.
    expect(m.get('constructor')).toBeUndefined();
    expect(m.current).toBe('corvane');
  });

  it('walks in ascending id order and follows the current id', () => {
    expect(Object.keys(m.map)).toEqual(['137', '4689']);
    m.setCurrentId(137);
    expect(m.current).toBe('polygon');
  });
});
