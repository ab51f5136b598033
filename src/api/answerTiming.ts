/** Runs the reading of an answer; the web build also measures it (answerTiming.web.ts). */
export function timedAnswerRead<T>(read: () => T): T {
  return read();
}

/** The same for a reading spread over several tasks. */
export function timedAnswerReadInSlices<T>(read: () => Promise<T>): Promise<T> {
  return read();
}
