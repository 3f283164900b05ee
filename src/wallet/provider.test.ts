/*
 * Exercises createProvider against devnet chains, with a fake host in the place of the host
 * wallet. A request can go three ways: the chain id is answered inside the provider, accounts,
 * signing and sending go to host.rpc, and the rest goes to the chain's RPC URL. The tests tell
 * these apart by the chain's request counts and the host mock's calls. The mock's call list and
 * signing.refuse are shared between tests, so both are reset before each one.
 */
import { Interface, Wallet, parseEther } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, clearFaults, rpcUrl, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { installSigningHost } from '../../test/signingHost';
import { createProvider } from './provider';
import { UnauthorizedAccountError } from './rpcEngine';

useDevnet();

const DEVT = '0x00000000000000000000000000000000de7e0001';
const erc20 = new Interface(['function transfer(address to, uint256 amount) returns (bool)', 'function balanceOf(address) view returns (uint256)']);

const host = installFakeHost();
const signing = installSigningHost(host, { gasLimit: 100_000n });
afterAll(() => host.uninstall());

// One test below sets refuse to true and leaves it so; without this reset later signing tests
// would be refused. mockClear forgets the recorded calls but keeps the mock's implementation, so
// the host goes on answering.
beforeEach(async () => {
  signing.refuse = false;
  host.rpc.mockClear();
});

describe('createProvider routes requests', () => {
  it('answers eth_chainId with the number itself, without a request', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    // A plain number, where a chain would answer with a hex string. getNetwork then gives it as a
    // bigint from the provider's static network, which is why the request count stays 0.
    expect(await p.send('eth_chainId', [])).toBe(4689);
    expect((await p.getNetwork()).chainId).toBe(4689n);
    expect((await chainStats(4689)).requests).toBe(0);
    expect(host.rpc).not.toHaveBeenCalled();
    expect(p.url).toBe(rpcUrl(4689));
  });

  it('asks the host for accounts and the chain for everything else', async () => {
    const p = createProvider(rpcUrl(1), 1);
    expect(await p.send('eth_accounts', [])).toEqual([signing.address]);
    expect(host.rpc).toHaveBeenCalledWith('eth_accounts', []);
    expect(await p.getBalance(signing.address)).toBe(parseEther('10000'));
    expect(await p.getCode(DEVT)).not.toBe('0x');
    expect((await chainStats(1)).methods).toMatchObject({ eth_getBalance: 1, eth_getCode: 1 });
    // walletHandler answers eth_accounts itself and does not call next(), so the chain has no
    // count for it.
    expect((await chainStats(1)).methods.eth_accounts).toBeUndefined();
  });

  it('reads a balance afresh right after a transaction (no request cache)', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    const to = Wallet.createRandom().address;
    // This first read matters: with a request cache, the same read after the transaction could be
    // given this 0n again.
    expect(await p.getBalance(to)).toBe(0n);
    const tx = await p.getUncheckedSigner().sendTransaction({ to, value: 5n });
    await tx.wait();
    expect(await p.getBalance(to)).toBe(5n);
  });
});

describe('batches', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Limit, number of reads, expected batch sizes. 250 reads at 100 a batch make 100 + 100 + 50, so
  // 3 batches; 100 reads at 40 make 40 + 40 + 20, again 3. The check compares the number of
  // batches and the total of items.
  it.each([
    [undefined, 250, [100, 100, 50]],
    ['40', 100, [40, 40, 20]],
  ])('with the batch limit %s, %s reads at once go as batches of %j', async (limit, count, sizes) => {
    // Must come before createProvider, because the constructor reads the batch limit once and
    // passes it to ethers.
    if (limit) vi.stubEnv('VITE_RPC_BATCH_LIMIT', limit);
    const p = createProvider(rpcUrl(56), 56);
    // All reads start in the same tick, so ethers collects them into batches. The addresses count
    // up from 1 in hex, padded to 40 digits, so each read is for another account.
    await Promise.all(Array.from({ length: count }, (_, i) => p.getBalance(`0x${(i + 1).toString(16).padStart(40, '0')}`)));
    const st = await chainStats(56);
    expect([st.batches, st.batchItems]).toEqual([sizes.length, count]);
    p.destroy();
  });
});

