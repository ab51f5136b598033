import { getJsonField, isJsonObject } from '@/api';
import type { ApiCallResponse } from '@/api';
import { NothingToShow } from '@/data/failureReason';
import { isOnOrigin } from '@/ui/web/sameOrigin';

/** Longer addresses are refused by web servers and browsers alike (a blank page, no message). */
const MAX_ADDRESS_LENGTH = 8192;

/** The origin of an absolute address, or undefined for anything else. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether the payment view may load `text`: an absolute web address, written without spaces or
 * credentials, that is
 * - `https:` (the provider's page, its traffic and the parent's card data encrypted), or
 * - `http:` on the backend's own origin when the backend itself is served over plain http (the
 *   local stand-in of the demo and the tests): such a page comes from the very server the app
 *   already sends the parent's token to over that same connection, so it exposes nothing more;
 *   any other plain http page could be read or changed on the way, and in the browser the content
 *   security policy (frame-src https: and the backend) would block it anyway;
 * and, in the browser, not on the app's own origin (`appOrigin`), whose storage it would share.
 */
export function isPaymentPageAddress(
  text: string,
  backendUrl: string,
  appOrigin: string | undefined,
): boolean {
  if (text.length > MAX_ADDRESS_LENGTH || !/^https?:\/\/\S+$/i.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || isOnOrigin(text, appOrigin)) return false;
  if (url.protocol === 'https:') return true;
  const backend = originOf(backendUrl);
  return backend !== undefined && backend.startsWith('http:') && url.origin === backend;
}

/**
 * The page the payment screen shows for an answer: the provider's address, or `noPaymentUrl`
 * when the backend answered successfully without one (no "url", an empty or null one). A failed
 * call or a body that is not an object gives undefined (its status tells why). A "url" that the
 * view will not load (`isPaymentPageAddress`: not a text, not a web address, plain http elsewhere
 * than the backend, the app's own origin) is `NothingToShow` with its own reason, which sends the
 * parent to the school rather than to "Try again".
 */
export function paymentAddress(
  response: ApiCallResponse,
  noPaymentUrl: string,
  backendUrl: string,
  appOrigin?: string,
): string | NothingToShow | undefined {
  if (!response.succeeded || !isJsonObject(response.jsonBody)) return undefined;
  const url = getJsonField(response.jsonBody, '$.url');
  if (url === undefined || url === null || url === '') return noPaymentUrl;
  return typeof url === 'string' && isPaymentPageAddress(url, backendUrl, appOrigin)
    ? url
    : new NothingToShow('unsafePaymentPage');
}
