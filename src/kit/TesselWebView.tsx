import * as Linking from 'expo-linking';
import { useWindowDimensions } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { WebView } from 'react-native-webview';

import type { TesselWebViewProps } from './webViewRules';
import { isChatLink, webviewKey } from './webViewRules';

function openOutside(url: string): void {
  // Whether an application took the link is not examined; the view stays on its page either way.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Decides a navigation of the page. Android asks synchronously (a promise would count as "allow"),
 * so the chat rule is a plain prefix test: a chat link opens in the chat application and the view
 * stays where it is; everything else loads in the view.
 */
export function shouldStartLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  if (isChatLink(request.url)) {
    openOutside(request.url);
    return false;
  }
  return true;
}

/**
 * A page's new window (a target=_blank link, `window.open`) opens outside the app, as Android
 * does for a web view without a window handler; chat links among them go to the chat application.
 */
export function openWindow(event: Pick<WebViewOpenWindowEvent, 'nativeEvent'>): void {
  openOutside(event.nativeEvent.targetUrl);
}

/**
 * Shows a web page inside a screen with the app's fixed web view settings: JavaScript on, media
 * only after a user gesture, debugging off. React Native draws the platform view inside the app's
 * own view hierarchy, the counterpart of a hybrid-composed view. A page's file input opens the
 * system file picker through the web view's own chooser and receives the picked file (nothing when
 * the user cancels).
 */
export function TesselWebView({ url, height, width }: TesselWebViewProps) {
  const window = useWindowDimensions();
  return (
    <WebView
      key={webviewKey(url, width, height)}
      testID="tessel-web-view"
      source={{ uri: url }}
      style={{ width: width ?? window.width, height, flex: 0 }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={openWindow}
    />
  );
}
