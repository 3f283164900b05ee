// The wallet API's discovery tables: news banners and media posts of the explore feed, the earn list and
// its banners, and the buy providers. Links are https addresses under the reserved name `corvane.test`;
// picture paths are devnet's image host's, which the service answers with devnet's own address.

export const DISCOVERY_LINK_HOST = 'https://corvane.test';

export interface NewsBannerSeed {
  type: string;
  area: string;
  created_at: string;
  expiration_at: string | null;
  id: number;
  order: number | null;
  imgUrl: string;
  url: string;
}

/**
 * The date field holds UTC without saying so. JavaScript reads a date-time with no offset as local
 * time, so a reader has to add the Z before comparing moments.
 */
export interface MediaSeed {
  id: number;
  date: string;
  description: string;
  img_url: string | null;
  link: string;
  source: string;
  title: string;
  author: string;
  categories: string[] | null;
}

export interface EarningSeed {
  id: number;
  /**
   * Decimal text with no percent sign. Turn both ends into numbers before comparing, since as
   * strings '12' sorts before '8.5'.
   */
  apy_start: string | null;
  apy_end: string | null;
  main_token: string;
  project_icon: string;
  project_name: string;
  /**
   * Zero and null differ here: earn row 6 starts at 0 and row 2 has no start, so a plain
   * truthiness test would merge them.
   */
  term_start: number | null;
  term_end: number | null;
  type: number;
  project_link: string | null;
  native_link: string | null;
  /**
   * Null for earn row 4. A sort that subtracts orders turns null into 0 and would put that row
   * ahead of order 1.
   */
  order: number | null;
}

export interface EarningBannerSeed {
  id: number;
  image_url: string;
  link_url: string;
  order: number | null;
}

export interface BuyProviderSeed {
  icon: string;
  id: number;
  link: string;
  title: string;
  type: string;
  content: string;
  content_cn: string;
  third_party: boolean;
  type_icon_name: string | null;
  enabled: boolean;
  ios_available: boolean;
}

/** Posts of the feed's source, newest first by date; the ids run the other way on purpose. */
export const MEDIA_POSTS = 34;

/**
 * The const assertion keeps each entry a pair of title and category list. Without it the entries
 * widen to plain arrays, and the title taken from one no longer fits a string field.
 */
const TOPICS = [
  ['Delegate voting opens for the new epoch', ['Staking', 'Governance']],
  ['Wallet release brings the explore tab', ['Product']],
  ['Community call: compounding explained', ['Community', 'Staking']],
  ['Bridge maintenance finished', null],
  ['Ecosystem grants: the second round', ['Ecosystem']],
  ['Node operators meet in Lisbon', ['Community']],
] as const;

/**
 * Builds 35 posts: MEDIA_POSTS from the twitter source, then one from medium. The rows depend on n
 * alone, with no clock or random value, so repeated calls give equal lists.
 */
function mediaPosts(): MediaSeed[] {
  const posts: MediaSeed[] = [];
  for (let n = 0; n < MEDIA_POSTS; n++) {
    // With 34 posts over six topics, the first four titles come up six times and the last two five
    // times, so only the id tells posts apart.
    const [title, categories] = TOPICS[n % TOPICS.length];
    // Ids fall as the dates go back: n = 0 gives 1034 on 10 March 2026, and n = 33 gives 1001 on 5
    // February, because Date.UTC carries day -23 of March into the month before.
    const id = 1000 + MEDIA_POSTS - n;
    // One post a day back from 10 March 2026, written without an offset as the service does: UTC.
    const day = new Date(Date.UTC(2026, 2, 10 - n, 14, 30));
    // For n = 2 this gives id 1032, dated 2026-03-08T14:30:00, with no picture. The slice cuts the
    // milliseconds and the Z. The spread turns the topic's read-only categories into a mutable
    // array of the post's own.
    posts.push({
      id,
      date: day.toISOString().slice(0, 19),
      description: `${title}. Post ${n + 1} of the devnet feed: what changed, who it is for and where to read more about it on the Corvane blog.`,
      img_url: n % 3 === 2 ? null : `/images/news/post-${id}.png`,
      link: `${DISCOVERY_LINK_HOST}/news/${id}`,
      source: 'twitter',
      title,
      author: n % 2 ? 'CorvaneDev' : 'CorvaneNetwork',
      categories: categories ? [...categories] : null,
    });
  }
  // Posts of another source, which the feed does not ask for.
  posts.push({ id: 2001, date: '2026-03-11T09:00:00', description: 'A long read from another source.', img_url: null, link: `${DISCOVERY_LINK_HOST}/long-read`, source: 'medium', title: 'Long read', author: 'Corvane', categories: null });
  // The medium post stands last although its date, 11 March, is later than the others, so the
  // array as a whole is not in date order.
  return posts;
}

/**
 * Makes new rows on every call, so changing one result leaves the next untouched. Row order is not
 * display order: news banner 31 comes first but has order 2, and banner 32 has order 1.
 */
