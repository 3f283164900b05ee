// The phone's device clock follows devnet's: it runs with the offset between devnet's clock and the
// real one, read again at every screen open and whenever the host moves devnet's clock.
import { makeAutoObservable } from 'mobx';
import type { DevnetClient } from '../../../devnet/client';
import type { LogStore } from './LogStore';
import type { PhoneStore } from './PhoneStore';

export class ClockStore {
  /** Devnet's clock less the real clock, in ms. */
  offsetMs = 0;
  /** Why the last read failed; empty after a good one. */
  error = '';

  constructor(
    private readonly devnet: DevnetClient,
    private readonly phone: PhoneStore,
    private readonly log: LogStore,
  ) {
    makeAutoObservable<ClockStore, 'devnet' | 'phone' | 'log'>(this, { devnet: false, phone: false, log: false });
  }

  /** Reads devnet's clock; on a failure the last offset stays. Answers the offset. */
  async read(): Promise<number> {
    try {
      this.adopt(await this.devnet.clock());
    } catch (e) {
      this.fail(e);
    }
    return this.offsetMs;
  }

  /** Moves devnet's clock by `seconds` and the phone's device clock with it. */
  async move(seconds: number): Promise<void> {
    try {
      const now = await this.devnet.moveClock({ advance: seconds });
      this.adopt(now);
      this.log.note('host', 'clock moved', [{ seconds, devnet: new Date(now * 1000).toISOString() }]);
    } catch (e) {
      this.fail(e);
      return;
    }
    this.phone.device?.setClockOffset(this.offsetMs);
  }

  private adopt(devnetSeconds: number) {
    this.offsetMs = devnetSeconds * 1000 - Date.now();
    this.error = '';
  }

  private fail(e: unknown) {
    this.error = (e as Error)?.message ?? String(e);
    this.log.note('host', 'clock read failed', [this.error]);
  }
}
