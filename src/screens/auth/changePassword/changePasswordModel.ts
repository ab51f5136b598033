import { ResetPasswordCall, sendWrite } from '../../../backend';
import type { ApiCallResponse } from '../../../backend';
import { appState } from '../../../core';
import { TesselModel, TextInputState } from '../../../kit';

export class ChangePasswordModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;

  readonly oldPasswordInput = new TextInputState();
  readonly newPasswordInput = new TextInputState();
  /** The last response of the password change. */
  changeResponse: ApiCallResponse | undefined = undefined;

  /**
   * Changes the password with `token`, the new password and the old one, in that order. The same
   * change still on its way from an earlier screen is not sent again (`sendWrite`).
   */
  async changePassword(token: string, account = appState.userEmail): Promise<ApiCallResponse> {
    const newPassword = this.newPasswordInput.text;
    const oldPassword = this.oldPasswordInput.text;
    // The account, not the token: each opening of the screen renews the token.
    this.changeResponse = await sendWrite(
      'Reset Password',
      JSON.stringify([account, newPassword, oldPassword]),
      () => ResetPasswordCall.call(token, newPassword, oldPassword),
    );
    return this.changeResponse;
  }

  override dispose(): void {
    this.oldPasswordInput.dispose();
    this.newPasswordInput.dispose();
  }
}
