import type { Journey } from './journey';
import {
  control,
  DEMO,
  journeyHooks,
  loginScreen,
  shown,
  signIn,
  standIn,
  submitCredentials,
} from './journey';
import { SMALL_PHONE } from './driver';

const journey = journeyHooks(SMALL_PHONE);

/**
 * Counts the recorded calls with exactly this name. A test either expects a total or compares two
 * readings taken around an action.
 */
async function callsOf(call: string): Promise<number> {
  return (await standIn.calls()).filter((entry) => entry.call === call).length;
}

/** Waits out a time in which nothing should happen (a request that should not come). */
function quietFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('a tap on a field lets the parent type into it', () => {
  test('the billing popup, field by field in any order: what was typed is what is saved', async () => {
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
    await page.getByText('Enter your details').waitFor({ state: 'detached' });

    const { parents } = await standIn.state();
    // Comparing the whole object catches a value that landed in the wrong field. A missing parent
    // or missing details gives undefined, which fails too.
    expect(parents.find((parent) => parent.email === DEMO.ana.email)?.billing).toEqual({
      personName: 'Ana Rojas',
      number: '70011223',
      razonSocial: 'Rojas Vargas',
      nit: '5544332',
    });
  });
});

describe('an action that is running ignores further taps', () => {
  test('"Sign in" tapped three times on a slow network: one sign-in, one dashboard', async () => {
    const current = journey();
    const { page, driver } = current;
    // Keeps the sign-in running for two seconds, long enough for the extra taps below to fall
    // inside it.
    await standIn.fault('EmailAuth', 'delay', { ms: 2000 });
    await current.open('/login');
    await loginScreen(page).waitFor();
    await driver.typeInto(control(page, 'textbox', 'Enter email address'), DEMO.luis.email);
    await driver.typeInto(control(page, 'textbox', 'Enter password'), DEMO.luis.password);
    const signInButton = control(page, 'button', 'Sign in');
    await driver.press(signInButton);
    // Two more taps after the first make three, at roughly 400 and 800 ms, both well before the
    // delayed answer at 2000 ms.
    for (let tap = 0; tap < 2; tap += 1) {
      await quietFor(400);
      await driver.pressAgain(signInButton);
    }
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await shown(page, 'Categories').waitFor();
    // Gives a duplicate request time to arrive; counting right away could pass before it was
    // recorded.
    await quietFor(1000);
    expect(await callsOf('EmailAuth')).toBe(1);
    expect(await callsOf('Check payment details')).toBe(1);
  });
});

describe('after the payment page, the address, Back and reload match the screen', () => {
  /** Signs Ana in at her daughter's fee list, opens the payment and pays on the provider page. */
  async function pay(current: Journey) {
    const { page, driver } = current;
    await signIn(current, 'ana', '/feeList?libelulaId=1201');
    await shown(page, 'Laboratory materials').waitFor();
    await driver.press(control(page, 'button', 'Pay'));
    await page.waitForURL((url) => url.pathname === '/payment');
    // The provider's page sits in an iframe, so its "Pay" button has to be looked up there and not
    // among the app's own controls.
    const provider = page.frameLocator('iframe');
    await driver.press(provider.getByRole('button', { name: 'Pay', exact: true }));
    // Going back before this text appears could leave the payment unfinished, and the fee would
    // still be due.
    await provider.getByText('Payment received').waitFor();
  }

  // Both ways back go through the same checks. A row holds the label for `%s` and the function
  // that leaves the payment page.
  test.each([
    [
      'the back chevron',
      ({ driver, page }: Journey) => driver.press(control(page, 'button', 'Back', true)),
    ],
    ['one browser Back', ({ page }: Journey) => page.goBack().then(() => undefined)],
  ])('%s leads to the fee list at its address, and a reload keeps it', async (_how, goBack) => {
    const current = journey();
    const { page } = current;
    await pay(current);

    await goBack(current);
    // The fee was listed before the payment, so the empty list shows that the screen reflects the
    // payment and not what was drawn earlier.
    await shown(page, 'No Fees Found').waitFor();
    await shown(page, 'Invoices').waitFor();
    expect(current.location()).toBe('/feeList?libelulaId=1201');

    // Read before the reload, so calls made while paying do not matter: the later comparison fails
    // only if the reload asks for another payment address.
    const checkoutsBefore = await callsOf('Payment url');
    await page.reload();
    await shown(page, 'Invoices').waitFor();
    await shown(page, 'No Fees Found').waitFor();
    expect(current.location()).toBe('/feeList?libelulaId=1201');
    expect(await callsOf('Payment url')).toBe(checkoutsBefore);
  });
});

