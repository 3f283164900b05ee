// The profile's one query on the staking-data service and what the screen makes of its answer.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { t } from '../../../i18n';
import { settings } from '../../../platform/settings';
import { httpsLink } from '../../../util/format';
import { publicConfig } from '../../config';

export interface DelegateProfileMeta {
  name?: string | null;
  blurb?: string | null;
  community_plan?: string | null;
  introduction?: string | null;
  location?: string | null;
  reward_plan?: string | null;
  team?: string | null;
  tech_setup?: string | null;
  logo?: string | null;
  banner_url?: string | null;
  website?: string | null;
  social_media?: (string | null)[] | null;
}

export interface DelegateProfileRecord {
  id: string;
  rank?: number | null;
  name: string;
  badge?: unknown;
  votes?: string | null;
  dynamic_badges?: string[] | null;
  epoch_reward_percentage?: number | string | null;
  foundation_bonus_percentage?: number | string | null;
  block_reward_percentage?: number | string | null;
  productivity?: number | string | null;
  percent?: number | null;
  meta?: DelegateProfileMeta | null;
  smart_stake?: { apr?: number | string | null; netApr?: number | string | null } | null;
  reward_address?: string | null;
}

export const DELEGATE: TypedDocumentNode<{ Delegate: DelegateProfileRecord[] }, { name: string }> = gql`
  query Delegate($name: String!) {
    Delegate(where: { name: { _eq: $name } }) {
      id
      rank
      name
      badge
      votes
      dynamic_badges
      epoch_reward_percentage
      foundation_bonus_percentage
      block_reward_percentage
      productivity
      percent
      meta {
        name
        blurb
        community_plan
        introduction
        location
        reward_plan
        team
        tech_setup
        logo
        banner_url
        website
        social_media
      }
      smart_stake {
        apr
        netApr
      }
      reward_address
    }
  }
`;

export interface ProfileSection {
  title: string;
  content?: string | null;
}

/** The five sections, in the order the profile shows them. */
export function getListData(delegate: DelegateProfileRecord | undefined): ProfileSection[] {
  const meta = delegate?.meta;
  return [
    { title: t('introduction'), content: meta?.introduction },
    { title: t('team'), content: meta?.team },
    { title: t('tech-support'), content: meta?.tech_setup },
    { title: t('community-plan'), content: meta?.community_plan },
    { title: t('reward-plan'), content: meta?.reward_plan },
  ];
}

/** Absent, zero and the empty text are no figure. */
export const hasFigure = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

export const percentFormat = (value: unknown): string => (hasFigure(value) ? `${String(value)}%` : '-');

/** The number 0 or a text that reads as 0, the empty text included. */
export const isZeroApr = (value: unknown): boolean => value === 0 || (typeof value === 'string' && Number(value) === 0);

/** Pays out through the programme's reward account; the address is compared as the service gives it. */
export const zephrinDelegate = (delegate: DelegateProfileRecord): boolean => delegate.reward_address === publicConfig.ZEPHRIN_REWARD_ADDRESS;

/** The registered or the display name reads like the makers'. */
export const makersLikeName = (delegate: DelegateProfileRecord): boolean =>
  [delegate.name, delegate.meta?.name].some((n) => typeof n === 'string' && n.toLowerCase().includes('corvane'));

export type LinkKind = 'website' | 'twitter' | 'telegram';

export interface ProfileLink {
  url: string;
  kind: LinkKind;
}

/** The website, then each social link, with its picture; links that are no https address are left out. */
export function profileLinks(meta: DelegateProfileMeta | null | undefined): ProfileLink[] {
  const telegram = settings.telegramLinkHost;
  const links: ProfileLink[] = [];
  const website = meta?.website ? httpsLink(meta.website) : undefined;
  if (website) links.push({ url: website, kind: 'website' });
  for (const entry of meta?.social_media ?? []) {
    const url = httpsLink(entry);
    if (!url) continue;
    const kind: LinkKind = url.includes('twitter') ? 'twitter' : telegram !== '' && url.includes(telegram) ? 'telegram' : 'website';
    links.push({ url, kind });
  }
  return links;
}
