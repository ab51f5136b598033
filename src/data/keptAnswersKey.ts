/** The storage key of the kept answers; a new format gets a new `KEPT_FORMAT` (keptAnswers.ts). */
export const KEPT_ANSWERS_KEY = 'kelto_kept_answers';
