import { ApiCallResponse, RefreshTokenCall } from '@/api';
import type { JsonValue } from '@/api';
import { settings } from '@/config';

import { namesOtherParent } from './parentIdentity';
import type { NamedUser } from './parentIdentity';
import { sessionExpiry } from './sessionExpiry';
import { sessionStore } from './sessionStore';
import type { SessionStore } from './sessionStore';

/** What a session-scoped answer needs of the session store. */
export type SessionIdentity = Pick<SessionStore, 'session' | 'isCurrentSession'>;

export interface TokenRefreshResult {
  /** The response of the refresh call, for the screen's model. */
  readonly response: ApiCallResponse;
  /** Whether a new token was stored: the screen draws itself again exactly then. */
  readonly tokenStored: boolean;
  /** The session the refresh was sent for; other answers of it belong to it too. */
  readonly session: number;
}

function readOrAbsent<T>(read: (body: JsonValue | undefined) => T | undefined, body?: JsonValue) {
  try {
    return read(body);
  } catch {
    return undefined;
  }
}

/** The user a refresh answer names (its "user" object's id and e-mail address). */
function namedUser(body: JsonValue | undefined): NamedUser {
  const id = readOrAbsent(RefreshTokenCall.userId, body);
  const email = readOrAbsent(RefreshTokenCall.email, body);
  return { ...(id === undefined ? {} : { id }), ...(email === undefined ? {} : { email }) };
}

/**
 * The token refresh that screens run once after their first frame: renews the bearer token with
 * the refresh call. A failed call changes nothing here (no message, no retry); so does a
 * successful one without a usable token: no "token", one that is not a text, or an empty text,
 * which would replace a working token with one that every later call fails with. Every answer
 * goes to the session-expiry watcher, which alone decides whether the session has ended; an
 * answer that names another user than the signed-in one is never taken. A token too large for
 * any backend to take is not sent. An answer that arrives after a sign-out or a new sign-in
 * belongs to a session that is gone and changes nothing.
 */
export async function refreshTokenOnScreenOpen(
  state: SessionStore = sessionStore,
): Promise<TokenRefreshResult> {
  const session = state.session;
  if (state.token.length > settings.maxBearerTokenChars) {
    sessionExpiry.noteTokenUnusable();
    return { response: new ApiCallResponse(undefined, -1), tokenStored: false, session };
  }
  const response = await RefreshTokenCall.call(state.token);
  if (!state.isCurrentSession(session)) return { response, tokenStored: false, session };
  if (response.succeeded && namesOtherParent(namedUser(response.jsonBody), state.parent)) {
    sessionExpiry.noteOtherUser();
    return { response, tokenStored: false, session };
  }
  sessionExpiry.noteRefresh(response);
  if (!response.succeeded) return { response, tokenStored: false, session };
  const token = readOrAbsent(RefreshTokenCall.refreshToken, response.jsonBody);
  if (token === undefined || token === '') return { response, tokenStored: false, session };
  state.token = token;
  return { response, tokenStored: true, session };
}

// A screen's call refused for the token is confirmed by one such refresh.
sessionExpiry.confirmWith(() => refreshTokenOnScreenOpen());
