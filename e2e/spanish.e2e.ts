/*
 * Takes each screen of the shared table through three window profiles, then follows one journey
 * that switches language inside the app. SPANISH gives, by screen name, the sign that the screen
 * is there and any taps needed to reach it. `everyScreenInSpanish` registers the tests for one
 * window; they run concurrently, each in its own journey, and share one backend reset and one
 * stored sign-in per parent. Both are kept as promises, so tests that arrive together wait for the
 * same work.
 */
import type { Locator, Page } from 'playwright-core';

import { noAxeViolations } from './axe';
import type { Profile } from './driver';
import { NARROW_PHONE, SMALL_PHONE, ZOOMED_DESKTOP, inSpanish } from './driver';
import type { DemoParent, Journey, StoredSession } from './journey';
import {
  DEMO,
  control,
  fileBrowser,
  fileJourneys,
  loginLogoInSpanish as loginLogo,
  shown,
  signInInSpanish as signInSpanish,
  standIn,
  withJourney,
} from './journey';
import { nothingCutOffSideways } from './reflow';
import { oneBackName } from './backNames';
import { SCREENS } from './screens';

// Every screen of the table with the browser set to Spanish, at 360x640 touch, and for the reflow
// of the longer texts at 320x568 touch and at 200 % text (the desktop window zoomed): the app
// follows the browser's language, the page says it is Spanish, and each screen passes the
// accessibility scan and the reflow check. The screens are reached the table's way, with
// the Spanish names of what is tapped.

/** What shows that each screen of the table is there, in Spanish, and the Spanish taps to it. */
const SPANISH: Record<
  string,
  { readonly ready: (page: Page) => Locator; readonly then?: (journey: Journey) => Promise<void> }
> = {
  login: { ready: (page) => shown(page, 'Bienvenido a Orvel Dunmere') },
  'forgot-password-from-login': {
    then: async ({ page, driver }) => {
      // The sign-in screen must be up before its link can be pressed; opening the address alone
      // does not promise that.
      await loginLogo(page).waitFor();
      await driver.press(control(page, 'link', '¿Olvidó su contraseña?'));
      await page.waitForURL((url) => url.pathname === '/forgotpass');
    },
    ready: (page) => control(page, 'heading', 'Olvidé mi contraseña'),
  },
  'forgot-password': { ready: (page) => control(page, 'heading', 'Olvidé mi contraseña') },
  dashboard: { ready: (page) => shown(page, 'Categorías') },
  'billing-popup': { ready: (page) => shown(page, 'Ingrese sus datos') },
  'newsletter-list': { ready: (page) => control(page, 'button', /^Leer: /) },
  'newsletter-reader': { ready: (page) => shown(page, 'Sports Day, Friday 20 March') },
  notifications: { ready: (page) => shown(page, '¡Todavía no hay notificaciones!') },
  'student-selection': { ready: (page) => shown(page, 'Elegir estudiante') },
  'fee-list-unpaid': { ready: (page) => control(page, 'tab', 'Pendientes') },
  'fee-list-paid': {
    then: async ({ page, driver }) => {
      // The unpaid list has to be there before the tab is changed; the text in `ready` then shows
      // that the paid list has taken its place.
      await shown(page, 'Laboratory materials').waitFor();
      await driver.press(control(page, 'tab', 'Pagadas', true));
    },
    ready: (page) => shown(page, 'Registration 2026'),
  },
  'fee-details': { ready: (page) => shown(page, 'Resumen de la cuota') },
  payment: { ready: (page) => page.frameLocator('iframe').getByText('Due fees') },
  profile: { ready: (page) => shown(page, 'Language / Idioma') },
  'change-password': { ready: (page) => control(page, 'heading', 'Cambiar contraseña') },
  'contact-us': { ready: (page) => shown(page, '¿En qué podemos ayudarle?') },
};

/**
 * Reads the attribute as it is now, without waiting, so callers first wait for a text in the
 * language they expect.
 */
async function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

