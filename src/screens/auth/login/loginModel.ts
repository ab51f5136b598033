import { ScreenModel, TextInputState } from '@/ui';

export class LoginModel extends ScreenModel {
  emailInput: TextInputState | undefined = undefined;
  passwordInput: TextInputState | undefined = undefined;
  /** Whether the password is shown in clear. */
  passwordVisibility = true;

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

  override dispose(): void {
    this.emailInput?.dispose();
    this.passwordInput?.dispose();
  }
}
