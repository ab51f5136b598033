import type { ApiCallResponse } from '../../../backend';
import { ResetMailModel } from '../parts/resetMailModel';

export class ForgotPasswordModel extends ResetMailModel {
  /** The response of the token refresh made when the screen opened; undefined until it came. */
  refreshResponse: ApiCallResponse | undefined = undefined;
}
