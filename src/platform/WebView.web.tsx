// The web view in a browser: an iframe. A page of another origin tells its parent nothing, so the view
// learns what it needs by two other ways:
// - Before each load it sends a HEAD request for the address (with CORS, else without, which fails only
//   when the server cannot be reached): the answer gives the HTTP status, a failure the load error.
// - A page may post `{ type: "webview:navigation", url: location.href, title: document.title }` to its
//   parent when it loads. A report is taken only from the view's own frame and only for an address of
//   the origin that sent it; it tells where a link inside the page led, which the view then keeps in its
//   own back history. A page that posts nothing still loads; its own navigations are not followed.
// The frame is sandboxed: its page cannot navigate the runtime's page nor open windows.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewError, WebViewProps } from './WebView.types';
import { blockedError, isWebViewAddress, sameAddress } from './webViewPolicy';

export type { WebViewError, WebViewHandle, WebViewHttpError, WebViewNavigation, WebViewProps } from './WebView.types';

export const NAVIGATION_MESSAGE = 'webview:navigation';
/** The progress reported when a load starts; a browser tells nothing in between. */
export const START_PROGRESS = 0.1;

type Probe = { ok: true; status?: number } | { ok: false; description: string };

async function probe(url: string, signal: AbortSignal): Promise<Probe> {
  const init: RequestInit = { method: 'HEAD', credentials: 'omit', cache: 'no-store', redirect: 'follow', signal };
  try {
    const answer = await fetch(url, { ...init, mode: 'cors' });
    return { ok: true, status: answer.status };
  } catch {
    try {
      await fetch(url, { ...init, mode: 'no-cors' });
      return { ok: true };
    } catch (e) {
      return { ok: false, description: (e as Error)?.message || 'the page could not be reached' };
    }
  }
}

type ViewState = { phase: 'loading' | 'shown' } | { phase: 'failed'; error: WebViewError };

interface Load {
  url: string;
  title: string;
  pushed: boolean;
  framed: boolean;
  probe?: Probe;
  abort: AbortController;
}

/** The frame's history and the one load it may be running; reports go to the latest properties. */
class FrameState {
  entries: string[] = [];
  index = -1;
  /** The address the page shows, once a load has ended or the page has reported it. */
  shown: string | undefined;
  pending: Load | undefined;
  frame: HTMLIFrameElement | null = null;
  private started = false;

  constructor(
    private readonly props: () => WebViewProps,
    private readonly setView: (view: ViewState) => void,
  ) {}

  private canGoBack() {
    return this.index > 0;
  }

