/**
 * The start-up sequence. Each step finishes before the next begins; only then is the root drawn.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { followSessionElsewhere, sessionStore } from '@/session';
// Not the root's index: that would bring the router, which a browser fetches later.
import { setLocationReflectsPushes } from '@/navigation/linking';
import { keepBackInSession } from '@/navigation/sessionHistory';
import { initializeFirebase, listenForPushMessages, listenForPushTokenRefresh } from '@/push';
import { keptAnswersAtStart } from './keptAnswersAtStart';
import { restoreLanguage } from './language';
import { showRoot } from './rootGate';
import { StartupRoot } from './StartupRoot';

function logStartupFailure(step: string, error: unknown): void {
  console.log(`Start-up: ${step} failed, carrying on: ${String(error)}`);
}

async function guarded(step: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    logStartupFailure(step, error);
    return false;
  }
}

/**
 * Registers the root with the platform (it must be registered while the bundle loads; it draws
 * nothing yet), runs the start-up steps, then shows the root. Resolves once the root is shown.
 */
export async function main(registerRoot: (root: ComponentType) => void): Promise<void> {
  registerRoot(StartupRoot);

  // 1. The platform binding: keep the platform's launch screen up until the root draws.
  await guarded('holding the launch screen', () => SplashScreen.preventAutoHideAsync());

  // 2. The location reported to the platform is the topmost screen's, pushed screens included.
  setLocationReflectsPushes(true);

  // 3. The push service's core. Without it the app still starts, only without push.
  const pushReady = await guarded('initialising the push service', () => initializeFirebase());

  // 4. The signed-in state; publishes the first user on the session stream.
  await guarded('restoring the session', () => sessionStore.restoreSession());

  // 5. The persisted application state.
  await guarded('restoring the application state', () => sessionStore.restoreParent());

  // The answers kept from the last run, for the parent signed in (nothing kept without one).
  await guarded('restoring the kept answers', () => keptAnswersAtStart());

  // The web build's tabs share one session: follow the other tabs' sign-ins and sign-outs.
  await guarded('following the session of other tabs', () => followSessionElsewhere());

  // Back never leads into the locations of another session (the web build's tab history).
  await guarded('keeping Back inside the session', () =>
    keepBackInSession(() => sessionStore.sessionToken),
  );

  // 6. The push listeners: foreground messages, then token changes.
  if (pushReady) {
    await guarded('installing the push-message listener', () => listenForPushMessages());
    await guarded('installing the push-token listener', () => listenForPushTokenRefresh());
  }

  // The language: the device's, or the one chosen in Profile.
  await guarded('restoring the language', () => restoreLanguage());

  // 7. The root.
  showRoot();
}
