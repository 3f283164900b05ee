/*
 * Runs the host's JSON-RPC channel against a live devnet and checks what comes back from the chain
 * or is recovered from a signature. Each test builds its own stores through setUp, so prompts, log
 * and chain choice start fresh, while the chains themselves are shared. Requests go in through the
 * channel; results are read back through a separate rpc helper or an ethers verifier, so the
 * channel does not vouch for itself.
 */
import { verifyMessage, verifyTypedData } from 'ethers';
import { describe, expect, it } from 'vitest';
import { rpc, useDevnet } from '../../test/devnet';
import { createJsonRpc } from './signing';
import { HostStores } from './stores/HostStores';

useDevnet();

/**
 * With auto-approval on, no test has to answer a prompt; the tests about prompting turn it off, so
 * that a prompt that was asked stays visible in the store.
 */
function setUp(autoApprove = true) {
  const host = new HostStores(new URLSearchParams());
  host.prefs.setAutoApprove(autoApprove);
  return { host, wallet: host.wallet, channel: createJsonRpc(host) };
}

const DEAD = '0x000000000000000000000000000000000000dEaD';

describe('host signing channel', () => {
  it('answers eth_accounts with the development account', async () => {
    const { host, wallet, channel } = setUp();
    await expect(channel('eth_accounts', [])).resolves.toEqual([wallet.account.address]);
  });

  it('completes a bare transaction from the chain, signs it and sends it to devnet', async () => {
    const { host, wallet, channel } = setUp();
    wallet.switchChain(4690);
    const from = wallet.account.address;
    // Read before sending: the account's transaction count is the nonce the next transaction
    // takes, so the filled-in nonce must equal it.
    const nonce = Number(await rpc(4690, 'eth_getTransactionCount', [from, 'latest']));
    const hash = (await channel('eth_sendTransaction', [{ from, to: DEAD, value: '0x2a' }])) as string;
    const tx = await rpc(4690, 'eth_getTransactionByHash', [hash]);
    const receipt = await rpc(4690, 'eth_getTransactionReceipt', [hash]);
    expect(receipt.status).toBe('0x1');
    // Addresses are lowercased because the node answers them without checksum capitals; 0x1252 is
    // 4690, the chain switched to above.
    expect(tx).toMatchObject({ from: from.toLowerCase(), to: DEAD.toLowerCase(), value: '0x2a', nonce: `0x${nonce.toString(16)}`, chainId: '0x1252' });
    expect(BigInt(tx.gas)).toBeGreaterThan(0n);
    expect(host.surfaces.waiting).toBe(hash);
  });

  it('a gas limit of 0 is estimated, not sent as 0', async () => {
    const { host, wallet, channel } = setUp();
    // Both zeros are strings that parse to 0n, which signFilled treats as not given, so the limit
    // comes from eth_estimateGas and the price from eth_gasPrice.
    const hash = (await channel('eth_sendTransaction', [{ to: DEAD, value: '0x1', gasLimit: '0x0', gasPrice: '0x0' }])) as string;
    const tx = await rpc(4689, 'eth_getTransactionByHash', [hash]);
    expect(BigInt(tx.gas)).toBeGreaterThan(0n);
    expect(BigInt(tx.gasPrice)).toBeGreaterThan(0n);
    expect(host.log.entries.some((e) => e.op === 'eth_sendTransaction' && e.status === 'ok')).toBe(true);
  });

  it.each([
    ['another sender', { from: '0x1111111111111111111111111111111111111111', to: DEAD }, /the host signs for/],
    ['another chain', { to: DEAD, chainId: '0x1' }, /for chain 1, the host is on chain 4689/],
  ])('refuses a transaction from %s without asking', async (_label, tx, message) => {
    const { host, wallet, channel } = setUp(false);
    await expect(channel('eth_sendTransaction', [tx])).rejects.toThrow(message);
    // Auto-approval is off, so an empty list shows that the check threw before the user was asked.
    expect(host.prompts.prompts).toHaveLength(0);
  });

  it('a refused prompt fails the request with a cancel error and sends nothing', async () => {
    const { host, wallet, channel } = setUp(false);
    const from = wallet.account.address;
    const nonce = await rpc(4689, 'eth_getTransactionCount', [from, 'latest']);
    // Not awaited yet, since the request settles only once its prompt is answered. The next line
    // reads that prompt at once, so nothing before the asking may wait on the chain.
    const sent = channel('eth_sendTransaction', [{ from, to: DEAD }]);
    host.prompts.prompts[0].answer(false);
    await expect(sent).rejects.toMatchObject({ message: expect.stringMatching(/cancel/i), code: 4001 });
    expect(await rpc(4689, 'eth_getTransactionCount', [from, 'latest'])).toBe(nonce);
  });

  it('signs a personal message given as hex with the account key', async () => {
    const { host, wallet, channel } = setUp();
    // The signature must cover the ten bytes behind the hex, not its characters; verifying against
    // the plain text tells the two apart.
    const hex = '0x' + Buffer.from('hello host').toString('hex');
    const signature = (await channel('personal_sign', [hex, wallet.account.address])) as string;
    expect(verifyMessage('hello host', signature)).toBe(wallet.account.address);
  });

  it('signs typed data given as JSON text, its domain type implied', async () => {
    const { host, wallet, channel } = setUp();
    const typed = {
      domain: { name: 'Permit', version: '1', chainId: 4689, verifyingContract: DEAD },
      types: {
        EIP712Domain: [
          { name: 'name', type: 'string' },
          { name: 'version', type: 'string' },
          { name: 'chainId', type: 'uint256' },
          { name: 'verifyingContract', type: 'address' },
        ],
        Permit: [
          { name: 'owner', type: 'address' },
          { name: 'value', type: 'uint256' },
        ],
      },
      primaryType: 'Permit',
      message: { owner: wallet.account.address, value: '1000' },
    };
    const signature = (await channel('eth_signTypedData_v4', [wallet.account.address, JSON.stringify(typed)])) as string;
    // ethers derives the domain type from the domain, and a leftover EIP712Domain entry would be a
    // second candidate for the primary type.
    const { EIP712Domain: _d, ...types } = typed.types;
    expect(verifyTypedData(typed.domain, types, typed.message, signature)).toBe(wallet.account.address);
  });

  it('hands any other method to the chain the host is on', async () => {
    const { host, wallet, channel } = setUp();
    wallet.switchChain(56);
    await expect(channel('eth_chainId', [])).resolves.toBe('0x38');
    // The two block numbers agree only while no block is mined on chain 56 between the reads.
    await expect(channel('eth_blockNumber', [])).resolves.toBe(await rpc(56, 'eth_blockNumber'));
  });
});
