import { EmailAuthCall, hmacGenerator } from '@/api';
import { serverNotReachedText, refusedByBackend } from '@/data/failureReason';
import { sessionStore } from '@/session';
import { getCurrentTimestamp, text } from '@/ui';
import { claimRedirectLocation, prepareAuthEvent, pushNamedAuth } from '@/navigation';
import { registerPushTokenAfterSignIn } from '@/push';

import type { LoginModel } from './loginModel';
import { readSignInResponse } from './signInResponse';

/**
 * What a sign-in that started no session says: "Wrong credentials" only when the backend refused
 * them (a 4xx answer); no answer, an error of the server, or an answer without a usable token
 * mean the school's server could not be reached.
 */
export function signInFailureText(statusCode: number): string {
  return refusedByBackend(statusCode) ? text('login.wrongCredentials') : serverNotReachedText();
}

export interface SignInScreen {
  /** Draws the login screen again. */
  redraw(): void;
  /** Whether the login screen is still part of the screen tree. */
  stillShown(): boolean;
  /** Shows why the sign-in failed in the screen's snack bar. */
  showSignInFailure(text: string): void;
}

/**
 * The "Sign in" tap: sign the typed credentials, ask the backend, and on success start the
 * session, fill the application state, open the dashboard and register the push token — in that
 * order, each step awaited. Every tap runs its own flow.
 */
export async function signInFlow(model: LoginModel, screen: SignInScreen): Promise<void> {
  const email = model.emailInput?.text ?? '';
  const password = model.passwordInput?.text ?? '';
  const signature = await hmacGenerator(email, password);
  const response = await EmailAuthCall.call(email, password, signature);

  const data = response.succeeded ? readSignInResponse(response.jsonBody) : undefined;
  if (data?.token === undefined) {
    screen.showSignInFailure(signInFailureText(response.statusCode));
    screen.redraw();
    return;
  }

  claimRedirectLocation(data.email);
  prepareAuthEvent();
  await sessionStore.signIn(data.token);
  // The first bearer token is the session's own token; the refreshes renew it.
  sessionStore.token = data.token;
  sessionStore.tokencreationtime = getCurrentTimestamp();
  sessionStore.username = data.name;
  sessionStore.userEmail = data.email;
  sessionStore.userImage = data.image;
  sessionStore.userId = data.userId;
  screen.redraw();

  pushNamedAuth('dashboard', screen.stillShown());

  // The dashboard is open by now; registration failures are not the user's concern.
  await registerPushTokenAfterSignIn();
  if (screen.stillShown()) screen.redraw();
}
