import { FcmTokenStoreCall } from '@/api';
import type { ApiCallResponse } from '@/api';
import { settings } from '@/config';
import type { PushServiceOptions } from '@/config';
import { sessionStore } from '@/session';
import type { SessionStore } from '@/session';

import type { PushMessage, PushServiceLayer } from './pushServiceLayer';

export interface PushActions {
  /** The push service's core initialisation with the build's options; rejects when it fails. */
  initializeFirebase(): Promise<void>;
  /** Asks the user's permission to show notifications; the answer is not looked at. */
  getPushPermission(): Promise<void>;
  /** The device's push token when notifications are authorised, else undefined (no token asked). */
  getFCMToken(): Promise<string | undefined>;
  /** Installs the foreground message listener that sets the icon's badge. */
  listenForPushMessages(): Promise<void>;
  /**
   * Installs a listener to push token changes: while a user is signed in and the user's id is known
   * (it is set at sign-in and not kept across restarts), each new token is registered with
   * `FcmTokenStoreCall`, so pushes keep arriving after the push service rotates the token.
   */
  listenForPushTokenRefresh(): Promise<void>;
  /**
   * The registration right after a sign-in: permission, token, then `FcmTokenStoreCall` with
   * the session's bearer token, the push token (undefined, sent as the text null, when not
   * authorised) and the parent's id. Resolves with the push token and the call's response (undefined when the
   * push service failed before the call could be made, or on a platform without pushes, which
   * registers nothing); it never rejects and nothing is retried.
   */
  registerPushTokenAfterSignIn(): Promise<PushTokenRegistration>;
}

export interface PushTokenRegistration {
  /** The device's push token; undefined when not authorised or the push service failed. */
  readonly pushToken: string | undefined;
  /** The response of `FcmTokenStoreCall`; undefined when the call was not made. */
  readonly response: ApiCallResponse | undefined;
}

export interface PushActionsDependencies {
  /** Loads the push service layer (the platform's one, or a fake in tests). */
  readonly pushService: () => Promise<PushServiceLayer>;
  readonly state?: SessionStore;
  readonly options?: PushServiceOptions;
  /** Whether a user is signed in now (the session's access token is present). */
  readonly isSignedIn?: () => boolean;
}

/** The unread count of "unReadCount": a whole decimal number, else undefined. */
export function parseUnreadCount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const count = Number(trimmed);
  return Number.isSafeInteger(count) ? count : undefined;
}

/**
 * What a message does, in the foreground or in the background: one with a notification part and a
 * whole-number "unReadCount" sets the icon's badge to it; any other leaves the badge as it is.
 */
export async function applyUnreadCount(
  layer: PushServiceLayer,
  message: PushMessage,
): Promise<void> {
  if (message.notification === undefined) return;
  const count = parseUnreadCount(message.data.unReadCount);
  if (count === undefined) return;
  await layer.setBadgeCount(count).catch(() => undefined);
}

/**
 * Sets the background message handler, so that a count sent while the app is closed is applied as
 * a foreground one is (and React Native Firebase finds a handler for its headless task). A push
 * service that cannot be reached leaves the app without it.
 */
export function registerBackgroundMessageHandler(layer: () => PushServiceLayer): void {
  try {
    const service = layer();
    service.setBackgroundMessageHandler((message) => applyUnreadCount(service, message));
  } catch {
    // No push service: no background messages.
  }
}

export function createPushActions(dependencies: PushActionsDependencies): PushActions {
  const { pushService } = dependencies;
  const state = dependencies.state ?? sessionStore;
  const options = dependencies.options ?? settings.pushService;
  const isSignedIn = dependencies.isSignedIn ?? (() => sessionStore.sessionToken !== undefined);

  const getPushPermission = async (): Promise<void> => {
    await (await pushService()).requestPermission();
  };

  const getFCMToken = async (): Promise<string | undefined> => {
    const layer = await pushService();
    const status = await layer.getAuthorizationStatus();
    return status === 'authorized' ? layer.getToken() : undefined;
  };

  return {
    async initializeFirebase(): Promise<void> {
      await (await pushService()).initialize(options);
    },

    getPushPermission,
    getFCMToken,

    // Both listener installers swallow a push service that cannot be reached: the app then runs
    // without push instead of failing to start.
    async listenForPushMessages(): Promise<void> {
      try {
        const layer = await pushService();
        layer.onMessage((message: PushMessage) => void applyUnreadCount(layer, message));
      } catch {
        // No push service: no foreground messages.
      }
    },

    async listenForPushTokenRefresh(): Promise<void> {
      try {
        const layer = await pushService();
        if (!layer.receivesPushes) return;
        layer.onTokenRefresh((pushToken: string) => {
          if (!isSignedIn() || state.userId === 0n || pushToken === '') return;
          // A failed registration is not retried; the next change or sign-in registers again.
          void FcmTokenStoreCall.call(pushToken, state.userId, state.token);
        });
      } catch {
        // No push service: no token changes.
      }
    },

    async registerPushTokenAfterSignIn(): Promise<PushTokenRegistration> {
      let pushToken: string | undefined;
      try {
        if (!(await pushService()).receivesPushes) return { pushToken, response: undefined };
        await getPushPermission();
        pushToken = await getFCMToken();
      } catch {
        return { pushToken: undefined, response: undefined };
      }
      const response = await FcmTokenStoreCall.call(pushToken, state.userId, state.token);
      return { pushToken, response };
    },
  };
}
