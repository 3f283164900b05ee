// The host's JSON-RPC channel: the account, and signing and sending after the user agrees. Transactions
// are filled in from the devnet chain the host is on, signed with the account's development key and sent
// to that chain as raw transactions.
import { isHexString, toUtf8String } from 'ethers';
import { logged } from './bridge';
import { hostDevnet } from './devnet';
import { UserCancelledError, parseTypedData, signFilled, signPersonal, signTyped, type RpcTransaction } from './signer';
import type { HostStores } from './stores/HostStores';

export { UserCancelledError };

/** A hex message that is plain text, as the prompt shows it. */
function readable(message: string): string {
  if (!isHexString(message)) return message;
  try {
    const text = toUtf8String(message);
    // Only printable ASCII and whitespace is shown decoded: 0x6869 appears as "hi", while 0x00
    // stays hex. Bytes that are not valid UTF-8 make the decoding throw and stay hex too.
    return /^[\x20-\x7e\s]*$/.test(text) ? text : message;
  } catch {
    return message;
  }
}

export function createJsonRpc(host: HostStores, devnet = hostDevnet()): (method: string, params: unknown[]) => Promise<unknown> {
  const { wallet, prompts } = host;
  // An address that is not given counts as the host's own; case is ignored because checksummed and
  // lowercase forms name the same account.
  const sameAccount = (address: unknown) => typeof address !== 'string' || address.toLowerCase() === wallet.account.address.toLowerCase();
  const notOurs = (address: unknown) => new Error(`the host signs for ${wallet.account.address}, not ${address}`);

  async function sendTransaction(tx: RpcTransaction): Promise<string> {
    // Taken once, before the prompt, so the chain the user agreed to is the one signed for and
    // sent to, even if the host switches while the prompt is open.
    const chainId = wallet.chainId;
    if (!sameAccount(tx.from)) throw notOurs(tx.from);
    // BigInt reads hex and decimal alike, so '0x1252' and 4690 compare equal.
    const txChain = tx.chainId === undefined || tx.chainId === '' ? undefined : BigInt(tx.chainId);
    if (txChain !== undefined && txChain !== BigInt(chainId)) throw new Error(`the transaction is for chain ${txChain}, the host is on chain ${chainId}`);
    if (!(await prompts.ask('eth_sendTransaction', `Send a transaction on ${wallet.chainName}?`, { ...tx, from: wallet.account.address, chainId }))) {
      throw new UserCancelledError();
    }
    // Filling in waits for the user's consent, so nonce and gas price are current at signing. No
    // fallback gas is passed: if the estimate fails, the request rejects and nothing is sent.
    const raw = await signFilled(wallet.account.wallet, chainId, tx, (method, params) => devnet.rpc(chainId, method, params));
    const hash = (await devnet.rpc(chainId, 'eth_sendRawTransaction', [raw])) as string;
    host.surfaces.showWaiting(hash);
    return hash;
  }

  // The message comes first and the address second, the reverse of signTypedData.
  async function personalSign([message, address]: unknown[]): Promise<string> {
    if (!sameAccount(address)) throw notOurs(address);
    const text = String(message);
    // Only the prompt gets the readable form; the signature is made over the text as it was sent.
    if (!(await prompts.ask('personal_sign', 'Sign a message?', readable(text)))) throw new UserCancelledError();
    return signPersonal(wallet.account.wallet, text);
  }

  async function signTypedData([address, payload]: unknown[]): Promise<string> {
    if (!sameAccount(address)) throw notOurs(address);
    // Parsed before asking, so malformed JSON fails the request without a prompt.
    const typed = parseTypedData(payload);
    if (!(await prompts.ask('eth_signTypedData_v4', 'Sign typed data?', typed))) throw new UserCancelledError();
    return signTyped(wallet.account.wallet, typed);
  }

  const channel = async (method: string, params: unknown[] = []): Promise<unknown> => {
    switch (method) {
      case 'eth_accounts':
      case 'eth_requestAccounts':
        return [wallet.account.address];
      case 'eth_chainId':
        return `0x${wallet.chainId.toString(16)}`;
      case 'eth_sendTransaction':
        return sendTransaction((params[0] ?? {}) as RpcTransaction);
      case 'personal_sign':
        return personalSign(params);
      case 'eth_signTypedData_v4':
        return signTypedData(params);
      default:
        return devnet.rpc(wallet.chainId, method, params);
    }
  };
  // Wrapped anew for each call, because the log entry carries the method's name.
  return (method, params = []) => logged(host.log, 'rpc', method, (p: unknown[]) => channel(method, p))(params);
}
