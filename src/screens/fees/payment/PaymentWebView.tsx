import * as Linking from 'expo-linking';
import { useCallback, useRef } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './webViewRules';
import { useScreenWidth } from '@/ui/layout/phoneColumn';
import { navigationDecision, webviewKey } from './webViewRules';

function openOutside(url: string): void {
  // Whether an application took the link is not examined; the view stays on its page either way.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Every address goes to the app's rule, not to the library's own allow list, which would hand
 * other schemes to the system's intent launcher by itself.
 */
const EVERY_ORIGIN = ['*'];

/**
 * Decides a navigation of the page. Android asks synchronously (a promise would count as "allow"),
 * so the rule is plain text tests: a chat link opens in the chat application and the view stays
 * where it is; web pages load in the view; any other scheme is refused.
 */
export function shouldStartLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  const decision = navigationDecision(request.url);
  if (decision === 'openOutside') openOutside(request.url);
  return decision === 'load';
}

/**
 * A page's new window (a target=_blank link, `window.open`) follows the same rule as a navigation:
 * a chat link opens in the chat application; a web page replaces the page in this view, as a web
 * view without multiple windows treats such a request (`loadInView`); anything else is refused.
 */
export function openWindow(
  event: Pick<WebViewOpenWindowEvent, 'nativeEvent'>,
  loadInView: (url: string) => void,
): void {
  const url = event.nativeEvent.targetUrl;
  const decision = navigationDecision(url);
  if (decision === 'openOutside') openOutside(url);
  else if (decision === 'load') loadInView(url);
}

/**
 * Shows a web page inside a screen with the app's fixed web view settings: JavaScript on, media
 * only after a user gesture, debugging off. React Native draws the platform view inside the app's
 * own view hierarchy, the counterpart of a hybrid-composed view. A page's file input opens the
 * system file picker through the web view's own chooser and receives the picked file (nothing when
 * the user cancels).
 */
export function PaymentWebView({ url, height, width }: PaymentWebViewProps) {
  const screenWidth = useScreenWidth();
  const view = useRef<WebView>(null);
  // The page itself navigates, so the request passes the navigation rule like any other.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) =>
      openWindow(event, (target) =>
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(target)});true;`),
      ),
    [],
  );
  return (
    <WebView
      ref={view}
      key={webviewKey(url, width, height)}
      testID="tessel-web-view"
      source={{ uri: url }}
      style={{ width: width ?? screenWidth, height, flex: 0 }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      // Each page starts with the web views' cookies, cache and form data wiped (a parent before
      // this one on a shared phone) and reads no cache; sign-out clears the cookies as well.
      incognito
      setSupportMultipleWindows
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={onOpenWindow}
    />
  );
}
