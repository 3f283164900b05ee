import { gql } from '@apollo/client';

/** The account's latest record, whatever its date, and the sums and mean APY of the window. */
export const RewardRecordQuery = gql`
  query Query($address: String!, $startDate: timestamp!, $endDate: timestamp!) {
    RewardRecord(where: { address: { _eq: $address } }, order_by: { date: desc }, limit: 1) {
      apy
      emberfall_reward_delta
      zephrin_reward_delta
      total_reward_delta
    }
    RewardRecord_aggregate(where: { address: { _eq: $address }, date: { _gte: $endDate, _lte: $startDate } }) {
      aggregate {
        sum {
          total_reward_delta
          emberfall_reward_delta
          zephrin_reward_delta
        }
        avg {
          apy
        }
      }
    }
  }
`;

/** The account's daily records of the window, oldest first. */
export const RewardHistoryQuery = gql`
  query Query($address: String!, $startDate: timestamp!, $endDate: timestamp!) {
    RewardRecord(where: { address: { _eq: $address }, date: { _gte: $endDate, _lte: $startDate } }, order_by: { date: asc }) {
      apy
      emberfall_reward_delta
      zephrin_reward_delta
      total_reward_delta
      date
    }
  }
`;

/** Deltas are whole smallest units, as decimal text or a number; `apy` is a fraction. */
export interface RewardDeltas {
  apy?: number | null;
  emberfall_reward_delta?: string | number | null;
  zephrin_reward_delta?: string | number | null;
  total_reward_delta?: string | number | null;
}

export interface RewardRow extends RewardDeltas {
  date: string;
}

export interface RewardRecordData {
  RewardRecord?: RewardDeltas[] | null;
  RewardRecord_aggregate?: {
    aggregate?: {
      sum?: Omit<RewardDeltas, 'apy'> | null;
      avg?: { apy?: number | null } | null;
    } | null;
  } | null;
}

export interface RewardHistoryData {
  RewardRecord?: RewardRow[] | null;
}

export interface RewardVariables {
  address: string;
  startDate: string;
  endDate: string;
}
