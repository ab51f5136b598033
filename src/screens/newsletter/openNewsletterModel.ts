import type { ApiCallResponse } from '../../backend';
import { TesselModel } from '../../kit/tesselModel';

/**
 * The newsletter reader's model. Title and body are drawn from their request regions; the token
 * refresh on opening is run by the kit's hook.
 */
export class OpenNewsletterModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
