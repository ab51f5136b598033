/** Largest distance from the epoch a stored time may have: 100,000,000 days, in milliseconds. */
export const MAX_EPOCH_MILLIS = 100_000_000 * 24 * 60 * 60 * 1000;

/** The instant `millis` after the epoch; a RangeError beyond 100,000,000 days either way. */
export function dateFromEpochMillis(millis: number): Date {
  if (!Number.isInteger(millis) || Math.abs(millis) > MAX_EPOCH_MILLIS) {
    throw new RangeError(`Time out of range: ${millis} ms from the epoch`);
  }
  return new Date(millis);
}
