// Reads of devnet's staking contracts past the system, for tests that check what a screen's transaction
// left on chain, and the decoding of what a test host was asked to send.
import { Interface, type Result } from 'ethers';
import { STAKING_ADDRESSES } from '../devnet/seed/staking.ts';
import { ContractStakeV2__factory, ContractStakeV3__factory, Compound__factory, LiquidStake__factory, NativeStake__factory } from '../src/staking/contracts/index.ts';
import { rpc } from './devnet.ts';

export type ChainKind = 'native' | 'qip13' | 'qip13v2' | 'qip13v3';

const A = STAKING_ADDRESSES[4689];
const UINT256_MAX = (1n << 256n) - 1n;

const INTERFACES: Record<string, Interface> = {
  [A.native]: new Interface(NativeStake__factory.abi),
  [A.liquid]: new Interface(LiquidStake__factory.abi),
  [A.v2]: new Interface(ContractStakeV2__factory.abi),
  [A.v3]: new Interface(ContractStakeV3__factory.abi),
  [A.compound]: new Interface(Compound__factory.abi),
};

const ADDRESS: Record<ChainKind, string> = { native: A.native, qip13: A.liquid, qip13v2: A.v2, qip13v3: A.v3 };

async function call(to: string, fn: string, args: unknown[]): Promise<Result> {
  const iface = INTERFACES[to];
  const answer = await rpc(4689, 'eth_call', [{ to, data: iface.encodeFunctionData(fn, args) }, 'latest']);
  return iface.decodeFunctionResult(fn, answer as string);
}

export interface ChainBucket {
  owner: string;
  /** The candidate (native) or delegate (contract) address, lower case. */
  candidate: string;
  unstaked: boolean;
  autoStake: boolean;
}

/** A bucket as the chain holds it now; none when it is gone (withdrawn, migrated). */
export async function chainBucket(kind: ChainKind, index: number | bigint): Promise<ChainBucket | undefined> {
  if (kind === 'native') {
    const [list] = await call(A.native, 'bucketsByIndexes', [[index]]);
    const b = ((list as Result).length ? (list as Result[])[0].toObject() : undefined) as { owner: string; candidateAddress: string; unstakeStartTime: bigint; autoStake: boolean } | undefined;
    return b && { owner: b.owner.toLowerCase(), candidate: b.candidateAddress.toLowerCase(), unstaked: b.unstakeStartTime !== 0n, autoStake: b.autoStake };
  }
  const to = ADDRESS[kind];
  try {
    const [owner] = await call(to, 'ownerOf', [index]);
    const b = await call(to, 'bucketOf', [index]);
    const [, , unlockedAt, unstakedAt, delegate] = kind === 'qip13' ? b : (b[0] as Result);
    return { owner: String(owner).toLowerCase(), candidate: String(delegate).toLowerCase(), unstaked: unstakedAt !== UINT256_MAX, autoStake: unlockedAt === UINT256_MAX };
  } catch {
    return undefined;
  }
}

/** The account's compound registration as the registry answers it. */
export async function registeredCompound(owner: string): Promise<bigint> {
  const [index] = await call(A.compound, 'bucket', [owner]);
  return index as bigint;
}

const lowerAddress = (v: unknown) => (typeof v === 'string' && /^0x[0-9a-fA-F]{40}$/.test(v) ? v.toLowerCase() : v);

/** The contract kind, function and arguments (addresses in lower case) of one transaction a test host was asked to send. */
export function decodeSent(tx: Record<string, unknown>): { to: string; fn: string; args: unknown[] } {
  const to = String(tx.to).toLowerCase();
  const parsed = INTERFACES[to]!.parseTransaction({ data: String(tx.data) })!;
  const kind = Object.entries({ ...ADDRESS, compound: A.compound }).find(([, a]) => a === to)?.[0] ?? to;
  return { to: kind, fn: parsed.signature, args: parsed.args.toArray().map(lowerAddress) };
}
