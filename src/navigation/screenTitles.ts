/**
 * The title of each screen, for the browser's page title ("Invoices — KELTO") and for assistive
 * technology. The home entries ("/" and locations that match no route) show the dashboard or the
 * login screen, so they take the title of the one shown. The titles are in the current language.
 */
import type { Catalogue, Language } from '@/ui/i18n';
import { currentLanguage, text } from '@/ui/i18n';
import { en } from '@/ui/i18n/en';

type TitledRoute = keyof Catalogue['pageTitles'];

function isTitled(routeName: string): routeName is TitledRoute {
  return Object.prototype.hasOwnProperty.call(en.pageTitles, routeName);
}

/**
 * The page title while the route `routeName` is on top, in `language`; the app's title alone when
 * unknown.
 */
export function documentTitleOf(
  routeName: string | undefined,
  signedIn: boolean,
  appTitle: string,
  language: Language = currentLanguage(),
): string {
  const shown: TitledRoute =
    routeName !== undefined && isTitled(routeName) ? routeName : signedIn ? 'dashboard' : 'login';
  const title = text(`pageTitles.${shown}`, { lng: language });
  return routeName === undefined ? appTitle : `${title} — ${appTitle}`;
}
