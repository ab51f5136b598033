import { ResetpasswordmailCall, sendWrite } from '@/api';
import type { ApiCallResponse } from '@/api';
import { ScreenModel, TextInputState } from '@/ui';

/** The e-mail field and the reset-mail request that both forgot-password screens make. */
export class ResetMailModel extends ScreenModel {
  readonly emailInput = new TextInputState();

  /** Asks for a reset link to the typed address ("" when nothing was typed). */
  requestResetMail(): Promise<ApiCallResponse> {
    const email = this.emailInput.text;
    // The same request still on its way from an earlier screen is not sent again.
    return sendWrite('resetpasswordmail', email, () => ResetpasswordmailCall.call(email));
  }

  override dispose(): void {
    this.emailInput.dispose();
  }
}
