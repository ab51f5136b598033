import type { ApiCallResponse } from '../../../backend';
import { TesselModel } from '../../../kit';

/** The fee itself is not kept here: it lives in the screen's request. */
export class FeeDetailsModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
