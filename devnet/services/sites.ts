// The web sites the wallet links to, GET /sites/…: the programme and staking sites of the settings, and
// the delegates' own sites and link pages that the staking-data service hands out
// ("/sites/delegates/<name>" and "/sites/delegates/<name>/<link>"). Any other path is a 404 page.
import type { Router } from '../router.ts';
import { escapeHtml, htmlPage } from './html.ts';
import { decoded } from './pictures.ts';
import { stakingDataState } from './stakingData.ts';

const SITES: Record<string, { title: string; text: string }> = {
  'ember-fall': { title: 'Ember-Fall', text: 'The burn programme: stake-locked buckets earn its rewards.' },
  binance: { title: 'Binance', text: 'The outside exchange whose delegate pays its voters through this site.' },
  'binance/en/pos': { title: 'Binance Staking', text: 'The exchange’s staking page.' },
  stake: { title: 'Corvane Staking', text: 'The makers’ staking web site.' },
  community: { title: 'Corvane Community', text: 'The makers’ community forum.' },
  'nft-market': { title: 'Zindra NFT', text: 'The makers’ NFT marketplace, where contract buckets are traded.' },
};

export function installSites(router: Router) {
  router.add(
    'GET',
    '/sites/*',
    ({ url, world }) => {
      const path = url.pathname.slice('/sites/'.length).replace(/\/+$/, '');
      const site = SITES[path];
      if (site) return htmlPage(site.title, `<p>${escapeHtml(site.text)}</p><p>A devnet stand-in.</p>`);
      const [top, name, ...link] = path.split('/').map(decoded);
      const delegate = top === 'delegates' ? stakingDataState(world).delegates.find((d) => d.name === name) : undefined;
      if (!delegate) return htmlPage('No such site', `<p>devnet has no site at ${escapeHtml(path)}.</p>`, 404);
      const display = String((delegate.meta as { name?: unknown } | null)?.name ?? name);
      if (!link.length) return htmlPage(display, `<p>The web site of the delegate ${escapeHtml(name)}.</p>`);
      return htmlPage(`${display} on ${link.join('/')}`, `<p>A link page of the delegate ${escapeHtml(name)}.</p>`);
    },
    'sites',
  );
}
