// What the bucket edit tests read of the staking chain: the calls the host was asked to send, and the
// buckets, registrations and balances the chain holds afterwards. Node only: no screen code.
import { Interface, type InterfaceAbi, type Result } from 'ethers';
import { STAKING_ADDRESSES } from '../devnet/seed/staking.ts';
import { Compound__factory, ContractStakeV2__factory, ContractStakeV3__factory, LiquidStake__factory, NativeStake__factory } from '../src/staking/contracts/index.ts';
import { rpc } from './devnet.ts';
import type { SigningHost } from './signingHost.ts';

export const CRVN = 10n ** 18n;
export const DAY = 86400n;
/**
 * One block every 2.5 seconds: 86400 / 34560.
 */
export const BLOCKS_PER_DAY = 34560n;
export const UINT256_MAX = (1n << 256n) - 1n;

const ADDRESSES = STAKING_ADDRESSES[4689];

/**
 * Keyed by address exactly as the seed writes it. sentCalls looks up with a lowercased address, so
 * these keys have to be in lower case.
 */
const interfaces: Record<string, Interface> = {
  [ADDRESSES.native]: new Interface(NativeStake__factory.abi as InterfaceAbi),
  [ADDRESSES.liquid]: new Interface(LiquidStake__factory.abi as InterfaceAbi),
  [ADDRESSES.v2]: new Interface(ContractStakeV2__factory.abi as InterfaceAbi),
  [ADDRESSES.v3]: new Interface(ContractStakeV3__factory.abi as InterfaceAbi),
  [ADDRESSES.compound]: new Interface(Compound__factory.abi as InterfaceAbi),
};

const CONTRACT_OF = { qip13: ADDRESSES.liquid, qip13v2: ADDRESSES.v2, qip13v3: ADDRESSES.v3 } as const;

/**
 * One decoded transaction; `fn` is the full signature, in the form transfer(address,uint256), not
 * the bare name.
 */
export interface SentCall {
  to: string;
  fn: string;
  args: unknown[];
  value: bigint;
}

/** The contract function, arguments and coin of each transaction the host was asked to send. */
export function sentCalls(signing: SigningHost): SentCall[] {
  return signing.sent.map((tx) => {
    const to = String(tx.to).toLowerCase();
    // Throws when the target is none of the contracts above or the data matches no function of its
    // interface, so a test that sends anything else fails here.
    const parsed = interfaces[to]!.parseTransaction({ data: String(tx.data) })!;
    // A transaction without a value counts as 0n; '0x3' becomes 3n.
    return { to, fn: parsed.signature, args: parsed.args.toArray(), value: BigInt(String(tx.value ?? '0x0')) };
  });
}

/**
 * Calls the chain directly, past the host and the wallet provider. The result is the list of
 * outputs even when there is one, hence the [0] in callers.
 */
async function read(to: string, fn: string, args: unknown[]): Promise<Result> {
  const coder = interfaces[to]!;
  const raw = await rpc(4689, 'eth_call', [{ to, data: coder.encodeFunctionData(fn, args) }, 'latest']);
  return coder.decodeFunctionResult(fn, raw as string);
}

export interface ChainContractBucket {
  amount: bigint;
  /** In the generation's unit. */
  duration: bigint;
  /** UINT256_MAX while locked. */
  unlockedAt: bigint;
}

export async function contractBucket(kind: keyof typeof CONTRACT_OF, id: number | bigint): Promise<ChainContractBucket> {
  const r = await read(CONTRACT_OF[kind], 'bucketOf', [id]);
  // For qip13 the call returns the fields as separate outputs; the two later generations return
  // one struct, so their fields sit under r[0].
  const [amount, duration, unlockedAt] = kind === 'qip13' ? [r[0], r[1], r[2]] : [r[0].amount, r[0].duration, r[0].unlockedAt];
  return { amount, duration, unlockedAt };
}

export async function nativeBucket(owner: string, index: number | bigint) {
  const [list] = await read(ADDRESSES.native, 'bucketsByVoter', [owner, 0, 1000]);
  // The decoded index is a bigint and 3 === 3n is false, so the caller's index is converted before
  // comparing.
  const b = (list as Result[]).map((x) => x.toObject() as { index: bigint; stakedAmount: bigint; stakedDuration: bigint; autoStake: boolean }).find((x) => x.index === BigInt(index));
  if (!b) throw new Error(`no native bucket ${index} of ${owner}`);
  return b;
}

export async function compoundRegistration(owner: string): Promise<bigint> {
  return (await read(ADDRESSES.compound, 'bucket', [owner]))[0] as bigint;
}

export async function balanceOf(address: string): Promise<bigint> {
  return BigInt(await rpc(4689, 'eth_getBalance', [address, 'latest']));
}

/** Makes the host refuse every signing request after the first `n` sent. */
export function refuseAfter(host: { rpc: { getMockImplementation(): unknown; mockImplementation(f: unknown): unknown } }, signing: SigningHost, n: number) {
  // Taken before it is replaced, both to pass requests on and to restore it later; the signing
  // host must therefore be installed already.
  const sign = host.rpc.getMockImplementation() as (method: string, params: unknown[]) => Promise<unknown>;
  host.rpc.mockImplementation(async (method: string, params: unknown[]) => {
    // The count is the whole length of signing.sent, including what was sent before this function
    // was called: with one transaction already there and n = 1, the next is refused. Other
    // methods, message signing among them, go through to the earlier implementation. 4001 is the
    // standard wallet code for a request the user rejected.
    if (method === 'eth_sendTransaction' && signing.sent.length >= n) throw Object.assign(new Error('User cancelled the request'), { code: 4001 });
    return sign(method, params);
  });
  // The caller gets the undo function; until it runs, the refusal stays in force on the shared
  // mock.
  return () => host.rpc.mockImplementation(sign);
}
