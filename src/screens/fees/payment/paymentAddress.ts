import { getJsonField, isJsonObject } from '../../../backend';
import type { ApiCallResponse } from '../../../backend';
import { isOnOrigin } from '../../../kit/sameOrigin';

/** Only web pages go into the payment view. */
function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(text);
}

/**
 * The page the payment screen shows for an answer: the provider's address, or `noPaymentUrl`
 * when the backend answered successfully without one (no "url", an empty or null one). Anything
 * else gives undefined, a page that could not be loaded: a failed call, a body that is not an
 * object, a "url" that is not a text or not a web address, and in the browser a page on the
 * app's own origin (`appOrigin`), which would share the app's storage.
 */
export function paymentAddress(
  response: ApiCallResponse,
  noPaymentUrl: string,
  appOrigin?: string,
): string | undefined {
  if (!response.succeeded || !isJsonObject(response.jsonBody)) return undefined;
  const url = getJsonField(response.jsonBody, '$.url');
  if (url === undefined || url === null || url === '') return noPaymentUrl;
  return typeof url === 'string' && isWebAddress(url) && !isOnOrigin(url, appOrigin)
    ? url
    : undefined;
}
