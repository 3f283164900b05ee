const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs `task` after the calling code has finished; on failure waits `delay` ms and runs it again, at most
 * `retries` more times, then rejects with the last error.
 */
export async function retry<T>(task: () => T | Promise<T>, retries = 3, delay = 0, attempt = 0): Promise<T> {
  await undefined;
  try {
    return await task();
  } catch (e) {
    if (attempt >= retries) throw e;
    await sleep(delay);
    return retry(task, retries, delay, attempt + 1);
  }
}
