/*
 * Checks over HTTP that the image routes answer with generated SVG, whatever the path. One group
 * gathers the logo URLs the application itself uses and asks devnet for each; the others ask for
 * chosen paths and read the initials, shape, words or colour out of the SVG text. All requests go
 * through one helper, which reduces a response to the fields compared.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/platform/settings.ts';
import { builtInRows } from '../../src/exchange/tokens/lists/index.ts';
import { networks } from '../../src/graph/networks.ts';
import { createChainRecords } from '../../src/wallet/chains.ts';
import { devnetUrl, useDevnet } from '../../test/devnet.ts';

useDevnet();

const get = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), cache: res.headers.get('cache-control'), body: await res.text() };
};

// The token lists fix their URLs when first imported, which here is before this file's devnet has its
// port: each URL is asked of this devnet by its path.
const ofTheSystem = () =>
  [
    ...new Set([
      ...Object.values(builtInRows()).flatMap((rows) => rows.map((r) => r.logoURI)),
      ...networks.networks.map((n) => n.logoUrl),
      ...Object.values(createChainRecords()).map((c) => c.logoUrl),
    ]),
  ].map((u) => new URL(u));

describe('devnet image host', () => {
  it('every logo URL of the token lists, the graph networks and the chain records is under the image host', () => {
    const host = new URL(settings.imageHost).pathname;
    // The added slash makes the match end at a whole segment, so a longer name that merely starts
    // like the host's path fails.
    for (const url of ofTheSystem()) expect(url.pathname.startsWith(`${host}/`)).toBe(true);
  });

  it('answers each of those URLs with a cacheable SVG picture', async () => {
    for (const { pathname, search } of ofTheSystem()) {
      const r = await get(devnetUrl() + pathname + search);
      // The path stands on both sides so that a failure names the URL that broke the loop.
      expect([pathname, r.status, r.type]).toEqual([pathname, 200, 'image/svg+xml']);
      expect(r.cache).toMatch(/max-age=\d+/);
      // The dot does not match a line break, so the SVG must be a single line from its first tag
      // to its last.
      expect(r.body).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    }
  });

  // The third case shows the fallback: 'logo' is a generic name once its extension is off, so the
  // segment before it is used, and without its 0x it starts with 'ba', giving BA. In the fourth,
  // the query takes no part in the initials.
  it.each([
    ['/images/tokens/coin-proxy/64x64/crvn.png', 'CR'],
    ['/images/delegates/devnet-alpha.png', 'DA'],
    ['/images/tokens/assets/blockchains/ethereum/assets/0xba100000625a3754423978a60c9317c58a424e3D/logo.png', 'BA'],
    ['/images/tokens/thumbs/12645/thumb/AAVE.png?1601374110', 'AA'],
    ['/images/chains/4689.png', '46'],
  ])('%s shows the initials %s', async (path, initials) => {
    expect((await get(devnetUrl() + path)).body).toContain(`>${initials}</text>`);
  });

  // '-banner' in the file name selects the card and is then dropped from the title:
  // 'devnet-beta-banner.png' becomes 'Devnet Beta'.
  it('a delegate banner is a wide card with the delegate’s name; a logo is a disc', async () => {
    const [banner, logo, fans] = await Promise.all(
      ['/images/delegates/devnet-beta-banner.png', '/images/delegates/devnet-beta.png', '/images/delegates/corvanefans-banner.png'].map((p) => get(devnetUrl() + p)),
    );
    expect(banner.body).toMatch(/^<svg [^>]*width="750" height="260".*<rect [^>]*>.*>Devnet Beta<\/text>/);
    expect(fans.body).toContain('>Corvanefans</text>');
    expect(logo.body).toMatch(/^<svg [^>]*width="64" height="64".*<circle /);
  });

  it('draws the same picture for the same path and another colour for another path', async () => {
    const [a, again, b] = await Promise.all(['/images/coins/eth.png', '/images/coins/eth.png', '/images/coins/bnb.png'].map((p) => get(devnetUrl() + p)));
    expect(again.body).toBe(a.body);
    // The first `hsl` fill is the disc. Hues are a hash reduced to 360 values, so two paths can
    // share one; this holds for the pair chosen, not for any two paths.
    expect(b.body.match(/fill="(hsl[^"]+)"/)![1]).not.toBe(a.body.match(/fill="(hsl[^"]+)"/)![1]);
  });

  // The encoded slashes keep the dots inside one segment, so the URL parser does not collapse them
  // before the request is sent.
  it.each(['/images/..%2F..%2Fpackage.json', '/images/..%2f..%2f..%2fetc%2fpasswd', '/images/"><script>alert(1)</script>.png'])(
    '%s only seeds a picture',
    async (path) => {
      const r = await get(devnetUrl() + path);
      expect([r.status, r.type]).toEqual([200, 'image/svg+xml']);
      expect(r.body).not.toMatch(/corvane-screens|root:|<script/);
    },
  );
});
