// The engine's JSON-RPC requests as plain POSTs, each under a time and a size limit. The library's
// transport turns the aggregate's call data from text to bytes and back several times per request,
// which dominates a large batch's CPU.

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

/** What every request of the engine to a chain is held to. */
export interface RpcLimits {
  /** The whole request, answer included, in ms. */
  timeoutMs: number;
  /** The answer's body, in bytes. */
  maxBytes: number;
}

export interface RpcAnswer {
  id?: unknown;
  result?: unknown;
  error?: { code?: number; message?: string; data?: unknown };
}

let nextId = 1;

const tooLarge = (method: string, maxBytes: number) => new JsonRpcError(`${method} answered more than ${maxBytes} bytes`);

/**
 * The body as text, refused as soon as it passes `maxBytes`: a node's answer of tens of MB would
 * otherwise be read, parsed and decoded whole. The length is counted as read, since a compressed
 * answer's declared length is not its size.
 */
async function readText(res: Response, method: string, maxBytes: number): Promise<string> {
  if (Number(res.headers.get('content-length')) > maxBytes) {
    void res.body?.cancel().catch(() => {});
    throw tooLarge(method, maxBytes);
  }
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge(method, maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}

async function post(url: string, method: string, body: string, maxBytes: number): Promise<{ status: number; ok: boolean; text: string }> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  return { status: res.status, ok: res.ok, text: await readText(res, method, maxBytes) };
}

/**
 * One JSON-RPC request, `method` naming it in the errors. Answers the parsed body when the HTTP status is
 * a success or the body carries a JSON-RPC error. The time limit is raced rather than given to the
 * request as an abort signal, which costs the fetch implementation more than the rest of the read; a
 * request that outlives it is left to the HTTP client's own time-outs.
 */
export async function rpcPost(url: string, method: string, body: string, { timeoutMs, maxBytes }: RpcLimits): Promise<RpcAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new JsonRpcError(`${method} timed out after ${timeoutMs} ms`)), timeoutMs);
  });
  let res: { status: number; ok: boolean; text: string };
  try {
    res = await Promise.race([post(url, method, body, maxBytes), limit]);
  } finally {
    clearTimeout(timer);
  }
  let answer: RpcAnswer;
  try {
    answer = JSON.parse(res.text);
  } catch {
    throw new JsonRpcError(`${method} answered HTTP ${res.status} without JSON-RPC: ${res.text.slice(0, 200)}`);
  }
  if (!res.ok && !answer?.error) throw new JsonRpcError(`${method} answered HTTP ${res.status}`);
  return answer;
}

export async function ethCall(url: string, to: string, data: string, limits: RpcLimits): Promise<string> {
  const id = nextId++;
  const body = await rpcPost(url, 'eth_call', `{"jsonrpc":"2.0","id":${id},"method":"eth_call","params":[{"to":"${to}","data":"${data}"},"latest"]}`, limits);
  // An answer to another request, as a node behind a confused proxy may give, is no answer to this one.
  if (body?.id !== id) throw new JsonRpcError(`eth_call answered the id ${JSON.stringify(body?.id)} of another request, not ${id}`);
  if (body.error) throw new JsonRpcError(body.error.message ?? 'eth_call failed', body.error.code, body.error.data);
  // The digits are read by the aggregate's decoder, which refuses what is cut short.
  if (typeof body.result !== 'string' || !body.result.startsWith('0x')) throw new JsonRpcError('eth_call answered no hex data');
  return body.result;
}
