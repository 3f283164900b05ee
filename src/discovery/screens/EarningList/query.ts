/*
 * Describes the earning answer of the wallet API, asks for it and prepares it for the list. One
 * query fetches offers and banners together, both sorted by the service with unordered rows last.
 * listedOffers then filters the offers and cleans their names without sorting again.
 */
import { gql } from '@apollo/client';
import { withoutBidiControls } from '../../../util/bidi';

export interface EarningOffer {
  id: number;
  /**
   * Accepted as text or as a number, so a reader must handle both forms as well as null.
   */
  apy_end?: string | number | null;
  apy_start?: string | number | null;
  main_token?: string | null;
  project_icon?: string | null;
  project_name?: string | null;
  term_end?: number | null;
  term_start?: number | null;
  type?: number | null;
  project_link?: string | null;
  native_link?: string | null;
}

export interface EarningBanner {
  id: number;
  image_url?: string | null;
  link_url?: string | null;
  order?: number | null;
}

/**
 * Both lists are optional; listedOffers treats a missing offer list as an empty one.
 */
export interface EarningListAnswer {
  tandrel_earning_list?: EarningOffer[];
  tandrel_earning_banner?: EarningBanner[];
}

/**
 * The compiler does not compare this text with the interfaces above, so a field added to one must
 * be added to the other by hand.
 */
export const EARNING_LIST = gql`
  query {
    tandrel_earning_list(order_by: { order: asc_nulls_last }) {
      id
      apy_end
      apy_start
      main_token
      project_icon
      project_name
      term_end
      term_start
      type
      project_link
      native_link
    }
    tandrel_earning_banner(order_by: { order: asc_nulls_last }) {
      id
      image_url
      link_url
      order
    }
  }
`;

/** Savings (0) and staking (1) offers, in the answer's order, names without bidirectional controls; rows of any other type are not listed. */
export const listedOffers = (answer: EarningListAnswer | undefined): EarningOffer[] =>
  (answer?.tandrel_earning_list ?? [])
    .filter((o) => o.type === 0 || o.type === 1)
    .map((o) => ({ ...o, project_name: withoutBidiControls(o.project_name), main_token: withoutBidiControls(o.main_token) }));
