import { TesselModel, TextInputState } from '../../kit';

export class ContactUsModel extends TesselModel {
  readonly titleInput = new TextInputState();
  readonly descriptionInput = new TextInputState();

  override dispose(): void {
    this.titleInput.dispose();
    this.descriptionInput.dispose();
  }
}
