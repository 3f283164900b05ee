import type { HtmlNode } from '../../../ui/html';

/** The text of one parsed node: children each followed by a space, trimmed; a backslash as its character reference. */
export function domNodeToText(node: HtmlNode): string {
  if (node.type === 'element') return node.children.map((c) => `${domNodeToText(c)} `).join('').trim();
  if (node.type === 'text') return node.data.replace(/\\/g, '&#x5C;').trim();
  return '';
}
