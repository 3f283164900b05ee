// The host's navigation stack: the runtime's screens (mounted in the phone, the top one shown) and the
// host's own screens over them, with the answers openers wait for.
import { makeAutoObservable } from 'mobx';
import { describe, type LogStore } from './LogStore';
import type { PhoneStore } from './PhoneStore';
import type { WalletStore } from './WalletStore';

export type StackKind = 'screen' | 'Web' | 'AddressBook' | 'Scan';

export interface StackEntry {
  key: string;
  kind: StackKind;
  /** The opened id: a registered screen id or a host screen's name. */
  id: string;
  launchProps: Record<string, unknown>;
  /** Set when the entry was opened by `navigateWithCallback`: the key its answer comes back under. */
  callbackKey?: string;
}

export class NavigationStore {
  stack: StackEntry[] = [];
  /** The answer of the screen last opened from the list for an answer, as "key: value". */
  listAnswer = '';
  private keySeq = 0;
  private pending = new Map<string, { entryKey: string; resolve: (v: unknown) => void }>();

  constructor(
    private readonly phone: PhoneStore,
    private readonly wallet: WalletStore,
    private readonly log: LogStore,
  ) {
    makeAutoObservable<NavigationStore, 'keySeq' | 'pending' | 'phone' | 'wallet' | 'log'>(this, {
      keySeq: false,
      pending: false,
      phone: false,
      wallet: false,
      log: false,
    });
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Opens `id` from the host's own screen list: a new stack with the edited launch properties. With a
   * `callbackKey` the host opens it as a screen's `navigateWithCallback` would, and keeps its answer in
   * `listAnswer`.
   */
  openFromList(id: string, launchProps: Record<string, unknown>, callbackKey = '') {
    for (const e of [...this.stack].reverse()) this.removeEntry(e);
    this.stack = [];
    this.listAnswer = '';
    this.wallet.adoptLaunchProps(launchProps);
    this.log.note('host', 'open', callbackKey ? [id, launchProps, callbackKey] : [id, launchProps]);
    const entry = this.push({ kind: 'screen', id, launchProps, callbackKey: callbackKey || undefined });
    if (callbackKey) void this.waitForAnswer(callbackKey, entry.key).then((value) => this.takeListAnswer(callbackKey, value));
  }

  private takeListAnswer(key: string, value: unknown) {
    this.listAnswer = `${key}: ${describe(value)}`;
  }

  push(entry: Omit<StackEntry, 'key'>): StackEntry {
    const full: StackEntry = { ...entry, key: `s${++this.keySeq}` };
    this.stack.push(full);
    if (full.kind === 'screen') this.phone.device?.mount(full.key, full.id, full.launchProps);
    this.showTop();
    return full;
  }

  /** The launch properties of a screen opened on a screen's request: the wallet's own, then the params. */
  launchFor(params: Record<string, unknown> | undefined): Record<string, unknown> {
    return { passProps: { ...this.wallet.walletProps, ...(params ?? {}) } };
  }

  /** Pops the top entry; its pending answer, if any, stays unanswered, as a closed picker's does. */
  pop() {
    const top = this.stack.pop();
    if (top) this.removeEntry(top);
    this.showTop();
  }

  popTo(id: string): boolean {
    const at = this.stack.map((e) => e.id).lastIndexOf(id);
    if (at < 0) return false;
    while (this.stack.length > at + 1) this.pop();
    return true;
  }

  waitForAnswer(callbackKey: string, entryKey: string): Promise<unknown> {
    return new Promise((resolve) => this.pending.set(callbackKey, { entryKey, resolve }));
  }

  /** Hands `value` to the opener waiting under `key` and closes the screen it opened. */
  answer(key: string, value: unknown): boolean {
    const waiting = this.pending.get(key);
    if (!waiting) return false;
    this.pending.delete(key);
    const at = this.stack.findIndex((e) => e.key === waiting.entryKey);
    if (at >= 0) while (this.stack.length > at) this.pop();
    waiting.resolve(value);
    return true;
  }

  /** Forgets the stack without asking the phone: its runtime is going away. */
  drop() {
    this.stack = [];
    this.pending.clear();
  }

  private removeEntry(entry: StackEntry) {
    if (entry.kind === 'screen') this.phone.device?.unmount(entry.key);
    for (const [k, w] of this.pending) {
      if (w.entryKey === entry.key) {
        this.pending.delete(k);
        this.log.note('host', 'closed without an answer', [k]);
      }
    }
  }

  private showTop() {
    const screens = this.stack.filter((e) => e.kind === 'screen');
    this.phone.device?.show(screens.length ? screens[screens.length - 1].key : null);
  }
}
