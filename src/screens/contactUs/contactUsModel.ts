import type { ApiCallResponse } from '../../backend';
import { TesselModel, TextInputState } from '../../kit';

export class ContactUsModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;

  readonly titleInput = new TextInputState();
  readonly descriptionInput = new TextInputState();

  override dispose(): void {
    this.titleInput.dispose();
    this.descriptionInput.dispose();
  }
}
