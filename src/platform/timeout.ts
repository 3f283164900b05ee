/** An abort signal that fires after `ms`; built by hand, since not every script runtime has AbortSignal.timeout. */
export function timeoutSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`request timed out after ${ms} ms`)), ms);
  // A finished request must not keep a process alive until the timer fires.
  (timer as { unref?: () => void }).unref?.();
  return controller.signal;
}

/** A signal that fires when any of the given ones does (AbortSignal.any is not on every runtime either). */
export function anySignal(signals: readonly (AbortSignal | null | undefined)[]): AbortSignal {
  const controller = new AbortController();
  for (const s of signals) {
    if (!s) continue;
    if (s.aborted) {
      controller.abort(s.reason);
      break;
    }
    s.addEventListener('abort', () => controller.abort(s.reason), { once: true });
  }
  return controller.signal;
}

/** `fetch` with a time limit on every request; a caller's own signal still works. */
export function fetchWithTimeout(ms: () => number): typeof fetch {
  return (input, init = {}) => fetch(input, { ...init, signal: anySignal([init.signal, timeoutSignal(ms())]) });
}
