/*
 * Runs the simulated chains through two doors. The first suite sends JSON-RPC to the shared devnet
 * server that useDevnet sets up, and the second builds a Chain with its own Clock, so it can move
 * time in the middle of a transaction. Tests on the server share its state: balances, nonces,
 * counters and injected faults last from one test to the next, so a test that depends on nonce 0
 * or exact counts resets first or uses a chain id the others leave alone. Faults are set and
 * cleared within the test that needs them.
 */
import { describe, expect, it } from 'vitest';
import { Contract, Interface, JsonRpcProvider, Wallet, parseEther } from 'ethers';
import { devKey } from '../accounts.ts';
import { TEST_TOKENS } from '../seed/tokens.ts';
import { RPC_BATCH_LIMIT } from '../server.ts';
import { ERC20_ABI } from '../contracts/erc20.ts';
import { Chain } from './Chain.ts';
import { Clock } from './clock.ts';
import { chainStats, clearFaults, resetDevnet, resetStats, rpc, rpcUrl, setFaults, useDevnet } from '../../test/devnet.ts';

useDevnet();

/**
 * Calls to this address must go to chain 4689, where the tests below expect tryAggregate and
 * aggregate to answer.
 */
const MULTICALL2 = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const erc20 = new Interface(ERC20_ABI);
const mc = new Interface([
  'function tryAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns ((bool success, bytes returnData)[])',
  'function aggregate((address target, bytes callData)[] calls) returns (uint256 blockNumber, bytes[] returnData)',
]);

/**
 * Sends each request alone (batchMaxCount 1) and turns the result cache off (cacheTimeout -1), so
 * a balance read right after a transaction is fresh. The short polling interval keeps tx.wait()
 * quick. Callers destroy the provider when done, which stops its polling.
 */
function provider(chainId = 4689) {
  return new JsonRpcProvider(rpcUrl(chainId), chainId, { staticNetwork: true, batchMaxCount: 1, pollingInterval: 50, cacheTimeout: -1 });
}

