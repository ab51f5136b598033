/**
 * The web build shows the payment page in a frame of the provider's own origin, whose cookies the
 * app's page cannot reach; the browser's own session rules apply.
 */
export async function clearWebViewCookies(): Promise<boolean> {
  return false;
}
