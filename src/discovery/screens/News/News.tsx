// The explore screen: the makers' blog in a web view, collapsed to a band over the news feed and
// expandable to the whole screen area.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, useWindowDimensions, View } from 'react-native';
import { HostEvents, nativeEventEmitter, type ColorModeChangeEvent } from '../../../bridge/events';
import { isIOS } from '../../../platform/os';
import { settings } from '../../../platform/settings';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../../platform/WebView';
import { IconExploreExpand, IconWebViewGoBack } from '../../../ui/icons';
import { useColorMode } from '../../../ui/kit';
import { useNotificationStore } from '../../notifications/NotificationStore';
import { BlogPlaceholder } from './BlogPlaceholder';
import { NewsFeed } from './NewsFeed';
import { ProgressBar } from './ProgressBar';

/**
 * Milliseconds for the height change in either direction.
 */
export const EXPAND_MS = 300;
/** The collapsed band's height per unit of window width. */
export const COLLAPSED_RATIO = 0.384;

/** The blog as the screen starts it, and the page its placeholder offers. */
export const blogAddresses = () => ({ start: `${settings.makersSiteUrl}/blog?platform=tandrel`, placeholder: `${settings.makersSiteUrl}/blog/` });

const ignore = () => undefined;

/** Takes no launch properties. */
export function News() {
  const notifications = useNotificationStore();
  const { setColorMode } = useColorMode();
  const { width } = useWindowDimensions();
  // A window 375 wide gives 0.384 * 375 = 144, the proportions of the placeholder picture's 375 by
  // 144 view box.
  const collapsedHeight = COLLAPSED_RATIO * width;
  // Computed once per mount, so start stays fixed as the address the back button is judged
  // against.
  const { start, placeholder } = useMemo(blogAddresses, []);
  // Zero until the first layout reports the area's height. It is both the height of the feed and
  // the target of the expansion.
  const [pagerHeight, setPagerHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Gates both buttons: set when a load ends, cleared by a load error or an HTTP error.
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState(0);
  // The page the web view is told to show. It follows the user's navigation, and setting it back
  // to start is how goBack returns without history.
  const [address, setAddress] = useState(start);
  // A ref, because only goBack reads it and a change needs no render of its own.
  const lastNavigation = useRef<WebViewNavigation | null>(null);
  // One animated value for the life of the screen; toggle moves it without rendering each step.
  const webHeight = useRef(new Animated.Value(collapsedHeight)).current;
  const web = useRef<WebViewHandle>(null);

  useEffect(() => {
    // The poll outlives the screen; a failed load leaves it off.
    notifications.loadLocalMessage().then(() => notifications.startPolling(), ignore);
  }, [notifications]);

  // The listener is removed on unmount, so a hidden screen no longer sets the colour mode.
  useEffect(() => {
    const subscription = nativeEventEmitter.addListener(HostEvents.COLOR_MODE_CHANGE, (e: ColorModeChangeEvent) => setColorMode(e?.colorMode));
    return () => subscription.remove();
  }, [setColorMode]);

  // Keeps the address in step with links followed inside the view. If the user opens a post from
  // the start page, address becomes the post's and the back button appears; a repeated report of
  // the same address returns the current value and causes no change.
  const onNavigation = (state: WebViewNavigation) => {
    lastNavigation.current = state;
    // The source then names the page it shows already, which the web view does not load again.
    setAddress((current) => (state.url !== current ? state.url : current));
  };

  const goBack = () => {
    // Prefers the view's own history, after which onNavigation reports the new address. Without
    // history, or before any report, changing the source loads the start page.
    if (lastNavigation.current?.canGoBack) web.current?.goBack();
    else setAddress(start);
  };

  const toggle = () => {
    // The old state is kept for the animation target, since setExpanded does not change expanded
    // within this call.
    const wasExpanded = expanded;
    setExpanded(!wasExpanded);
    // Expanding to the full area pushes the feed below it, where the outer view's hidden overflow
    // clips it; the feed stays mounted. The native driver cannot animate height, so it must stay
    // off.
    Animated.timing(webHeight, { toValue: wasExpanded ? collapsedHeight : pagerHeight, duration: EXPAND_MS, useNativeDriver: false }).start();
  };

  // Zero is the state before any report and one means finished, so the bar shows only in between;
  // 0.4 is handed on as 40.
  const showProgress = progress !== 0 && progress !== 1;
  return (
    <KeyboardAvoidingView enabled={false} style={{ flex: 1 }} testID="news-screen">
      <View style={{ width: '100%', height: '100%', overflow: 'hidden' }} onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}>
        <Animated.View testID="news-blog-region" style={{ width: '100%', height: webHeight }}>
          <WebView
            ref={web}
            testID="news-blog"
            style={{ flex: 1 }}
            source={{ uri: address }}
            startInLoadingState
            renderLoading={() => <BlogPlaceholder address={placeholder} />}
            renderError={() => <BlogPlaceholder address={placeholder} />}
            textInteractionEnabled={false}
            applicationNameForUserAgent="tandrel"
            onLoadProgress={setProgress}
            onLoadEnd={() => setLoaded(true)}
            onError={() => setLoaded(false)}
            onHttpError={() => setLoaded(false)}
            onNavigationStateChange={onNavigation}
            onContentProcessDidTerminate={isIOS() ? () => web.current?.reload() : undefined}
          />
          {showProgress ? <ProgressBar progress={100 * progress} style={{ position: 'absolute', top: 0, left: 0, height: 2 }} /> : null}
          {loaded && address !== start ? (
            <Pressable testID="news-blog-back" accessibilityRole="button" accessibilityLabel="back" onPress={goBack} style={{ position: 'absolute', left: 4, bottom: 4, width: 40, height: 40 }}>
              <IconWebViewGoBack width={40} height={40} />
            </Pressable>
          ) : null}
          {loaded ? (
            <Pressable
              testID="news-blog-expand"
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'collapse' : 'expand'}
              onPress={toggle}
              style={{ position: 'absolute', right: 4, bottom: 4, width: 40, height: 40, backgroundColor: '#c4c4c4', alignItems: 'center', justifyContent: 'center' }}
            >
              <IconExploreExpand width={30} height={30} />
            </Pressable>
          ) : null}
        </Animated.View>
        <NewsFeed pagerHeight={pagerHeight} />
      </View>
    </KeyboardAvoidingView>
  );
}
