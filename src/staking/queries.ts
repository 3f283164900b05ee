import { gql } from '@apollo/client';

/** Wallet API: the contract bucket types that the type picker hides. */
export const QIP13BucketTypeIgnoreQuery = gql`
  query MyQuery {
    qip13_bucket_type_ignore {
      amount
      duration
    }
  }
`;

/** Staking-data service: the delegate directory, highest votes weight first. */
export const DelegateListQuery = gql`
  query Query {
    tandrel_delegate(order_by: { votes_weight: desc }) {
      badge
      dynamic_badges
      id
      name
      owner_address
      reward_address
      candidate
      meta {
        logo
        blurb
        location
        reward_plan
        introduction
        temp_eth_address
        name
      }
      rank
      smart_stake {
        liveVotes
        netApr
      }
      votes
      votes_weight
    }
  }
`;
