import { TesselModel } from '../../../kit';

/** The student selection keeps nothing of its own: the students live in the screen's request. */
export class StudentSelectionModel extends TesselModel {}
