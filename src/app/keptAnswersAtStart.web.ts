import { KEPT_ANSWERS_KEY } from '@/data/keptAnswersKey';
import { keptStorage } from '@/data/keptStorage';
import { sessionStore } from '@/session';

/**
 * In a browser the query cache and its kept answers come with the router's chunk, which puts
 * them back before its first screen draws (AppContent.web.tsx). What must not
 * wait for it stays here: the stored answers go at a signed-out start and whenever the parent's
 * data is forgotten (sign-out, the session's end, every sign-in), even in a run whose chunk never
 * arrived, so that they are never put back for another parent.
 */
export async function keptAnswersAtStart(): Promise<void> {
  sessionStore.onForgetParentData(() => void keptStorage.removeItem(KEPT_ANSWERS_KEY));
  if (sessionStore.parent.userEmail === '') await keptStorage.removeItem(KEPT_ANSWERS_KEY);
}