export function seedDiscovery() {
  return {
    discovery_banner: [
      { type: 'news', area: 'explore', created_at: '2026-03-01T00:00:00', expiration_at: '2026-06-01T00:00:00', id: 31, order: 2, imgUrl: '/images/banners/news-epoch.png', url: `${DISCOVERY_LINK_HOST}/news/epoch` },
      { type: 'news', area: 'explore', created_at: '2026-03-02T00:00:00', expiration_at: null, id: 32, order: 1, imgUrl: '/images/banners/news-grants.png', url: `${DISCOVERY_LINK_HOST}/news/grants` },
      { type: 'news', area: 'explore', created_at: '2026-03-03T00:00:00', expiration_at: '2026-04-01T00:00:00', id: 33, order: 3, imgUrl: '/images/banners/news-release.png', url: `${DISCOVERY_LINK_HOST}/news/release` },
      { type: 'events', area: 'explore', created_at: '2026-03-03T00:00:00', expiration_at: null, id: 34, order: 1, imgUrl: '/images/banners/events-meetup.png', url: `${DISCOVERY_LINK_HOST}/events/meetup` },
    ] satisfies NewsBannerSeed[],
    media: mediaPosts(),
    tandrel_earning_list: [
      { id: 1, apy_start: '8.5', apy_end: '12', main_token: 'CRVN', project_icon: '/images/earn/corvane-staking.png', project_name: 'Corvane Staking', term_start: 7, term_end: null, type: 1, project_link: null, native_link: 'StakeRoot(native)', order: 1 },
      { id: 2, apy_start: '3', apy_end: '5.25', main_token: 'DUSD', project_icon: '/images/earn/harbor-savings.png', project_name: 'Harbor Savings', term_start: null, term_end: null, type: 0, project_link: `${DISCOVERY_LINK_HOST}/earn/harbor`, native_link: null, order: 2 },
      { id: 3, apy_start: '6', apy_end: '9.8', main_token: 'CRVN', project_icon: '/images/earn/liquid-pool.png', project_name: 'Liquid Pool', term_start: 1, term_end: 30, type: 1, project_link: `${DISCOVERY_LINK_HOST}/earn/liquid-pool`, native_link: null, order: 3 },
      { id: 4, apy_start: '2.1', apy_end: '4', main_token: 'DEVT', project_icon: '/images/earn/tide-vault.png', project_name: 'Tide Vault', term_start: null, term_end: 30, type: 0, project_link: `${DISCOVERY_LINK_HOST}/earn/tide`, native_link: null, order: null },
      { id: 5, apy_start: '20', apy_end: '40', main_token: 'DFEE', project_icon: '/images/earn/farm.png', project_name: 'Yield Farm', term_start: null, term_end: null, type: 2, project_link: `${DISCOVERY_LINK_HOST}/earn/farm`, native_link: null, order: 4 },
      { id: 6, apy_start: '1', apy_end: '', main_token: 'CRVN', project_icon: '/images/earn/reserve.png', project_name: 'Reserve Desk', term_start: 0, term_end: null, type: 0, project_link: null, native_link: null, order: 5 },
    ] satisfies EarningSeed[],
    tandrel_earning_banner: [
      { id: 21, image_url: '/images/earn/banner-staking.png', link_url: `${DISCOVERY_LINK_HOST}/earn/staking-week`, order: 1 },
      { id: 22, image_url: '/images/earn/banner-savings.png', link_url: `${DISCOVERY_LINK_HOST}/earn/savings`, order: 2 },
      { id: 23, image_url: '/images/earn/banner-vault.png', link_url: `${DISCOVERY_LINK_HOST}/earn/vault`, order: 3 },
    ] satisfies EarningBannerSeed[],
    buy_corvane: [
      provider(7, 'Orbit Ramp', 'credit', true, true, 'Pay by card; CRVN arrives in minutes.', '使用银行卡付款，几分钟内收到 CRVN。'),
      provider(3, 'bridgeway', 'exchange', false, false, 'Swap from another chain through an exchange desk.', '通过兑换柜台从其他链兑换。'),
      provider(5, 'Atlas Pay', 'credit', true, true, 'Bank transfer and card in 40 countries.', '支持 40 个国家的银行转账和银行卡。'),
      provider(9, 'Élan Exchange', 'exchange', true, true, 'An exchange that lists CRVN against stablecoins.', '一家以稳定币交易 CRVN 的交易所。'),
      provider(12, 'Comet Market', null, false, true, 'Peer-to-peer offers from other users.', '来自其他用户的点对点报价。'),
      { ...provider(11, 'Closed Desk', 'credit', true, true, 'No longer offered.', '已停止提供。'), enabled: false },
    ] satisfies BuyProviderSeed[],
  };
}

/**
 * Rows start enabled; the closed desk spreads the result and then sets enabled to false, where the
 * later key wins. A null kind gives type 'other' and a null icon name. The two booleans are
 * positional, so swapping them still compiles.
 */
function provider(id: number, title: string, kind: string | null, thirdParty: boolean, ios: boolean, content: string, contentCn: string): BuyProviderSeed {
  // The picture and the link share this slug, so a new title moves both. 'Orbit Ramp' gives
  // 'orbit-ramp'. NFD splits an accented letter into letter and mark, and the mark becomes a
  // hyphen: 'Élan Exchange' gives 'e-lan-exchange'. The i flag spares capitals until they are
  // lowered.
  const slug = title.normalize('NFD').replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  return {
    icon: `/images/buy/${slug}.png`,
    id,
    link: `${DISCOVERY_LINK_HOST}/buy/${slug}`,
    title,
    type: kind ?? 'other',
    content,
    content_cn: contentCn,
    third_party: thirdParty,
    type_icon_name: kind,
    enabled: true,
    ios_available: ios,
  };
}
