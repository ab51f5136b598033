import type { Browser } from 'playwright-core';

import type { Profile } from './driver';
import type { DemoParent, Journey, StoredSession } from './journey';
import { fileBrowser, signIn, standIn, withJourney } from './journey';
import { doubleTapEveryWayOut, swipeEveryWay } from './screenChanges';
import type { Screen } from './screens';
import { SCREENS, useEveryControl, visit } from './screens';

/** A check that runs on every screen once the parent is there (an accessibility scan, say). */
export type ScreenCheck = (journey: Journey, screen: Screen) => Promise<void>;

export interface EveryScreenOptions {
  /**
   * After using the controls: the screen's swipes, and a double tap on every control that opens
   * another screen (and on that screen's back chevron), each changing the screen once.
   */
  readonly quickHands?: boolean;
}

/**
 * Every screen of the table in the profile's window: the parent gets there, a screenshot goes to
 * artifacts/<screen>-<size>.png, the extra checks run, and every control is reached and used
 * (with `quickHands`, then swiped and double tapped). The
 * visits only read the stand-in's data (nothing is saved or paid), so they run side by side in
 * one browser. Each parent signs in once per file, by typing on the login screen; the visits of
 * the signed-in screens start from that stored session.
 */
export function checkEveryScreen(
  profile: Profile,
  checks: readonly ScreenCheck[] = [],
  { quickHands = false }: EveryScreenOptions = {},
): void {
  const browser = fileBrowser();
  let seeded: Promise<void> | undefined;
  const sessions = new Map<DemoParent, Promise<StoredSession>>();

  function sessionOf(who: DemoParent, started: Browser): Promise<StoredSession> {
    let session = sessions.get(who);
    if (session === undefined) {
      session = withJourney(started, profile, `sign-in-${who}`, async (journey) => {
        await signIn(journey, who);
        return journey.context.storageState();
      });
      sessions.set(who, session);
    }
    return session;
  }

  describe(`every screen at ${profile.name} (${profile.touch ? 'touch' : 'mouse'})`, () => {
    test.concurrent.each(SCREENS.map((screen) => [screen.name, screen] as const))(
      '%s: every control can be reached and used',
      async (name, screen) => {
        // Once per file, before the first visit: the worker's stand-in back to its seed.
        seeded ??= standIn.reset();
        await seeded;
        const started = await browser();
        const session = screen.as === 'signedOut' ? undefined : await sessionOf(screen.as, started);
        await withJourney(
          started,
          profile,
          `screen-${name}`,
          async (journey) => {
            await visit(journey, screen, { signedIn: session !== undefined });
            await journey.settle();
            await journey.screenshot(`${name}-${profile.name}`);
            for (const check of checks) await check(journey, screen);
            await useEveryControl(journey, screen);
            if (quickHands) {
              await swipeEveryWay(journey, screen);
              await doubleTapEveryWayOut(journey, screen);
            }
          },
          { session },
        );
      },
    );
  });
}
