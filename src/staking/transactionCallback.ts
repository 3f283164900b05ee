// The shared outcome of every staking write.
import { Events } from '../bridge/analytics';
import { ReactBridge } from '../bridge/ReactBridge';
import { BusEvents, eventBus } from '../bridge/events';
import { toastErrorMessage } from '../ui/errors';
import type { OutcomeCallbacks } from './TransactionState';

/** The error's `reason` when present, else its `message`, else its text form. */
function errorText(e: any): string {
  if (e?.reason !== undefined && e?.reason !== null) return String(e.reason);
  if (e?.message !== undefined && e?.message !== null) return String(e.message);
  return String(e);
}

/**
 * After sending: close the host's waiting indicator and return to the stake home. After the receipt: reload
 * the list and the balances of `chainId`, the chain the write went to. After a failure: toast and report.
 */
export function transactionCallback(god: { reloadBalance(chainId?: number): Promise<void> }, chainId: number): Required<OutcomeCallbacks> {
  return {
    onSent: ({ res }) => {
      ReactBridge.popWaiting(res.hash);
      ReactBridge.navigateBackTo('StakeRoot');
    },
    onSuccess: () => {
      eventBus.emit(BusEvents.REFRESH_BUCKET_LIST);
      void god.reloadBalance(chainId);
      ReactBridge.requestRefreshTokenBalance(chainId, []);
    },
    onError: (e: any) => {
      const text = errorText(e);
      if (text) toastErrorMessage(text);
      ReactBridge.sendAnalyticEvent(Events.action_api_error, { error: String(e) });
    },
  };
}
