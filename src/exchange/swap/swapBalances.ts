// The swap store's balances and fee estimates: reloads of the two tokens' balances, one fee estimate per
// chain, and the pull-to-refresh that runs both within a time limit.
import { runInAction } from 'mobx';
import type { BigNumber } from '../../util/bignumber';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenState } from '../tokens/TokenState';
import type { TokenStore } from '../tokens/TokenStore';
import { calcCorvaneFee, estimateSwapFee } from './service';

const CORVANE = 4689;
const REFRESH_LIMIT_MS = 8000;

export interface BalanceHost {
  readonly god: GodStore;
  readonly tokenStore: TokenStore;
  fromToken?: TokenState;
  toToken?: TokenState;
  selectedChainId?: number;
  gasFeeMap: Record<number, BigNumber>;
  refreshing: boolean;
  loadBalance(): Promise<void>;
  calcGasFee(): Promise<void>;
}

export async function refresh(s: BalanceHost): Promise<void> {
  s.refreshing = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), REFRESH_LIMIT_MS);
  });
  try {
    await Promise.race([Promise.all([s.loadBalance(), s.calcGasFee()]), limit]);
  } catch {
    // the time-out is not shown
  } finally {
    clearTimeout(timer);
    runInAction(() => {
      s.refreshing = false;
    });
  }
}

export async function loadBalance(s: BalanceHost): Promise<void> {
  const tokens = [s.fromToken, s.toToken].filter(Boolean) as TokenState[];
  for (const token of tokens) token._balance.setLoading(true);
  const loads: Promise<unknown>[] = tokens.filter((t) => t.isEther).map((t) => s.god.reloadBalance(t.chainId));
  loads.push(s.tokenStore.loadPrivateData(s.fromToken?.chainId ?? s.god.currentChain?.chainId, tokens));
  await Promise.all(loads);
}

/** `running`: the estimates in flight by chain, so that overlapping calls share one. */
export async function calcGasFee(s: BalanceHost, running: Map<number, Promise<void>>): Promise<void> {
  const chainId = s.selectedChainId ?? CORVANE;
  if (s.gasFeeMap[chainId]?.gt(0)) return;
  // `init` asks, and the chain it then selects asks again: one estimate in flight per chain serves both.
  const pending = running.get(chainId);
  if (pending) return pending;
  const request = (async () => {
    try {
      const fee = chainId === CORVANE ? await calcCorvaneFee() : await estimateSwapFee(chainId);
      runInAction(() => {
        if (s.gasFeeMap[chainId]?.gt(0)) return;
        s.gasFeeMap = { ...s.gasFeeMap, [chainId]: fee };
      });
    } finally {
      running.delete(chainId);
    }
  })();
  running.set(chainId, request);
  return request;
}
