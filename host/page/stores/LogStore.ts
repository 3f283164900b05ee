// The log of every call across the host interface, newest first.
import { makeAutoObservable } from 'mobx';

export type LogChannel = 'bridge' | 'rpc' | 'event' | 'view' | 'host';

export interface LogEntry {
  seq: number;
  at: string;
  channel: LogChannel;
  op: string;
  args: string;
  status: 'pending' | 'ok' | 'error' | 'note';
  result?: string;
}

const LOG_LIMIT = 500;

/** A value as the log shows it: JSON, with bigints marked. */
export function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    // JSON.stringify throws on a bigint, so 5n is written as the string "5n"; a circular value
    // still throws and falls back to String.
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
  } catch {
    return String(value);
  }
}

export class LogStore {
  entries: LogEntry[] = [];
  private seq = 0;

  constructor() {
    makeAutoObservable<LogStore, 'seq'>(this, { seq: false });
  }

  record(channel: LogChannel, op: string, args: unknown[], status: LogEntry['status'] = 'pending', result?: string): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      at: new Date().toISOString().slice(11, 23),
      channel,
      op,
      args: args.map(describe).join(', '),
      status,
      result,
    };
    this.entries.unshift(entry);
    // Entries are added at the front, so cutting the length drops the oldest: the 501st call
    // pushes out the first.
    if (this.entries.length > LOG_LIMIT) this.entries.length = LOG_LIMIT;
    return entry;
  }

  /** Records something that has no answer to wait for. */
  note(channel: LogChannel, op: string, args: unknown[] = []): void {
    this.record(channel, op, args, 'note');
  }

  settle(entry: LogEntry, status: 'ok' | 'error', result: string) {
    // Looked up by number because later calls shift positions, and MobX stores an observable copy
    // rather than the object the caller holds. An entry already dropped or cleared is ignored.
    const at = this.entries.findIndex((e) => e.seq === entry.seq);
    if (at >= 0) this.entries[at] = { ...entry, status, result };
  }

  clear() {
    // The numbering runs on, so a call still pending here cannot settle a later entry.
    this.entries = [];
  }
}
