// The wallet's image host, GET /images/…: token and coin logos, chain logos, delegate logos and banners.
// Any path gets a picture: a disc in a colour of the path with two initials of the name it ends in; a
// name that ends in "-banner" gets a wide band instead.
import type { Router } from '../router.ts';
import { colourOf, decoded, digest, svgAnswer } from './pictures.ts';

/** Path segments that name a kind of picture, not the thing it shows. */
const GENERIC = new Set(['images', 'tokens', 'coins', 'chains', 'delegates', 'logo', 'info', 'assets', 'blockchains', 'thumb', 'thumbs', '64x64']);

/** Two letters or digits (upper case) from the last segment that names something. */
export function initialsOf(pathname: string): string {
  const names = pathname
    .split('/')
    .map((s) => decoded(s).replace(/\.[a-z0-9]{1,5}$/i, ''))
    .filter((s) => s && !GENERIC.has(s.toLowerCase()));
  for (const name of names.reverse()) {
    const words = name.replace(/^(0x|cv1)/i, '').split(/[^a-z0-9]+/i).filter(Boolean);
    if (!words.length) continue;
    const text = words.length > 1 ? words[0][0] + words[1][0] : words[0].slice(0, 2);
    return text.toUpperCase();
  }
  return '?';
}

export function logoSvg(pathname: string): string {
  const initials = initialsOf(pathname);
  const size = initials.length > 1 ? 24 : 30;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${colourOf(digest(pathname))}"/>` +
    `<text x="32" y="32" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="600" fill="#fff">${initials}</text>` +
    '</svg>'
  );
}

const BANNER = /-banner(\.[a-z0-9]{1,5})?$/i;

/** A band of the banner's frame (three times as wide as high) with the initials. */
export function bannerSvg(pathname: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="345" height="115" viewBox="0 0 345 115">' +
    `<rect width="345" height="115" fill="${colourOf(digest(pathname))}"/>` +
    `<text x="172.5" y="57.5" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="600" fill="#fff">${initialsOf(pathname.replace(BANNER, '$1'))}</text>` +
    '</svg>'
  );
}

export function installImages(router: Router) {
  router.add('GET', '/images/*', ({ url }) => svgAnswer(BANNER.test(url.pathname) ? bannerSvg(url.pathname) : logoSvg(url.pathname)), 'images');
}
