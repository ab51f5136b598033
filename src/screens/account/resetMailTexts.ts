import type { ApiCallResponse } from '@/api';
import { text } from '@/ui';
import { serverNotReachedText, refusedByBackend, writeOutcomeUnknown } from '@/data/failureReason';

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
    return { title: titles.unconfirmed, message: text('resetMail.unconfirmed') };
  }
  return {
    title: titles.notSent,
    message: refusedByBackend(response.statusCode)
      ? text('resetMail.notSent')
      : serverNotReachedText(),
  };
}
