// One eth_call as a plain JSON-RPC POST. The library's provider turns the aggregate's call data from
// text to bytes and back several times per request, which dominates a large batch's CPU.

/** A JSON-RPC answer that carries an error, or an endpoint that does not answer JSON-RPC. */
export class JsonRpcError extends Error {
  constructor(
    message: string,
    readonly code?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'JsonRpcError';
  }
}

let nextId = 1;

async function post(url: string, body: string): Promise<{ status: number; ok: boolean; text: string }> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  return { status: res.status, ok: res.ok, text: await res.text() };
}

/**
 * `timeoutMs` limits the whole request, answer included. The limit is raced rather than given to the
 * request as an abort signal, which costs the fetch implementation more than the rest of the read; a
 * request that outlives it is left to the HTTP client's own time-outs.
 */
export async function ethCall(url: string, to: string, data: string, timeoutMs: number): Promise<string> {
  const id = nextId++;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new JsonRpcError(`eth_call timed out after ${timeoutMs} ms`)), timeoutMs);
  });
  let res: { status: number; ok: boolean; text: string };
  try {
    res = await Promise.race([post(url, `{"jsonrpc":"2.0","id":${id},"method":"eth_call","params":[{"to":"${to}","data":"${data}"},"latest"]}`), limit]);
  } finally {
    clearTimeout(timer);
  }
  let body: { result?: unknown; error?: { code?: number; message?: string; data?: unknown } };
  try {
    body = JSON.parse(res.text);
  } catch {
    throw new JsonRpcError(`eth_call answered HTTP ${res.status} without JSON-RPC: ${res.text.slice(0, 200)}`);
  }
  if (body?.error) throw new JsonRpcError(body.error.message ?? 'eth_call failed', body.error.code, body.error.data);
  if (!res.ok) throw new JsonRpcError(`eth_call answered HTTP ${res.status}`);
  // The digits are read by the aggregate's decoder, which refuses what is cut short.
  if (typeof body?.result !== 'string' || !body.result.startsWith('0x')) throw new JsonRpcError('eth_call answered no hex data');
  return body.result;
}