  /** Loads `url`: a new step of the history, a step back in it, or the current step again. */
  open(url: string, how: 'push' | 'back' | 'reload') {
    const p = this.props();
    this.pending?.abort.abort();
    this.pending = undefined;
    if (!isWebViewAddress(url)) {
      this.fail(blockedError(url));
      return;
    }
    if (how === 'push') {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    const load: Load = { url, title: '', pushed: how === 'push', framed: false, abort: new AbortController() };
    this.pending = load;
    if (how === 'reload' && p.startInLoadingState) this.setView({ phase: 'loading' });
    p.onLoadProgress?.(START_PROGRESS);
    p.onNavigationStateChange?.({ url, title: '', canGoBack: this.canGoBack(), loading: true });
    this.navigate(url);
    void probe(url, load.abort.signal).then((result) => {
      load.probe = result;
      this.settle(load);
    });
  }

  goBack() {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.open(this.entries[this.index], 'back');
  }

  reload() {
    const url = this.entries[this.index];
    if (url) this.open(url, 'reload');
  }

  private navigate(url: string) {
    const frame = this.frame;
    if (!frame) return;
    this.started = true;
    // Replacing keeps the frame's steps out of the page's own session history; the view keeps its own.
    if (frame.getAttribute('src') && frame.contentWindow) frame.contentWindow.location.replace(url);
    else frame.src = url;
  }

  onFrameLoad() {
    if (!this.started) return;
    const load = this.pending;
    if (load && !load.framed) {
      load.framed = true;
      this.settle(load);
      return;
    }
    // A navigation of the page's own has ended.
    if (load || this.shown === undefined) return;
    this.props().onLoadEnd?.(this.shown);
  }

  onMessage(event: MessageEvent) {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const data = event.data as { type?: unknown; url?: unknown; title?: unknown } | null;
    if (!data || typeof data !== 'object' || data.type !== NAVIGATION_MESSAGE || typeof data.url !== 'string') return;
    const url = data.url;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    if (origin !== event.origin || !isWebViewAddress(url)) return;
    const title = typeof data.title === 'string' ? data.title : '';
    const load = this.pending;
    if (load && !load.framed) {
      // The page of this load, perhaps at the end of a redirect.
      if (!sameAddress(url, load.url)) {
        load.url = url;
        this.entries[this.index] = url;
      }
      load.title = title;
      return;
    }
    if (sameAddress(url, this.shown)) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.shown = url;
    this.props().onNavigationStateChange?.({ url, title, canGoBack: this.canGoBack(), loading: false });
  }

  private settle(load: Load) {
    // A failure need not wait for the frame, which may show the browser's own error page or nothing.
    if (this.pending !== load || !load.probe || (load.probe.ok && !load.framed)) return;
    this.pending = undefined;
    const p = this.props();
    const result = load.probe;
    if (!result.ok) {
      // A page that never came is no step of the history.
      if (load.pushed && this.entries[this.index] === load.url) {
        this.entries.splice(this.index, 1);
        this.index -= 1;
      }
      this.shown = undefined;
      p.onLoadProgress?.(1);
      this.fail({ url: load.url, code: 'unreachable', description: result.description });
      return;
    }
    this.shown = load.url;
    this.setView({ phase: 'shown' });
    p.onLoadProgress?.(1);
    p.onLoadEnd?.(load.url);
    p.onNavigationStateChange?.({ url: load.url, title: load.title, canGoBack: this.canGoBack(), loading: false });
    // After the end, so that a view which tracks "loaded" ends on the error.
    if (result.status !== undefined && result.status >= 400) p.onHttpError?.({ url: load.url, statusCode: result.status });
  }

  private fail(error: WebViewError) {
    this.setView({ phase: 'failed', error });
    this.props().onError?.(error);
  }

  close() {
    this.pending?.abort.abort();
    this.pending = undefined;
  }
}

export function WebView(props: WebViewProps) {
  const { source, style, testID, startInLoadingState, renderLoading, renderError, ref } = props;
  const latest = useRef(props);
  latest.current = props;
  const [view, setView] = useState<ViewState>({ phase: startInLoadingState ? 'loading' : 'shown' });
  const state = useRef<FrameState | null>(null);
  state.current ??= new FrameState(() => latest.current, setView);
  const frame = state.current;

  useImperativeHandle(ref, () => ({ goBack: () => frame.goBack(), reload: () => frame.reload() }), [frame]);

  useEffect(() => {
    const listen = (e: MessageEvent) => frame.onMessage(e);
    window.addEventListener('message', listen);
    return () => {
      window.removeEventListener('message', listen);
      frame.close();
    };
  }, [frame]);

  // Before the frame can report its first load.
  useLayoutEffect(() => {
    if (sameAddress(source.uri, frame.shown) || sameAddress(source.uri, frame.pending?.url)) return;
    frame.open(source.uri, 'push');
  }, [frame, source.uri]);

  const covered = view.phase === 'failed' || (view.phase === 'loading' && Boolean(renderLoading));
  return (
    <View style={[styles.root, style]} testID={testID}>
      <iframe
        ref={(el) => {
          frame.frame = el;
        }}
        data-testid={testID ? `${testID}-frame` : undefined}
        title={testID ?? 'web view'}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={() => frame.onFrameLoad()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', visibility: covered ? 'hidden' : 'visible' }}
      />
      {view.phase === 'loading' && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
      {view.phase === 'failed' ? <View style={StyleSheet.absoluteFill}>{renderError?.(view.error)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { overflow: 'hidden' } });
