import type { Locator, Page } from 'playwright-core';

import type { Journey, DemoParent } from './journey';
import { control, loginScreen, shown, signIn } from './journey';

type Role = Parameters<Page['getByRole']>[0];

/** A control of a screen, found by its role and (part of) its accessible name. */
export interface Control {
  readonly role: Role;
  readonly name: string | RegExp;
  readonly exact?: boolean;
  /** In a frame of the screen (the payment provider's page), by the frame's CSS selector. */
  readonly frame?: string;
  /** Every control of that role and name must be reachable (a list's "Read" buttons). */
  readonly every?: boolean;
  /** A field: typed into after a tap, and the text must land in it. */
  readonly type?: string;
  /** A control that opens another screen: double tapped, it opens that one screen only. */
  readonly opens?: Opening;
}

/** Where a control takes the parent (see e2e/screenChanges.ts). */
export interface Opening {
  /** The location's path of the screen it opens. */
  readonly path: string;
  /** The stand-in call that the opening makes once (the new screen's token refresh, say). */
  readonly call?: string;
  /** The new screen's back chevron, double tapped from there: back here, one screen. */
  readonly back?: BackName;
}

/** A sideways swipe on the screen (the tab pages): where, how far, and the tab it selects. */
export interface Swipe {
  /** What the finger starts on: the middle of it, at its height. */
  readonly on: (page: Page) => Locator;
  /** From and to, as shares of the window's width (of the pages' width with a mouse). */
  readonly from: number;
  readonly to: number;
  /** The tab selected afterwards (its accessible name, exactly). */
  readonly selects: string;
}

/** A screen of the app: who sees it, how the parent gets there, and what is on it. */
export interface Screen {
  /** Test and screenshot name: artifacts/<name>-<size>.png. */
  readonly name: string;
  /** Signed out, or the demo parent who is signed in. */
  readonly as: DemoParent | 'signedOut';
  /**
   * The location the parent opens (signed out: the app asks for sign-in first and then shows
   * it), and the taps from there, if any.
   */
  readonly location: string;
  readonly then?: (journey: Journey) => Promise<void>;
  /** Shown once the screen is there. */
  readonly ready: (page: Page) => Locator;
  /** Every control, top to bottom. */
  readonly controls: readonly Control[];
  /** Content that must be reachable too (the last lines of a long screen). */
  readonly texts?: readonly string[];
  /**
   * The backend calls the screen makes when it opens: the rows of a fault matrix. "Refresh Token"
   * is the renewal of the token that a signed-in screen makes after its first frame; a new token
   * makes the screen ask for its data again.
   */
  readonly calls: readonly string[];
  /** Sideways swipes, one after another, from the screen as it is shown. */
  readonly swipes?: readonly Swipe[];
}

type BackName = 'Back';

const back = (name: BackName): Control => ({ role: 'button', name, exact: true });

/** Opens the screen at `path`, with its token refresh, and comes back by its back chevron. */
const opensScreen = (path: string, backName: BackName = 'Back'): Opening => ({
  path,
  call: 'Refresh Token',
  back: backName,
});

/** The fee pages, where sideways swipes turn the tabs. */
const feePages = (page: Page) => page.getByRole('tabpanel').filter({ visible: true }).first();

