// What devnet's generated pictures share: a hash of the text a picture stands for, a colour taken from
// it, and the answer that carries an SVG. Nothing here reads a file: the text only seeds the drawing.
import { createHash } from 'node:crypto';
import type { RouteResponse } from '../router.ts';

export const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** A hue of the hash, as a CSS colour; `lightness` in percent. */
export const colourOf = (hash: Buffer, lightness = 45) => `hsl(${hash.readUInt16BE(0) % 360},55%,${lightness}%)`;

export function svgAnswer(svg: string): RouteResponse {
  return {
    text: svg,
    headers: {
      'content-type': 'image/svg+xml',
      // The same path always draws the same picture.
      'cache-control': 'public, max-age=86400, immutable',
      'x-content-type-options': 'nosniff',
    },
  };
}

/** A path segment as its text; a malformed escape is kept as written. */
export function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
