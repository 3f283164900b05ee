import { gql } from '@apollo/client';
import { withoutBidiControls } from '../../../util/bidi';

export interface BuyProvider {
  icon?: string | null;
  id: number;
  link?: string | null;
  title: string;
  type?: string | null;
  content?: string | null;
  content_cn?: string | null;
  third_party?: boolean | null;
  type_icon_name?: string | null;
}

export interface BuyProvidersAnswer {
  buy_corvane?: BuyProvider[];
  buy_corvane_ios?: BuyProvider[];
}

// One field name cannot take two sets of arguments in one operation, so the iOS list has an alias of
// its own; the directives still run exactly one of the two.
export const QUERY = gql`
  query Query($ios: Boolean!) {
    buy_corvane_ios: buy_corvane(where: { enabled: { _eq: true }, ios_available: { _eq: true } }) @include(if: $ios) {
      ...BuyProvider
    }
    buy_corvane(where: { enabled: { _eq: true } }) @skip(if: $ios) {
      ...BuyProvider
    }
  }

  fragment BuyProvider on buy_corvane {
    icon
    id
    link
    title
    type
    content
    content_cn
    third_party
    type_icon_name
  }
`;

/** The providers of whichever field ran. */
export const providersOf = (answer: BuyProvidersAnswer | undefined): BuyProvider[] => answer?.buy_corvane_ios ?? answer?.buy_corvane ?? [];

/** By title, lower-cased without locale rules, compared by UTF-16 code units; equal titles compare equal. */
export function compareFn(a: Pick<BuyProvider, 'title'>, b: Pick<BuyProvider, 'title'>): number {
  const x = String(a.title ?? '').toLowerCase();
  const y = String(b.title ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A sorted copy, titles without bidirectional controls; the client's cached answer, which other readers share, stays as it came. */
export const sortedProviders = (rows: readonly BuyProvider[]): BuyProvider[] => rows.map((p) => ({ ...p, title: withoutBidiControls(p.title) })).sort(compareFn);
