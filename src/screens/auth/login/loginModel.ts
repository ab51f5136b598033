import type { ApiCallResponse } from '../../../backend';
import { TesselModel, TextInputState } from '../../../kit';

export class LoginModel extends TesselModel {
  /** Result of the connectivity check made when the screen opens; undefined until it has run. */
  internetResult: boolean | undefined = undefined;
  emailInput: TextInputState | undefined = undefined;
  passwordInput: TextInputState | undefined = undefined;
  /** Whether the password is shown in clear. */
  passwordVisibility = true;
  /** The login signature last computed. */
  signature = '';
  signInResponse: ApiCallResponse | undefined = undefined;
  /** The device's push token obtained after sign-in; undefined when notifications are refused. */
  pushToken: string | undefined = undefined;

  override initState(): void {
    this.passwordVisibility = false;
  }

  /** Creates the two inputs if the model has none yet. */
  createInputs(): void {
    this.emailInput ??= new TextInputState();
    this.passwordInput ??= new TextInputState();
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  setInternetResult(reachable: boolean): void {
    this.internetResult = reachable;
  }

  override dispose(): void {
    this.emailInput?.dispose();
    this.passwordInput?.dispose();
  }
}
