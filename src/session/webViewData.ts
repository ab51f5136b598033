/**
 * Forgets what the payment page left in the app's web view: its cookies (a provider's session, a
 * remembered card holder). Android's web views keep one cookie jar for the whole app, which React
 * Native's networking shares (its cookie handler forwards to the WebView CookieManager), so its
 * clearCookies empties it. Resolves with whether the cookie manager answered that it removed any.
 */
export function clearWebViewCookies(): Promise<boolean> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const networking = require('react-native/Libraries/Network/RCTNetworking') as {
    default: { clearCookies(callback: (removed: boolean) => void): void };
  };
  return new Promise((resolve) => networking.default.clearCookies(resolve));
}
