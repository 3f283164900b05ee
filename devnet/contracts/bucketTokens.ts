// What the three contract-staking generations share: buckets are ERC-721 tokens that vote for a delegate.
// A bucket is created locked (its duration does not run down); unlock starts the countdown; once it has
// run, unstake; after the freeze, withdraw. Durations are in the generation's unit: blocks at 34560 a
// day for the first two, seconds for the third. Readiness is judged on block times, so a test moves the
// clock to move a bucket on.
import type { Result } from 'ethers';
import type { Chain } from '../chain/Chain.ts';
import { require, type CallContext, type Handler } from '../chain/contract.ts';
import { BLOCKS_PER_DAY, DAY, UINT256_MAX, UNSTAKE_WAIT_SECONDS, ZERO_ADDRESS } from './stakingUnits.ts';

export type BucketKind = 'qip13' | 'qip13v2' | 'qip13v3';

/**
 * A bucket moves from locked to unlocked to unstaked, and withdrawing deletes it. The handlers set
 * unstaked only while unlocked is set, so an unstaked bucket carries both marks. Addresses are
 * stored in lower case, which the plain equality checks rely on.
 */
export interface NftBucket {
  id: bigint;
  owner: string;
  delegate: string;
  amount: bigint;
  /** In the generation's unit. */
  duration: bigint;
  createdBlock: bigint;
  createdTime: bigint;
  /** Absent while locked. */
  unlocked?: { block: bigint; time: bigint };
  /** Absent until unstaked. */
  unstaked?: { block: bigint; time: bigint };
  approved?: string;
}

export interface BucketNftStorage {
  kind: BucketKind;
  name: string;
  symbol: string;
  /**
   * Stays above each id minted through mintBucket, including ids the caller chose.
   */
  nextId: bigint;
  buckets: Record<string, NftBucket>;
  /**
   * Keyed by owner, then operator. A grant belongs to the owner and not to a bucket, so it does
   * not follow a transferred token.
   */
  operators: Record<string, Record<string, boolean>>;
  minAmount: bigint;
  /** In the generation's unit. */
  maxDuration: bigint;
  owner: string;
  /** First generation only: the fixed bucket types, durations in blocks. */
  types: { amount: bigint; duration: bigint; activatedAt: bigint }[];
  /** Third generation only: the second-generation contract it migrates from. */
  legacy?: string;
}

/**
 * Converting through this rate, 34560 blocks equal one day, while third-generation seconds come
 * out unchanged. Block durations are thus judged at a fixed 34560 a day, whatever pace the chain's
 * blocks have.
 */
export const unitsPerDay = (s: { kind: BucketKind }) => (s.kind === 'qip13v3' ? DAY : BLOCKS_PER_DAY);
/** A duration in the generation's unit, in seconds. */
export const unitSeconds = (s: { kind: BucketKind }, units: bigint) => (units * DAY) / unitsPerDay(s);
/**
 * Rounds down: at 34560 blocks to 86400 seconds, 2 seconds become 0 blocks and 5 seconds become 2.
 * The state changes are therefore gated on seconds and not on this figure.
 */
const secondsToUnits = (s: { kind: BucketKind }, seconds: bigint) => (seconds * unitsPerDay(s)) / DAY;

/**
 * Addresses must pass through here before they are stored or used as a key, or lookups and
 * comparisons miss.
 */
const key = (a: unknown) => String(a).toLowerCase();

/**
 * The options are spread last, so a given field replaces its default. The maximum duration is 1050
 * days or 36,288,000 blocks for the first two generations, and 1095 days in seconds for the third.
 * The first generation accepts no stake until types are supplied.
 */
export function newBucketStorage(kind: BucketKind, opts: Partial<BucketNftStorage> = {}): BucketNftStorage {
  const v3 = kind === 'qip13v3';
  return {
    kind,
    name: kind === 'qip13' ? 'Liquid Staking Bucket' : v3 ? 'Contract Staking Bucket V3' : 'Contract Staking Bucket V2',
    symbol: kind === 'qip13' ? 'LSB' : v3 ? 'CSB3' : 'CSB2',
    nextId: 1n,
    buckets: {},
    operators: {},
    minAmount: 100n * 10n ** 18n,
    maxDuration: v3 ? 1095n * DAY : 1050n * BLOCKS_PER_DAY,
    owner: ZERO_ADDRESS,
    types: [],
    ...opts,
  };
}

/**
 * Returns the stored record itself, and handlers change the bucket by writing to it. A withdrawn
 * id fails just like one that was never minted.
 */
export function bucketOf(s: BucketNftStorage, id: unknown): NftBucket {
  const b = s.buckets[String(id)];
  require(b, 'ERC721: invalid token ID');
  return b;
}

