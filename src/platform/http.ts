// A small JSON-over-HTTP client for the REST services: every request has a time limit, there are no
// retries, and every failure carries a code that callers tell apart.
import { timeoutSignal } from './timeout';

/** A reply with a status of 400 to 499: the service refused the request itself. */
export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
/** A reply with a status of 500 or more. */
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
/** No reply within the time limit. */
export const ETIMEDOUT = 'ETIMEDOUT';
/** No connection, or the connection closed without a reply. */
export const ERR_NETWORK = 'ERR_NETWORK';
/** A reply whose body is no JSON. */
export const ERR_BAD_BODY = 'ERR_BAD_BODY';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /** POST of `body` as JSON; gives the reply's parsed JSON body. */
  post<T = unknown>(url: string, body: unknown, headers?: Record<string, string>): Promise<T>;
}

/** `timeoutMs` is read for every request, so a setting changed at run time applies to the next one. */
export function createHttpClient(options: { timeoutMs: () => number }): HttpClient {
  return {
    async post<T>(url: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
      const ms = options.timeoutMs();
      const timer = timeoutSignal(ms);
      let res: Response;
      try {
        res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: timer });
      } catch (e) {
        if (timer.aborted) throw new HttpError(`timeout of ${ms}ms exceeded`, ETIMEDOUT);
        throw new HttpError(`Network Error: ${(e as Error)?.message ?? String(e)}`, ERR_NETWORK);
      }
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        if (timer.aborted) throw new HttpError(`timeout of ${ms}ms exceeded`, ETIMEDOUT, res.status);
        throw new HttpError(`Network Error: ${(e as Error)?.message ?? String(e)}`, ERR_NETWORK, res.status);
      }
      let parsed: unknown = text;
      let isJson = true;
      try {
        parsed = text === '' ? undefined : JSON.parse(text);
      } catch {
        isJson = false;
      }
      if (res.status >= 400 && res.status < 500) throw new HttpError(`Request failed with status code ${res.status}`, ERR_BAD_REQUEST, res.status, parsed);
      if (res.status >= 500 || !res.ok) throw new HttpError(`Request failed with status code ${res.status}`, ERR_BAD_RESPONSE, res.status, parsed);
      if (!isJson) throw new HttpError('the reply is no JSON', ERR_BAD_BODY, res.status);
      return parsed as T;
    },
  };
}
