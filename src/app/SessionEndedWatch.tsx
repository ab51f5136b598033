import { useEffect } from 'react';

import { sessionExpiry, sessionStore } from '@/session';
import { text, useFeedback } from '@/ui';
import type { Feedback } from '@/ui';
import { currentLocation } from '@/navigation';
import type { AppStateNotifier } from '@/navigation';

/**
 * A session that has ended (the session-expiry watcher decided so): say so, remember where the
 * parent was, for this parent only, and sign out as "Logout" does (the token and everything about
 * the parent leave the stores), so that the router takes them to sign in and, after it, back to
 * that location. The message is a dialog, which stays over the change of screen until "Ok" (a
 * snack bar goes with its screen).
 */
export async function endRefusedSession(
  notifier: AppStateNotifier,
  feedback: Feedback,
): Promise<void> {
  // Once per session: the sign-out below forgets the token at once.
  if (!notifier.signedIn || sessionStore.sessionToken === undefined) return;
  const parent = sessionStore.userEmail;
  // Where nobody knows who was sent away, nobody is taken back there.
  if (parent.trim() !== '') notifier.setRedirectLocationIfUnset(currentLocation(), parent);
  void feedback.showAlert({
    title: text('sessionEnded.title'),
    message: text('sessionEnded.message'),
  });
  await sessionStore.endSession();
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
