import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushServiceOptions } from '@/config';

import type { PushAuthorizationStatus, PushMessage, PushServiceLayer } from './pushServiceLayer';

/** Android 13 (API level 33) asks for notifications at run time. */
const POST_NOTIFICATIONS_API_LEVEL = 33;

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function messageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = remote.notification;
  return notification === undefined || notification === null
    ? { data }
    : { data, notification: { title: notification.title, body: notification.body } };
}

async function authorizationStatus(): Promise<PushAuthorizationStatus> {
  // On Android this reports whether the app's notifications are enabled.
  return statusOf(await hasPermission(getMessaging()));
}

/**
 * Firebase Cloud Messaging through React Native Firebase's modular API.
 *
 * Badge: Android has no public API for the icon's badge number; launchers derive their dot or count
 * from the notifications shown, and badge libraries would add a second messaging receiver. So the
 * badge setter is a deliberate no-op here.
 */
export const pushService: PushServiceLayer = {
  receivesPushes: true,

  async initialize(options: PushServiceOptions): Promise<void> {
    // On Android the default app is normally created natively from google-services.json.
    if (getApps().length > 0) return;
    await initializeApp({
      ...options,
      databaseURL: `https://${options.projectId}-default-rtdb.firebaseio.com`,
    });
  },

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (Platform.OS !== 'android') return statusOf(await requestPermission(getMessaging()));
    // Firebase's own request is a no-op on Android; Android 13+ asks through the permission prompt.
    if (Number(Platform.Version) >= POST_NOTIFICATIONS_API_LEVEL) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    return authorizationStatus();
  },

  getAuthorizationStatus: authorizationStatus,

  getToken: () => getToken(getMessaging()),

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (remote: RemoteMessage) => listener(messageOf(remote)));
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (remote: RemoteMessage) =>
      handler(messageOf(remote)),
    );
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), (token: string) => listener(token));
  },

  setBadgeCount: async () => undefined,
};
