import type { Profile } from './driver';
import { fileBrowser, standIn, withJourney } from './journey';
import { SCREENS, useEveryControl, visit } from './screens';

/**
 * Every screen of the table in the profile's window: the parent gets there, a screenshot goes to
 * artifacts/<screen>-<size>.png, and every control is reached and used. The visits only read the
 * stand-in's data (nothing is saved or paid), so they run side by side in one browser.
 */
export function checkEveryScreen(profile: Profile): void {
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
          await journey.screenshot(`${name}-${profile.name}`);
          await useEveryControl(journey, screen);
        });
      },
    );
  });
}
