import { TesselModel } from '../../../kit';

/** The fee details keep nothing of their own: the fee lives in the screen's request. */
export class FeeDetailsModel extends TesselModel {}
