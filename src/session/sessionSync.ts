/**
 * Following a session changed by someone else. On the phone the app is the only user of its
 * stores, so there is nothing to follow; the web build's tabs share theirs (sessionSync.web.ts).
 * Returns the function that stops following.
 */
export function followSessionElsewhere(): () => void {
  return () => undefined;
}
