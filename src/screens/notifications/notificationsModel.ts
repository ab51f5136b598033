import type { ApiCallResponse } from '../../backend';
import { TesselModel } from '../../kit/tesselModel';

/**
 * The notifications screen's model. The screen shows a fixed placeholder; its only backend work,
 * the token refresh on opening, is run by the kit's hook.
 */
export class NotificationsModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
