import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, rpcUrl, setFaults, useDevnet } from '../../../test/devnet';
import { createAppEngine } from '../instance';
import { Lattix } from './Lattix';
import { JsonRpcError, ethCall } from './jsonRpc';

useDevnet();

const MULTICALL = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const DEVT = '0x00000000000000000000000000000000de7e0001';
// getBlockNumber() of the multicall contract
const BLOCK_NUMBER = '0x42cbb15c';

afterEach(() => clearFaults());

describe('eth_call as a plain JSON-RPC request', () => {
  it('answers the call\'s result', async () => {
    expect(BigInt(await ethCall(rpcUrl(4689), MULTICALL, BLOCK_NUMBER, 5000))).toBeGreaterThan(16_777_216n);
  });

  it.each([
    { name: 'a JSON-RPC error', faults: { failMethods: [{ method: 'eth_call', message: 'node is syncing' }] }, error: 'node is syncing' },
    { name: 'an endpoint that answers no JSON-RPC', faults: { down: [4689] }, error: 'eth_call answered HTTP 503 without JSON-RPC: devnet: endpoint down' },
    { name: 'an answer later than the limit', faults: { latencyMs: 300 }, error: 'eth_call timed out after 50 ms' },
  ])('fails with $name', async ({ faults, error }) => {
    await setFaults(faults);
    const failure = await ethCall(rpcUrl(4689), MULTICALL, BLOCK_NUMBER, 50).catch((e: unknown) => e);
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
});
