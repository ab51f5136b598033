/** On Android the kept answers are put back at start, in the one bundle (keptAnswersStart.ts). */
export { startKeepingAnswers as keptAnswersAtStart } from './keptAnswersStart';
