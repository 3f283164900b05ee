// Scripts a fake host's JSON-RPC channel to sign like the host wallet: it holds a development key, fills in
// nonce, gas and gas price from the devnet chain, and sends the raw transaction there. `refuse` makes the
// user decline every signing request.
import { Wallet } from 'ethers';
import { devKey } from '../devnet/accounts.ts';
import { UserCancelledError, parseTypedData, signFilled, signPersonal, signTyped, type RpcTransaction } from '../host/page/signer.ts';
import type { FakeHost } from './fakeHost.ts';
import { rpc } from './devnet.ts';
import { toast } from '../src/ui/kit/core/toastCenter.ts';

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
  // A refusal reaches the system as the phone's seam hands it over: a plain error with the host's code.
  const asked = () => {
    if (state.refuse) throw Object.assign(new Error(new UserCancelledError().message), { code: 4001 });
  };
  host.rpc.mockImplementation(async (method: string, params: unknown[]) => {
    switch (method) {
      case 'eth_accounts':
        return [state.address];
      case 'eth_sendTransaction': {
        asked();
        const tx = params[0] as RpcTransaction & Record<string, unknown>;
        state.sent.push(tx);
        const raw = await signFilled(wallet, state.chainId, tx, (m, p) => rpc(state.chainId, m, p), { fallbackGas: opts.gasLimit });
        return rpc(state.chainId, 'eth_sendRawTransaction', [raw]);
      }
      case 'personal_sign':
        asked();
        return signPersonal(wallet, String(params[0]));
      case 'eth_signTypedData_v4':
        asked();
        return signTyped(wallet, parseTypedData(params[1]));
      default:
        throw new Error(`signing host: no answer for ${method}`);
    }
  });
  return state;
}

/** Between tests: the host agrees again, forgets what it sent and every bridge call, and no toast stays. */
export function freshHost(host: FakeHost, signing: SigningHost) {
  signing.refuse = false;
  signing.sent.length = 0;
  toast.closeAll();
  for (const m of Object.values(host.bridge)) m.mockClear();
}
