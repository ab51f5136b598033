import type { Profile } from './driver';
import type { Journey } from './journey';
import { fileBrowser, standIn, withJourney } from './journey';
import type { Screen } from './screens';
import { SCREENS, useEveryControl, visit } from './screens';

/** A check that runs on every screen once the parent is there (an accessibility scan, say). */
export type ScreenCheck = (journey: Journey, screen: Screen) => Promise<void>;

/**
 * Every screen of the table in the profile's window: the parent gets there, a screenshot goes to
 * artifacts/<screen>-<size>.png, the extra checks run, and every control is reached and used. The
 * visits only read the stand-in's data (nothing is saved or paid), so they run side by side in
 * one browser.
 */
export function checkEveryScreen(profile: Profile, checks: readonly ScreenCheck[] = []): void {
  const browser = fileBrowser();
  let seeded: Promise<void> | undefined;

  describe(`every screen at ${profile.name} (${profile.touch ? 'touch' : 'mouse'})`, () => {
    test.concurrent.each(SCREENS.map((screen) => [screen.name, screen] as const))(
      '%s: every control can be reached and used',
      async (name, screen) => {
        // Once per file, before the first visit: the worker's stand-in back to its seed.
        seeded ??= standIn.reset();
        await seeded;
        await withJourney(await browser(), profile, `screen-${name}`, async (journey) => {
          await visit(journey, screen);
          await journey.settle();
          await journey.screenshot(`${name}-${profile.name}`);
          for (const check of checks) await check(journey, screen);
          await useEveryControl(journey, screen);
        });
      },
    );
  });
}
