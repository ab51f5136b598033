/** Runs the reading of an answer; the web build also measures it (answerTiming.web.ts). */
export function timedAnswerRead<T>(read: () => T): T {
  return read();
}
