// The current chain's coin as the stake widgets show it: its balance holder, its symbol, and a reload.
import { useState } from 'react';
import { useStore } from '../../wallet/RootStore';
import type { BigNumberState } from '../../state/BigNumberState';

export interface NativeCoin {
  /** The coin balance of the current chain (the native-coin token's balance is the same holder). */
  readonly balance: BigNumberState;
  readonly symbol: string;
  /** Reloads the account's coin balance; a failure keeps the last one. */
  reload(): Promise<void>;
}

/** One object per view whose members read the wallet state when read, so derivations follow a chain change. */
export function useNativeCoin(): NativeCoin {
  const root = useStore();
  const [coin] = useState<NativeCoin>(() => ({
    get balance() {
      return root.tokenStore.etherToken?.balance ?? root.god.Coin.balance;
    },
    get symbol() {
      return root.tokenStore.etherToken?.symbol ?? root.god.Coin.symbol;
    },
    async reload() {
      try {
        await root.god.currentNetwork.loadBalance();
      } catch {
        // the balance line keeps the last known balance
      }
    },
  }));
  return coin;
}
