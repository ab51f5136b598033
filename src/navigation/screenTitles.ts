/**
 * The title of each screen, for the browser's page title ("Invoices — KELTO") and for assistive
 * technology. The home entries ("/" and locations that match no route) show the dashboard or the
 * login screen, so they take the title of the one shown.
 */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  login: 'Sign in',
  forgotPassword: 'Forgot Password',
  forgotPasswordFromLogin: 'Forgot Password',
  changePassword: 'Change Password',
  profile: 'Profile',
  contactUs: 'Contact Us',
  dashboard: 'Dashboard',
  newsletter: 'Newsletters',
  openNewsletter: 'Newsletter',
  notifications: 'Notifications',
  studentSelection: 'Student Selection',
  feeList: 'Invoices',
  feeDetails: 'Details',
  payment: 'Payment',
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
