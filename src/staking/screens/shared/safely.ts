/** `read()`, or `fallback` when it throws: a chain without staking contracts has no states and no bucket kinds. */
export function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}
