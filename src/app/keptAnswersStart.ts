import { forgetKeptAnswers, keepAnswers, keptStorage } from '@/data';
import { sessionStore } from '@/session';

let started: Promise<void> | undefined;

/**
 * Once a run, before the first screen that reads the backend: the answers kept from the last run
 * put back for the parent signed in (signed out, whatever is stored goes), and every new answer
 * kept from then on. A failure is logged and the app carries on without them.
 */
export function startKeepingAnswers(): Promise<void> {
  started ??= (async () => {
    await keepAnswers(keptStorage);
    if (sessionStore.parent.userEmail === '') await forgetKeptAnswers();
  })().catch((error: unknown) => {
    console.log(`Start-up: restoring the kept answers failed, carrying on: ${String(error)}`);
  });
  return started;
}
