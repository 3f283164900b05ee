/*
 * Requests explorer pages over HTTP and checks their status, type and text. The addresses come
 * from the wallet's chain records and the graph's network list, so an entry added to either is
 * covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { networks } from '../../src/graph/networks.ts';
import { createChainRecords } from '../../src/wallet/chains.ts';
import { devnetUrl, useDevnet } from '../../test/devnet.ts';
import { CHAIN_SPECS } from '../chains.ts';

useDevnet();

const TX = '0x' + 'ab'.repeat(32);
const ADDRESS = '0x00000000000000000000000000000000000e0e0e';

const page = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
};

const explorers = () => [...new Set([...Object.values(createChainRecords()).map((c) => c.explorerURL), ...networks.networks.map((n) => n.explorerUrl)])];

describe('devnet explorer', () => {
  it('every explorer URL of the chain records and the graph networks answers a page for a transaction and an address', async () => {
    for (const base of explorers()) {
      // The chain id is the last path segment, so these base URLs must not end in a slash. Ids
      // outside CHAIN_SPECS get the `Chain <id>` title that the explorer also falls back to.
      const id = Number(base.split('/').pop());
      const name = CHAIN_SPECS.find((c) => c.chainId === id)?.name ?? `Chain ${id}`;
      for (const [path, shown] of [[`/tx/${TX}`, `Transaction <code>${TX}</code>`], [`/address/${ADDRESS}`, `Address <code>${ADDRESS}</code>`]]) {
        const r = await page(base + path);
        // The URL sits in both arrays so that a failure names the address that broke.
        expect([base + path, r.status, r.type]).toEqual([base + path, 200, 'text/html; charset=utf-8']);
        expect(r.body).toContain(`<h1>${name} explorer</h1>`);
        expect(r.body).toContain(shown);
      }
    }
  });

  it('escapes what the path carries', async () => {
    // fetch percent-encodes the angle brackets and spaces; the explorer decodes each segment
    // before escaping it, so the markup must come back as entities.
    const r = await page(`${devnetUrl()}/explorer/4689/address/<img src=x onerror=alert(1)>`);
    expect(r.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(r.body).not.toContain('<img');
  });

  it('a chain id that is no number is a 404 page that escapes it', async () => {
    // The id fails the digits-only check, and the 404 page repeats it in its text, so that branch
    // needs escaping too.
    const r = await page(`${devnetUrl()}/explorer/"onload="x/tx/1`);
    expect([r.status, r.type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(r.body).toContain('&quot;onload=&quot;x');
  });
});
