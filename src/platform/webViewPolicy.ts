// Which pages a web view may load: https pages, and plain-http pages only of the origins a setting names
// (devnet's in a development build). Every other scheme (javascript:, data:, file:, intent: …) is refused.
import { settings } from './settings';
import type { WebViewError } from './WebView.types';

export function isWebViewAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && settings.webViewHttpOrigins.includes(url.origin);
}

/** Two addresses name the same page when they read the same once parsed ("HTTP://A/b" and "http://a/b"). */
export function sameAddress(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

/** The error a web view reports for an address it refuses. */
export const blockedError = (url: string): WebViewError => ({ url, code: 'blocked', description: 'the address is not allowed' });