describe('devnet chain', () => {
  // 16777216 is 2^24, where 32-bit floats stop holding every integer. The block 100 below the head
  // was never mined by a transaction, so its time is derived from the block number and has to lie
  // in the past.
  it('answers batches and keeps block numbers above 2^24 on Corvane', async () => {
    const n = Number(await rpc(4689, 'eth_blockNumber'));
    expect(n).toBeGreaterThan(16777216);
    const block = await rpc(4689, 'eth_getBlockByNumber', ['0x' + (n - 100).toString(16), false]);
    expect(Number(block.timestamp)).toBeLessThan(Date.now() / 1000);
  });

  // The middle call moves tokens without an allowance, so it reverts while its neighbours succeed.
  // With requireSuccess false that gives [true, false, true]; aggregate, and tryAggregate with
  // requireSuccess true, must instead fail as a whole and pass on the inner reason.
  it('tryAggregate reports a reverting call as failed and keeps the others', async () => {
    const wallet = new Wallet(devKey());
    const calls = [
      { target: TEST_TOKENS.DUSD, callData: erc20.encodeFunctionData('balanceOf', [wallet.address]) },
      { target: TEST_TOKENS.DUSD, callData: erc20.encodeFunctionData('transferFrom', [TEST_TOKENS.DEVT, wallet.address, 1n]) },
      { target: TEST_TOKENS.DUSD, callData: erc20.encodeFunctionData('decimals') },
    ];
    const data = mc.encodeFunctionData('tryAggregate', [false, calls]);
    const out = mc.decodeFunctionResult('tryAggregate', await rpc(4689, 'eth_call', [{ to: MULTICALL2, data }, 'latest']))[0];
    expect(out.map((r: any) => r[0])).toEqual([true, false, true]);
    expect(erc20.decodeFunctionResult('balanceOf', out[0][1])[0]).toBe(2_500_000_000n);
    // Takes the newest entry with at(-1), since earlier calls to this chain may have recorded
    // aggregates of their own.
    const st = await chainStats(4689);
    expect(st.aggregates.at(-1)).toEqual({ fn: 'tryAggregate', size: 3 });

    await expect(rpc(4689, 'eth_call', [{ to: MULTICALL2, data: mc.encodeFunctionData('aggregate', [calls]) }, 'latest'])).rejects.toThrow(/ERC20: insufficient allowance/);
    const strict = mc.encodeFunctionData('tryAggregate', [true, calls]);
    await expect(rpc(4689, 'eth_call', [{ to: MULTICALL2, data: strict }, 'latest'])).rejects.toThrow(/ERC20: insufficient allowance/);
    // a truncated batch is refused, not misread
    await expect(rpc(4689, 'eth_call', [{ to: MULTICALL2, data: data.slice(0, -64) }, 'latest'])).rejects.toThrow(/execution reverted/);
  });

  // The recipient is a random new address, so its balance starts at zero and must be exactly one
  // token after the transfer. It must still be one token after the failed transfer, which shows
  // that the revert left no trace.
  it('mines a signed transaction with a receipt, and a revert with status 0', async () => {
    await resetDevnet();
    const p = provider();
    const wallet = new Wallet(devKey(), p);
    const token = new Contract(TEST_TOKENS.DEVT, ERC20_ABI, wallet);
    const to = Wallet.createRandom().address;
    const tx = await token.transfer(to, parseEther('1'));
    const rc = await tx.wait();
    expect(rc!.status).toBe(1);
    expect(await token.balanceOf(to)).toBe(parseEther('1'));

    // The explicit gasLimit matters: without it ethers would ask for a gas estimate first, and the
    // estimate runs the call and throws on the revert, so nothing would be sent. The chain mines
    // on submission, so the receipt can be read without waiting.
    const bad = await wallet.sendTransaction({ to: TEST_TOKENS.DEVT, data: erc20.encodeFunctionData('transfer', [to, parseEther('1000000')]), gasLimit: 100000 });
    const badRc = await p.getTransactionReceipt(bad.hash);
    expect(badRc!.status).toBe(0);
    expect(await token.balanceOf(to)).toBe(parseEther('1'));
    p.destroy();
  });

  it('rejects a replayed nonce and injected faults', async () => {
    const p = provider(1);
    const wallet = new Wallet(devKey(), p);
    const signed = await wallet.signTransaction({ to: wallet.address, value: 1n, nonce: 0, gasLimit: 21000, gasPrice: 1_000_000_000n, chainId: 1 });
    await rpc(1, 'eth_sendRawTransaction', [signed]);
    // Same nonce but a value of 2 instead of 1, which changes the hash. An identical transaction
    // would be refused as already known before its nonce is looked at.
    const again = await wallet.signTransaction({ to: wallet.address, value: 2n, nonce: 0, gasLimit: 21000, gasPrice: 1_000_000_000n, chainId: 1 });
    await expect(rpc(1, 'eth_sendRawTransaction', [again])).rejects.toThrow(/nonce too low/);
    await setFaults({ failMethods: [{ method: 'eth_gasPrice' }] });
    await expect(rpc(1, 'eth_gasPrice')).rejects.toThrow(/fault injected/);
    await clearFaults();
    p.destroy();
  });

  // A gas limit of 0 is below the 21000 minimum. That check comes before the nonce and the balance
  // are touched, so both must read as they did before.
  it('refuses a transaction below the intrinsic gas and charges nothing', async () => {
    await resetDevnet();
    const wallet = new Wallet(devKey());
    const before = BigInt(await rpc(56, 'eth_getBalance', [wallet.address, 'latest']));
    const signed = await wallet.signTransaction({ to: wallet.address, value: 1n, nonce: 0, gasLimit: 0, gasPrice: 1_000_000_000n, chainId: 56 });
    await expect(rpc(56, 'eth_sendRawTransaction', [signed])).rejects.toThrow(/intrinsic gas too low/);
    expect(BigInt(await rpc(56, 'eth_getBalance', [wallet.address, 'latest']))).toBe(before);
    expect(Number(await rpc(56, 'eth_getTransactionCount', [wallet.address, 'latest']))).toBe(0);
  });

  // 137 is 0x89 in hex. The null entry gets -32600 (invalid request) and the unknown method -32601
  // (method not found), each in its own place. The whole post counts as one request and one batch,
  // but four items.
  it('answers every entry of a batch, a malformed one with an error, and counts per method and chain', async () => {
    await resetStats();
    const res = await fetch(rpcUrl(137), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ jsonrpc: '2.0', id: 1, method: 'eth_chainId' }, null, { jsonrpc: '2.0', id: 3, method: 'net_version' }, { jsonrpc: '2.0', id: 4, method: 'eth_nope' }]),
    });
    const out = await res.json();
    expect(out.map((r: any) => r.result ?? r.error.code)).toEqual(['0x89', -32600, '137', -32601]);
    const st = await chainStats(137);
    expect(st).toMatchObject({ requests: 1, batches: 1, batchItems: 4 });
    expect(st.methods.eth_chainId).toBe(1);
  });

  // Ids start at 7, so the single error under id 7 can only have come from the first entry. The
  // batch of exactly the limit must still be answered in full.
  it('refuses a batch past its limit as a node does: one error under the first id', async () => {
    const batch = (n: number) => Array.from({ length: n }, (_, i) => ({ jsonrpc: '2.0', id: i + 7, method: 'eth_chainId' }));
    const post = async (n: number) => (await fetch(rpcUrl(4689), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(batch(n)) })).json();
    expect(await post(RPC_BATCH_LIMIT)).toHaveLength(RPC_BATCH_LIMIT);
    expect(await post(RPC_BATCH_LIMIT + 1)).toEqual([{ jsonrpc: '2.0', id: 7, error: { code: -32600, message: 'batch too large' } }]);
  });

  it('a chain that is down answers 503; latency delays every answer', async () => {
    await setFaults({ down: [42] });
    const down = await fetch(rpcUrl(42), { method: 'POST', body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_blockNumber' }) });
    expect(down.status).toBe(503);
    // This setting has to leave chain 42 up again, since the next call expects an answer. The
    // bound of 140 ms leaves some slack for timer rounding under the 150 ms delay.
    await setFaults({ latencyMs: 150 });
    const t0 = Date.now();
    await rpc(42, 'eth_blockNumber');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    await clearFaults();
  });
});

