/*
 * Checks that the pages the wallet links to exist on devnet and can be told apart. The addresses
 * come from the settings and from the staking-data service's own answer, so a link handed out
 * without a page behind it fails here. Each page is fetched and judged by its status, content type
 * and title.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/platform/settings.ts';
import { devnetUrl, useDevnet } from '../../test/devnet.ts';

useDevnet();

const page = async (url: string) => {
  const res = await fetch(url);
  const body = await res.text();
  // The title is undefined when the page has none.
  return { status: res.status, type: res.headers.get('content-type'), body, title: /<title>(.*)<\/title>/.exec(body)?.[1] };
};

describe('devnet sites', () => {
  it('each site of the settings has a page of its own', async () => {
    const urls = [settings.emberFallSiteUrl, settings.binanceSiteUrl, settings.binanceStakingUrl, settings.stakingSiteUrl, settings.communityUrl];
    const pages = await Promise.all(urls.map(page));
    for (const p of pages) expect([p.status, p.type]).toEqual([200, 'text/html; charset=utf-8']);
    // A set drops repeats, so its size equals the number of URLs only if no two pages share a
    // title.
    expect(new Set(pages.map((p) => p.title)).size).toBe(urls.length);
  });

  it("answers every delegate's website and link that the staking-data service hands out, naming the delegate", async () => {
    const res = await fetch(`${settings.stakingDataHost}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ Delegate { meta { name website social_media } } }' }),
    });
    const metas = (await res.json()).data.Delegate.map((d: { meta: { name: string; website: string | null; social_media: string[] } }) => d.meta);
    // Links go out as https addresses of devnet's host; their paths are devnet's pages.
    const links = metas.flatMap((m: { name: string; website: string | null; social_media: string[] }) =>
      [m.website, ...m.social_media].filter((url): url is string => Boolean(url?.startsWith('https://'))).map((url) => [m.name, url]),
    );
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(links.length).toBeGreaterThan(0);
    for (const [name, url] of links) {
      // Only the path is kept, and it is asked of this devnet's own address.
      const p = await page(devnetUrl() + new URL(url).pathname);
      expect([url, p.status]).toEqual([url, 200]);
      // Titles are HTML-escaped, so this plain comparison needs names without characters such as &
      // or quotes.
      expect(p.title).toContain(name);
    }
  });

  // The first path fails at its first segment; the second reaches the delegate lookup and finds
  // nobody. The third carries markup, which must not come back as a tag.
  it.each(['/sites/nowhere', '/sites/delegates/nobody', '/sites/<b>bold</b>'])('%s is a 404 page that escapes the path', async (path) => {
    const p = await page(devnetUrl() + path);
    expect([p.status, p.type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(p.body).not.toContain('<b>');
  });
});
