import type { ApiCallResponse } from '@/api';
import { SERVER_NOT_REACHED, refusedByBackend, writeOutcomeUnknown } from '@/data/failureReason';

/** Texts that both forgot-password screens share. */
export const RESET_MAIL_TEXTS = {
  explanation:
    'We will send you an email with a link to reset your password, please enter the email associated with your account below.',
  sent: 'Password Reset Mail has been sent successfully',
  notSent: "We can't find a user with that email address.",
  unconfirmed:
    'We could not confirm that the reset email was sent. If it has not arrived in a few minutes, press "Send Link" again.',
} as const;

/**
 * The dialog after a failed reset-mail request, with the screen's two titles: that no user has the
 * address only when the backend refused it; after another answer the server could not be reached,
 * and the address may well be right; without any answer the mail may have been sent.
 */
export function resetMailFailure(
  response: ApiCallResponse,
  titles: { readonly notSent: string; readonly unconfirmed: string },
): { title: string; message: string } {
  if (writeOutcomeUnknown(response)) {
    return { title: titles.unconfirmed, message: RESET_MAIL_TEXTS.unconfirmed };
  }
  return {
    title: titles.notSent,
    message: refusedByBackend(response.statusCode) ? RESET_MAIL_TEXTS.notSent : SERVER_NOT_REACHED,
  };
}
