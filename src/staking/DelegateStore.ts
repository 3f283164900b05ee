// The directory of the chain's delegates, from the staking-data service.
import type { ApolloClient } from '@apollo/client';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { qvdClient } from '../platform/graphql';
import { BooleanState } from '../state/values';
import { convertAddress } from '../util/address';
import { binanceDelegateAddress } from './config';
import { getFetchPolicyForKey, type FetchPolicy } from './fetchPolicy';
import { DelegateListQuery } from './queries';

export interface DelegateMeta {
  logo?: string | null;
  blurb?: string | null;
  location?: string | null;
  reward_plan?: string | null;
  introduction?: string | null;
  temp_eth_address?: string | null;
  /** Display name. */
  name?: string | null;
}

export interface DelegateRow {
  badge?: string | null;
  dynamic_badges?: string[] | null;
  id: string;
  /** The registered name: the key that buckets and screens use. */
  name: string;
  /** Native form ("cv…"). */
  owner_address: string;
  reward_address?: string | null;
  candidate?: string | null;
  meta?: DelegateMeta | null;
  rank?: number | null;
  smart_stake?: { liveVotes?: number | null; netApr?: number | null } | null;
  /** Decimal text, smallest units. */
  votes?: string | null;
  votes_weight?: number | null;
}

/** The directory refetches on a default fetch at most this often. */
export const DELEGATE_LIST_TTL_MS = 300000;

interface DelegateStoreOptions {
  client?: ApolloClient;
  policy?: (key: string, ttl: number) => FetchPolicy;
}

const isDelegateRow = (row: unknown): row is DelegateRow =>
  typeof row === 'object' && row !== null && typeof (row as DelegateRow).name === 'string' && (row as DelegateRow).name !== '';

export class DelegateStore {
  delegates: DelegateRow[] = [];
  loading = new BooleanState();
  private readonly client: ApolloClient;
  private readonly policy: (key: string, ttl: number) => FetchPolicy;

  constructor(options: DelegateStoreOptions = {}) {
    this.client = options.client ?? qvdClient;
    this.policy = options.policy ?? getFetchPolicyForKey;
    makeObservable(this, { delegates: observableRef });
  }

  /** A given policy leaves the fetch-time record alone: a forced fetch does not restart the five minutes. */
  async fetchDelegates(fetchPolicy?: FetchPolicy): Promise<DelegateRow[]> {
    this.loading.setValue(true);
    try {
      const policy = fetchPolicy ?? this.policy('DelegateListQuery', DELEGATE_LIST_TTL_MS);
      const { data } = await this.client.query<{ tandrel_delegate: DelegateRow[] }>({
        query: DelegateListQuery,
        fetchPolicy: policy,
      });
      const answer = data?.tandrel_delegate;
      if (!Array.isArray(answer)) throw new Error('the delegate directory answered no list');
      // Screens and the bucket load look delegates up by name: a row without one is no delegate.
      const list = answer.filter(isDelegateRow);
      runInAction(() => (this.delegates = list));
      return list;
    } finally {
      this.loading.setValue(false);
    }
  }

  find(name: string): DelegateRow | undefined {
    return this.delegates.find((d) => d.name === name);
  }

  findWithOwner(address: string): DelegateRow | undefined {
    return this.delegates.find((d) => d.owner_address === address);
  }

  /** The delegate that the outside exchange runs, named in either address form. */
  isBinanceNode(address: string): boolean {
    const node = binanceDelegateAddress();
    if (!address) return false;
    if (address === node) return true;
    try {
      return convertAddress('cv', address) === node;
    } catch {
      return false;
    }
  }
}
