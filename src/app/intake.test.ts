// The intake's order against the wallet state itself: the outcomes the root screen's callers rely on.
import { afterEach, describe, expect, it } from 'vitest';
import { createRootStore, type RootStore } from '../wallet/RootStore';
import { intakeInitialProps } from './intake';

/**
 * The store of the running test, kept at module level so that afterEach can reach it; it is
 * undefined until `intake` runs.
 */
let root: RootStore | undefined;
afterEach(() => {
  // Both optional calls let the cleanup pass when a test made no store or when its `god` has no
  // `dispose`.
  (root?.god as { dispose?: () => void } | undefined)?.dispose?.();
  root = undefined;
});

function intake(passProps: Record<string, unknown>) {
  root = createRootStore();
  // Read before the intake runs, because `setChain` and `setRpcBundle` can change the provider;
  // the ftp case compares against this URL.
  const before = root.god.currentNetwork.provider?.url;
  expect(before).toMatch(/^http/);
  intakeInitialProps(root.god, passProps);
  return { god: root.god, defaultUrl: before };
}

describe('intake into the wallet state', () => {
  it('no passProps: not test, watch-only, 0x display on, chain 4689, no account, no RPC table, no price', () => {
    // With no chain_id and no address, `setChain` and `setAccount` are skipped, so 4689 and the
    // empty account are the store's own initial values.
    const { god } = intake({});
    expect(god).toMatchObject({ isTest: false, isWatch: true, showWeb3Address: true, account: '', nativeTokenInitalPrice: undefined });
    expect(god.currentChain.chainId).toBe(4689);
    expect(god.rpcBundle ?? {}).toEqual({});
  });

  it('chain 4690 with showWeb3 false ends with the 0x display on, since only 4689 honours the flag', () => {
    const { god } = intake({ chain_id: 4690, showWeb3: false });
    expect(god.currentChain.chainId).toBe(4690);
    expect(god.showWeb3Address).toBe(true);
  });

  it('chain 4689 with an ftp rpc: the chain is current and the provider keeps its URL', () => {
    const { god, defaultUrl } = intake({ chain_id: 4689, rpc: 'ftp://rpc.example/4689' });
    expect(god.currentChain.chainId).toBe(4689);
    expect(god.currentNetwork.provider?.url).toBe(defaultUrl);
  });

  it('rpcBundle beside rpc on chain 4689: the provider and the chain record end on the bundle’s URL', () => {
    // `setChain` receives /b first and `setRpcBundle` then applies /a, so the URL shows which step
    // ran last.
    const { god } = intake({ chain_id: 4689, rpc: 'http://127.0.0.1:1/b', rpcBundle: { '4689': 'http://127.0.0.1:1/a' } });
    expect(god.currentNetwork.provider?.url).toBe('http://127.0.0.1:1/a');
    expect(god.currentChain.rpcUrl).toBe('http://127.0.0.1:1/a');
  });
});
