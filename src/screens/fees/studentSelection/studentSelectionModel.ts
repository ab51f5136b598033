import type { ApiCallResponse } from '../../../backend';
import { TesselModel } from '../../../kit';

/** The students are not kept here: they live in the screen's request. */
export class StudentSelectionModel extends TesselModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
