import { RefreshTokenCall } from '../backend';
import type { ApiCallResponse } from '../backend';

import { appState } from './appState';
import type { QvAppState } from './appState';

export interface TokenRefreshResult {
  /** The response of the refresh call, for the screen's model. */
  readonly response: ApiCallResponse;
  /** Whether a new token was stored: the screen draws itself again exactly then. */
  readonly tokenStored: boolean;
}

/**
 * The token refresh that screens run once after their first frame: renews `QvAppState.token` with
 * the refresh call. A failed call changes nothing (no message, no sign-out, no retry); so does a
 * successful one without a usable token: no "token", one that is not a text, or an empty text,
 * which would replace a working token with one that every later call fails with.
 */
export async function refreshTokenOnScreenOpen(
  state: QvAppState = appState,
): Promise<TokenRefreshResult> {
  const response = await RefreshTokenCall.call(state.token);
  if (!response.succeeded) return { response, tokenStored: false };
  let token: string | undefined;
  try {
    token = RefreshTokenCall.refreshToken(response.jsonBody);
  } catch {
    token = undefined;
  }
  if (token === undefined || token === '') return { response, tokenStored: false };
  state.token = token;
  return { response, tokenStored: true };
}
