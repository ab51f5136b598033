import { ANSWER_READ_MEASURE } from './answerReadMeasure';

/** Runs the reading of an answer and records it as the User Timing measure `ANSWER_READ_MEASURE`. */
export function timedAnswerRead<T>(read: () => T): T {
  const clock = globalThis.performance;
  if (clock === undefined || typeof clock.measure !== 'function') return read();
  const start = clock.now();
  try {
    return read();
  } finally {
    try {
      clock.measure(ANSWER_READ_MEASURE, { start, end: clock.now() });
    } catch {
      // A browser without measure options records nothing.
    }
  }
}
