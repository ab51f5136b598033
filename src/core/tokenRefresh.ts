import { RefreshTokenCall } from '../backend';
import type { ApiCallResponse } from '../backend';

import { appState } from './appState';
import type { QvAppState } from './appState';
import { sessionExpiry } from './sessionExpiry';
import { authManager } from './authManager';
import type { CustomAuthManager } from './authManager';

/** What a session-scoped answer needs of the session manager. */
export type SessionIdentity = Pick<CustomAuthManager, 'session' | 'isCurrentSession'>;

export interface TokenRefreshResult {
  /** The response of the refresh call, for the screen's model. */
  readonly response: ApiCallResponse;
  /** Whether a new token was stored: the screen draws itself again exactly then. */
  readonly tokenStored: boolean;
  /** The session the refresh was sent for; other answers of it belong to it too. */
  readonly session: number;
}

/**
 * The token refresh that screens run once after their first frame: renews `QvAppState.token` with
 * the refresh call. A failed call changes nothing (no message, no sign-out, no retry); so does a
 * successful one without a usable token: no "token", one that is not a text, or an empty text,
 * which would replace a working token with one that every later call fails with. An answer that
 * arrives after a sign-out or a new sign-in belongs to a session that is gone and changes nothing.
 */
export async function refreshTokenOnScreenOpen(
  state: QvAppState = appState,
  auth: SessionIdentity = authManager,
): Promise<TokenRefreshResult> {
  const session = auth.session;
  const response = await RefreshTokenCall.call(state.token);
  const current = auth.isCurrentSession(session);
  if (current) sessionExpiry.noteRefresh(response);
  if (!current || !response.succeeded) {
    return { response, tokenStored: false, session };
  }
  let token: string | undefined;
  try {
    token = RefreshTokenCall.refreshToken(response.jsonBody);
  } catch {
    token = undefined;
  }
  if (token === undefined || token === '') return { response, tokenStored: false, session };
  state.token = token;
  return { response, tokenStored: true, session };
}
