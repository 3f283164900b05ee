// The first-generation contract's bucket types: read from the native contract, less the types the wallet
// API hides, grouped by amount; and the picker's rows made from the groups.
import { p } from '../i18n';
import { apiClient } from '../platform/graphql';
import type { ContractHandle } from '../wallet/contracts';
import { QIP13BucketTypeIgnoreQuery } from './queries';
import { settings } from '../platform/settings';
import { timeoutSignal } from '../platform/timeout';

/** One amount with its durations in seconds, ascending, as the bucket manager groups the contract types. */
export interface BucketTypeGroup {
  /** Decimal text, smallest units. */
  stakedAmount: string;
  stakedDuration: number[];
}

export interface BucketTypeRow {
  amount: string;
  duration: string[];
}

interface IgnoreRow {
  amount: unknown;
  duration: unknown;
}

function integerOf(v: unknown): bigint | undefined {
  try {
    return BigInt(typeof v === 'number' ? Math.trunc(v) : String(v));
  } catch {
    return undefined;
  }
}

/** Sorted by amount, then duration, and grouped by amount; hidden types are dropped unless `showHidden`. */
export function groupBucketTypes(
  types: readonly { stakedAmount: unknown; stakedDuration: unknown }[],
  hidden: readonly IgnoreRow[],
  showHidden: boolean,
): BucketTypeGroup[] {
  const isHidden = (amount: bigint, duration: number) => hidden.some((row) => integerOf(row.amount) === amount && Number(row.duration) === duration);
  const kept = types
    .map((t) => ({ amount: BigInt(t.stakedAmount as bigint), duration: Number(t.stakedDuration) }))
    .filter((t) => showHidden || !isHidden(t.amount, t.duration))
    .sort((a, b) => (a.amount === b.amount ? a.duration - b.duration : a.amount < b.amount ? -1 : 1));
  const groups: BucketTypeGroup[] = [];
  for (const t of kept) {
    const last = groups[groups.length - 1];
    if (last && last.stakedAmount === t.amount.toString()) last.stakedDuration.push(t.duration);
    else groups.push({ stakedAmount: t.amount.toString(), stakedDuration: [t.duration] });
  }
  return groups;
}

/** The contract's types and the wallet API's hidden ones, read at once; a failure of either fails the call. */
export async function loadBucketTypes(native: ContractHandle, liquidAddress: string, showHidden: boolean): Promise<BucketTypeGroup[]> {
  const [types, ignore] = await Promise.all([
    native.callStatic.contractStakeBucketTypes(liquidAddress) as Promise<{ stakedAmount: bigint; stakedDuration: bigint }[]>,
    apiClient.query<{ qip13_bucket_type_ignore: IgnoreRow[] }>({
      query: QIP13BucketTypeIgnoreQuery,
      fetchPolicy: 'network-only',
      context: { fetchOptions: { signal: timeoutSignal(settings.stakingRequestTimeoutMs) } },
    }),
  ]);
  return groupBucketTypes(types, ignore.data?.qip13_bucket_type_ignore ?? [], showHidden);
}

/** Picker rows: the amount unchanged, each duration as a day count text. */
export function fromBucketTypes(groups: readonly BucketTypeGroup[]): BucketTypeRow[] {
  return groups.map((g) => ({ amount: g.stakedAmount, duration: g.stakedDuration.map((seconds) => p(seconds / 86400, 'day-count')) }));
}
