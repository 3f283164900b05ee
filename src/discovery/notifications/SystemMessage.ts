import dayjs from 'dayjs';
import type { NotificationMessage, NotificationRow } from '../../db';
import { withoutBidiControls } from '../../util/bidi';
import type { RemoteSystemMessage } from './queries';

/** One system message as the device keeps it; `have_read` exists on the device only. */
export interface SystemMessage {
  id: number;
  author: string;
  title: string;
  content: string;
  created_at: string;
  updated_at: string;
  deleted: boolean;
  share_content: string | null;
  have_read: boolean;
}

/** A stored row as the screens show it: title and body without bidirectional controls. */
export function fromRow(row: NotificationRow): SystemMessage {
  return {
    id: row.id,
    author: row.author,
    title: withoutBidiControls(row.title),
    content: withoutBidiControls(row.content),
    created_at: row.created_at,
    updated_at: row.updated_at,
    deleted: Boolean(row.deleted),
    share_content: row.share_content ?? null,
    have_read: Boolean(row.have_read),
  };
}

/** The service's fields only; the cache's own members (`__typename`) stay out of the table. */
export function toStored(m: RemoteSystemMessage, haveRead = false): NotificationMessage {
  return {
    id: m.id,
    author: m.author,
    title: m.title,
    content: m.content,
    created_at: m.created_at,
    updated_at: m.updated_at,
    deleted: Boolean(m.deleted),
    share_content: m.share_content ?? null,
    have_read: haveRead,
  };
}

/** The point in time `created_at` names, in ms; a text that names none sorts after every date. */
export function createdAtMs(m: Pick<SystemMessage, 'created_at'>): number {
  const at = dayjs(m.created_at);
  return at.isValid() ? at.valueOf() : Number.NEGATIVE_INFINITY;
}

/** Not deleted, latest first; equal times keep ascending id order. */
export function listed(rows: readonly NotificationRow[]): SystemMessage[] {
  const byId = [...rows].sort((a, b) => a.id - b.id).map(fromRow);
  const shown = byId.filter((m) => !m.deleted).map((m) => ({ m, at: createdAtMs(m) }));
  // A stable sort: equal times stay in id order.
  shown.sort((a, b) => (a.at === b.at ? 0 : b.at > a.at ? 1 : -1));
  return shown.map((s) => s.m);
}
