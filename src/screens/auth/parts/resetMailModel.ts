import { ResetpasswordmailCall } from '../../../backend';
import type { ApiCallResponse } from '../../../backend';
import { TesselModel, TextInputState } from '../../../kit';

/** The e-mail field and the reset-mail request that both forgot-password screens make. */
export class ResetMailModel extends TesselModel {
  readonly emailInput = new TextInputState();
  /** The last response of the reset-mail request. */
  resetMailResponse: ApiCallResponse | undefined = undefined;

  /** Asks for a reset link to the typed address ("" when nothing was typed). */
  async requestResetMail(): Promise<ApiCallResponse> {
    this.resetMailResponse = await ResetpasswordmailCall.call(this.emailInput.text);
    return this.resetMailResponse;
  }

  override dispose(): void {
    this.emailInput.dispose();
  }
}
