/**
 * The browser build's way out of the app: a web address opens in a new tab that cannot reach
 * back into the app (noopener) and is not told where it came from (noreferrer); a mail or
 * telephone address goes to the system's handler, which leaves the app's page where it is.
 * Nothing else is opened: the app's own tab never navigates away.
 */
export function openOutside(url: string): void {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (/^(mailto|tel):/i.test(url)) {
    window.location.assign(url);
  }
}
