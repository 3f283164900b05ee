// The web view on a native runtime: the platform's own, which refuses every navigation the address
// policy does not allow, the first address included.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './WebView.types';
import { blockedError, isWebViewAddress } from './webViewPolicy';

export type { WebViewError, WebViewHandle, WebViewHttpError, WebViewNavigation, WebViewProps } from './WebView.types';

export function WebView({
  source,
  style,
  testID,
  startInLoadingState,
  renderLoading,
  renderError,
  textInteractionEnabled,
  applicationNameForUserAgent,
  onLoadProgress,
  onLoadEnd,
  onError,
  onHttpError,
  onNavigationStateChange,
  onContentProcessDidTerminate,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // The handle is rebuilt on each render, and its functions read `view.current` only when called.
  // While a blocked address is shown no native view is mounted, so both calls do nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  // `blocked` is worked out anew on each render, so the effect below depends on its `url` string.
  // A blocked address that is followed by an allowed one and then returns is reported again.
  const blocked = isWebViewAddress(source.uri) ? undefined : blockedError(source.uri);
  // Keeps the newest `onError` within the effect's reach without making it a dependency; a parent
  // that passes a new function per render would otherwise get the same error repeatedly.
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => {
    if (blocked) reportError.current?.(blocked);
  }, [blocked?.url]); // eslint-disable-line react-hooks/exhaustive-deps -- once per blocked address
  if (blocked) return <View style={style} testID={testID}>{renderError?.(blocked)}</View>;
  // The whitelist lets both web schemes through, so `isWebViewAddress` decides for each request.
  // `renderError` is given `source.uri`, while `onError` is given the address in the event, which
  // can differ once a link has been followed.
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: source.uri }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => isWebViewAddress(request.url)}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      renderError={renderError ? (_domain, code, description) => renderError({ url: source.uri, code, description }) : undefined}
      textInteractionEnabled={textInteractionEnabled}
      applicationNameForUserAgent={applicationNameForUserAgent}
      onLoadProgress={(e) => onLoadProgress?.(e.nativeEvent.progress)}
      onLoadEnd={(e) => onLoadEnd?.(e.nativeEvent.url)}
      onError={(e) => onError?.({ url: e.nativeEvent.url, code: e.nativeEvent.code, description: e.nativeEvent.description })}
      onHttpError={(e) => onHttpError?.({ url: e.nativeEvent.url, statusCode: e.nativeEvent.statusCode })}
      onNavigationStateChange={(s) => onNavigationStateChange?.({ url: s.url, title: s.title, canGoBack: s.canGoBack, loading: s.loading })}
      onContentProcessDidTerminate={onContentProcessDidTerminate ? () => onContentProcessDidTerminate() : undefined}
    />
  );
}
