import { useFeedback, useModel, usePressGuard, useRedraw, useTexts } from '@/ui';
import { resetMailFailure } from './resetMailTexts';
import { ResetMailModel } from './resetMailModel';

/** The dialog titles a forgot-password screen shows after its request, in the language shown. */
export type ResetMailTitles = {
  readonly sent: string;
  readonly notSent: string;
  readonly unconfirmed: string;
};

/**
 * The e-mail field and "Send Link" of a forgot-password screen: one request at a time (Enter in
 * the field and the button share it), the outcome told in a dialog, `afterSent` once the parent
 * has closed the success dialog.
 */
export function useResetMailSend(titles: ResetMailTitles, afterSent?: () => void) {
  const model = useModel(() => new ResetMailModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  const t = useTexts();

  const sendLink = async () => {
    const response = await model.requestResetMail();
    await feedback.showAlert(
      response.succeeded
        ? { title: titles.sent, message: t('resetMail.sent') }
        : resetMailFailure(response, {
            notSent: titles.notSent,
            unconfirmed: titles.unconfirmed,
          }),
    );
    if (response.succeeded) afterSent?.();
    redraw();
  };

  const { press: sendOnce } = usePressGuard(sendLink);
  return { emailInput: model.emailInput, sendOnce, redraw };
}
