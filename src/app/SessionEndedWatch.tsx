import { useEffect } from 'react';

import { authManager, sessionExpiry } from '../core';
import { useFeedback } from '../kit';
import type { Feedback } from '../kit';
import { currentLocation } from '../navigation';
import type { AppStateNotifier } from '../navigation';

export const SESSION_ENDED = {
  title: 'Session ended',
  message: 'Your session has ended. Please sign in again.',
};

/**
 * A session the backend no longer accepts: say so, remember where the parent was and sign out,
 * so that the router takes them to sign in and, after it, back to that location. The message is
 * a dialog, which stays over the change of screen until "Ok" (a snack bar goes with its screen).
 */
export async function endRefusedSession(
  notifier: AppStateNotifier,
  feedback: Feedback,
): Promise<void> {
  if (!notifier.signedIn) return;
  notifier.setRedirectLocationIfUnset(currentLocation());
  void feedback.showAlert(SESSION_ENDED);
  await authManager.signOut();
}

/** Follows the session-expiry watcher for the whole app (placed inside the feedback provider). */
export function SessionEndedWatch({ notifier }: { readonly notifier: AppStateNotifier }) {
  const feedback = useFeedback();
  useEffect(
    () => sessionExpiry.onSessionEnded(() => void endRefusedSession(notifier, feedback)),
    [notifier, feedback],
  );
  return null;
}
