/**
 * Keeping Back inside the current session. On the phone the stack holds only screens of the
 * current session (sign-in and sign-out replace it, and the sign-in screen sends a signed-in
 * parent home), so there is nothing to do; the web build's tab history outlives sessions
 * (sessionHistory.web.ts). Returns the function that stops it.
 */
export function keepBackInSession(_sessionToken: () => string | undefined): () => void {
  return () => undefined;
}
