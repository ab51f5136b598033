/** What the app's root needs of navigation: the router, its view and the start-up option. */
export { setLocationReflectsPushes } from './linking';
export { currentLocation, goLocation } from './navigationHelpers';
export { navigationRef } from './navigatorRef';
export { setRoutingLogSink } from './navigationLog';
export { createRouter } from './router';
export type { Router } from './router';
export { keepBackInSession } from './sessionHistory';
export type { BuildHome, Route } from './routes';
export { RouterView } from './RouterView';
export type { ScreenWrapper } from './RouterView';
