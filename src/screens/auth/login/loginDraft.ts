/**
 * The e-mail a sign-in form had when it gave way to another one of the same run: a browser draws
 * the first sign-in form before the router has loaded, and the router's own form takes over when
 * the parent goes elsewhere ("Forgot Password?"), so that coming back shows what they typed.
 * Kept in memory for the next form only; never the password, never once someone has signed in.
 */
let draft: string | undefined;

export function leaveLoginDraft(email: string): void {
  draft = email === '' ? undefined : email;
}

/** The e-mail left for this form, once; forgotten when taken. */
export function takeLoginDraft(): string | undefined {
  const taken = draft;
  draft = undefined;
  return taken;
}
