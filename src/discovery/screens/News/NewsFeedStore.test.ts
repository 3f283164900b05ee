/*
 * Tests the feed store against the devnet's wallet API, with a real Apollo client, in-memory
 * storage and a mocked host. The tests follow two things: the list of posts as pages are added or
 * refreshed, and the stored marker of the newest post, which decides whether the host hears of
 * news. Storage and host are made anew before each test but shared by the stores within it, so a
 * second newStore behaves like a restart on the same device.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MEDIA_POSTS, seedDiscovery } from '../../../../devnet/seed/discovery';
import { devnetPost, setFaults, useDevnet } from '../../../../test/devnet';
import { settings } from '../../../platform/settings';
import { memoryStorage, type KeyValueStorage } from '../../../platform/storage';
import { createNewsFeedStore, NEWEST_NEWS_KEY, type NewsFeedStore } from './NewsFeedStore';

useDevnet();

/**
 * The highest seeded post id; the first page is expected to count down from it, NEWEST to NEWEST -
 * 9.
 */
const NEWEST = 1000 + MEDIA_POSTS;
let store: NewsFeedStore;
let kv: KeyValueStorage;
let host: { updateHasNewNews: Mock<() => void> };
let client: ApolloClient;

// Each test is a fresh runtime: a client with an empty cache.
function newStore() {
  // The client is kept in a variable so that a test can spy on its queries; its empty cache means
  // a new store cannot answer from an earlier one's results.
  client = new ApolloClient({ link: new HttpLink({ uri: `${settings.walletApiHost}/v1/graphql` }), cache: new InMemoryCache() });
  return createNewsFeedStore({ client, host, storage: kv });
}

const ids = () => store.mediaData.map((p) => Number(p.id));
const twitter = () => seedDiscovery().media.filter((m) => m.source === 'twitter');

beforeEach(() => {
  kv = memoryStorage();
  host = { updateHasNewNews: vi.fn<() => void>() };
  store = newStore();
});

describe('NewsFeedStore', () => {
  it('the first page on a new device records the newest post and tells the host once; a refresh tells nothing', async () => {
    await store.loadMore();
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => NEWEST - i));
    expect(await kv.getItem(NEWEST_NEWS_KEY)).toBe(String(NEWEST));
    expect(host.updateHasNewNews).toHaveBeenCalledTimes(1);
    await store.refreshMedia();
    // Still one call in total: the refresh finds the same newest post that the first load
    // recorded.
    expect(host.updateHasNewNews).toHaveBeenCalledTimes(1);
  });

  it('a marker holding the newest id as text is no news; a newer post is written first and told after', async () => {
    // The marker is text while the post ids are compared here as numbers, so this guards against a
    // mismatch of type counting as news.
    await kv.setItem(NEWEST_NEWS_KEY, String(NEWEST));
    await store.loadMore();
    expect(host.updateHasNewNews).not.toHaveBeenCalled();
    // The added post has both a higher id and a later date than the one it copies.
    await devnetPost('/control/wallet-api', { media: [{ ...twitter()[0], id: 5000, date: '2026-03-20T10:00:00' }, ...twitter()] });
    let stored: string | null = null;
    // Reads the marker at the moment the host is told; it can yield 5000 only if the store wrote
    // the marker before the call.
    host.updateHasNewNews.mockImplementation(() => void kv.getItem(NEWEST_NEWS_KEY).then((v) => (stored = v)));
    store = newStore();
    await store.loadMore();
    // The read above is not awaited by the store, so its result may arrive after loadMore has
    // finished.
    await vi.waitFor(() => expect(stored).toBe('5000'));
    expect(host.updateHasNewNews).toHaveBeenCalledTimes(1);
  });

  it('a page that repeats posts already shown appends only the new ones; the next offset is the list length', async () => {
    await store.loadMore();
    // Three newer posts arrive: the second page now starts with the last three shown.
    const newer = [1, 2, 3].map((n) => ({ ...twitter()[0], id: 6000 + n, date: `2026-03-2${n}T10:00:00` }));
    await devnetPost('/control/wallet-api', { media: [...newer, ...twitter()] });
    // Set up after the first page, so that only the two later queries are recorded.
    const query = vi.spyOn(client, 'query');
    await store.loadMore(store.mediaData.length);
    // Offset 10 now returns three posts already shown and seven others: 10 + 7 = 17, which is also
    // the next offset.
    expect(store.mediaData).toHaveLength(17);
    expect(new Set(ids()).size).toBe(17);
    await store.loadMore(store.mediaData.length);
    expect(query.mock.calls.map(([o]) => o.variables)).toEqual([{ offset: 10 }, { offset: 17 }]);
  });

  it('an empty page at the end leaves the list, and the next report asks for the same offset', async () => {
    // Steps by the actual list length, as the feed does, until every seeded post is loaded.
    for (let offset = 0; offset < MEDIA_POSTS; offset = store.mediaData.length) await store.loadMore(offset);
    const before = store.mediaData;
    await store.loadMore(MEDIA_POSTS);
    // Compares identity, not content: an empty page must leave the very same array in place.
    expect(store.mediaData).toBe(before);
    expect(store.mediaData).toHaveLength(MEDIA_POSTS);
  });

  it('a refresh with thirty posts shown leaves the first page only', async () => {
    // Awaited one by one, so each page is in the list before the next offset is asked for.
    for (const offset of [0, 10, 20]) await store.loadMore(offset);
    expect(store.mediaData).toHaveLength(30);
    await store.refreshMedia();
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => NEWEST - i));
    expect(store.mediaRefreshing).toBe(false);
  });

  it('a failed load keeps the list and the marker; a failed refresh ends the refreshing state', async () => {
    await store.loadMore();
    await setFaults({ failServices: ['/api/'] });
    await expect(store.loadMore(10)).rejects.toThrow();
    expect(store.mediaData).toHaveLength(10);
    // A second store with nothing loaded and an empty cache, so its refresh depends on the failing
    // service.
    const fresh = newStore();
    await expect(fresh.refreshMedia()).rejects.toThrow();
    expect(fresh.mediaRefreshing).toBe(false);
    // The single call comes from the successful first load; the failed ones, in either store, add
    // none.
    expect(host.updateHasNewNews).toHaveBeenCalledTimes(1);
  });

  it('banners are the news banners as the service orders them', async () => {
    await store.loadBanner();
    // Checks the order as well as the choice of banners, since toEqual compares arrays position by
    // position.
    expect(store.bannerData.map((b) => b.id)).toEqual([31, 32, 33]);
  });
});
