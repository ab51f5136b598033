/**
 * The title of each screen, for the browser's page title ("Invoices — KELTO") and for assistive
 * technology. The home entries ("/" and locations that match no route) show the dashboard or the
 * login screen, so they take the title of the one shown.
 */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  login: 'Sign in',
  forgot_password: 'Forgot Password',
  forgotpass: 'Forgot Password',
  change_password: 'Change Password',
  profile: 'Profile',
  contact_us: 'Contact Us',
  dashboard: 'Dashboard',
  newsletter: 'Newsletters',
  open_newsletter: 'Newsletter',
  notifications: 'Notifications',
  studentSelection: 'Student Selection',
  fee_list: 'Invoices',
  fee_details: 'Details',
  Payment: 'Payment',
};

/** The page title while the route `routeName` is on top; the app's title alone when unknown. */
export function documentTitleOf(
  routeName: string | undefined,
  signedIn: boolean,
  appTitle: string,
): string {
  const known = routeName === undefined ? undefined : SCREEN_TITLES[routeName];
  const title = known ?? (signedIn ? SCREEN_TITLES.dashboard : SCREEN_TITLES.login);
  return routeName === undefined ? appTitle : `${title} — ${appTitle}`;
}