describe('a transaction whose run outlasts a tick of the clock', () => {
  // With start block 100 and a 5 second block time, the handler sees block 101. Advancing the
  // clock by 5 seconds then lifts the time-derived head to 101 as well, so picking the block
  // number after the run would give 102. Comparing with the whole list also proves that the
  // handler ran just once.
  it('is mined in the block whose number and time it ran with', async () => {
    const clock = new Clock();
    const chain = new Chain({ chainId: 4689, startBlock: 100, blockTime: 5, clock });
    const slow = '0x00000000000000000000000000000000000005a0';
    const ran: { number: bigint; timestamp: bigint }[] = [];
    const def = {
      name: 'Slow',
      abi: ['function work()'],
      methods: {
        work: (ctx: { block: { number: bigint; timestamp: bigint } }) => {
          ran.push(ctx.block);
          clock.advance(5); // a loaded machine: the run takes a whole block time
        },
      },
    };
    chain.deploy(slow, def, {});
    const wallet = new Wallet(devKey());
    // The sender must cover value plus the full gas limit at the offered price, here 300000 gas at
    // 1 gwei, or 0.0003 coin; 1 coin is ample.
    chain.setBalance(wallet.address, parseEther('1'));
    const raw = await wallet.signTransaction({ to: slow, data: new Interface(def.abi).encodeFunctionData('work'), nonce: 0, gasLimit: 300000, gasPrice: 1_000_000_000n, chainId: 4689 });
    const tx = chain.transaction(chain.sendRawTransaction(raw))!;
    const block = chain.block(tx.blockNumber)!;
    expect([{ number: block.number, timestamp: block.timestamp }]).toEqual(ran);
    expect(block.transactions).toEqual([tx.hash]);
  });
});
