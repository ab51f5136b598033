import { PaymentUrlCall } from '../../../backend';
import type { JsonValue } from '../../../backend';
import { isOnOrigin } from '../../../kit/sameOrigin';

/** Only web pages go into the payment view; any other scheme counts as no address. */
function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(text);
}

/**
 * The page the payment screen shows: the provider's address from the response, or
 * `noPaymentUrl` when there is none (missing, empty, not a text, not a web address). The status
 * is not looked at, so a failed call also leads to the no-payment page. In the browser a page on
 * the app's own origin (`appOrigin`) is refused the same way: it would share the app's storage.
 */
export function paymentAddress(
  body: JsonValue | undefined,
  noPaymentUrl: string,
  appOrigin?: string,
): string {
  let url: string | undefined;
  try {
    url = PaymentUrlCall.paymentUrl(body);
  } catch {
    url = undefined;
  }
  return url !== undefined && isWebAddress(url) && !isOnOrigin(url, appOrigin) ? url : noPaymentUrl;
}
