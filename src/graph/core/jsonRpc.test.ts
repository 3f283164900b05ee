/*
 * Drives `ethCall`, and for some cases a `Chain`'s provider, against two kinds of node and checks
 * how each failure surfaces. Devnet answers properly unless a test sets faults on it;
 * `misbehavingNode` starts a local HTTP server for answers devnet does not give, such as a wrong
 * id or a 40 MB body. Faults and servers outlive the test that made them, so two `afterEach` hooks
 * undo them. A fault has to be set before the request it is meant for.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { accounts } from '../../../devnet/accounts';
import { clearFaults, rpcUrl, setFaults, useDevnet } from '../../../test/devnet';
import { createAppEngine } from '../instance';
import { Chain } from './Chain';
import { Lattix } from './Lattix';
import { JsonRpcError, ethCall } from './jsonRpc';

useDevnet();

const MULTICALL = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const DEVT = '0x00000000000000000000000000000000de7e0001';
// getBlockNumber() of the multicall contract
const BLOCK_NUMBER = '0x42cbb15c';
/**
 * The limit is 4,194,304 bytes, and `hugeResult` offers 640 pieces of 65,536 digits, 41,943,040 in
 * all, so it passes the limit tenfold.
 */
const LIMITS = { timeoutMs: 5000, maxBytes: 4 * 1024 * 1024 };
const { dev } = accounts();

afterEach(() => clearFaults());

const servers: { close(): void }[] = [];
// `splice(0)` empties the list as it hands the servers over, so none is closed again after the
// next test.
afterEach(() => servers.splice(0).forEach((s) => s.close()));

/** A node that answers every JSON-RPC request through `answer`. */
async function misbehavingNode(answer: (request: { id: number }, res: ServerResponse) => void): Promise<string> {
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => answer(JSON.parse(text), res));
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push({ close: () => server.close() });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Writes a 40 MB hex result in pieces, as fast as it is read; `done()` tells whether it was all sent. */
function hugeResult(res: ServerResponse, request: { id: number }, declared: boolean) {
  const head = `{"jsonrpc":"2.0","id":${request.id},"result":"0x`;
  const piece = 'f'.repeat(64 * 1024);
  const pieces = 640;
  const tail = '"}';
  // The text is all ASCII, so its length in characters is its length in bytes. Without this header
  // the client learns the size only by counting what it reads.
  if (declared) res.setHeader('content-length', head.length + piece.length * pieces + tail.length);
  let sent = 0;
  const more = () => {
    while (sent < pieces) {
      // Counted before the write, because a write that returns false has still taken its piece;
      // `drain` then resumes with the next one. A client that stops reading brings no `drain`,
      // which leaves `sent` below 640.
      sent++;
      if (!res.write(piece)) return void res.once('drain', more);
    }
    res.end(tail);
  };
  res.write(head);
  more();
  return () => sent === pieces;
}

const chainAt = (url: string) =>
  new Chain({ lattix: { chainConfig: {}, call: () => ({}) as never }, name: 'Corvane', chainId: 4689, rpcURL: [url], nativeCoin: 'CRVN', multicall: MULTICALL });

const callers = [
  { caller: 'eth_call', request: (url: string) => ethCall(url, MULTICALL, BLOCK_NUMBER, LIMITS) },
  { caller: 'eth_getBalance of the chain provider', request: (url: string) => chainAt(url).caller.provider.getBalance(dev) },
];

describe('eth_call as a plain JSON-RPC request', () => {
  it('answers the call\'s result', async () => {
    expect(BigInt(await ethCall(rpcUrl(4689), MULTICALL, BLOCK_NUMBER, LIMITS))).toBeGreaterThan(16_777_216n);
  });

  it.each([
    // Only the case of the limit has a short one: a loaded machine can take longer than that to answer.
    { name: 'a JSON-RPC error', faults: { failMethods: [{ method: 'eth_call', message: 'node is syncing' }] }, timeoutMs: LIMITS.timeoutMs, error: 'node is syncing' },
    { name: 'an endpoint that answers no JSON-RPC', faults: { down: [4689] }, timeoutMs: LIMITS.timeoutMs, error: 'eth_call answered HTTP 503 without JSON-RPC: devnet: endpoint down' },
    { name: 'an answer later than the limit', faults: { latencyMs: 300 }, timeoutMs: 50, error: 'eth_call timed out after 50 ms' },
  ])('fails with $name', async ({ faults, timeoutMs, error }) => {
    await setFaults(faults);
    // The rejection becomes a value, so that its class and its whole message can both be checked.
    // A call that succeeds yields a string and fails the class check.
    const failure = await ethCall(rpcUrl(4689), MULTICALL, BLOCK_NUMBER, { ...LIMITS, timeoutMs }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    expect((failure as Error).message).toBe(error);
  });

  it('a failed aggregate fails every read of its batch with the node\'s message', async () => {
    await setFaults({ failMethods: [{ method: 'eth_call', message: 'rate limited' }] });
    const { lattix } = createAppEngine();
    const reads = Lattix.load({ ctx: { lattix }, root: { chainId: 4689 } }, [
      { contractName: 'ERC20', method: 'symbol', address: DEVT },
      { contractName: 'ERC20', method: 'decimals', address: DEVT },
    ]);
    await expect(reads).rejects.toThrow('rate limited');
  });

  it.each(callers)('$caller refuses an answer that carries another id, or none', async ({ request }) => {
    // The last id has the right digits as a string: `ethCall` compares strictly, so "7" does not
    // answer 7.
    for (const id of [(n: number) => n + 1, () => null, (n: number) => String(n)]) {
      const url = await misbehavingNode((req, res) => res.end(JSON.stringify({ jsonrpc: '2.0', id: id(req.id), result: '0x01' })));
      // "another request" is the wording of `ethCall`; the alternative leaves room for the
      // provider's own.
      await expect(request(url)).rejects.toThrow(/another request|missing response/);
    }
  });

  // Two callers times two ways to send make four cases. With a declared length `ethCall` refuses
  // on the header alone; without one it refuses while counting, by the end of the 64th piece.
  it.each(callers.flatMap((c) => [true, false].map((declared) => ({ ...c, declared }))))(
    '$caller refuses a 40 MB answer (length declared: $declared) and stops reading it',
    async ({ request, declared }) => {
      // Starts out as true, so the last check fails if the node never got a request.
      let allSent = () => true;
      let closed!: Promise<void>;
      const url = await misbehavingNode((req, res) => {
        allSent = hugeResult(res, req, declared);
        closed = new Promise((resolve) => res.once('close', resolve));
      });
      await expect(request(url)).rejects.toThrow(`answered more than ${4 * 1024 * 1024} bytes`);
      // The count is final only when the connection has closed; read earlier, it could be below
      // 640 merely because the sending was still under way.
      await closed;
      expect(allSent()).toBe(false);
    },
  );
});
