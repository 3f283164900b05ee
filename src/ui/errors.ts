// Placeholder until error toasts land.
export function toastErrorMessage(_error: unknown): void {}
export function isCancelledError(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: string })?.message ?? error ?? ''));
}