describe('links out of the app', () => {
  test('a newsletter link opens a new page; the app stays on the newsletter', async () => {
    const current = journey();
    const { page, driver, context } = current;
    await signIn(current, 'luis', '/openNewsletter?newsletterId=5');
    await shown(page, 'Sports Day, Friday 20 March').waitFor();

    const link = control(page, 'link', 'Sports Day page');
    await driver.reach(link);
    // The wait for the new page starts together with the press; started afterwards, it could miss
    // a page that had already opened.
    const [opened] = await Promise.all([context.waitForEvent('page'), driver.press(link)]);
    // The page event can come before the document has loaded, and the address and `opener` are to
    // be read from the loaded one.
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/pages/sports-day');
    // Opened without a handle back to the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();

    expect(current.location()).toBe('/openNewsletter?newsletterId=5');
    await shown(page, 'Sports Day, Friday 20 March').waitFor();
  });
});

describe('a message belongs to the screen that raised it', () => {
  // Ends with the message on screen. Without that, the later checks that it is hidden would pass
  // even if it had never appeared.
  async function wrongCredentials(current: Journey) {
    await current.open('/login');
    await loginScreen(current.page).waitFor();
    await submitCredentials(current, DEMO.luis.email, 'not-the-password');
    await shown(current.page, 'Wrong credentials').waitFor();
  }

  test('"Wrong credentials" is gone once the next sign-in succeeds', async () => {
    const current = journey();
    const { page, driver } = current;
    await wrongCredentials(current);
    const password = control(page, 'textbox', 'Enter password');
    await driver.press(password);
    await page.keyboard.press('ControlOrMeta+A');
    // Typing over the selection replaces it, so no Backspace is needed here.
    await page.keyboard.type(DEMO.luis.password);
    await driver.press(control(page, 'button', 'Sign in'));
    await shown(page, 'Categories').waitFor();
    // The time limit is part of the check: the message has to be gone within 1.5 seconds of the
    // dashboard showing, not merely at some point.
    await page.getByText('Wrong credentials').waitFor({ state: 'hidden', timeout: 1500 });
  });

  test('"Wrong credentials" is gone on the forgot-password screen', async () => {
    const current = journey();
    const { page, driver } = current;
    await wrongCredentials(current);
    await driver.press(control(page, 'link', 'Forgot Password?'));
    await control(page, 'heading', 'Forgot Password').waitFor();
    await page.getByText('Wrong credentials').waitFor({ state: 'hidden', timeout: 1500 });
  });
});

describe('dialogs', () => {
  test('the single action of an alert reads "Ok"', async () => {
    const current = journey();
    const { page, driver } = current;
    await current.open('/forgotPassword');
    await driver.typeInto(control(page, 'textbox', 'Enter email address'), DEMO.ana.email);
    await driver.press(control(page, 'button', 'Send Link'));
    await shown(page, /^password reset email sent$/i).waitFor();
    // What is drawn, after any text transform.
    const action = page.getByText(/^ok$/i).filter({ visible: true }).first();
    // The locator above ignores case, so a button drawn as "OK" would be found there and then fail
    // here.
    expect(await action.innerText()).toBe('Ok');
  });
});
