import { createPushActions, registerBackgroundMessageHandler } from './pushActions';
import type * as PushServiceModule from './pushService';
import type { PushServiceLayer } from './pushServiceLayer';

export {
  applyUnreadCount,
  createPushActions,
  parseUnreadCount,
  registerBackgroundMessageHandler,
} from './pushActions';
export type { PushActions, PushActionsDependencies, PushTokenRegistration } from './pushActions';
export type { PushAuthorizationStatus, PushMessage, PushServiceLayer } from './pushServiceLayer';

// The platform's push service (Firebase on Android, an inert one on web), required on first use so
// that importing this module needs no native code.
const platformPushService = (): PushServiceLayer =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./pushService') as typeof PushServiceModule).pushService;
const loadPushService = async (): Promise<PushServiceLayer> => platformPushService();

/** Sets the platform's background message handler; called once, before the root registers. */
export const setUpBackgroundMessages = (): void =>
  registerBackgroundMessageHandler(platformPushService);

export const {
  initializeFirebase,
  getPushPermission,
  getFCMToken,
  listenForPushMessages,
  listenForPushTokenRefresh,
  registerPushTokenAfterSignIn,
} = createPushActions({ pushService: loadPushService });
