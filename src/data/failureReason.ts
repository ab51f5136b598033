import type { ApiCallResponse } from '@/api';
import { text } from '@/ui/i18n';

/** Why a request gave nothing to show, in the terms a parent can act on. */
export type FailureReason =
  | 'offline'
  | 'sessionEnded'
  | 'serverDidNotAnswer'
  | 'notFound'
  | 'emptyAnswer'
  | 'notSent'
  | 'unsafePaymentPage';

/** The plain words shown for a reason, in the current language. */
export function failureReasonText(reason: FailureReason): string {
  return text(`failure.${reason}`);
}

/**
 * Whether asking again can bring something to show: after no connection, no answer, a time limit
 * or a server error it can; when the backend answered clearly that it has nothing (403, 404, an
 * empty answer), the request cannot be sent or the page cannot be opened safely, the same answer
 * would come again: the way on is Back, or the school.
 */
export const RETRY_CAN_HELP: Readonly<Record<FailureReason, boolean>> = {
  offline: true,
  sessionEnded: true,
  serverDidNotAnswer: true,
  notFound: false,
  emptyAnswer: false,
  notSent: false,
  unsafePaymentPage: false,
};

/**
 * What a region's reader gives for an answer that came but holds nothing it may show, with the
 * reason (an empty list where one item was asked for, a payment page it will not load).
 */
export class NothingToShow {
  constructor(readonly reason: FailureReason) {}
}

/**
 * The reason behind a failed answer: a request the app could not send (an id that cannot be part
 * of an address) is "notSent"; no response while the device is offline is "offline"; a 401 is the
 * session that the backend no longer accepts; a 403 or 404 is the backend saying it has no such
 * thing for this parent; anything else (no response while online, a time limit reached, another
 * error status, a body that is not JSON or not of the shape asked for) is the server not
 * answering.
 */
export function failureReason(response: ApiCallResponse, deviceOffline: boolean): FailureReason {
  if (response.notSent) return 'notSent';
  if (response.statusCode === -1 && deviceOffline) return 'offline';
  if (response.statusCode === 401) return 'sessionEnded';
  if (response.statusCode === 403 || response.statusCode === 404) return 'notFound';
  return 'serverDidNotAnswer';
}

/**
 * What a request that the backend did not refuse says when it failed: no connection, no answer,
 * an error of the server.
 */
export function serverNotReachedText(): string {
  return text('failure.serverNotReached');
}

/**
 * Whether a failed answer is the backend's own refusal of what was sent (a 4xx: wrong
 * credentials, an unknown address, a wrong old password). Only then may a screen say that what the
 * parent typed was wrong; no answer (-1: no connection, a time limit, a redirect), a 5xx or any
 * other status means the school's server could not be reached.
 */
export function refusedByBackend(statusCode: number): boolean {
  return statusCode >= 400 && statusCode <= 499;
}

/**
 * Whether a write's outcome is unknown: no answer came (the connection failed or closed before
 * one was read, or the time limit passed), so the backend may have carried it out or not. A
 * screen then says that it could not confirm the change, never that it failed; any answer, error
 * statuses included, is a plain outcome.
 */
export function writeOutcomeUnknown(response: ApiCallResponse): boolean {
  return response.noAnswer;
}
