// The delegate list's page store: the search text and the pull-to-refresh spinner over the shared directory.
import { computed, makeObservable } from 'mobx';
import { toPrecisionFloor } from '../../../state/amount';
import { BooleanState, StringState } from '../../../state/values';
import { convertAddress } from '../../../util/address';
import { pow10, toBigNumber } from '../../../util/bignumber';
import { publicConfig } from '../../config';
import type { DelegateRow, DelegateStore } from '../../DelegateStore';
import type { FetchPolicy } from '../../fetchPolicy';

/** One row of the list. */
export interface DelegateRowRecord {
  name: string;
  /** Display name. */
  meta?: string;
  logo?: string;
  /** Votes in whole CRVN, cut to 6 significant digits. */
  vote_count: string;
  genesis: boolean;
  ambassador: boolean;
  depin: boolean;
  /** Zephrin delegate that pays out otherwise than through the programme's contract. */
  zephrin: boolean;
  /** Zephrin delegate whose reward address is the programme's contract. */
  newZephrin: boolean;
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

function badges(d: DelegateRow): string[] {
  const own = (d.badge as string | string[] | null | undefined) ?? [];
  return [...(Array.isArray(own) ? own : [own]), ...(d.dynamic_badges ?? [])].filter(present);
}

/** Votes are smallest units as decimal text; whole CRVN are 10^18 of them. */
export const voteCount = (votes: unknown): string => toPrecisionFloor(toBigNumber(votes ?? 0).div(pow10(18)).toFixed(), { decimals: 6 });

export function rowRecord(d: DelegateRow, zephrinContract: string): DelegateRowRecord {
  const list = badges(d);
  const zephrin = list.includes('zephrin');
  const viaContract = convertAddress('cv', d.reward_address ?? '') === zephrinContract;
  return {
    name: d.name,
    meta: present(d.meta?.name) ? d.meta.name : undefined,
    logo: present(d.meta?.logo) ? d.meta.logo : undefined,
    vote_count: voteCount(d.votes),
    genesis: list.includes('genesis'),
    ambassador: list.includes('ambassador'),
    depin: list.includes('depin'),
    zephrin: zephrin && !viaContract,
    newZephrin: zephrin && viaContract,
  };
}

/** The name or the display name holds the keyword, in small letters; the keyword is taken as typed. */
export function matches(row: DelegateRowRecord, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return row.name.toLowerCase().includes(k) || (row.meta !== undefined && row.meta.toLowerCase().includes(k));
}

export class DelegateListStore {
  keyword = new StringState();
  loading = new BooleanState();
  private readonly owner: { delegateStore: DelegateStore };

  /** Made when the screen is first shown; loads the directory by the store's fetch policy. */
  constructor(owner: { delegateStore: DelegateStore }) {
    this.owner = owner;
    makeObservable(this, { delegateStore: computed, parsedDelegates: computed, filtered: computed });
    void this.refresh();
  }

  get delegateStore(): DelegateStore {
    return this.owner.delegateStore;
  }

  get parsedDelegates(): DelegateRowRecord[] {
    const contract = publicConfig.ZEPHRIN_CONTRACT_ADDRESS;
    return this.delegateStore.delegates.map((d) => rowRecord(d, contract));
  }

  get filtered(): DelegateRowRecord[] {
    const keyword = this.keyword.value;
    return keyword === '' ? this.parsedDelegates : this.parsedDelegates.filter((r) => matches(r, keyword));
  }

  /** A failed read shows nothing: the list keeps what it showed, and a pull tries again. */
  refresh = async (policy?: FetchPolicy): Promise<void> => {
    this.loading.setValue(true);
    try {
      await this.delegateStore.fetchDelegates(policy);
    } catch {
      // the directory keeps its last list
    } finally {
      this.loading.setValue(false);
    }
  };
}
