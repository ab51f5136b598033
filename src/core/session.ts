import { appState } from './appState';
import type { QvAppState } from './appState';
import { authManager } from './authManager';
import type { CustomAuthManager } from './authManager';

/**
 * Signing out: the parent's data and token leave the application state (memory and stores), then
 * the session manager signs out, which makes every answer still on its way for this session void.
 * Nothing waits between the two, so no answer can land in between.
 */
export async function endSession(
  state: QvAppState = appState,
  auth: CustomAuthManager = authManager,
): Promise<void> {
  state.clearSignedInUser();
  await auth.signOut();
}
