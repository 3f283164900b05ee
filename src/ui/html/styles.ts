// Styles of the HTML view: what each tag looks like unless the engine's rules say otherwise, and the
// split of one style into what a text takes and what its box takes.
import type { TextStyle, ViewStyle } from 'react-native';

export type HtmlStyle = TextStyle & ViewStyle;

const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight', 'textAlign',
  'textDecorationLine', 'textDecorationColor', 'textDecorationStyle', 'textTransform', 'writingDirection',
]);

/** The part a text inherits and the part the element's own box takes. */
export function splitStyle(style: HtmlStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

const heading = (fontSize: number): HtmlStyle => ({ fontSize, fontWeight: 'bold', marginVertical: Math.round(fontSize * 0.5) });

export const DEFAULT_TAG_STYLES: Record<string, HtmlStyle> = {
  p: { marginVertical: 8 },
  h1: heading(28),
  h2: heading(22),
  h3: heading(18),
  h4: heading(16),
  h5: heading(14),
  h6: heading(12),
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: '#617AFF', textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginVertical: 8 },
  blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#cccccc' },
  ul: { marginVertical: 8, paddingLeft: 8 },
  ol: { marginVertical: 8, paddingLeft: 8 },
  hr: { height: 1, backgroundColor: '#cccccc', marginVertical: 8 },
  figure: { marginVertical: 8 },
  img: { marginVertical: 4 },
};

/** Elements that stand as blocks; any other element runs inside the text around it. */
export const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'body', 'dd', 'details', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'img', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary',
  'table', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th', 'ul', 'caption',
]);
