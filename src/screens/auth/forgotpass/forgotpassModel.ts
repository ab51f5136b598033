import { ResetMailModel } from '../parts/resetMailModel';

/** The screen makes no token refresh when it opens, so it keeps only the reset-mail request. */
export class ForgotpassModel extends ResetMailModel {}
