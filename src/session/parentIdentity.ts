/**
 * Who a backend answer is about. E-mail addresses are compared as the backend keeps them for
 * sign-in: without regard to letter case or surrounding blanks.
 */
export function sameParentEmail(a: string, b: string): boolean {
  const left = a.trim().toLowerCase();
  return left !== '' && left === b.trim().toLowerCase();
}

/** The user an answer names, each part absent when the answer does not say. */
export interface NamedUser {
  readonly id?: bigint;
  readonly email?: string;
}

/** The signed-in parent as the application state knows them (0 and "" when not known). */
export interface KnownParent {
  readonly userId: bigint;
  readonly userEmail: string;
}

/**
 * Whether an answer names someone other than the signed-in parent: an id or an e-mail address
 * that both sides know and that differ. What either side does not know proves nothing.
 */
export function namesOtherParent(named: NamedUser, parent: KnownParent): boolean {
  if (
    named.id !== undefined &&
    named.id !== 0n &&
    parent.userId !== 0n &&
    named.id !== parent.userId
  ) {
    return true;
  }
  const email = named.email?.trim() ?? '';
  return (
    email !== '' && parent.userEmail.trim() !== '' && !sameParentEmail(email, parent.userEmail)
  );
}
