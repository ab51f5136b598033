/**
 * The name of the User Timing measure that covers each reading of an answer (its bytes decoded
 * and read as JSON). The web build records it (answerTiming.web.ts), so that a profile or the
 * benchmark can tell the reading apart from the work that follows it.
 */
export const ANSWER_READ_MEASURE = 'kelto:answer-read';