export const SCREENS: readonly Screen[] = [
  {
    name: 'login',
    as: 'signedOut',
    location: '/login',
    ready: loginScreen,
    controls: [
      { role: 'textbox', name: 'Enter email address', type: 'ana.rojas@example.com' },
      { role: 'textbox', name: 'Enter password', type: 'kelto-demo' },
      {
        role: 'link',
        name: 'Forgot Password?',
        opens: { path: '/forgotpass', back: 'Back' },
      },
      { role: 'button', name: 'Sign in', opens: { path: '/dashboard', call: 'EmailAuth' } },
    ],
    calls: ['health'],
  },
  {
    name: 'forgot-password-from-login',
    as: 'signedOut',
    location: '/login',
    then: async ({ page, driver }) => {
      await loginScreen(page).waitFor();
      await driver.press(control(page, 'link', 'Forgot Password?'));
      await page.waitForURL((url) => url.pathname === '/forgotpass');
    },
    ready: (page) => control(page, 'heading', 'Forgot Password'),
    controls: [
      back('Back'),
      { role: 'textbox', name: 'Your email address...', type: 'ana.rojas@example.com' },
      { role: 'button', name: 'Send Link' },
    ],
    calls: [],
  },
  {
    name: 'forgot-password',
    as: 'signedOut',
    location: '/forgotPassword',
    ready: (page) => control(page, 'heading', 'Forgot Password'),
    controls: [
      back('Back'),
      { role: 'textbox', name: 'Enter email address', type: 'ana.rojas@example.com' },
      { role: 'button', name: 'Send Link' },
    ],
    calls: ['Refresh Token'],
  },
  {
    name: 'dashboard',
    as: 'luis',
    location: '/dashboard',
    ready: (page) => shown(page, 'Categories'),
    controls: [
      {
        role: 'button',
        name: 'Navigate to profile details page',
        opens: opensScreen('/profile', 'Back'),
      },
      { role: 'button', name: 'Previous news', exact: true },
      {
        role: 'button',
        name: 'Sports Day is coming',
        opens: opensScreen('/openNewsletter'),
      },
      { role: 'button', name: 'Next news', exact: true },
      { role: 'button', name: 'Newsletter', opens: opensScreen('/newsletter') },
      { role: 'button', name: 'Fees', opens: opensScreen('/studentSelection') },
      { role: 'button', name: 'Alerts', opens: opensScreen('/notifications') },
    ],
    calls: ['Refresh Token', 'Check payment details', 'Latest Newsletters'],
  },
  {
    name: 'billing-popup',
    as: 'ana',
    location: '/dashboard',
    ready: (page) => shown(page, 'Enter your details'),
    controls: [
      { role: 'textbox', name: 'Name', exact: true, type: 'Ana Rojas' },
      { role: 'textbox', name: 'Contact Number', type: '70011223' },
      { role: 'textbox', name: 'Razon Social', type: 'Rojas Vargas' },
      { role: 'textbox', name: 'NIT', type: '5544332' },
      { role: 'button', name: 'Save Changes' },
    ],
    calls: ['Refresh Token', 'Check payment details'],
  },
  {
    name: 'newsletter-list',
    as: 'luis',
    location: '/newsletter',
    ready: (page) => shown(page, 'Welcome back to school'),
    controls: [
      back('Back'),
      { role: 'button', name: /^Read: /, every: true, opens: opensScreen('/openNewsletter') },
    ],
    calls: ['Refresh Token', 'ListNewsletter'],
  },
  {
    name: 'newsletter-reader',
    as: 'luis',
    location: '/openNewsletter?newsletterId=5',
    ready: (page) => shown(page, 'Sports Day, Friday 20 March'),
    controls: [back('Back'), { role: 'link', name: 'Sports Day page' }],
    texts: ['a cap and sun cream', 'Made with care by the KELTO team'],
    calls: ['Refresh Token', 'NewsletterBody'],
  },
  {
    name: 'notifications',
    as: 'luis',
    location: '/notifications',
    ready: (page) => shown(page, 'No notifications yet!'),
    controls: [back('Back')],
    calls: ['Refresh Token'],
  },
  {
    name: 'student-selection',
    as: 'ana',
    location: '/studentSelection',
    ready: (page) => shown(page, 'Student Selection'),
    controls: [
      back('Back'),
      { role: 'button', name: 'Lucía Rojas Vargas', opens: opensScreen('/feeList') },
      { role: 'button', name: 'Mateo Rojas Vargas', opens: opensScreen('/feeList') },
    ],
    calls: ['Refresh Token', 'getStudentsByEmail'],
  },
  {
    name: 'fee-list-unpaid',
    as: 'ana',
    location: '/feeList?libelulaId=1201',
    ready: (page) => shown(page, 'Laboratory materials'),
    controls: [
      back('Back'),
      {
        role: 'button',
        name: 'Pay',
        opens: { path: '/payment', call: 'Payment url', back: 'Back' },
      },
      { role: 'tab', name: 'Unpaid' },
      { role: 'tab', name: 'Paid', exact: true },
      { role: 'button', name: /^Details: /, every: true, opens: opensScreen('/feeDetails') },
    ],
    calls: ['Refresh Token', 'Unpaid Fees', 'Paid Fees'],
    swipes: [
      { on: feePages, from: 0.8, to: 0.2, selects: 'Paid' },
      { on: feePages, from: 0.2, to: 0.9, selects: 'Unpaid' },
    ],
  },
  {
    name: 'fee-list-paid',
    as: 'ana',
    location: '/feeList?libelulaId=1201',
    then: async ({ page, driver }) => {
      await shown(page, 'Laboratory materials').waitFor();
      await driver.press(control(page, 'tab', 'Paid', true));
    },
    ready: (page) => shown(page, 'Registration 2026'),
    controls: [
      back('Back'),
      { role: 'button', name: 'Pay' },
      { role: 'tab', name: 'Unpaid' },
      { role: 'tab', name: 'Paid', exact: true },
    ],
    texts: ['Tuition February 2026', 'Registration 2026'],
    calls: ['Refresh Token', 'Unpaid Fees', 'Paid Fees'],
    // A long swipe to the right on the second tab: the first tab, and the screen stays.
    swipes: [
      { on: feePages, from: 0.2, to: 0.9, selects: 'Unpaid' },
      { on: feePages, from: 0.3, to: 0.95, selects: 'Unpaid' },
    ],
  },
  {
    name: 'fee-details',
    as: 'ana',
    location: '/feeDetails?libelulaId=1201&feeId=501',
    ready: (page) => shown(page, 'Fee Summary'),
    controls: [back('Back')],
    texts: ['Sub Total USD', 'Total (USD)', 'Total (BS)', '1047.48'],
    calls: ['Refresh Token', 'Fee Details'],
  },
  {
    name: 'payment',
    as: 'ana',
    location: '/payment?libelulaId=1201',
    ready: (page) => page.frameLocator('iframe').getByText('Due fees'),
    controls: [back('Back'), { role: 'button', name: 'Pay', exact: true, frame: 'iframe' }],
    calls: ['Payment url'],
  },
  {
    name: 'profile',
    as: 'luis',
    location: '/profile',
    ready: (page) => shown(page, 'luis.mamani@example.com'),
    controls: [
      back('Back'),
      {
        role: 'button',
        name: 'change password',
        opens: opensScreen('/changePassword', 'Back'),
      },
      { role: 'button', name: 'support page', opens: opensScreen('/contactUs', 'Back') },
      { role: 'button', name: 'logging out', opens: { path: '/login' } },
    ],
    calls: ['Refresh Token'],
  },
  {
    name: 'change-password',
    as: 'luis',
    location: '/changePassword',
    ready: (page) => control(page, 'heading', 'Change Password'),
    controls: [
      back('Back'),
      { role: 'textbox', name: 'Enter old password', type: 'kelto-demo' },
      { role: 'textbox', name: 'Enter new password', type: 'kelto-demo-2' },
      { role: 'button', name: 'Submit' },
    ],
    calls: ['Refresh Token'],
  },
  {
    name: 'contact-us',
    as: 'luis',
    location: '/contactUs',
    ready: (page) => control(page, 'heading', 'Contact Us'),
    controls: [
      back('Back'),
      { role: 'textbox', name: 'Title...', type: 'Bus times' },
      { role: 'textbox', name: 'Description...', type: 'When does the bus leave?' },
      { role: 'button', name: 'Mail us' },
    ],
    calls: ['Refresh Token'],
  },
];

