// The page store of one detail screen: refreshes its message from the service, then reads it from the device.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { notificationStore, type NotificationStore } from '../../notifications/NotificationStore';
import type { SystemMessage } from '../../notifications/SystemMessage';

/** A launch property "id" as a message id; anything else names no message. */
export function messageId(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

export class NotificationDetailStore {
  loading = true;
  readonly id: number | undefined;
  msg: SystemMessage | undefined = undefined;
  private started = false;

  constructor(
    id: unknown,
    private readonly store: NotificationStore = notificationStore,
  ) {
    this.id = messageId(id);
    makeObservable<NotificationDetailStore, 'finish'>(this, { loading: observable, msg: observableRef, finish: action });
  }

  get notification(): NotificationStore {
    return this.store;
  }

  private finish(msg: SystemMessage | undefined) {
    this.msg = msg;
    this.loading = false;
  }

  /** Runs once; a failure leaves the screen loading and reports nothing. */
  async fetch(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      let msg: SystemMessage | undefined;
      if (this.id !== undefined) {
        await this.store.updateRemote(this.id);
        msg = await this.store.getMessage(this.id);
      }
      this.finish(msg);
    } catch {
      return;
    }
    ReactBridge.sendAnalyticEvent(Events.action_sys_msg, { id: this.id });
  }
}
