/*
 * Holds the row shapes and the GraphQL documents of the news feed: banners are asked for in one
 * go, media posts by offset.
 */
import { gql } from '@apollo/client';

export interface MediaPost {
  id: number | string;
  date: string;
  description?: string | null;
  img_url?: string | null;
  link?: string | null;
  source?: string | null;
  title?: string | null;
  author?: string | null;
  categories?: string[] | null;
}

export interface NewsBannerRow {
  type?: string | null;
  area?: string | null;
  created_at?: string | null;
  expiration_at?: string | null;
  id: number | string;
  order?: number | null;
  imgUrl?: string | null;
  url?: string | null;
}

/**
 * The media query spells out its limit as 10, so both numbers must change together.
 */
export const PAGE_SIZE = 10;

export const BANNER_GRAPHQL = gql`
  query BANNER {
    discovery_banner(where: { type: { _eq: "news" } }) {
      type
      area
      created_at
      expiration_at
      id
      order
      imgUrl
      url
    }
  }
`;

/**
 * The descending date order puts the newest post first at offset 0, and the store's newest-news
 * marker relies on that.
 */
export const MEDIA_GRAPHQL = gql`
  query MEDIA_GRAPHQL($offset: Int) {
    media(limit: 10, offset: $offset, where: { source: { _eq: "twitter" } }, order_by: { date: desc }) {
      id
      date
      description
      img_url
      link
      source
      title
      author
      categories
    }
  }
`;
