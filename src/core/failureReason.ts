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

/**
 * What a request that the backend did not refuse says when it failed: no connection, no answer,
 * an error of the server.
 */
export const SERVER_NOT_REACHED = "Could not reach the school's server. Please try again.";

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
