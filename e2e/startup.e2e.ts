import {
  DEMO,
  journeyHooks,
  loginScreen,
  splashImage,
  standIn,
  submitCredentials,
} from './journey';

const journey = journeyHooks();

describe('start-up while signed out', () => {
  test('the app shows the splash, then the login screen, and reaches the stand-in', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await open('/');
    await splashImage(page).waitFor({ state: 'visible' });
    await screenshot('startup-splash');
    await loginScreen(page).waitFor({ state: 'visible' });
    await splashImage(page).waitFor({ state: 'detached' });
    // The build talks to this run's backend: its connectivity probe arrives here.
    expect((await standIn.answered('health')).status).toBe(200);
    await screenshot('startup-login');
    expect(pageErrors).toEqual([]);
  });

  test.each(['/feeList?libelulaId=12', '/profile', '/payment?libelulaId=1201'])(
    'a deep link to %s ends at /login',
    async (location) => {
      const { page, open, pageErrors } = journey();
      await open(location);
      await page.waitForURL((url) => url.pathname === '/login');
      await loginScreen(page).waitFor({ state: 'visible' });
      expect(journey().location()).toMatch(/^\/login/);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('signing in against the stand-in', () => {
  async function signIn(email: string, password: string): Promise<void> {
    const { page, open } = journey();
    await open('/login');
    await loginScreen(page).waitFor({ state: 'visible' });
    await submitCredentials(page, email, password);
  }

  test('the demo parent signs in: the signed login is accepted and the app leaves /login', async () => {
    const { page, pageErrors } = journey();
    await signIn(DEMO.ana.email, DEMO.ana.password);
    expect((await standIn.answered('EmailAuth')).status).toBe(200);
    await page.waitForURL((url) => url.pathname !== '/login');
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password says "Wrong credentials" and stays on /login', async () => {
    const { page } = journey();
    await signIn(DEMO.ana.email, 'not-the-password');
    await page.getByText('Wrong credentials').waitFor({ state: 'visible' });
    expect((await standIn.answered('EmailAuth')).status).toBe(401);
    expect(journey().location()).toBe('/login');
  });
});