describe('the unchecked signer', () => {
  it('hands the transaction to the host and gives the hash at once; wait yields the receipt', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    const to = Wallet.createRandom().address;
    const tx = await p.getUncheckedSigner().sendTransaction({ to: DEVT, data: erc20.encodeFunctionData('transfer', [to, 7n]) });
    expect(tx.hash).toMatch(/^0x[0-9a-f]{64}$/);
    // The transaction names no sender; walletHandler fills in the host's first account. The target
    // arrives in lower case because the signer lowercases it.
    expect(signing.sent[signing.sent.length - 1]).toMatchObject({ from: expect.stringMatching(/^0x/i), to: DEVT.toLowerCase() });
    const receipt = await tx.wait();
    expect(receipt.status).toBe(1);
    expect(receipt.hash).toBe(tx.hash);
  });

  it('hands {to, data, value} with gas 0 to the host: no estimate of its own, the accounts asked once', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    const asked: string[] = [];
    // Bound to the provider, since the wrapper calls it as a bare function and send needs its
    // `this`. The wrapper sits on the instance, so it sees what the signer asks of the provider.
    const send = p.send.bind(p);
    p.send = (method, params) => (asked.push(method), send(method, params));
    // A call that reverts: the host is asked all the same, and the host decides what to do with it.
    const data = erc20.encodeFunctionData('transfer', [Wallet.createRandom().address, parseEther('1000000000')]);
    await p.getUncheckedSigner().sendTransaction({ to: DEVT, data, value: 3n });
    expect(signing.sent.at(-1)).toMatchObject({ to: DEVT.toLowerCase(), data, value: '0x3', gas: '0x0' });
    expect(asked).toEqual(['eth_sendTransaction']);
    // The host sees two calls where the signer made one: walletHandler looks up the accounts over
    // the host channel, not through p.send, to find the sender.
    expect(host.rpc.mock.calls.map((c) => c[0])).toEqual(['eth_accounts', 'eth_sendTransaction']);
  });

  it('every request to the chain has a time limit', async () => {
    const limit = process.env.VITE_RPC_REQUEST_TIMEOUT_MS;
    // Set before the provider is built, as the constructor copies the limit into its FetchRequest.
    // At 300 ms it runs out long before the 3000 ms latency set below.
    process.env.VITE_RPC_REQUEST_TIMEOUT_MS = '300';
    try {
      const p = createProvider(rpcUrl(4689), 4689);
      await setFaults({ latencyMs: 3000 });
      await expect(p.getBalance(signing.address)).rejects.toThrow(/timeout/i);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted.
      if (limit === undefined) delete process.env.VITE_RPC_REQUEST_TIMEOUT_MS;
      else process.env.VITE_RPC_REQUEST_TIMEOUT_MS = limit;
      await clearFaults();
    }
  });

  it('a reverted transaction still yields its receipt, with status 0', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    const data = erc20.encodeFunctionData('transfer', [Wallet.createRandom().address, parseEther('1000000000')]);
    const tx = await p.getUncheckedSigner().sendTransaction({ to: DEVT, data, gasLimit: 100_000n });
    // waitForReceipt returns whatever receipt it gets without looking at the status, so a revert
    // has to be read from the receipt and does not throw here.
    const receipt = await tx.wait();
    expect(receipt.status).toBe(0);
  });

  it('a refusal in the host comes back as a failed request whose text says cancel', async () => {
    signing.refuse = true;
    const signer = createProvider(rpcUrl(4689), 4689).getUncheckedSigner();
    await expect(signer.sendTransaction({ to: DEVT, data: '0x', gasLimit: 50_000n })).rejects.toThrow(/cancel/i);
    await expect(signer.signMessage('hello')).rejects.toThrow(/cancel/i);
    // No signed transaction reached the chain, so the refusal took effect before sending.
    expect((await chainStats(4689)).methods.eth_sendRawTransaction).toBeUndefined();
  });

  it('signs messages and typed data through the host', async () => {
    const signer = createProvider(rpcUrl(137), 137).getUncheckedSigner();
    // ethers signs deterministically, so the same key and message give the same signature and the
    // two can be compared directly.
    expect(await signer.signMessage('hello')).toBe(await signing.wallet.signMessage('hello'));
    const domain = { name: 'Permit', version: '1', chainId: 137, verifyingContract: DEVT };
    const types = { Permit: [{ name: 'owner', type: 'address' }, { name: 'value', type: 'uint256' }] };
    const value = { owner: signing.address, value: 1n };
    const expected = await signing.wallet.signTypedData(domain, types, value);
    expect(await signer.signTypedData(domain, types, value)).toBe(expected);
    // The signer drops EIP712Domain before encoding, so the signature must equal the one made
    // without it.
    const withDomainType = { ...types, EIP712Domain: [{ name: 'name', type: 'string' }] };
    expect(await signer.signTypedData(domain, withDomainType, value)).toBe(expected);
  });

  it('gives the gas price and estimates of the chain', async () => {
    const signer = createProvider(rpcUrl(56), 56).getUncheckedSigner();
    expect(await signer.getGasPrice()).toBe(1_000_000_000n);
    expect(await signer.estimateGas({ to: Wallet.createRandom().address, value: 1n })).toBe(21_000n);
  });

  it('a signing request for an account the host does not hold never reaches the host', async () => {
    const p = createProvider(rpcUrl(4689), 4689);
    const stranger = Wallet.createRandom().address;
    // personal_sign carries the account as its second parameter, and that is the one walletHandler
    // checks.
    await expect(p.send('personal_sign', ['0x68656c6c6f', stranger])).rejects.toBeInstanceOf(UnauthorizedAccountError);
    await expect(p.send('eth_sendTransaction', [{ from: stranger, to: DEVT }])).rejects.toBeInstanceOf(UnauthorizedAccountError);
    // One account lookup for each refused request and nothing more: the check throws before the
    // request is forwarded.
    expect(host.rpc.mock.calls.map((c) => c[0])).toEqual(['eth_accounts', 'eth_accounts']);
  });
});
