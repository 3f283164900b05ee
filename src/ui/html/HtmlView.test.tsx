/*
 * Renders markup through the provider and the view, then checks the resulting DOM: text, computed
 * styles, presses and picture sizes. Each case passes through parseHtml first, so some results
 * come from attributes or elements the parser removed and others from the engine's rules. The
 * config given to draw is the only thing that varies the engine between cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { foreground, renderWithKit, rgb, styleOf } from '../../../test/kit';
import { HtmlEngineProvider, HtmlView, type HtmlEngineConfig, type HtmlRendererProps } from './HtmlView';

function draw(html: string, config: HtmlEngineConfig = {}) {
  return renderWithKit(
    <HtmlEngineProvider config={config}>
      <HtmlView html={html} contentWidth={320} testID="html" />
    </HtmlEngineProvider>,
  );
}

/**
 * Blocks add no separator to textContent, so two paragraphs read as one joined string.
 */
const textOf = () => screen.getByTestId('html').textContent;

describe('HtmlView', () => {
  // The line break and blanks after "Hello" collapse to one space, and the blank after the bold
  // text goes because trimRun strips the end of a run.
  it('draws paragraphs as blocks and running text with collapsed white space', () => {
    draw('<p>Hello\n   <b>world</b> </p><p>second</p>');
    expect(textOf()).toBe('Hello worldsecond');
    expect(styleOf(screen.getByText('world')).fontWeight).toBe('bold');
  });

  // The parser removes the javascript: address, so that anchor has no href and is drawn as text
  // without a press handler; clicking it must add no call.
  it('an https link presses through the engine; a javascript: link is its text alone', () => {
    const onLinkPress = vi.fn();
    draw('<p><a href="https://corvane.test/guide">guide</a> and <a href="javascript:alert(1)">trap</a></p>', { onLinkPress });
    const links = screen.getAllByTestId('html-link');
    expect(links.map((l) => l.textContent)).toEqual(['guide']);
    fireEvent.click(links[0]);
    fireEvent.click(screen.getByText('trap'));
    expect(onLinkPress.mock.calls).toEqual([['https://corvane.test/guide']]);
    expect(screen.getByTestId('html').querySelector('a[href]')).toBeNull();
  });

  // The class colour sits on the text that wraps the paragraph's run, and the span inherits it;
  // that is why the parent element is measured. Size 17 from the class overrides 14 from the base.
  it('inline styles of the markup never apply; tag and class rules do', () => {
    draw('<p class="rn-source"><span style="color:#ff0000;background-color:#00ff00">x</span></p>', {
      baseStyle: { color: '#333333', fontSize: 14 },
      classesStyles: { 'rn-source': { color: '#617AFF', fontSize: 17 } },
    });
    const span = screen.getByText('x');
    expect(foreground(span)).not.toBe(rgb('#ff0000'));
    expect(styleOf(span).backgroundColor).toBe('');
    expect(foreground(span.parentElement!)).toBe(rgb('#617AFF'));
    expect(styleOf(span.parentElement!).fontSize).toBe('17px');
  });

  // Rules are looked up by own key. A plain lookup of "constructor" would find the function every
  // object inherits and treat it as a style or a renderer.
  it('tags and classes named like members of an object draw as plain text', () => {
    draw('<p class="constructor __proto__ toString">a <constructor>b</constructor> <valueOf>c</valueOf><hasOwnProperty>d</hasOwnProperty></p><constructor><p>e</p></constructor>', {
      renderers: { body: ({ renderChildren }) => <>{renderChildren()}</> },
      classesStyles: { x: { color: '#617AFF' } },
      elementModels: {},
      tagsStyles: {},
    });
    expect(textOf()).toBe('a b cde');
  });

  it('scripts draw nothing and leave no script in the page', () => {
    draw('<p>a</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">');
    expect(textOf()).toBe('a');
    expect(document.querySelector('script')).toBeNull();
    expect(screen.queryByTestId('html-image')).toBeNull();
  });

  // Both attributes are present, so the size is known without loading: width min(640, 320) = 320,
  // height 320 * 320 / 640 = 160.
  it('an https picture is drawn at the content width with its proportions', () => {
    draw('<img src="https://images.corvane.test/a.png" width="640" height="320">');
    const box = screen.getByTestId('html-image');
    expect([styleOf(box).width, styleOf(box).height]).toEqual(['320px', '160px']);
  });

  // The first svg has visible text beside it and stands inline; the second is alone in its div and
  // becomes a block. The two blanks in the text remain because white space collapses within each
  // text node, not across the svg.
  it('a renderer draws its tag; a mixed element stands inline in running text and as a block alone', () => {
    const seen: boolean[] = [];
    const Mark = ({ inline, element }: HtmlRendererProps) => {
      seen.push(inline);
      return <span data-testid={`mark-${element.attribs.id}`} />;
    };
    draw('<p>before <svg id="a"></svg> after</p><div><svg id="b"><text>hidden</text></svg></div>', {
      renderers: { svg: Mark },
      elementModels: { svg: { content: 'mixed', blockStyle: { justifyContent: 'center' } } },
    });
    expect(screen.getByTestId('mark-a')).toBeTruthy();
    expect(seen).toEqual([true, false]);
    expect(textOf()).toBe('before  after');
  });

  it('an svg without a renderer draws nothing, its text included', () => {
    draw('<p>a</p><svg><text>hidden</text></svg>');
    expect(textOf()).toBe('a');
  });
});