function ownedBy(ctx: CallContext<BucketNftStorage>, id: unknown): NftBucket {
  const b = bucketOf(ctx.storage, id);
  // An approved address or operator does not pass this check; approvals count for transfers, and
  // an operator may also approve. The sender must be in lower case to match.
  require(b.owner === ctx.sender, 'not owner');
  return b;
}

/**
 * Both marks are kept because readiness runs on time, while the views of the first two generations
 * report blocks.
 */
const stamp = (ctx: CallContext<unknown>) => ({ block: ctx.block.number, time: ctx.block.timestamp });

/** Seconds until an unlocked bucket may be unstaked (0 when it may). */
function secondsToUnstake(s: BucketNftStorage, b: NftBucket, now: bigint): bigint {
  // A locked bucket reports its full duration, since the countdown has not begun. Unlocked at time
  // 1000 with 34560 blocks, it is ready at 87400, so at 50000 there are 37400 seconds left.
  if (!b.unlocked) return unitSeconds(s, b.duration);
  const ready = b.unlocked.time + unitSeconds(s, b.duration);
  return ready > now ? ready - now : 0n;
}

function secondsToWithdraw(b: NftBucket, now: bigint): bigint {
  // Before unstaking the whole freeze is still ahead, so a zero here implies that the bucket was
  // unstaked.
  if (!b.unstaked) return UNSTAKE_WAIT_SECONDS;
  const ready = b.unstaked.time + UNSTAKE_WAIT_SECONDS;
  return ready > now ? ready - now : 0n;
}

/** Mints a locked bucket to `owner`; the coin must already be with the contract. */
export function mintBucket(s: BucketNftStorage, b: Omit<NftBucket, 'id'> & { id?: bigint }): bigint {
  const id = b.id ?? s.nextId;
  // A chosen id pushes the counter past itself: id 7 with nextId 3 leaves nextId at 8. The caller
  // must choose an unused id, because an existing entry would be replaced.
  if (id >= s.nextId) s.nextId = id + 1n;
  s.buckets[String(id)] = { ...b, id, owner: key(b.owner), delegate: key(b.delegate) };
  return id;
}

function stakeOne(ctx: CallContext<BucketNftStorage>, amount: bigint, duration: bigint, delegate: unknown): bigint {
  const s = ctx.storage;
  // Compares without normalizing, so callers pass the delegate in lower case.
  require(delegate !== ZERO_ADDRESS, 'invalid delegate');
  // The first generation needs an exact match of amount and duration with a type that is active;
  // the largest uint256 as activatedAt marks an inactive one. The later generations accept a range
  // instead.
  if (s.kind === 'qip13') require(s.types.some((t) => t.amount === amount && t.duration === duration && t.activatedAt !== UINT256_MAX), 'inactive bucket type');
  else {
    require(amount >= s.minAmount, 'amount is less than the minimum');
    require(duration > 0n && duration <= s.maxDuration, 'invalid duration');
  }
  return mintBucket(s, { owner: ctx.sender, delegate: key(delegate), amount, duration, createdBlock: ctx.block.number, createdTime: ctx.block.timestamp });
}

function transfer(ctx: CallContext<BucketNftStorage>, from: unknown, to: unknown, id: unknown) {
  const b = bucketOf(ctx.storage, id);
  const mayMove = b.owner === ctx.sender || b.approved === ctx.sender || ctx.storage.operators[b.owner]?.[ctx.sender];
  require(mayMove, 'ERC721: caller is not token owner or approved');
  require(b.owner === key(from), 'ERC721: transfer from incorrect owner');
  require(key(to) !== ZERO_ADDRESS, 'ERC721: transfer to the zero address');
  b.owner = key(to);
  // The approval ends with the transfer, otherwise the previously approved address could move the
  // new owner's token.
  b.approved = undefined;
}

/** The coin of a bucket leaves the contract: to a recipient, or (migration) to another contract. */
export function payOut(chain: Chain, from: string, to: string, amount: bigint) {
  const src = chain.account(from);
  // Checked before subtracting, because a bigint balance would otherwise go negative without an
  // error.
  require(src.balance >= amount, 'contract balance too low');
  src.balance -= amount;
  chain.account(to).balance += amount;
}

