import {
  DEMO,
  journeyHooks,
  loginScreen,
  shown,
  splashImage,
  standIn,
  submitCredentials,
} from './journey';

const journey = journeyHooks();

describe('start-up while signed out', () => {
  test('the app shows the splash, then the login screen, and reaches the stand-in', async () => {
    const { page, open, screenshot } = journey();
    await open('/');
    await splashImage(page).waitFor({ state: 'visible' });
    await screenshot('splash-390x844');
    await loginScreen(page).waitFor({ state: 'visible' });
    await splashImage(page).waitFor({ state: 'detached' });
    // The build talks to this worker's backend: its connectivity probe arrives here.
    expect((await standIn.answered('health')).status).toBe(200);
  });

  test.each(['/feeList?libelulaId=12', '/profile', '/payment?libelulaId=1201'])(
    'a deep link to %s ends at /login',
    async (location) => {
      const current = journey();
      await current.open(location);
      await current.page.waitForURL((url) => url.pathname === '/login');
      await loginScreen(current.page).waitFor({ state: 'visible' });
      expect(current.location()).toMatch(/^\/login/);
    },
  );
});

describe('signing in against the stand-in', () => {
  async function signInWith(email: string, password: string): Promise<void> {
    const current = journey();
    await current.open('/login');
    await loginScreen(current.page).waitFor({ state: 'visible' });
    await submitCredentials(current, email, password);
  }

  test('the demo parent signs in: the signed login is accepted and the app leaves /login', async () => {
    await signInWith(DEMO.ana.email, DEMO.ana.password);
    expect((await standIn.answered('EmailAuth')).status).toBe(200);
    await journey().page.waitForURL((url) => url.pathname !== '/login');
  });

  test('a wrong password says "Wrong credentials" and stays on /login', async () => {
    await signInWith(DEMO.ana.email, 'not-the-password');
    await shown(journey().page, 'Wrong credentials').waitFor();
    expect((await standIn.answered('EmailAuth')).status).toBe(401);
    expect(journey().location()).toBe('/login');
  });
});
