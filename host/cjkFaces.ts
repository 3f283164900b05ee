// Font faces that give a family the CJK glyphs it lacks, taken from a font package's stylesheet of
// subsets by unicode range, so that a page loads only the subsets of the characters it draws.

export interface FaceFile {
  /** The `src` of the package's rule as written there. */
  src: string;
  /** Code point ranges, inclusive. */
  ranges: [number, number][];
}

export interface FaceStyle {
  weight: string;
  style: 'normal' | 'italic';
}

/**
 * The CJK blocks: Hangul jamo, the radicals, CJK punctuation, kana, Hangul compatibility jamo, the
 * enclosed and compatibility forms, the ideographs, Hangul syllables, the vertical, compatibility and
 * small forms, the full- and half-width forms, the kana supplements, the enclosed ideographs and the
 * ideographs past the basic plane. The subsets hold Latin letters and punctuation too, which the family
 * draws itself.
 */
const CJK_BLOCKS: [number, number][] = [
  [0x1100, 0x11ff],
  [0x2e80, 0x2fff],
  [0x3000, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
  [0xf900, 0xfaff],
  [0xfe10, 0xfe1f],
  [0xfe30, 0xfe6f],
  [0xff00, 0xffef],
  [0x1b000, 0x1b16f],
  [0x1f200, 0x1f2ff],
  [0x20000, 0x3ffff],
];

export function parseRanges(list: string): [number, number][] {
  return list
    .split(',')
    .map((part) => /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)]);
}

export function formatRanges(ranges: [number, number][]): string {
  return ranges.map(([lo, hi]) => (lo === hi ? `U+${lo.toString(16)}` : `U+${lo.toString(16)}-${hi.toString(16)}`)).join(',');
}

/** The part of `ranges` inside the CJK blocks. */
export function cjkPart(ranges: [number, number][]): [number, number][] {
  const out: [number, number][] = [];
  for (const [lo, hi] of ranges) {
    for (const [blo, bhi] of CJK_BLOCKS) {
      const a = Math.max(lo, blo);
      const b = Math.min(hi, bhi);
      if (a <= b) out.push([a, b]);
    }
  }
  return out;
}

/** The faces of a stylesheet of `@font-face` rules, cut to the CJK blocks; faces with nothing there are left out. */
export function cjkFaces(css: string): FaceFile[] {
  const faces: FaceFile[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const src = /(?:^|;)\s*src:\s*([^;]+)/.exec(body)?.[1].trim();
    const range = /unicode-range:\s*([^;]+)/.exec(body)?.[1];
    if (!src || !range) continue;
    const ranges = cjkPart(parseRanges(range));
    if (ranges.length > 0) faces.push({ src, ranges });
  }
  return faces;
}

/**
 * Rules that add `fonts` to `family`, in each of the family's own styles: a face joins the matching of a
 * family only beside faces of the same weight and style. Fonts earlier in the list win where two hold a
 * character, so their rules come last (the browser tries the last rule of a family first).
 */
export function fallbackRules(family: string, styles: FaceStyle[], fonts: FaceFile[][]): string {
  const rules: string[] = [];
  for (const faces of [...fonts].reverse()) {
    for (const { weight, style } of styles) {
      for (const face of faces) {
        rules.push(`@font-face{font-family:'${family}';font-style:${style};font-weight:${weight};font-display:swap;src:${face.src};unicode-range:${formatRanges(face.ranges)}}`);
      }
    }
  }
  return rules.join('\n');
}
