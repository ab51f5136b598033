import { control, DEMO, fileJourneys, loginScreen, shown, signIn, standIn } from './journey';
import { SMALL_PHONE } from './driver';

const journey = fileJourneys(SMALL_PHONE);

/**
 * Counts over the whole call log, not from a starting point, so an expected total of 1 also covers
 * calls made before the taps.
 */
async function callsOf(call: string): Promise<number> {
  return (await standIn.calls()).filter((entry) => entry.call === call).length;
}

/** Waits out a time in which nothing should happen (a request that should not come). */
function quietFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('a tap on a field lets the parent type into it', () => {
  test.concurrent(
    'the billing popup, field by field in any order: what was typed is what is saved',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'ana');
      await shown(page, 'Enter your details').waitFor();
      // Not the first field first: its automatic focus must not be what makes typing work.
      await driver.typeInto(control(page, 'textbox', 'Contact Number'), '70011223');
      await driver.typeInto(control(page, 'textbox', 'Name', true), 'Ana Rojas');
      await driver.typeInto(control(page, 'textbox', 'NIT'), '5544332');
      await driver.typeInto(control(page, 'textbox', 'Razon Social'), 'Rojas Vargas');
      await driver.press(control(page, 'button', 'Save Changes'));
      // The popup must be gone before the state is read; otherwise the check could run ahead of
      // the save.
      await page.getByText('Enter your details').waitFor({ state: 'detached' });

      const { parents } = await standIn.state();
      // An unknown email gives undefined here, which fails the comparison instead of throwing. A
      // value that landed in the wrong field fails it too.
      expect(parents.find((parent) => parent.email === DEMO.ana.email)?.billing).toEqual({
        personName: 'Ana Rojas',
        number: '70011223',
        razonSocial: 'Rojas Vargas',
        nit: '5544332',
      });
    }),
  );
});

describe('an action that is running ignores further taps', () => {
  test.concurrent(
    '"Sign in" tapped three times on a slow network: one sign-in, one dashboard',
    journey.run(
      async () => {
        const current = journey();
        const { page, driver } = current;
        // The sign-in stays running until the stand-in lets its request go, after the taps (the app
        // as shipped gives it its own time limit of 30 s).
        await standIn.hold('EmailAuth');
        await current.open('/login');
        await loginScreen(page).waitFor();
        await driver.typeInto(control(page, 'textbox', 'Enter email address'), DEMO.luis.email);
        await driver.typeInto(control(page, 'textbox', 'Enter password'), DEMO.luis.password);
        const signInButton = control(page, 'button', 'Sign in');
        await driver.press(signInButton);
        // Two passes after the first press make three taps, the last at least 800 ms after the
        // first, all before the release below.
        for (let tap = 0; tap < 2; tap += 1) {
          await quietFor(400);
          await driver.pressAgain(signInButton);
        }
        await standIn.held('EmailAuth');
        expect(await standIn.release('EmailAuth')).toBe(1);
        await page.waitForURL((url) => url.pathname === '/dashboard');
        await shown(page, 'Categories').waitFor();
        // A duplicate request could still arrive after the dashboard is drawn; this second gives
        // it time to reach the log before the totals are read.
        await quietFor(1000);
        expect(await callsOf('EmailAuth')).toBe(1);
        expect(await callsOf('Check payment details')).toBe(1);
      },
      { build: 'shipped' },
    ),
  );
});

describe('dialogs', () => {
  test.concurrent(
    'the single action of an alert reads "Ok"',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await current.open('/forgotPassword');
      await driver.typeInto(control(page, 'textbox', 'Enter email address'), DEMO.ana.email);
      await driver.press(control(page, 'button', 'Send Link'));
      await shown(page, /^password reset email sent$/i).waitFor();
      // What is drawn, after any text transform.
      const action = page.getByText(/^ok$/i).filter({ visible: true }).first();
      // The lookup ignores case, so a button drawn as "OK" is still found and fails here on its
      // exact spelling.
      expect(await action.innerText()).toBe('Ok');
    }),
  );
});

describe('a swipe scrolls what is under the finger', () => {
  test.concurrent(
    'an upward swipe on the news carousel scrolls the dashboard and opens nothing',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      // A phone with the browser's bars shown: lower than 640, so that the dashboard, whose tiles
      // fit a 360 × 640 window, has room to scroll.
      await page.setViewportSize({ width: 360, height: 520 });
      await signIn(current, 'luis');
      const card = control(page, 'button', 'Sports Day is coming');
      const tile = control(page, 'button', 'Alerts');
      await tile.waitFor();
      // Once the dashboard has come in (touches wait for that) and the card is there to touch.
      await driver.reach(card);
      const cardBox = await card.boundingBox();
      const before = await tile.boundingBox();
      if (cardBox === null || before === null) throw new Error('the dashboard is not drawn');
      await driver.scrollBy(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2, 120);
      const after = await tile.boundingBox();
      expect(after?.y).toBeLessThan(before.y - 20);
      expect(current.location()).toBe('/dashboard');
    }),
  );
});

describe('screens change as on the phone', () => {
  test.concurrent(
    'the Fees tile fades Student Selection in over 300 ms, linearly',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'luis');
      const tile = control(page, 'button', 'Fees');
      await driver.reach(tile);
      // How opaque the new screen's title is drawn, frame by frame, from the tap on.
      const sampling = page.evaluate(
        () =>
          new Promise<{ at: number; opacity: number }[]>((resolve) => {
            const samples: { at: number; opacity: number }[] = [];
            const started = performance.now();
            const look = () => {
              const title = Array.from(document.querySelectorAll('[role="heading"]')).find(
                (element) => element.textContent === 'Student Selection',
              );
              if (title !== undefined) {
                let opacity = 1;
                for (let at: Element | null = title; at !== null; at = at.parentElement) {
                  opacity *= Number(getComputedStyle(at).opacity);
                }
                samples.push({ at: performance.now() - started, opacity });
              }
              if (performance.now() - started < 1500) requestAnimationFrame(look);
              else resolve(samples);
            };
            requestAnimationFrame(look);
          }),
      );
      await driver.press(tile);
      const samples = await sampling;
      const first = samples[0];
      const opaque = samples.find((sample) => sample.opacity >= 0.999);
      if (first === undefined || opaque === undefined) throw new Error('no title was drawn');
      expect(first.opacity).toBeLessThan(0.3);
      // Half-way through, about half opaque: a linear fade, not a jump at the end.
      const middle = samples.find((sample) => sample.at >= first.at + 150);
      expect(middle?.opacity).toBeGreaterThan(0.2);
      expect(middle?.opacity).toBeLessThan(0.8);
      expect(opaque.at - first.at).toBeGreaterThan(220);
      expect(opaque.at - first.at).toBeLessThan(450);
    }),
  );
});
