/** Whether `url` is a page on the app's own origin (`origin`), which would share its storage. */
export function isOnOrigin(url: string, origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}
