import type { ApiCallResponse } from '../backend';

/** Why a request gave nothing to show, in the terms a parent can act on. */
export type FailureReason = 'offline' | 'sessionEnded' | 'serverDidNotAnswer';

/** The plain words shown for each reason. */
export const FAILURE_REASON_TEXTS: Readonly<Record<FailureReason, string>> = {
  offline: 'You are offline. Check your internet connection.',
  sessionEnded: 'Your session has ended.',
  serverDidNotAnswer: "The school's server did not answer.",
};

/**
 * The reason behind a failed answer: no response while the device is offline is "offline"; a 401
 * is the session that the backend no longer accepts; anything else (no response while online, a
 * time limit reached, an error status, a body that is not JSON or not of the shape asked for) is
 * the server not answering.
 */
export function failureReason(response: ApiCallResponse, deviceOffline: boolean): FailureReason {
  if (response.statusCode === -1 && deviceOffline) return 'offline';
  if (response.statusCode === 401) return 'sessionEnded';
  return 'serverDidNotAnswer';
}