/** ERC-721 and bucket handlers; each generation adds or replaces what differs. */
export const bucketMethods: Record<string, Handler<BucketNftStorage>> = {
  name: (ctx) => ctx.storage.name,
  symbol: (ctx) => ctx.storage.symbol,
  tokenURI: (ctx, a) => `devnet://${ctx.storage.symbol.toLowerCase()}/${bucketOf(ctx.storage, a[0]).id}`,
  supportsInterface: (_ctx, a) => ['0x80ac58cd', '0x01ffc9a7', '0x5b5e139f'].includes(String(a[0]).toLowerCase()),
  balanceOf: (ctx, a) => BigInt(Object.values(ctx.storage.buckets).filter((b) => b.owner === key(a[0])).length),
  ownerOf: (ctx, a) => bucketOf(ctx.storage, a[0]).owner,
  getApproved: (ctx, a) => bucketOf(ctx.storage, a[0]).approved ?? ZERO_ADDRESS,
  isApprovedForAll: (ctx, a) => Boolean(ctx.storage.operators[key(a[0])]?.[key(a[1])]),
  approve: (ctx, a) => {
    const b = bucketOf(ctx.storage, a[1]);
    require(b.owner === ctx.sender || ctx.storage.operators[b.owner]?.[ctx.sender], 'ERC721: approve caller is not token owner or approved for all');
    // Approving the zero address clears the approval, which getApproved then reports as the zero
    // address again.
    b.approved = key(a[0]) === ZERO_ADDRESS ? undefined : key(a[0]);
  },
  setApprovalForAll: (ctx, a) => {
    (ctx.storage.operators[ctx.sender] ??= {})[key(a[0])] = Boolean(a[1]);
  },
  transferFrom: (ctx, a) => transfer(ctx, a[0], a[1], a[2]),
  'safeTransferFrom(address,address,uint256)': (ctx, a) => transfer(ctx, a[0], a[1], a[2]),
  'safeTransferFrom(address,address,uint256,bytes)': (ctx, a) => transfer(ctx, a[0], a[1], a[2]),
  owner: (ctx) => ctx.storage.owner,
  paused: () => false,
  UINT256_MAX: () => UINT256_MAX,
  MIN_AMOUNT: (ctx) => ctx.storage.minAmount,
  MAX_DURATION: (ctx) => ctx.storage.maxDuration,
  ONE_DAY: (ctx) => unitsPerDay(ctx.storage),
  bucketOf: (ctx, a) => {
    const b = bucketOf(ctx.storage, a[0]);
    // Contract units: blocks for the first two generations, seconds for the third.
    const at = (mark?: { block: bigint; time: bigint }) => (mark ? (ctx.storage.kind === 'qip13v3' ? mark.time : mark.block) : UINT256_MAX);
    // Marks that are not set read as the largest uint256, whereas compositeOf reports 0 for a
    // bucket that is not unstaked.
    return { amount: b.amount, duration: b.duration, unlockedAt: at(b.unlocked), unstakedAt: at(b.unstaked), delegate: b.delegate };
  },
  'stake(uint256,address)': (ctx, a) => stakeOne(ctx, ctx.value, a[0] as bigint, key(a[1])),
  'stake(uint256,uint256,address,uint256)': (ctx, a) => {
    const [amount, duration, delegate, count] = a as unknown as [bigint, bigint, string, bigint];
    // The coin must cover the buckets exactly: 3 buckets of 100 need 300. Without the count check,
    // a count of 0 with no coin would pass and mint nothing.
    require(count > 0n && ctx.value === amount * count, 'invalid value');
    return Array.from({ length: Number(count) }, () => stakeOne(ctx, amount, duration, key(delegate)));
  },
  'stake(uint256,uint256,address[])': (ctx, a) => {
    const [amount, duration, delegates] = a as unknown as [bigint, bigint, string[]];
    require(delegates.length > 0 && ctx.value === amount * BigInt(delegates.length), 'invalid value');
    // Each list entry gets its own bucket, so a delegate named twice receives two.
    return delegates.map((d) => stakeOne(ctx, amount, duration, key(d)));
  },
  changeDelegate: (ctx, a) => {
    const b = ownedBy(ctx, a[0]);
    // An unlocked bucket may still change its delegate; unstaking ends that.
    require(!b.unstaked, 'bucket is unstaked');
    require(key(a[1]) !== ZERO_ADDRESS, 'invalid delegate');
    b.delegate = key(a[1]);
  },
  changeDelegates: (ctx, a) => {
    // Batch handlers call the single one in this table, so a generation that replaces the single
    // handler in its own table must replace the batch one too.
    for (const id of a[0] as bigint[]) bucketMethods.changeDelegate(ctx, [id, a[1]] as unknown as Result);
  },
  'lock(uint256,uint256)': (ctx, a) => {
    const b = ownedBy(ctx, a[0]);
    const duration = a[1] as bigint;
    require(b.unlocked && !b.unstaked, 'bucket is locked or unstaked');
    const left = secondsToUnstake(ctx.storage, b, ctx.block.timestamp);
    // Locking again may not shorten the remaining wait. With 6 of 10 days left, a
    // second-generation bucket needs at least 207360 blocks.
    require(unitSeconds(ctx.storage, duration) >= left && duration <= ctx.storage.maxDuration, 'invalid duration');
    // Dropping the mark discards the elapsed countdown; the next unlock starts the new duration
    // from its beginning.
    b.unlocked = undefined;
    b.duration = duration;
  },
  'lock(uint256[],uint256)': (ctx, a) => {
    for (const id of a[0] as bigint[]) bucketMethods['lock(uint256,uint256)'](ctx, [id, a[1]] as unknown as Result);
  },
  'unlock(uint256)': (ctx, a) => {
    const b = ownedBy(ctx, a[0]);
    require(!b.unlocked, 'bucket is not locked');
    b.unlocked = stamp(ctx);
  },
  'unlock(uint256[])': (ctx, a) => {
    for (const id of a[0] as bigint[]) bucketMethods['unlock(uint256)'](ctx, [id] as unknown as Result);
  },
  'unstake(uint256)': (ctx, a) => {
    const b = ownedBy(ctx, a[0]);
    require(b.unlocked && !b.unstaked, 'bucket is locked or already unstaked');
    require(secondsToUnstake(ctx.storage, b, ctx.block.timestamp) === 0n, 'not ready to unstake');
    b.unstaked = stamp(ctx);
  },
  'unstake(uint256[])': (ctx, a) => {
    for (const id of a[0] as bigint[]) bucketMethods['unstake(uint256)'](ctx, [id] as unknown as Result);
  },
  'withdraw(uint256,address)': (ctx, a) => {
    const b = ownedBy(ctx, a[0]);
    require(b.unstaked, 'bucket is not unstaked');
    require(secondsToWithdraw(b, ctx.block.timestamp) === 0n, 'not ready to withdraw');
    // Removing the entry burns the token, so later lookups of this id fail and the amount cannot
    // be paid twice.
    delete ctx.storage.buckets[String(b.id)];
    payOut(ctx.chain, ctx.self, key(a[1]), b.amount);
  },
  'withdraw(uint256[],address)': (ctx, a) => {
    for (const id of a[0] as bigint[]) bucketMethods['withdraw(uint256,address)'](ctx, [id, a[1]] as unknown as Result);
  },
  // Second and third generation: amount added by value, duration never shortened.
  expandBucket: (ctx, a) => {
    const b = ownedBy(ctx, a[0]);
    const duration = a[1] as bigint;
    require(!b.unlocked && !b.unstaked, 'bucket is not locked');
    // An equal duration is allowed, so a call can add coin alone, or extend the duration without
    // sending any.
    require(duration >= b.duration && duration <= ctx.storage.maxDuration, 'invalid duration');
    b.amount += ctx.value;
    b.duration = duration;
  },
  donate: (ctx, a) => {
    // Called just to refuse an unknown id; the donated coin does not raise the bucket's amount.
    bucketOf(ctx.storage, a[0]);
    require(ctx.value === (a[1] as bigint), 'invalid value');
  },
  beneficiary: (ctx) => ctx.storage.owner,
  // Readiness in the generation's unit.
  blocksToUnstake: (ctx, a) => secondsToUnits(ctx.storage, secondsToUnstake(ctx.storage, bucketOf(ctx.storage, a[0]), ctx.block.timestamp)),
  blocksToWithdraw: (ctx, a) => secondsToUnits(ctx.storage, secondsToWithdraw(bucketOf(ctx.storage, a[0]), ctx.block.timestamp)),
  // Answers in seconds for each generation, unlike the blocksTo views, which convert to the
  // generation's unit.
  timeToUnstake: (ctx, a) => secondsToUnstake(ctx.storage, bucketOf(ctx.storage, a[0]), ctx.block.timestamp),
  timeToWithdraw: (ctx, a) => secondsToWithdraw(bucketOf(ctx.storage, a[0]), ctx.block.timestamp),
};

/** A bucket as the native contract's composite views list it. */
export function compositeOf(chain: Chain, contract: string, s: BucketNftStorage, b: NftBucket) {
  // Seconds are the common ground for both duration fields: whole days, rounded down, and blocks
  // at the fixed daily rate, even for a third-generation bucket.
  const seconds = unitSeconds(s, b.duration);
  // While the bucket is locked, its stake start is its creation; unlocking moves the start to the
  // unlock mark.
  const start = b.unlocked ?? { block: b.createdBlock, time: b.createdTime };
  return {
    index: b.id,
    candidateAddress: b.delegate,
    stakedAmount: b.amount,
    stakedDuration: seconds / DAY,
    createTime: b.createdTime,
    stakeStartTime: start.time,
    unstakeStartTime: b.unstaked?.time ?? 0n,
    autoStake: !b.unlocked,
    owner: b.owner,
    contractAddress: contract,
    stakedDurationBlockNumber: (seconds * BLOCKS_PER_DAY) / DAY,
    createBlockHeight: b.createdBlock,
    stakeStartBlockHeight: start.block,
    unstakeStartBlockHeight: b.unstaked?.block ?? 0n,
    endorsementExpireBlockHeight: 0n,
  };
}
