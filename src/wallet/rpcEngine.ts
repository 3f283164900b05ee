// The request chain of a chain's provider: chain id answered locally, account, signing and sending
// handed to the host wallet, everything else left to the chain's RPC URL.
import { jsonRpcFetchFunc } from '../bridge/jsonRpc';

export interface RpcRequest {
  method: string;
  params: unknown[];
}

/** Answers a request, or passes it on with `next()`. */
export type RpcHandler = (req: RpcRequest, next: () => Promise<unknown>) => Promise<unknown>;

export function createRpcEngine(handlers: RpcHandler[]) {
  return {
    handle(req: RpcRequest, fallback: (req: RpcRequest) => Promise<unknown>): Promise<unknown> {
      const step = (i: number): Promise<unknown> =>
        i < handlers.length ? handlers[i](req, () => step(i + 1)) : fallback(req);
      return step(0);
    },
  };
}

export function chainIdHandler(chainId: number): RpcHandler {
  return (req, next) => (req.method === 'eth_chainId' ? Promise.resolve(chainId) : next());
}

export class UnauthorizedAccountError extends Error {
  constructor(address: unknown) {
    super(`the host wallet does not hold the account ${String(address)}`);
    this.name = 'UnauthorizedAccountError';
  }
}

type HostChannel = (method: string, params: unknown[]) => Promise<unknown>;

export interface WalletProcessors {
  getAccounts(): Promise<string[]>;
  processTransaction(req: RpcRequest): Promise<unknown>;
  processPersonalMessage(req: RpcRequest): Promise<unknown>;
  processTypedMessageV4(req: RpcRequest): Promise<unknown>;
}

/** The four processors, each going to the host's JSON-RPC channel with the request's own method and params. */
export function hostProcessors(channel: HostChannel = jsonRpcFetchFunc): WalletProcessors {
  const forward = (req: RpcRequest) => channel(req.method, req.params);
  return {
    async getAccounts() {
      const accounts = await channel('eth_accounts', []);
      return Array.isArray(accounts) ? accounts.map(String) : [];
    },
    processTransaction: forward,
    processPersonalMessage: forward,
    processTypedMessageV4: forward,
  };
}

/**
 * Account and signing requests go to the host. The signing account named in a request must be one the
 * host holds; a request without a sender is sent from the host's first account.
 */
export function walletHandler(p: WalletProcessors): RpcHandler {
  const keyholder = async (address: unknown): Promise<string> => {
    const accounts = await p.getAccounts();
    if (address === undefined || address === null || address === '') {
      if (!accounts.length) throw new UnauthorizedAccountError(address);
      return accounts[0];
    }
    const found = accounts.find((a) => a.toLowerCase() === String(address).toLowerCase());
    if (!found) throw new UnauthorizedAccountError(address);
    return String(address);
  };
  return async (req, next) => {
    const params = Array.isArray(req.params) ? [...req.params] : [];
    switch (req.method) {
      case 'eth_accounts':
      case 'eth_requestAccounts':
        return p.getAccounts();
      case 'eth_sendTransaction': {
        const tx = { ...((params[0] ?? {}) as Record<string, unknown>) };
        tx.from = await keyholder(tx.from);
        return p.processTransaction({ method: req.method, params: [tx, ...params.slice(1)] });
      }
      case 'personal_sign':
        await keyholder(params[1]);
        return p.processPersonalMessage({ method: req.method, params });
      case 'eth_signTypedData_v4':
        await keyholder(params[0]);
        return p.processTypedMessageV4({ method: req.method, params });
      default:
        return next();
    }
  };
}
