import { TesselModel } from '../../kit/tesselModel';

/** The empty-list placeholder's model: it has no fields of its own. */
export class EmptylistcomponentModel extends TesselModel {}
