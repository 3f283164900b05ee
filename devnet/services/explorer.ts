// The block explorers, GET /explorer/<chainId>/…: one small page per path that names the chain and what
// the path points at ("/tx/<hash>", "/address/<address>", "/token/…", "/block/…"). The graph engine also
// links chains that devnet does not play; those get a page under their id.
import { CHAIN_SPECS } from '../chains.ts';
import type { Router } from '../router.ts';
import { escapeHtml, htmlPage } from './html.ts';
import { decoded } from './pictures.ts';

const KINDS: Record<string, string> = { tx: 'Transaction', address: 'Address', token: 'Token', block: 'Block' };

export function installExplorer(router: Router) {
  router.add(
    'GET',
    '/explorer/*',
    ({ url }) => {
      const [id = '', kind, ...rest] = url.pathname.split('/').slice(2).map(decoded);
      if (!/^\d+$/.test(id)) return htmlPage('No such explorer', `<p>No chain has the id ${escapeHtml(id)}.</p>`, 404);
      const known = CHAIN_SPECS.find((c) => c.chainId === Number(id));
      const title = `${known?.name ?? `Chain ${id}`} explorer`;
      const chain = `<p>Chain ${id}${known ? ' on devnet' : ', which devnet does not play'}.</p>`;
      if (!kind) return htmlPage(title, chain);
      const label = KINDS[kind] ?? 'Page';
      const what = [kind in KINDS ? '' : kind, ...rest].filter(Boolean).join('/');
      return htmlPage(title, `${chain}<p>${label} <code>${escapeHtml(what)}</code></p>`);
    },
    'explorer',
  );
}
