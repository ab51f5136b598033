import { ResetPasswordCall, sendWrite } from '@/api';
import type { ApiCallResponse } from '@/api';
import { sessionStore } from '@/session';
import { ScreenModel, TextInputState } from '@/ui';

export class ChangePasswordModel extends ScreenModel {
  readonly oldPasswordInput = new TextInputState();
  readonly newPasswordInput = new TextInputState();

  /**
   * Changes the password with the session's token, the new password and the old one, in that
   * order. The same change still on its way from an earlier screen is not sent again
   * (`sendWrite`).
   */
  async changePassword(account = sessionStore.userEmail): Promise<ApiCallResponse> {
    const newPassword = this.newPasswordInput.text;
    const oldPassword = this.oldPasswordInput.text;
    // The account, not the token: each opening of the screen renews the token.
    return sendWrite('Reset Password', JSON.stringify([account, newPassword, oldPassword]), () =>
      ResetPasswordCall.call(newPassword, oldPassword),
    );
  }

  override dispose(): void {
    this.oldPasswordInput.dispose();
    this.newPasswordInput.dispose();
  }
}
