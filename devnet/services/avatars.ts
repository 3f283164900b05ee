// The avatar host, GET /avatar/…, in the three forms the wallet asks for:
//   /avatar/eth/<account>?size=30.jpg   /avatar/jazzicon/<account>/100/1   /avatar/<account>/s_30x30/set_set3.jpg
// Each answers the same identicon for an account (a mirrored 5 by 5 grid in a colour of the account),
// drawn at the size the form names. An extension on the account segment (".jpg") is no part of it.
import type { Router } from '../router.ts';
import { colourOf, decoded, digest, svgAnswer } from './pictures.ts';

const STYLES = new Set(['eth', 'jazzicon']);
const DEFAULT_SIZE = 64;

const sizeOf = (text: string | null | undefined) => {
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) ? Math.min(512, Math.max(8, n)) : DEFAULT_SIZE;
};

/** The account and the drawing size a request names. */
export function avatarRequest(url: URL): { account: string; size: number } {
  const parts = url.pathname.split('/').slice(2);
  const styled = STYLES.has(parts[0]) && parts.length > 1;
  const account = decoded(styled ? parts[1] : parts[0] ?? '')
    .replace(/\.(jpe?g|png|gif|svg)$/i, '')
    .toLowerCase();
  if (parts[0] === 'eth' && styled) return { account, size: sizeOf(url.searchParams.get('size')) };
  if (parts[0] === 'jazzicon' && styled) return { account, size: sizeOf(parts[2]) };
  return { account, size: sizeOf(/^s_(\d+)x\d+$/.exec(parts[1] ?? '')?.[1]) };
}

export function identiconSvg(account: string, size: number): string {
  const hash = digest(account);
  const cells: string[] = [];
  // Columns 0 to 2 from the hash, 3 and 4 mirror 1 and 0.
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      if ((hash[2 + row * 3 + col] & 1) === 0) continue;
      for (const x of new Set([col, 4 - col])) cells.push(`<rect x="${x}" y="${row}" width="1" height="1"/>`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 5 5" shape-rendering="crispEdges">` +
    `<rect width="5" height="5" fill="${colourOf(hash, 92)}"/><g fill="${colourOf(hash)}">${cells.join('')}</g></svg>`
  );
}

export function installAvatars(router: Router) {
  router.add(
    'GET',
    '/avatar/*',
    ({ url }) => {
      const { account, size } = avatarRequest(url);
      return svgAnswer(identiconSvg(account, size));
    },
    'avatar',
  );
}
