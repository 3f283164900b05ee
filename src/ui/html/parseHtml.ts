// Outside HTML made safe to draw: parsed, then cut down to what the HTML view draws. Scripts, styles,
// frames and form controls go with their content; event handlers and style attributes go; an address
// attribute stays only when it is https (a picture also from a plain-http origin the web view may load). The result is one `body` element, whatever the source wrote.
import { parseDocument } from 'htmlparser2';
import { isWebViewAddress } from '../../platform/webViewPolicy';
import { httpsLink } from '../../util/format';

export interface HtmlElement {
  type: 'element';
  /** Lower case. */
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  parent: HtmlElement | null;
}

export interface HtmlText {
  type: 'text';
  data: string;
  parent: HtmlElement | null;
}

/** A comment, or anything else that draws nothing. */
export interface HtmlOther {
  type: 'other';
  parent: HtmlElement | null;
}

export type HtmlNode = HtmlElement | HtmlText | HtmlOther;

const DROPPED = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'head', 'title',
  'meta', 'link', 'base', 'form', 'input', 'button', 'select', 'textarea', 'option', 'audio', 'video', 'source', 'track',
  'canvas', 'dialog', 'portal',
]);
const UNWRAPPED = new Set(['html', 'body']);
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'srcset', 'ping']);
const NAME = /^[a-z_][a-z0-9_.:-]*$/i;

/** A picture's address: https, or plain http of an origin the web view may load (devnet's in a development build). */
function pictureLink(text: string): string | undefined {
  return httpsLink(text) ?? (/^http:\/\/\S+$/i.test(text) && isWebViewAddress(text) ? text : undefined);
}

function safeAttribs(attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [rawName, value] of Object.entries(attribs)) {
    const name = rawName.toLowerCase();
    if (!NAME.test(name) || name.startsWith('on') || name === 'style') continue;
    if (name === 'srcset') continue;
    if (URL_ATTRIBUTES.has(name)) {
      // Markup may pad an address with blanks; what is left must be an https address (or a picture's).
      const url = name === 'src' ? pictureLink(value.trim()) : httpsLink(value.trim());
      if (url) kept[name] = url;
      continue;
    }
    kept[name] = value;
  }
  return kept;
}

interface SourceNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: SourceNode[];
}

function adopt(source: SourceNode[], parent: HtmlElement, body: HtmlElement) {
  for (const node of source) {
    if (node.type === 'text') {
      parent.children.push({ type: 'text', data: node.data ?? '', parent });
    } else if ((node.type === 'tag' || node.type === 'script' || node.type === 'style') && node.name) {
      const name = node.name.toLowerCase();
      if (DROPPED.has(name) || !NAME.test(name)) continue;
      if (UNWRAPPED.has(name)) {
        // The body's own classes (a message may style its body) stay with the one body.
        if (name === 'body') Object.assign(body.attribs, safeAttribs(node.attribs ?? {}));
        adopt(node.children ?? [], parent, body);
        continue;
      }
      const element: HtmlElement = { type: 'element', name, attribs: safeAttribs(node.attribs ?? {}), children: [], parent };
      parent.children.push(element);
      adopt(node.children ?? [], element, body);
    } else if (node.type === 'cdata' || node.type === 'root') {
      adopt(node.children ?? [], parent, body);
    } else {
      parent.children.push({ type: 'other', parent });
    }
  }
}

/** The body of `html`, sanitised; an empty or absent text gives an empty body. */
export function parseHtml(html: string | null | undefined): HtmlElement {
  const body: HtmlElement = { type: 'element', name: 'body', attribs: {}, children: [], parent: null };
  if (!html) return body;
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  adopt(doc.children as unknown as SourceNode[], body, body);
  return body;
}
