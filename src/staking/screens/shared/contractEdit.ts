// The order of a contract bucket edit, shared by the edit screens of every generation: an unlocked bucket
// is locked first and expanded once the lock is mined; a locked one is expanded, or unlocked alone.
import { ReactBridge } from '../../../bridge/ReactBridge';
import type { CallCallbacks } from '../../TransactionState';

export interface EditPlan {
  /** The bucket's stake-lock as loaded. */
  locked: boolean;
  /** The switch, or a new amount or duration (an expansion needs the lock). */
  wantLock: boolean;
  /** A new amount or duration is held. */
  changed: boolean;
}

export interface EditSteps {
  lock(callbacks: CallCallbacks): Promise<unknown>;
  unlock(): Promise<unknown>;
  expand(): Promise<unknown>;
  /** The lock-then-expand sequence runs. */
  setWaitingLock(flag: boolean): void;
  /** Reads the bucket list again, so the screen shows the bucket as the chain now holds it. */
  refresh(): Promise<void>;
}

/**
 * The lock stays on the screen while an expansion is to follow: it only closes the host's waiting
 * indicator, and returns to the stake home when nothing follows.
 */
export function lockCallbacks(changed: boolean): CallCallbacks {
  return {
    onSent: () => {},
    afterSent: ({ res }) => {
      ReactBridge.popWaiting(res.hash);
      if (!changed) ReactBridge.navigateBackTo('StakeRoot');
    },
  };
}

/** The sent transactions' failures have been reported by their transaction states; this ends quietly. */
export async function runContractEdit({ locked, wantLock, changed }: EditPlan, steps: EditSteps): Promise<void> {
  if (!locked && wantLock) {
    steps.setWaitingLock(true);
    let lockMined = false;
    try {
      await steps.lock(lockCallbacks(changed));
      lockMined = true;
      if (changed) await steps.expand();
    } catch {
      // A lock that went through stays on chain when its expansion fails or is refused.
      if (lockMined) await steps.refresh();
    } finally {
      steps.setWaitingLock(false);
    }
    return;
  }
  try {
    if (locked && !wantLock) await steps.unlock();
    else if (locked && changed) await steps.expand();
  } catch {
    // reported by the transaction state
  }
}
