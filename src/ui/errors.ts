// How a failed action speaks to the user: one short toast, never twice at once, never for a cancel.
// The toast centre alone, so that stores can report failures without loading any view code.
import { toast } from './kit/core/toastCenter';

const REASON = 'due to the reason: ';

/**
 * True when "cancel", in any case, occurs in the text of `e`: a text itself; an object's text form (for
 * an error, "Name: message"). A plain record has no telling text form, so its `reason`, else its
 * `message`, is read instead.
 */
export function isCancelledError(e: unknown): boolean {
  const has = (text: unknown) => typeof text === 'string' && /cancel/i.test(text);
  if (typeof e === 'string') return has(e);
  if (typeof e === 'object' && e !== null) {
    const text = String(e);
    if (text !== '[object Object]') return has(text);
  }
  const record = e as { reason?: unknown; message?: unknown } | null | undefined;
  if (record === null || record === undefined) return false;
  return has(record.reason ?? record.message);
}

/** The part of a message after "due to the reason: ", up to the end of that line; the whole message without it. */
export function errorReason(message: string): string {
  const at = message.indexOf(REASON);
  if (at < 0) return message;
  const reason = message.slice(at + REASON.length).split(/\r?\n/)[0];
  return reason.trim() === '' ? message : reason;
}

/**
 * Shows `message` as a toast whose id is the whole message, titled with its reason. Nothing for an empty
 * message, a cancelled action, or while the same message is still on screen.
 */
export function toastErrorMessage(message: unknown): void {
  if (message === undefined || message === null || message === '') return;
  const text = typeof message === 'string' ? message : String((message as { message?: unknown }).message ?? message);
  if (text === '' || isCancelledError(text)) return;
  if (toast.isActive(text)) return;
  toast.show({ id: text, title: errorReason(text) });
}
