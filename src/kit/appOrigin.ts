/**
 * The origin the app itself is served from, where pages share its storage: only the web build
 * has one (appOrigin.web.ts). On the phone the app is not a web page.
 */
export function appOrigin(): string | undefined {
  return undefined;
}

/** Whether `url` is a page on the app's own origin (`origin`), which would share its storage. */
export function isOnOrigin(url: string, origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}
