/*
 * Holds the contact form's two text fields and disposes both with the screen's model.
 */
import { ScreenModel, TextInputState } from '@/ui';

export class ContactUsModel extends ScreenModel {
  readonly titleInput = new TextInputState();
  readonly descriptionInput = new TextInputState();

  override dispose(): void {
    this.titleInput.dispose();
    this.descriptionInput.dispose();
  }
}
