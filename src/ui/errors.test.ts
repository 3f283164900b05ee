/*
 * Pins which messages become a toast, what title it gets and when a second one is held back. The
 * cases drive toastErrorMessage and read the result back from the toast centre, whose list is
 * shared by the whole module, so each case has to leave it empty. isCancelledError and
 * errorReason, which toastErrorMessage relies on, are also called directly for inputs that are
 * clearer without a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TOAST_DURATION, toast } from './kit/core/toastCenter';
import { errorReason, isCancelledError, toastErrorMessage } from './errors';

const titles = () => toast.current().map((item) => item.title);

beforeEach(() => vi.useFakeTimers());
// Toasts are closed while the fake clock still runs, so nothing on screen carries over; a leftover
// id would make isActive suppress the same message in a later case.
afterEach(() => {
  toast.closeAll();
  vi.useRealTimers();
});

describe('toastErrorMessage', () => {
  // In the second row the first marker wins and the reason stops at the line break. In the last
  // row the reason is blank, so the title falls back to the whole message.
  it.each([
    ['execution reverted due to the reason: Bucket is locked', 'Bucket is locked'],
    ['call failed due to the reason: insufficient balance\n  at line 3\ndue to the reason: other', 'insufficient balance'],
    ['plain failure', 'plain failure'],
    ['due to the reason: ', 'due to the reason: '],
  ])('"%s" shows the toast "%s"', (message, title) => {
    toastErrorMessage(message);
    expect(titles()).toEqual([title]);
    expect(toast.isActive(message)).toBe(true);
  });

  it('shows one toast per message while it is on screen, and again once it is gone', () => {
    const message = 'send failed due to the reason: nonce too low';
    toastErrorMessage(message);
    toastErrorMessage(message);
    expect(titles()).toEqual(['nonce too low']);
    vi.advanceTimersByTime(DEFAULT_TOAST_DURATION);
    expect(titles()).toEqual([]);
    toastErrorMessage(message);
    expect(titles()).toEqual(['nonce too low']);
  });

  it('keys toasts by the whole message, so two messages with one reason show side by side', () => {
    toastErrorMessage('approve failed due to the reason: paused');
    toastErrorMessage('stake failed due to the reason: paused');
    expect(titles()).toEqual(['paused', 'paused']);
  });

  // The match is an unanchored, case-blind "cancel", so even "uncanceled" counts. The empty values
  // return before any text is built.
  it.each(['User CANCELLED the request', 'request was cancelled', 'uncanceled', '', undefined, null])(
    'shows nothing for %j',
    (message) => {
      toastErrorMessage(message);
      expect(titles()).toEqual([]);
    },
  );

  it('takes the message of an error object given by mistake', () => {
    toastErrorMessage(new Error('rpc down'));
    expect(titles()).toEqual(['rpc down']);
  });
});

describe('isCancelledError', () => {
  class RejectedError extends Error {
    name = 'RejectedError';
  }
  // A plain record's reason is read before its message, so "reverted" hides the "cancel" beside
  // it.
  it.each([
    ['a text with Cancel', 'Cancel pressed', true],
    ['an error whose message holds Cancel', new Error('Transaction Cancelled by user'), true],
    ['an error whose name holds cancel', Object.assign(new Error('stopped'), { name: 'CancelError' }), true],
    ['an error of another kind', new RejectedError('user rejected'), false],
    ['a plain record with a reason', { reason: 'cancelled', message: 'x' }, true],
    ['a plain record with a message', { code: 4001, message: 'User canceled' }, true],
    ['a plain record that reasons otherwise', { reason: 'reverted', message: 'cancel' }, false],
    ['a number', 42, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_what, value, expected) => {
    expect(isCancelledError(value)).toBe(expected);
  });
});

describe('errorReason', () => {
  it('ends the reason at the first line break', () => {
    expect(errorReason('x due to the reason: first\r\nsecond')).toBe('first');
  });
});
