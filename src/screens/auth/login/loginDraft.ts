/**
 * What a sign-in form held when it gave way to another one of the same run: a browser draws the
 * first sign-in form before the router has loaded, and the router's own form (the page below the
 * next screen) takes over when the parent goes elsewhere ("Forgot Password?"), so that coming
 * back shows what they typed, as the same form would. Kept in memory for the next form only,
 * which takes it as it is drawn; never left once someone has signed in.
 */
export interface LoginDraft {
  readonly email: string;
  readonly password: string;
}

let draft: LoginDraft | undefined;

export function leaveLoginDraft(left: LoginDraft): void {
  draft = left;
}

/** What was left for this form, once; forgotten when taken. */
export function takeLoginDraft(): LoginDraft | undefined {
  const taken = draft;
  draft = undefined;
  return taken;
}
