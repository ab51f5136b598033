import { StorePaymentDetailsCall, sendWrite } from '@/api';
import type { ApiCallResponse } from '@/api';
import { sessionStore } from '@/session';
import type { SessionStore } from '@/session';
import { ScreenModel } from '@/ui/state/screenModel';
import { TextInputState, controllerText } from '@/ui/controls/textInputState';

import { parseContactNumber } from './contactNumber';

/** The billing details form: four inputs and the answer to the last save. Nothing is persisted. */
export class BillingDetailsModel extends ScreenModel {
  nameInput: TextInputState | undefined = undefined;
  contactNumberInput: TextInputState | undefined = undefined;
  razonSocialInput: TextInputState | undefined = undefined;
  nitInput: TextInputState | undefined = undefined;
  /** The response of the last "Save Changes". */
  saveResult: ApiCallResponse | undefined = undefined;

  /** Creates the inputs that do not exist yet, in form order. */
  createInputs(): void {
    this.nameInput ??= new TextInputState();
    this.contactNumberInput ??= new TextInputState();
    this.razonSocialInput ??= new TextInputState();
    this.nitInput ??= new TextInputState();
  }

  override dispose(): void {
    this.nameInput?.dispose();
    this.contactNumberInput?.dispose();
    this.razonSocialInput?.dispose();
    this.nitInput?.dispose();
  }

  /**
   * Sends the form as typed (no trimming); the contact number goes as a whole number, or as
   * null when the field holds none. The same save still on its way from an earlier popup is not
   * sent again (`sendWrite`). Returns the backend's answer.
   */
  async save(state: SessionStore = sessionStore): Promise<ApiCallResponse> {
    const values = [
      state.userEmail,
      controllerText(this.nitInput),
      parseContactNumber(controllerText(this.contactNumberInput)),
      controllerText(this.nameInput),
      controllerText(this.razonSocialInput),
    ] as const;
    const response = await sendWrite(
      'Store payment details',
      // Without the token, which each opening of the dashboard renews.
      JSON.stringify(values.map((value) => (value === undefined ? null : String(value)))),
      () => StorePaymentDetailsCall.call(...values, state.token),
    );
    this.saveResult = response;
    return response;
  }
}
