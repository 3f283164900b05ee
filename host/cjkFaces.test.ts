/*
 * Checks how the CJK part of a font stylesheet is cut out and turned into fallback rules. Short
 * range lists and a hand-written stylesheet pin the exact results, then the stylesheets of three
 * installed packages go through the same parser, so a change in their format shows up here. The
 * last test pins the text and order of the generated rules.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { cjkFaces, cjkPart, fallbackRules, formatRanges, parseRanges } from './cjkFaces';

const require = createRequire(import.meta.url);
/**
 * Resolves the stylesheet the way Node finds packages and reads it as plain text, so no bundler
 * has to handle CSS imports here.
 */
const packageCss = (name: string) => readFileSync(require.resolve(`@fontsource-variable/${name}/index.css`), 'utf8');

describe('CJK faces of a font package', () => {
  it.each([
    ['U+4e00-9fff', 'U+4e00-9fff'],
    ['U+20-7e,U+3000-3002', 'U+3000-3002'],
    ['U+2000-206f,U+ff08,U+ff09', 'U+ff08,U+ff09'],
    ['U+9f00-a000', 'U+9f00-9fff'],
    ['U+0-ffff', 'U+1100-11ff,U+2e80-2fff,U+3000-4dbf,U+4e00-9fff,U+a960-a97f,U+ac00-d7ff,U+f900-faff,U+fe10-fe1f,U+fe30-fe6f,U+ff00-ffef'],
    ['U+41,U+e9,U+201c', ''],
  ])('%s keeps %s', (range, kept) => {
    // A range is clipped at block edges and split where it crosses several: 9f00-a000 stops at
    // 9fff, and 0-ffff comes back as ten pieces in the order of the block table.
    expect(formatRanges(cjkPart(parseRanges(range)))).toBe(kept);
  });

  it('reads the src and range of each rule and leaves out the subsets of Latin, Cyrillic and Vietnamese', () => {
    const css = `/* a */
@font-face {
  font-family: 'X';
  font-weight: 100 900;
  src: url(/files/x-1.woff2) format('woff2-variations');
  unicode-range: U+20-22,U+3001-3002,U+4E00;
}
/* latin */
@font-face {
  font-family: 'X';
  src: url(/files/x-latin.woff2) format('woff2-variations');
  unicode-range: U+0000-00FF,U+2000-206F;
}`;
    // U+20-22 drops out of the first rule, while the second loses both its ranges and with them
    // the whole face. The single U+4E00 becomes a pair with equal ends.
    expect(cjkFaces(css)).toEqual([{ src: "url(/files/x-1.woff2) format('woff2-variations')", ranges: [[0x3001, 0x3002], [0x4e00, 0x4e00]] }]);
  });

  it.each(['noto-sans-jp', 'noto-sans-kr', 'noto-sans-sc'])('the subsets of %s cover the full-width marks and none of ASCII', (name) => {
    const faces = cjkFaces(packageCss(name));
    const covers = (cp: number) => faces.some((f) => f.ranges.some(([lo, hi]) => lo <= cp && cp <= hi));
    // Comparing the uncovered characters with an empty list makes a failure name them.
    expect([...'（）？，。、「」'].filter((ch) => !covers(ch.codePointAt(0)!))).toEqual([]);
    expect(Array.from({ length: 0x7f }, (_, cp) => cp).filter(covers)).toEqual([]);
    expect(faces.every((f) => f.src.startsWith('url('))).toBe(true);
  });
});

describe('fallback rules', () => {
  const a = [{ src: 'url(a.woff2)', ranges: [[0x3000, 0x3002]] as [number, number][] }];
  const b = [{ src: 'url(b.woff2)', ranges: [[0x4e00, 0x4e00]] as [number, number][] }];

  it('give the family a face of each font in each of its styles, the first font last', () => {
    const rules = fallbackRules('Roboto', [{ weight: '400', style: 'normal' }, { weight: '700', style: 'normal' }], [a, b]).split('\n');
    // Two fonts in two styles make four rules: the font order is reversed, the style order is
    // kept.
    expect(rules).toEqual([
      "@font-face{font-family:'Roboto';font-style:normal;font-weight:400;font-display:swap;src:url(b.woff2);unicode-range:U+4e00}",
      "@font-face{font-family:'Roboto';font-style:normal;font-weight:700;font-display:swap;src:url(b.woff2);unicode-range:U+4e00}",
      "@font-face{font-family:'Roboto';font-style:normal;font-weight:400;font-display:swap;src:url(a.woff2);unicode-range:U+3000-3002}",
      "@font-face{font-family:'Roboto';font-style:normal;font-weight:700;font-display:swap;src:url(a.woff2);unicode-range:U+3000-3002}",
    ]);
  });
});
