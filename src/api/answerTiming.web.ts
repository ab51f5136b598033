import { ANSWER_READ_MEASURE } from './answerReadMeasure';

function measureFrom(start: number): void {
  try {
    globalThis.performance.measure(ANSWER_READ_MEASURE, {
      start,
      end: globalThis.performance.now(),
    });
  } catch {
    // A browser without measure options records nothing.
  }
}

function canMeasure(): boolean {
  const clock = globalThis.performance;
  return clock !== undefined && typeof clock.measure === 'function';
}

/** Runs the reading of an answer and records it as the User Timing measure `ANSWER_READ_MEASURE`. */
export function timedAnswerRead<T>(read: () => T): T {
  if (!canMeasure()) return read();
  const start = globalThis.performance.now();
  try {
    return read();
  } finally {
    measureFrom(start);
  }
}

/** The same for a reading spread over several tasks: the measure runs from its first to its last. */
export async function timedAnswerReadInSlices<T>(read: () => Promise<T>): Promise<T> {
  if (!canMeasure()) return read();
  const start = globalThis.performance.now();
  try {
    return await read();
  } finally {
    measureFrom(start);
  }
}
