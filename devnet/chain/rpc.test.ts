/*
 * Posts raw JSON-RPC bodies to a devnet over HTTP and pins down which error each kind of malformed
 * input earns. Parameters of the wrong type must answer -32602, JSON that is no request -32600 and
 * text that is no JSON -32700. A few well-typed calls are the counterweight, so that refusing
 * everything could not pass. The cases go through one helper that takes the body as text, because
 * an invalid body could not be built from an object.
 */
import { describe, expect, it } from 'vitest';
import { devnetUrl, rpcUrl, useDevnet } from '../../test/devnet.ts';
import { TEST_TOKENS } from '../seed/tokens.ts';

useDevnet();

const ACCOUNT = '0x00000000000000000000000000000000000e0e0e';

/**
 * The answer is parsed as JSON whatever its status, so a plain-text or HTML error page fails the
 * test at this point.
 */
async function post(body: string, url = rpcUrl(4689)) {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
}

/**
 * The fixed id 7 lets the tests see that an error still echoes the id of its request.
 */
const call = (method: string, params: unknown) => post(JSON.stringify({ jsonrpc: '2.0', id: 7, method, params }));

describe('devnet JSON-RPC refuses parameters of the wrong type', () => {
  it.each<[string, string, unknown]>([
    ['an address that is a number', 'eth_getBalance', [123, 'latest']],
    ['an address that is junk', 'eth_getBalance', ['junk', 'latest']],
    ['no address', 'eth_getTransactionCount', []],
    ['a block tag that is junk', 'eth_getBalance', [ACCOUNT, 'someday']],
    ['params as an object', 'eth_getBalance', { address: ACCOUNT }],
    ['params as an object to a method without any', 'eth_chainId', {}],
    ['a call to "garbage"', 'eth_call', [{ to: 'garbage', data: '0x' }, 'latest']],
    ['a call object that is a text', 'eth_call', ['garbage', 'latest']],
    ['call data that is no hex', 'eth_call', [{ to: TEST_TOKENS.DEVT, data: 'zz' }, 'latest']],
    ['an estimate to a number', 'eth_estimateGas', [{ to: 123 }]],
    ['an estimate with a value that is no quantity', 'eth_estimateGas', [{ to: TEST_TOKENS.DEVT, value: 'lots' }]],
    ['a transaction hash that is a number', 'eth_getTransactionReceipt', [42]],
    ['a full-transactions flag that is a text', 'eth_getBlockByNumber', ['latest', 'yes']],
    ['a log filter address that is a number', 'eth_getLogs', [{ address: 5 }]],
    ['a raw transaction that is no transaction', 'eth_sendRawTransaction', ['0x1234']],
  ])('%s: %s answers -32602 with a plain message', async (_case, method, params) => {
    const { status, body } = await call(method, params);
    expect(status).toBe(200);
    expect(body).toMatchObject({ jsonrpc: '2.0', id: 7, error: { code: -32602 } });
    expect(body.result).toBeUndefined();
    // These patterns match JavaScript engine errors and the detail suffixes ethers appends, so an
    // internal exception text reaching the client fails the case.
    expect(body.error.message).not.toMatch(/is not a function|TypeError|SyntaxError|Cannot |version=|argument=/);
  });

  it('answers the same calls with well-typed parameters', async () => {
    expect((await call('eth_getBalance', [ACCOUNT, 'latest'])).body.result).toBe('0x0');
    // 0x5208 is 21000, the gas of a plain coin transfer.
    expect((await call('eth_estimateGas', [{ to: ACCOUNT, value: '0x1' }])).body.result).toBe('0x5208');
    // 0x1251 is 4689, the chain in the default URL of the helper.
    expect((await call('eth_chainId', [])).body.result).toBe('0x1251');
  });
});

describe('devnet JSON-RPC bodies that are no request', () => {
  it.each(['null', '42', '"x"', 'true'])('JSON %s answers -32600 with HTTP 200', async (raw) => {
    const { status, body } = await post(raw);
    expect(status).toBe(200);
    // toEqual also refuses additional fields, so a result beside the error would fail here.
    expect(body).toEqual({ jsonrpc: '2.0', id: null, error: { code: -32600, message: expect.any(String) } });
  });

  it.each(['{"jsonrpc": "2.0", "id": 1', 'x', ''])('unparsable %j answers -32700', async (raw) => {
    expect((await post(raw)).body).toMatchObject({ jsonrpc: '2.0', id: null, error: { code: -32700 } });
  });

  it('an empty batch answers one invalid-request error object', async () => {
    const { status, body } = await post('[]');
    expect(status).toBe(200);
    expect(body).toMatchObject({ jsonrpc: '2.0', id: null, error: { code: -32600 } });
  });

  it.each(['99999', 'abc'])('an unknown chain %s answers a JSON-RPC error body', async (chain) => {
    const { type, body } = await post(JSON.stringify({ jsonrpc: '2.0', id: 3, method: 'eth_chainId' }), `${devnetUrl()}/rpc/${chain}`);
    expect(type).toMatch(/^application\/json/);
    // The id is echoed even though no chain was found to handle the request.
    expect(body).toMatchObject({ jsonrpc: '2.0', id: 3, error: { code: expect.any(Number), message: expect.stringContaining(chain) } });
  });
});
