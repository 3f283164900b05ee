// The wallet's image host, GET /images/…: token and coin logos, chain logos, delegate logos and banners.
// Any path gets a picture: a disc in a colour of the path with two initials of the name it ends in;
// banners and post pictures get a wide card with the words of their name instead.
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

/** Banners ("…/banners/…", "…banner-…", "…-banner.png") and post pictures ("…/news/…"): a card rather than a disc. */
export const isWidePicture = (pathname: string) => /\/(banners|news)\/|banner-|-banner(\.[a-z0-9]{1,5})?$/i.test(pathname);

/** A card: a gradient in two colours of the path with the words of its file name; posts are 4:3, banners wide. */
export function bannerSvg(pathname: string): string {
  const hash = digest(pathname);
  const post = /\/news\//.test(pathname);
  const [w, h, size] = post ? [400, 300, 64] : [750, 260, 54];
  const name = decoded(pathname.split('/').pop() ?? '').replace(/\.[a-z0-9]{1,5}$/i, '').replace(/^(banner|news)-|-banner$/gi, '');
  const title = name.split(/[^a-z0-9]+/i).filter(Boolean).join(' ').replace(/\b\w/g, (c) => c.toUpperCase());
  const text = post ? `x="${w / 2}" text-anchor="middle"` : 'x="48"';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colourOf(hash, 48)}"/><stop offset="1" stop-color="${colourOf(hash.subarray(2), 32)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w - 110}" cy="60" r="120" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="${h - 10}" r="110" fill="#fff" fill-opacity=".06"/>` +
    `<text ${text} y="${h / 2}" dy=".35em" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff">${title}</text>` +
    '</svg>'
  );
}

export function installImages(router: Router) {
  router.add('GET', '/images/*', ({ url }) => svgAnswer(isWidePicture(url.pathname) ? bannerSvg(url.pathname) : logoSvg(url.pathname)), 'images');
}
