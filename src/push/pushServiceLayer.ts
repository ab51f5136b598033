import type { PushServiceOptions } from '@/config';

/** Notification authorisation as the push service reports it. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message as the app sees it: a text data map and an optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The push service underneath the push actions: Firebase on Android, an inert one on web. */
export interface PushServiceLayer {
  /**
   * Whether this platform receives push messages at all. The web build does not, so it registers
   * no push token: a "null" registration from a browser could replace the phone's on the backend.
   */
  readonly receivesPushes: boolean;
  /** The push service's core initialisation. */
  initialize(options: PushServiceOptions): Promise<void>;
  /** Asks the user's permission to show notifications (with Android 13's prompt); the new status. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The current notification settings' authorisation status. */
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * The handler of messages that arrive while the app is in the background or not running (on
   * Android a headless task, started without any screen). Set once, before the root registers.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Push token changes; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Sets the number on the app icon's badge, where the device supports one. */
  setBadgeCount(count: number): Promise<void>;
}
