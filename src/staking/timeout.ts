/** An abort signal that fires after `ms`; built by hand, since not every script runtime has AbortSignal.timeout. */
export function timeoutSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`request timed out after ${ms} ms`)), ms);
  // A finished request must not keep a process alive until the timer fires.
  (timer as { unref?: () => void }).unref?.();
  return controller.signal;
}
