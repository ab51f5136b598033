import type { Page } from 'playwright-core';

import { axeViolations, describeFindings } from './axe';
import type { Journey } from './journey';
import { DEMO, journeyHooks, loginScreen, signIn, standIn, submitCredentials } from './journey';

const journey = journeyHooks();

const SIZES = [
  { name: 'phone 360x640', width: 360, height: 640 },
  { name: 'desktop 1280x800', width: 1280, height: 800 },
] as const;

const SETTLE_MS = 600;

/** A screen or a state of one, and how the tour gets there from the visit before it. */
interface Visit {
  readonly name: string;
  readonly reach: (page: Page, j: Journey) => Promise<void>;
}

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name }).filter({ visible: true }).first();
}

async function back(page: Page) {
  await button(page, /^(Back|Go back)$/).click();
}

async function path(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname);
}

/** Waits until the open alert's "Ok" is on screen. */
async function alertShown(page: Page, title: string) {
  await page.getByRole('alertdialog', { name: title }).waitFor({ state: 'visible' });
}

async function closeAlert(page: Page) {
  await button(page, 'Ok').click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

const signedOut: readonly Visit[] = [
  {
    name: 'login',
    reach: async (page, j) => {
      await j.open('/login');
      await loginScreen(page).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'login, "Wrong credentials" shown',
    reach: async (page) => {
      await submitCredentials(page, DEMO.luis.email, 'not-the-password');
      await shown(page, 'Wrong credentials').waitFor();
    },
  },
  {
    name: 'forgot password from login',
    reach: async (page) => {
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await path(page, '/forgotpass');
      await shown(page, 'Forgot Password').waitFor();
    },
  },
  {
    name: 'forgot password from login, error alert',
    reach: async (page) => {
      await page.getByLabel('Your email address...').fill('nobody@example.com');
      await button(page, 'Send Link').click();
      await alertShown(page, 'Error - Password Reset Email Not Sent');
    },
  },
  {
    name: 'forgot password, location only',
    reach: async (page, j) => {
      await closeAlert(page);
      await j.open('/forgotPassword');
      await shown(page, 'Forgot Password').waitFor();
    },
  },
  {
    name: 'forgot password, success alert',
    reach: async (page) => {
      await page.getByLabel('Enter email address').fill(DEMO.ana.email);
      await button(page, 'Send Link').click();
      await alertShown(page, 'Password Reset Email Sent');
    },
  },
];

async function billingPopup(page: Page) {
  await page.getByRole('dialog', { name: 'Enter your details' }).waitFor({ state: 'visible' });
}

const billingAndFees: readonly Visit[] = [
  {
    name: 'billing popup',
    reach: async (page, j) => {
      await signIn(page, j.open, 'ana');
      await billingPopup(page);
    },
  },
  {
    name: 'billing popup, save failed alert',
    reach: async (page) => {
      await standIn.fault('Store payment details', 'html500');
      await button(page, 'Save Changes').click();
      await alertShown(page, 'Error');
      await standIn.fault('Store payment details', 'none');
    },
  },
  {
    name: 'dashboard after saving',
    reach: async (page) => {
      await closeAlert(page);
      await page.getByLabel('Name', { exact: true }).fill('Ana Rojas');
      await page.getByLabel('Contact Number').fill('70011223');
      await page.getByLabel('Razon Social').fill('Rojas Vargas');
      await page.getByLabel('NIT').fill('5544332');
      await button(page, 'Save Changes').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await shown(page, 'Orvel News').waitFor();
    },
  },
  {
    name: 'student selection',
    reach: async (page) => {
      await button(page, /Fees/).click();
      await shown(page, 'Lucía Rojas Vargas').waitFor();
    },
  },
  {
    name: 'fee list, unpaid',
    reach: async (page) => {
      await button(page, /Lucía Rojas Vargas/).click();
      await shown(page, 'Laboratory materials').waitFor();
    },
  },
  {
    name: 'fee list, paid',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Paid', exact: true }).click();
      await shown(page, 'Registration 2026').waitFor();
    },
  },
  {
    name: 'fee details',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Unpaid', exact: true }).click();
      await button(page, /^Details/).click();
      await shown(page, 'Fee Summary').waitFor();
    },
  },
  {
    name: 'payment',
    reach: async (page) => {
      await back(page);
      await button(page, /Pay Due Fees/).click();
      await page.frameLocator('[data-testid="tessel-web-view"]').getByText('Due fees').waitFor();
    },
  },
];

const newsAndAccount: readonly Visit[] = [
  {
    name: 'dashboard',
    reach: async (page, j) => {
      await signIn(page, j.open, 'luis');
      await shown(page, 'Sports Day is coming').waitFor();
    },
  },
  {
    name: 'newsletter list',
    reach: async (page) => {
      await button(page, /Newsletter/).click();
      await shown(page, 'Welcome back to school').waitFor();
    },
  },
  {
    name: 'newsletter reader',
    reach: async (page) => {
      await button(page, /^Read/).click();
      await shown(page, 'Sports Day, Friday 20 March').waitFor();
    },
  },
  {
    name: 'notifications',
    reach: async (page) => {
      await back(page);
      await back(page);
      await button(page, /Alerts/).click();
      await shown(page, 'No notifications yet!').waitFor();
    },
  },
  {
    name: 'profile',
    reach: async (page) => {
      await back(page);
      await button(page, 'Navigate to profile details page').click();
      await shown(page, 'Luis Mamani').waitFor();
    },
  },
  {
    name: 'change password',
    reach: async (page) => {
      await button(page, /change password/i).click();
      await path(page, '/changePassword');
    },
  },
  {
    name: 'change password, "Could not reset password" shown',
    reach: async (page) => {
      await page.getByLabel('Enter old password').fill('wrong');
      await button(page, /Submit/).click();
      await shown(page, 'Could not reset password').waitFor();
    },
  },
  {
    name: 'contact us',
    reach: async (page) => {
      await back(page);
      await button(page, /Contact Us/).click();
      await path(page, '/contactUs');
    },
  },
  {
    name: 'fee list, empty',
    reach: async (page) => {
      await back(page);
      await back(page);
      await button(page, /Fees/).click();
      await button(page, /Sofía Mamani Cruz/).click();
      await shown(page, 'No Fees Found').waitFor();
    },
  },
];

const TOURS = [
  ['signed out', signedOut],
  ['billing and fees', billingAndFees],
  ['news and account', newsAndAccount],
] as const;

describe.each(SIZES)('axe finds no WCAG 2.1 A/AA violation at $name', (size) => {
  test.each(TOURS)('%s', async (_tour, visits) => {
    const j = journey();
    await j.page.setViewportSize({ width: size.width, height: size.height });
    const failures: string[] = [];
    for (const visit of visits) {
      await visit.reach(j.page, j);
      // Snack bars and dialogs fade in; axe judges contrast on what is drawn.
      await j.page.waitForTimeout(SETTLE_MS);
      const findings = await axeViolations(j.page);
      if (findings.length > 0) failures.push(`${visit.name}:\n${describeFindings(findings)}`);
    }
    expect(failures.join('\n\n')).toBe('');
    expect(j.pageErrors).toEqual([]);
  });
});
