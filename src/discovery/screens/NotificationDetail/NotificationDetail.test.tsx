/*
 * Covers the detail page's store and the markup written for svg elements. The store runs against a
 * stub that logs its calls in order, while the fake host records the analytics event, so both the
 * sequence and the outcome can be checked. The svg tests parse real HTML first, because the markup
 * writer works on parsed nodes.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import type { NotificationStore } from '../../notifications/NotificationStore';
import type { SystemMessage } from '../../notifications/SystemMessage';
import { parseHtml, type HtmlElement } from '../../../ui/html';
import { NotificationDetailStore } from './NotificationDetailStore';
import { svgMarkup } from './SvgRenderer';

const message: SystemMessage = {
  id: 5, author: 'a', title: 't', content: '<p>x</p>', created_at: '2026-03-01T00:00:00Z', updated_at: '2026-03-01T00:00:00Z',
  deleted: false, share_content: null, have_read: true,
};

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * Gives a store with only the two methods the page store calls, hence the cast. A method passed in
 * replaces the logging one, so its calls don't show up in the list.
 */
function stub(over: Partial<Record<'updateRemote' | 'getMessage', () => Promise<unknown>>> = {}) {
  const calls: string[] = [];
  const store = {
    updateRemote: vi.fn(async (id: number) => void calls.push(`updateRemote ${id}`)),
    getMessage: vi.fn(async (id: number) => (calls.push(`getMessage ${id}`), id === 5 ? message : undefined)),
    ...over,
  };
  return { store: store as unknown as NotificationStore, calls };
}

describe('NotificationDetailStore', () => {
  // The second fetch returns at once because the first has set the started flag, so each store
  // call is logged once and one event is sent.
  it('refreshes, then reads the stored message, then stops loading and sends action_sys_msg', async () => {
    const { store, calls } = stub();
    const page = new NotificationDetailStore(5, store);
    expect(page.loading).toBe(true);
    await page.fetch();
    await page.fetch();
    expect(calls).toEqual(['updateRemote 5', 'getMessage 5']);
    expect([page.loading, page.msg]).toEqual([false, message]);
    expect(host.bridge.sendAnalyticEvent.mock.calls).toEqual([['action_sys_msg', { id: 5 }]]);
  });

  // Id 9 goes through the store and finds no row; a missing id and "abc" give no message id, so
  // the store isn't asked at all. Each case still finishes and reports.
  it.each([
    ['an id no row has', 9],
    ['no id', undefined],
    ['an id that is no number', 'abc'],
  ])('with %s it shows nothing found and still sends action_sys_msg', async (_what, id) => {
    const page = new NotificationDetailStore(id, stub().store);
    await page.fetch();
    expect([page.loading, page.msg]).toEqual([false, undefined]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledTimes(1);
  });

  // The page store catches the rejection itself, so awaiting the fetch doesn't throw and the
  // loading flag is what shows the failure.
  it('a failed refresh leaves it loading and sends nothing', async () => {
    const page = new NotificationDetailStore(5, stub({ updateRemote: async () => Promise.reject(new Error('offline')) }).store);
    await page.fetch();
    expect(page.loading).toBe(true);
    expect(host.bridge.sendAnalyticEvent).not.toHaveBeenCalled();
  });
});

describe('svgMarkup', () => {
  const svg = (html: string) => parseHtml(html).children[0] as HtmlElement;

  // The text between the shapes becomes an empty line, which is why the expected markup has a
  // blank one; the circle is lost because only direct children are written.
  it('writes the element with its direct children one per line, deeper ones and text dropped, and the view box by its SVG name', () => {
    expect(svgMarkup(svg('<svg viewbox="0 0 4 4" width="4"><g fill="red"><circle r="1"></circle></g>text<rect width="1"></rect></svg>'))).toBe(
      '<svg viewBox="0 0 4 4" width="4">\n<g fill="red"/>\n\n<rect width="1"/>\n</svg>',
    );
  });

  // The parser decodes the character references in the value and the writer must encode them
  // again; otherwise the quote would end the attribute and the rest would become an element.
  it('escapes attribute values, so markup written in one stays its text', () => {
    const markup = svgMarkup(svg('<svg data-x="&quot;/&gt;&lt;text&gt;hi&lt;/text&gt;&amp;"></svg>'));
    expect(markup).toBe('<svg data-x="&quot;/&gt;&lt;text&gt;hi&lt;/text&gt;&amp;">\n</svg>');
    expect(markup).not.toContain('<text');
  });
});
