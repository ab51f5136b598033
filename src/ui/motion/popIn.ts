/** A pop-in (see usePopIn): how long it lasts, and the size it grows from. */
export const POP_IN_MS = 200;
export const POP_IN_FROM_SCALE = 0.9;
