import type { PushServiceLayer } from './pushServiceLayer';

/**
 * The browser build has no push service: notifications are never authorised, no token exists and
 * no message ever arrives.
 */
export const pushService: PushServiceLayer = {
  receivesPushes: false,
  initialize: async () => undefined,
  requestPermission: async () => 'denied',
  getAuthorizationStatus: async () => 'denied',
  getToken: async () => {
    throw new Error('Push messaging is not available in the browser');
  },
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: () => () => undefined,
  setBadgeCount: async () => undefined,
};
