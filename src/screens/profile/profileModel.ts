import type { ApiCallResponse } from '../../backend';
import { TesselModel } from '../../kit';

/** The profile screen shows only the application state, which its model does not copy. */
export class ProfileModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
