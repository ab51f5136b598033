/** The screens: on a phone the router is in the app's one bundle, there from the start. */
export { AppRouter as AppContent } from './AppRouter';
