import type { ApiCallResponse } from '../../backend';
import { TesselModel } from '../../kit/tesselModel';

/**
 * The newsletter list's model. The list is drawn from its request region; the token refresh on
 * opening is run by the kit's hook.
 */
export class NewsletterModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
