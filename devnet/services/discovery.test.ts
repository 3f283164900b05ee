/*
 * Queries the discovery tables through the wallet API's GraphQL endpoint, and loads the blog pages
 * directly from devnet. The table tests cover paging, ordering, picture addresses, query
 * validation and replacing rows through the control route. The blog tests also cover HEAD requests
 * and a service that has been taken away.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/platform/settings.ts';
import { devnetPost, devnetUrl, setFaults, useDevnet } from '../../test/devnet.ts';
import { MEDIA_POSTS } from '../seed/discovery.ts';

useDevnet();

/**
 * Returns the GraphQL body whatever the HTTP status, so a test can look at `errors` as well as
 * `data`.
 */
async function ask(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${settings.walletApiHost}/v1/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query, variables }) });
  return (await res.json()) as { data?: Record<string, Record<string, unknown>[]>; errors?: { message: string }[] };
}

const MEDIA = 'query($offset: Int) { media(limit: 10, offset: $offset, where: {source: {_eq: "twitter"}}, order_by: {date: desc}) { id date source img_url } }';

describe('devnet discovery tables', () => {
  it('pages the feed ten posts at a time, newest first, of the asked source only, to the end', async () => {
    const pages = await Promise.all([0, 10, 20, 30, 40].map((offset) => ask(MEDIA, { offset })));
    const posts = pages.flatMap((p) => p.data!.media);
    // Holds only if the seed has 30 to 40 posts from this source: the fourth page takes what is
    // left after 30, and offset 40 lies past the end and gives an empty list, not an error.
    expect(pages.map((p) => p.data!.media.length)).toEqual([10, 10, 10, MEDIA_POSTS - 30, 0]);
    expect(new Set(posts.map((p) => p.source))).toEqual(new Set(['twitter']));
    // The seeded dates carry no time zone, and Date.parse would read such a date and time as
    // local; the added Z fixes them to UTC.
    const dates = posts.map((p) => Date.parse(`${p.date}Z`));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('answers picture paths as addresses on its own host and leaves links as seeded', async () => {
    const { data } = await ask('{ discovery_banner(where: {type: {_eq: "news"}}) { id imgUrl url } }');
    expect(data!.discovery_banner.map((b) => b.id)).toEqual([31, 32, 33]);
    for (const b of data!.discovery_banner) {
      // The resolver builds the address from the request's Host header, so the picture is found on
      // whichever port this devnet listens on.
      expect(b.imgUrl).toMatch(new RegExp(`^${devnetUrl()}/images/banners/`));
      expect(b.url).toMatch(/^https:\/\//);
      const picture = await fetch(b.imgUrl as string);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('orders the earn list with rows that have no order last', async () => {
    const { data } = await ask('{ tandrel_earning_list(order_by: {order: asc_nulls_last}) { id order } }');
    expect(data!.tandrel_earning_list.map((r) => r.order)).toEqual([1, 2, 3, 4, 5, null]);
  });

  it('validates as a standard server does: one field name with two sets of arguments is refused', async () => {
    const twice = await ask(
      'query($ios: Boolean!) { buy_corvane(where: {enabled: {_eq: true}, ios_available: {_eq: true}}) @include(if: $ios) { id } buy_corvane(where: {enabled: {_eq: true}}) @skip(if: $ios) { id } }',
      { ios: true },
    );
    expect(twice.errors?.[0].message).toMatch(/conflict because they have differing arguments/);
  });

  it('a table replaced through the control route answers the new rows', async () => {
    // The posted rows replace the whole table, so the seeded providers are gone and this single
    // row is the full answer.
    await devnetPost('/control/wallet-api', { buy_corvane: [{ id: 1, title: 'Only', enabled: true, ios_available: false }] });
    const { data } = await ask('{ buy_corvane(where: {enabled: {_eq: true}}) { id title } }');
    expect(data!.buy_corvane).toEqual([{ id: 1, title: 'Only' }]);
  });
});

describe('devnet blog', () => {
  // The three paths take different branches: the exact route with a query, the wildcard with an
  // empty slug that falls back to the index, and a single post.
  it.each(['/blog?platform=tandrel', '/blog/', '/blog/epoch-rewards'])('%s is a page that reports its address to a parent frame', async (path) => {
    const res = await fetch(devnetUrl() + path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await res.text()).toContain("type: 'webview:navigation'");
  });

  it('answers HEAD with the status and no body', async () => {
    const [found, missing] = await Promise.all(['/blog', '/blog/no-such-post'].map((p) => fetch(devnetUrl() + p, { method: 'HEAD' })));
    expect([found.status, missing.status]).toEqual([200, 404]);
    expect(await found.text()).toBe('');
  });

  it('a dropped service cannot be reached at all', async () => {
    await setFaults({ dropServices: ['/blog'] });
    // A dropped service gives no HTTP response, so fetch itself rejects; the health request then
    // shows that the server is still running.
    await expect(fetch(`${devnetUrl()}/blog`)).rejects.toThrow();
    expect((await fetch(`${devnetUrl()}/health`)).status).toBe(200);
  });
});
