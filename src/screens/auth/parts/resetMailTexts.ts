import { SERVER_NOT_REACHED, refusedByBackend } from '../../../core';

/** Texts that both forgot-password screens share. */
export const RESET_MAIL_TEXTS = {
  explanation:
    'We will send you an email with a link to reset your password, please enter the email associated with your account below.',
  sent: 'Password Reset Mail has been sent successfully',
  notSent: "We can't find a user with that email address.",
} as const;

/**
 * The message of the error dialog after a failed reset-mail request: that no user has the address
 * only when the backend refused it; otherwise the server could not be reached, and the address
 * may well be right.
 */
export function resetMailFailureMessage(statusCode: number): string {
  return refusedByBackend(statusCode) ? RESET_MAIL_TEXTS.notSent : SERVER_NOT_REACHED;
}
