/*
 * Drives the explore screen through a fake web view and a fake feed, with a fake host behind the
 * bridge. The fake view keeps the props of its latest render in web, and the tests call those
 * callbacks as a real view would, then look at the buttons, the progress bar and the source. Its
 * goBack and reload are mocks, so commands from the screen can be counted. Host, notification
 * store and the goBack count are renewed before each test, while web.props holds the last render
 * until draw runs again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import type { WebViewProps } from '../../../platform/WebView.types';
import { useColorMode } from '../../../ui/kit';
import { notificationContext, type NotificationStore } from '../../notifications/NotificationStore';

// The screen against a scripted web view: what the view reports, and what the screen asks of it.
const web = vi.hoisted(() => ({ props: undefined as unknown as WebViewProps, goBack: vi.fn(), reload: vi.fn() }));
// Vitest moves this mock above the imports, which is why web comes from vi.hoisted: it must exist
// before the factory uses it.
vi.mock('../../../platform/WebView', () => ({
  WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
    // Overwritten on each render, so a test must read web.props afresh after a state change to get
    // the current source and callbacks.
    web.props = props;
    // The screen reaches the view through its ref; this handle gives it the two mocks in place of
    // real navigation.
    useImperativeHandle(ref, () => ({ goBack: web.goBack, reload: web.reload }));
    return <div data-testid="fake-web">{props.renderLoading?.()}</div>;
  }),
}));
// Shows the current colour mode as text, which lets the last test see a mode change without
// loading any news.
vi.mock('./NewsFeed', () => ({
  NewsFeed: function FakeFeed() {
    return <span data-testid="fake-feed">{useColorMode().colorMode}</span>;
  },
}));

const { News, blogAddresses } = await import('./News');

let host: FakeHost;
let store: { loadLocalMessage: ReturnType<typeof vi.fn>; startPolling: ReturnType<typeof vi.fn> };
/**
 * Taken from the function the screen itself uses, so the comparisons hold for whatever site
 * address the settings carry.
 */
const { start, placeholder } = blogAddresses();
/**
 * The async act lets promise callbacks and state updates settle before the next assertion; with a
 * function that does nothing it serves purely as a wait.
 */
const report = (fn: () => void) => act(async () => fn());

function draw() {
  renderWithKit(
    <notificationContext.Provider value={store as unknown as NotificationStore}>
      <News />
    </notificationContext.Provider>,
  );
}

beforeEach(() => {
  host = installFakeHost();
  store = { loadLocalMessage: vi.fn(async () => undefined), startPolling: vi.fn(async () => undefined) };
  web.goBack.mockClear();
});
afterEach(() => host.uninstall());

describe('News', () => {
  it('loads the stored messages and then starts the poll; a failed load starts none', async () => {
    draw();
    await report(() => undefined);
    expect(store.startPolling).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number proves that the load was called
    // before the poll.
    expect(store.loadLocalMessage.mock.invocationCallOrder[0]).toBeLessThan(store.startPolling.mock.invocationCallOrder[0]);
    store.loadLocalMessage.mockRejectedValue(new Error('no table'));
    store.startPolling.mockClear();
    // Mounts a second screen over the same store, whose load now rejects; startPolling was
    // cleared, so a call could come only from this stage.
    draw();
    await report(() => undefined);
    expect(store.startPolling).not.toHaveBeenCalled();
  });

  it('starts the blog with its query, text selection off and the app name in the user agent', () => {
    draw();
    expect(start).toMatch(/\/blog\?platform=tandrel$/);
    expect(web.props).toMatchObject({ source: { uri: start }, startInLoadingState: true, textInteractionEnabled: false, applicationNameForUserAgent: 'tandrel' });
  });

  // Both ends of the range hide the bar. At 0.5 the screen passes 100 * 0.5 = 50 to the bar, which
  // is the flexGrow checked below.
  it.each([
    [0, false],
    [0.5, true],
    [1, false],
  ])('a progress of %s shows the bar: %s', async (progress, shown) => {
    draw();
    await report(() => web.props.onLoadProgress!(progress));
    expect(screen.queryByTestId('news-blog-progress') !== null).toBe(shown);
    if (shown) expect((screen.getByTestId('news-blog-progress-filled') as HTMLElement).style.flexGrow).toBe('50');
  });

  it('shows the expand button once loaded and the back button once the page left the start address', async () => {
    draw();
    expect(screen.queryByTestId('news-blog-expand')).toBeNull();
    await report(() => web.props.onLoadEnd!(start));
    expect(screen.queryByTestId('news-blog-expand')).not.toBeNull();
    expect(screen.queryByTestId('news-blog-back')).toBeNull();
    // A fragment alone makes the address differ from the start address, and that is enough to
    // bring up the back button.
    await report(() => web.props.onNavigationStateChange!({ url: `${start}#post`, title: '', canGoBack: true, loading: false }));
    expect(screen.queryByTestId('news-blog-back')).not.toBeNull();
    expect(web.props.source.uri).toBe(`${start}#post`);
    // The button goes by the address, not by canGoBack: it disappears at the start address
    // although the view could still go back.
    await report(() => web.props.onNavigationStateChange!({ url: start, title: '', canGoBack: true, loading: false }));
    expect(screen.queryByTestId('news-blog-back')).toBeNull();
  });

  it.each([
    ['an HTTP error', () => web.props.onHttpError!({ url: start, statusCode: 500 })],
    ['a load error', () => web.props.onError!({ url: start, code: -1, description: 'offline' })],
  ])('%s after the load hides both buttons', async (_what, fail) => {
    draw();
    await report(() => web.props.onLoadEnd!(start));
    // Leaves the start page first, so that both buttons would be present without the failure.
    await report(() => web.props.onNavigationStateChange!({ url: `${start}&p=2`, title: '', canGoBack: true, loading: false }));
    await report(fail);
    expect(screen.queryByTestId('news-blog-expand')).toBeNull();
    expect(screen.queryByTestId('news-blog-back')).toBeNull();
  });

  it('back goes one step back when the view can, else loads the start page', async () => {
    draw();
    await report(() => web.props.onLoadEnd!(start));
    await report(() => web.props.onNavigationStateChange!({ url: `${start}&p=2`, title: '', canGoBack: true, loading: false }));
    fireEvent.click(screen.getByTestId('news-blog-back'));
    expect(web.goBack).toHaveBeenCalledTimes(1);
    // With canGoBack false the second press must take the other branch: the goBack count stays at
    // one and the source returns to the start address.
    await report(() => web.props.onNavigationStateChange!({ url: `${start}&p=3`, title: '', canGoBack: false, loading: false }));
    await report(() => fireEvent.click(screen.getByTestId('news-blog-back')));
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(web.props.source.uri).toBe(start);
  });

  it('the placeholder opens the blog in the host’s browser view without an event', () => {
    draw();
    // The fake view renders renderLoading at all times, so the placeholder can be pressed without
    // simulating a load.
    fireEvent.click(screen.getByTestId('news-blog-placeholder'));
    expect(host.bridge.navigateToSafari.mock.calls).toEqual([[placeholder, '', false]]);
    expect(host.bridge.sendAnalyticEvent).not.toHaveBeenCalled();
  });

  it('follows the host’s colour mode while shown', async () => {
    draw();
    expect(screen.getByTestId('fake-feed').textContent).toBe('light');
    // Goes through the emitter the screen subscribes to on mount, then through setColorMode to the
    // fake feed.
    await report(() => host.emit('COLOR_MODE_CHANGE_EVENT', { colorMode: 'dark' }));
    expect(screen.getByTestId('fake-feed').textContent).toBe('dark');
  });
});
