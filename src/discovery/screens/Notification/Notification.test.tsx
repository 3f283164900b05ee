/*
 * Covers the notification card from its helpers up to the rendered item. The plain-text conversion
 * and the date format are checked as pure functions, then the card is rendered with the same body
 * renderer the list uses. A fake host is installed before each test and removed after it, so a
 * press can be checked by the navigation it asks for.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { HtmlEngineProvider, parseHtml } from '../../../ui/html';
import { BodyTextRenderer } from './BodyTextRenderer';
import { domNodeToText } from './domNodeToText';
import { messageDate, NotificationItem } from './NotificationItem';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('domNodeToText', () => {
  // In the comment case the children give "a", an empty text and "b", each followed by a space, so
  // two spaces remain between the letters after trimming.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<p>a</p><p>b</p>', 'a b'],
    ['<p>C:\\path\\x</p>', 'C:&#x5C;path&#x5C;x'],
    ['<p> a <!-- note --> b </p>', 'a  b'],
    ['<p>&lt;b&gt; stays text</p>', '<b> stays text'],
  ])('%s previews as %j', (html, text) => expect(domNodeToText(parseHtml(html))).toBe(text));
});

describe('messageDate', () => {
  // The 12-hour clock turns 13:05 into 01:05 and 00:30 into 12:30. The inputs have no offset and
  // are read as local time, so the results don't depend on the machine's zone.
  it.each([
    ['2024-03-07T13:05:09', '2024-03-07 01:05:09'],
    ['2024-03-07T00:30:00', '2024-03-07 12:30:00'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (at, shown) => expect(messageDate(at)).toBe(shown));
});

describe('NotificationItem', () => {
  const card = (have_read: boolean) =>
    renderWithKit(
      <HtmlEngineProvider config={{ renderers: { body: BodyTextRenderer } }}>
        <NotificationItem id={7} title="Hello" content="<p>one</p><p>two</p>" created_at="2024-03-07T13:05:09" have_read={have_read} contentWidth={320} />
      </HtmlEngineProvider>,
    );

  it.each([
    [false, 1],
    [true, 0],
  ])('read %s shows %i unread dots', (read, count) => {
    card(read);
    expect(screen.queryAllByTestId('notification-unread-7')).toHaveLength(count);
  });

  it('previews the body as one plain text of two lines and opens the detail with its id', () => {
    card(false);
    const preview = screen.getByTestId('notification-preview');
    expect(preview.textContent).toBe('one two');
    // The clamp is read by its style property first, and by its CSS name where the style object
    // lacks that property.
    expect(preview.style.webkitLineClamp ?? preview.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    fireEvent.click(screen.getByTestId('notification-item-7'));
    expect(host.bridge.navigateTo.mock.calls).toEqual([['NotificationDetail', { id: 7 }]]);
  });
});
