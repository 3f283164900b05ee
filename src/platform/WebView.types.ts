import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page stands after a navigation. */
export interface WebViewNavigation {
  url: string;
  title: string;
  /** Whether `goBack` has a step to go back to. */
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewError {
  url: string;
  /** "blocked" for an address the web view refuses to load; otherwise the platform's code. */
  code: string | number;
  description: string;
}

export interface WebViewHttpError {
  url: string;
  statusCode: number;
}

export interface WebViewHandle {
  /** One step back in the web view's own history. */
  goBack(): void;
  reload(): void;
}

export interface WebViewProps {
  /** Only https pages load (and the plain-http origins of the `webViewHttpOrigins` setting); any other address reports a "blocked" error. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shows `renderLoading` until the first page has loaded, and again on `reload`. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Drawn in place of the page after a load error. */
  renderError?: (error: WebViewError) => ReactElement;
  /** Text selection inside the page (native runtimes; a browser leaves it to the page). */
  textInteractionEnabled?: boolean;
  /** Appended to the user agent (native runtimes; a browser sends its own). */
  applicationNameForUserAgent?: string;
  /** 0 to 1 while a page loads. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: (url: string) => void;
  /** The page could not be loaded at all (no connection, a blocked address). */
  onError?: (error: WebViewError) => void;
  /** The page loaded with an HTTP error status. */
  onHttpError?: (error: WebViewHttpError) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** iOS: the page's content process ended. */
  onContentProcessDidTerminate?: () => void;
  ref?: Ref<WebViewHandle>;
}
