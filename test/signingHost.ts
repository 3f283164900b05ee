// Scripts a fake host's JSON-RPC channel to sign like the host wallet: it holds a development key, fills in
// nonce, gas and chain id from the devnet chain, and sends the raw transaction there. `refuse` makes the
// user decline every signing request.
import { Wallet, getBytes, isHexString } from 'ethers';
import { devKey } from '../devnet/accounts.ts';
import type { FakeHost } from './fakeHost.ts';
import { rpc } from './devnet.ts';

export interface SigningHost {
  wallet: Wallet;
  address: string;
  /** The chain the host sends to. */
  chainId: number;
  refuse: boolean;
  sent: Record<string, unknown>[];
}

/** `gasLimit`: the gas to use when a request gives none (else the chain's estimate, which fails for a reverting call). */
export function installSigningHost(host: FakeHost, opts: { key?: number; chainId?: number; gasLimit?: bigint } = {}): SigningHost {
  const wallet = new Wallet(devKey(opts.key ?? 0));
  const state: SigningHost = { wallet, address: wallet.address.toLowerCase(), chainId: opts.chainId ?? 4689, refuse: false, sent: [] };
  const refuse = () => {
    throw new Error('User cancelled the request');
  };
  host.rpc.mockImplementation(async (method: string, params: unknown[]) => {
    switch (method) {
      case 'eth_accounts':
        return [state.address];
      case 'eth_sendTransaction': {
        if (state.refuse) refuse();
        const tx = params[0] as Record<string, string>;
        state.sent.push(tx);
        const nonce = Number(await rpc(state.chainId, 'eth_getTransactionCount', [state.address, 'pending']));
        const gasGiven = tx.gas ?? tx.gasLimit;
        const gasLimit =
          gasGiven && BigInt(gasGiven) > 0n
            ? BigInt(gasGiven)
            : (opts.gasLimit ?? BigInt(await rpc(state.chainId, 'eth_estimateGas', [{ from: state.address, to: tx.to, data: tx.data, value: tx.value }])));
        const gasPrice = tx.gasPrice && BigInt(tx.gasPrice) > 0n ? BigInt(tx.gasPrice) : BigInt(await rpc(state.chainId, 'eth_gasPrice'));
        const raw = await wallet.signTransaction({ to: tx.to, data: tx.data, value: tx.value ? BigInt(tx.value) : 0n, nonce, gasLimit, gasPrice, chainId: state.chainId, type: 0 });
        return rpc(state.chainId, 'eth_sendRawTransaction', [raw]);
      }
      case 'personal_sign': {
        if (state.refuse) refuse();
        const msg = params[0] as string;
        return wallet.signMessage(isHexString(msg) ? getBytes(msg) : msg);
      }
      case 'eth_signTypedData_v4': {
        if (state.refuse) refuse();
        const { domain, types, message } = JSON.parse(params[1] as string);
        delete types.EIP712Domain;
        return wallet.signTypedData(domain, types, message);
      }
      default:
        throw new Error(`signing host: no answer for ${method}`);
    }
  });
  return state;
}
