import { TesselModel } from '../../kit';

/** The profile screen shows only the application state, so its model holds nothing of its own. */
export class ProfileModel extends TesselModel {}
