import { describe, expect, it } from 'vitest';
import { Contract, Interface, JsonRpcProvider, Wallet, parseEther } from 'ethers';
import { devKey } from '../accounts.ts';
import { TEST_TOKENS } from '../contracts/tokens.ts';
import { ERC20_ABI } from '../contracts/erc20.ts';
import { chainStats, resetDevnet, rpc, rpcUrl, setFaults, clearFaults } from '../../test/devnet.ts';

const MULTICALL2 = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const erc20 = new Interface(ERC20_ABI);
const mc = new Interface([
  'function tryAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns ((bool success, bytes returnData)[])',
  'function aggregate((address target, bytes callData)[] calls) returns (uint256 blockNumber, bytes[] returnData)',
]);

function provider(chainId = 4689) {
  return new JsonRpcProvider(rpcUrl(chainId), chainId, { staticNetwork: true, batchMaxCount: 1, pollingInterval: 50, cacheTimeout: -1 });
}

describe('devnet chain', () => {
  it('answers batches and keeps block numbers above 2^24 on Corvane', async () => {
    const n = Number(await rpc(4689, 'eth_blockNumber'));
    expect(n).toBeGreaterThan(16777216);
    const block = await rpc(4689, 'eth_getBlockByNumber', ['0x' + (n - 100).toString(16), false]);
    expect(Number(block.timestamp)).toBeLessThan(Date.now() / 1000);
  });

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
    const st = await chainStats(4689);
    expect(st.aggregates.at(-1)).toEqual({ fn: 'tryAggregate', size: 3 });

    await expect(rpc(4689, 'eth_call', [{ to: MULTICALL2, data: mc.encodeFunctionData('aggregate', [calls]) }, 'latest'])).rejects.toThrow(/ERC20: insufficient allowance/);
  });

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
    const again = await wallet.signTransaction({ to: wallet.address, value: 2n, nonce: 0, gasLimit: 21000, gasPrice: 1_000_000_000n, chainId: 1 });
    await expect(rpc(1, 'eth_sendRawTransaction', [again])).rejects.toThrow(/nonce too low/);
    await setFaults({ failMethods: [{ method: 'eth_gasPrice' }] });
    await expect(rpc(1, 'eth_gasPrice')).rejects.toThrow(/fault injected/);
    await clearFaults();
    p.destroy();
  });
});
