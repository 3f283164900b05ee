/*
 * Checks the tree that parseHtml returns, before any drawing: which elements survive, which
 * attributes they keep and how addresses are judged. Trees are flattened to nested arrays, because
 * nodes also point to their parent and would be awkward to compare whole.
 */
import { describe, expect, it } from 'vitest';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

/** The tree as tags with kept attributes and texts, for comparing. */
const shape = (n: HtmlNode): unknown =>
  n.type === 'text' ? n.data : n.type === 'other' ? '#other' : [n.name, n.attribs, ...n.children.map(shape)];

describe('parseHtml', () => {
  // The html and body tags are unwrapped and their children move up into the single body, which
  // takes over the source body's attributes; head goes along with its title.
  it('gives one body whatever the source wrote, keeping the body’s classes', () => {
    expect(shape(parseHtml('<html><head><title>t</title></head><body class="rn-body"><p>a</p></body></html>'))).toEqual(['body', { class: 'rn-body' }, ['p', {}, 'a']]);
    expect(shape(parseHtml('<p>a</p>b'))).toEqual(['body', {}, ['p', {}, 'a'], 'b']);
    expect(shape(parseHtml(undefined))).toEqual(['body', {}]);
  });

  it('drops scripts, styles, frames and forms with their content, and keeps comments as nothing to draw', () => {
    const body = parseHtml('<p>a<script>alert(1)</script><style>p{color:red}</style></p><iframe src="https://x.test"></iframe><form><input value="x"></form><!-- c -->');
    expect(shape(body)).toEqual(['body', {}, ['p', {}, 'a'], '#other']);
  });

  // A refused attribute is left out while its element stays, so the first child can be read in
  // every row. Blanks around an address are trimmed before it is judged, and srcset goes whatever
  // it holds.
  it.each([
    ['<a href="javascript:alert(1)" onclick="x()">x</a>', {}],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', {}],
    ['<a href="http://corvane.test/">x</a>', {}],
    ['<a href="//corvane.test/">x</a>', {}],
    ['<a href="https://corvane.test/a" style="color:red" class="c">x</a>', { href: 'https://corvane.test/a', class: 'c' }],
    ['<a href=" https://corvane.test/a ">x</a>', { href: 'https://corvane.test/a' }],
    ['<img src="data:image/png;base64,AAAA" onerror="x()" alt="p">', { alt: 'p' }],
    ['<img src="https://images.corvane.test/a.png" srcset="http://x 2x">', { src: 'https://images.corvane.test/a.png' }],
  ])('%s keeps %j', (html, attribs) => {
    expect((parseHtml(html).children[0] as HtmlElement).attribs).toEqual(attribs);
  });

  // Needs VITE_DEVNET_URL set to a plain-http origin, or the last link would keep its href. The
  // address with a blank inside fails the picture pattern even though its origin is allowed.
  it("a picture may also come over plain http from an origin the web view may load (devnet's in a development build); a link may not", () => {
    const devnet = process.env.VITE_DEVNET_URL!;
    const attribs = (html: string) => (parseHtml(html).children[0] as HtmlElement).attribs;
    expect(attribs(`<img src="${devnet}/images/a.png">`)).toEqual({ src: `${devnet}/images/a.png` });
    expect([attribs('<img src="http://corvane.test/a.png">'), attribs(`<img src="${devnet}/a b.png">`), attribs(`<a href="${devnet}/guide">x</a>`)]).toEqual([{}, {}, {}]);
  });

  // Entities are decoded after the attribute's bounds are found, so the decoded quote does not end
  // the value and the tags inside it create no elements.
  it('decodes entities, so markup written in an attribute arrives as its text', () => {
    const svg = parseHtml('<svg width="10" data-x="&quot;/&gt;&lt;text&gt;hi&lt;/text&gt;"></svg>').children[0] as HtmlElement;
    expect(svg.attribs).toEqual({ width: '10', 'data-x': '"/><text>hi</text>' });
  });
});
