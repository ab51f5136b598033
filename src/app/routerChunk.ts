/**
 * What a browser fetches once the sign-in form can be used (or at once, when the run starts
 * elsewhere): the router, every screen it reaches but the sign-in form, and the query cache.
 */
export { AppRouter } from './AppRouter';
export { startKeepingAnswers } from './keptAnswersStart';
