import { TesselModel } from '../../../kit';

/** The payment screen keeps nothing of its own. */
export class PaymentModel extends TesselModel {}