function everyScreenInSpanish(window: Profile): void {
  const profile = inSpanish(window);
  describe(`every screen in Spanish at ${window.name} (${window.touch ? 'touch' : 'mouse'})`, () => {
    const browser = fileBrowser();
    // Holds promises, not finished sessions: a second test asking for the same parent during the
    // sign-in gets the one under way. A failed sign-in stays here too and fails every test that
    // needs that parent.
    const sessions = new Map<DemoParent, Promise<StoredSession>>();
    let seeded: Promise<void> | undefined;

    const sessionOf = (who: DemoParent): Promise<StoredSession> => {
      let session = sessions.get(who);
      if (session === undefined) {
        session = browser().then((started) =>
          withJourney(started, profile, `sign-in-${profile.name}-${who}`, async (journey) => {
            await signInSpanish(journey, who);
            // Read inside the journey, while its context is still open; later journeys start from
            // this state without going through the form.
            return journey.context.storageState();
          }),
        );
        sessions.set(who, session);
      }
      return session;
    };

    test.concurrent.each(SCREENS.map((screen) => [screen.name, screen] as const))(
      '%s: in Spanish, with no axe violation and nothing cut off',
      async (name, screen) => {
        // The first test to get here starts the reset and the others await the same promise. A
        // reset per test would change the backend under tests already running.
        seeded ??= standIn.reset();
        await seeded;
        const spanish = SPANISH[name];
        // Without this, a missing entry would surface as an unclear error on `ready`; here it
        // names the screen.
        if (spanish === undefined) throw new Error(`no Spanish way to ${name}`);
        const session = screen.as === 'signedOut' ? undefined : await sessionOf(screen.as);
        await withJourney(
          await browser(),
          profile,
          `screen-${profile.name}-${name}`,
          async (journey) => {
            await journey.open(screen.location);
            // Screens reached by their address alone have no `then`, and the optional call does
            // nothing for them.
            await spanish.then?.(journey);
            await spanish.ready(journey.page).waitFor({ state: 'visible' });
            // The screenshot and the checks after it need a screen at rest, so settling comes
            // after the ready sign and before all of them.
            await journey.settle();
            await journey.screenshot(`${name}-${profile.name}`);
            expect(await pageLanguage(journey.page)).toBe('es');
            await noAxeViolations(journey, screen);
            await nothingCutOffSideways(journey, screen);
            await oneBackName(journey, screen);
          },
          { session },
        );
      },
    );
  });
}

test('the table names a Spanish way to every screen', () => {
  // SPANISH is keyed by plain strings, so its type does not demand an entry for each screen. This
  // lists all the missing names at once.
  expect(
    SCREENS.map((screen) => screen.name).filter((name) => SPANISH[name] === undefined),
  ).toEqual([]);
});

everyScreenInSpanish(SMALL_PHONE);
everyScreenInSpanish(NARROW_PHONE);
everyScreenInSpanish(ZOOMED_DESKTOP);

describe('the language picked in Profile', () => {
  // This profile does not go through `inSpanish`, so the app starts in English and the first
  // switch has something to change.
  const journey = fileJourneys(SMALL_PHONE);

  test(
    'Español turns the profile Spanish at once, on the same screen; English turns it back',
    journey.run(async () => {
      const { page, driver, open } = journey();
      await open('/login');
      await page.getByLabel('School logo').waitFor();
      await driver.typeInto(control(page, 'textbox', 'Enter email address'), DEMO.luis.email);
      await driver.typeInto(control(page, 'textbox', 'Enter password'), DEMO.luis.password);
      await driver.press(control(page, 'button', 'Sign in'));
      await page.waitForURL((url) => url.pathname !== '/login');
      await open('/profile');
      await shown(page, 'Logout').waitFor();
      // The starting point: without it, a profile that was Spanish from the outset would pass the
      // next checks.
      expect(await pageLanguage(page)).toBe('en');

      await driver.press(control(page, 'radio', 'Español', true));
      await shown(page, 'Cerrar sesión').waitFor();
      // Still the same address, so the language changed in place and not through a move to another
      // screen.
      expect(journey().location()).toBe('/profile');
      expect(await pageLanguage(page)).toBe('es');
      expect(await page.title()).toBe('Perfil — KELTO');
      await expect(
        control(page, 'radio', 'Español', true).getAttribute('aria-checked'),
      ).resolves.toBe('true');

      // Kept on the device: a reload (a restart of the web app) stays Spanish.
      await page.reload();
      await shown(page, 'Cerrar sesión').waitFor();

      // Pressed after the reload, so the way back to English is tried on the stored choice and not
      // on the one just made.
      await driver.press(control(page, 'radio', 'English', true));
      await shown(page, 'Logout').waitFor();
      expect(await pageLanguage(page)).toBe('en');
      expect(await page.title()).toBe('Profile — KELTO');
    }),
  );
});
