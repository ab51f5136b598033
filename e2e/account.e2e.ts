import { DEMO, journeyHooks, loginScreen, signIn, submitCredentials } from './journey';

const journey = journeyHooks();

/** Signs the parent in and opens the profile by its location (the session survives a reload). */
async function signInAndOpenProfile(who: keyof typeof DEMO) {
  const { page, open } = journey();
  await signIn(page, open, who);
  await open('/profile');
  await page.getByLabel('Button for logging out of app').waitFor({ state: 'visible' });
}

describe('account journeys', () => {
  test('a wrong password says "Wrong credentials"; the right one reaches the dashboard', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await open('/login');
    await loginScreen(page).waitFor({ state: 'visible' });
    await submitCredentials(page, DEMO.luis.email, 'not-the-password');
    await page.getByText('Wrong credentials').waitFor({ state: 'visible' });
    expect(await page.getByLabel('Enter email address').inputValue()).toBe(DEMO.luis.email);
    await screenshot('account-wrong-credentials');

    await submitCredentials(page, DEMO.luis.email, DEMO.luis.password);
    await page.waitForURL((url) => url.pathname === '/dashboard');
    expect(pageErrors).toEqual([]);
  });

  test('"Forgot Password?" → send → dialog → "Ok" opens a new login screen', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await open('/login');
    await loginScreen(page).waitFor({ state: 'visible' });
    await page.getByText('Forgot Password?').click();
    await page.waitForURL((url) => url.pathname === '/forgotpass');
    await page.getByLabel('Your email address...').fill(DEMO.ana.email);
    await page.getByRole('button', { name: 'Send Link' }).click();

    await page.getByText('Password reset email sent').waitFor({ state: 'visible' });
    await screenshot('account-reset-mail-sent');
    await page.getByText('Ok', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('Sign in button').filter({ visible: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('profile → change password → "Password change successful"', async () => {
    const { page, screenshot, pageErrors } = journey();
    await signInAndOpenProfile('luis');
    await page.getByLabel('Navigate to change password page').click();
    await page.waitForURL((url) => url.pathname === '/changePassword');
    await page.getByPlaceholder('Enter old password').fill(DEMO.luis.password);
    await page.getByPlaceholder('Enter new password').fill('kelto-demo-2');
    await page.getByLabel('Submit button for forget password').click();
    await page.getByText('Password change successful').waitFor({ state: 'visible' });
    await screenshot('account-password-changed');
    expect(pageErrors).toEqual([]);
  });

  test("profile → Logout → login, and the browser's back does not show the profile", async () => {
    const { page, pageErrors } = journey();
    await signInAndOpenProfile('luis');
    await page.getByLabel('Button for logging out of app').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await loginScreen(page).waitFor({ state: 'visible' });

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('Sign in button').filter({ visible: true }).waitFor();
    expect(await page.getByLabel('Button for logging out of app').isVisible()).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