export function screenNamed(name: string): Screen {
  const screen = SCREENS.find((candidate) => candidate.name === name);
  if (screen === undefined) throw new Error(`no screen "${name}" in the table`);
  return screen;
}

/** The controls of an entry: every match for `every`, else the first visible one. */
export async function locate(page: Page, entry: Control): Promise<Locator[]> {
  const root = entry.frame === undefined ? page : page.frameLocator(entry.frame);
  const all = root
    .getByRole(entry.role, { name: entry.name, exact: entry.exact ?? false })
    .filter({ visible: true });
  await all.first().waitFor({ state: 'visible' });
  return entry.every === true ? all.all() : [all.first()];
}

/**
 * Brings the parent to the screen from a fresh browser context: signs in when the screen needs
 * it (opening its location while signed out, so sign-in leads there; `signedIn` when the context
 * already holds the parent's session), takes the screen's taps and waits until it is shown. A
 * check that runs on every screen (axe, a fault matrix) starts here.
 */
export async function visit(
  journey: Journey,
  screen: Screen,
  { signedIn = false }: { readonly signedIn?: boolean } = {},
): Promise<void> {
  if (screen.as === 'signedOut' || signedIn) await journey.open(screen.location);
  else await signIn(journey, screen.as, screen.location);
  await screen.then?.(journey);
  await screen.ready(journey.page).waitFor({ state: 'visible' });
}

/**
 * Reaches every control of the screen as the parent would (scrolling by swipe or wheel where
 * needed), types into every field after tapping it, and reaches the listed texts.
 */
export async function useEveryControl(journey: Journey, screen: Screen): Promise<void> {
  const { page, driver } = journey;
  for (const entry of screen.controls) {
    for (const found of await locate(page, entry)) {
      if (entry.type === undefined) {
        await driver.reach(found);
        continue;
      }
      await driver.typeInto(found, entry.type);
      const value = await found.inputValue();
      if (value !== entry.type) {
        throw new Error(`typed "${entry.type}" into ${found.toString()}, it holds "${value}"`);
      }
    }
  }
  for (const text of screen.texts ?? []) await driver.reach(shown(page, text));
}
