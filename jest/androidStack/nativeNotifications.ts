/**
 * The native side of notifications on an Android phone: the API level React Native reads
 * (PlatformConstants), the run-time permission prompt (PermissionsAndroid), and React Native
 * Firebase's two TurboModules (app and messaging) with the event emitter they push events through.
 * React Native Firebase's own JavaScript runs above them.
 */
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
/** Android 13: notifications need the run-time permission. */
const TIRAMISU = 33;

type Emit = (event: string, body: unknown) => void;

/** The phone: its API level, the user's answer to a prompt, the notification switch. */
export const phone = {
  apiLevel: TIRAMISU,
  /** What the user taps when the notification prompt appears. */
  answersPrompt: 'granted' as 'granted' | 'denied',
  /** Granted run-time permissions. */
  granted: new Set<string>(),
  /** Below Android 13: the app's notification switch in the system settings (on by default). */
  notificationsSwitchOn: true,
  /** Every run-time permission prompt shown, in order. */
  prompts: [] as string[],
};

/** Firebase on the phone: the installation's token and what its JavaScript asked for. */
export const firebaseNative = {
  token: 'fcm-token-1',
  tokenReads: [] as Array<{ appName: string; senderId: string }>,
  /** Events the JavaScript side listens to (eventsAddListener), by name. */
  listening: new Set<string>(),
  jsReady: false,
  emit: undefined as Emit | undefined,
};

export function resetPhone(apiLevel: number): void {
  phone.apiLevel = apiLevel;
  phone.answersPrompt = 'granted';
  phone.granted.clear();
  phone.notificationsSwitchOn = true;
  phone.prompts.length = 0;
  firebaseNative.tokenReads.length = 0;
}

/** `areNotificationsEnabled()` as the system answers it for this app. */
function notificationsEnabled(): boolean {
  return phone.apiLevel >= TIRAMISU
    ? phone.granted.has(POST_NOTIFICATIONS)
    : phone.notificationsSwitchOn;
}

/**
 * FCM delivers a message or a new token: the native emitter sends "rnfb_" + the event's name
 * through the device event emitter, once JavaScript has said it is ready and listens to it.
 */
export function deliverFirebaseEvent(name: string, body: unknown): void {
  if (!firebaseNative.jsReady || !firebaseNative.listening.has(name) || !firebaseNative.emit) {
    throw new Error(`nothing in JavaScript listens to ${name}`);
  }
  firebaseNative.emit(`rnfb_${name}`, body);
}

/**
 * HeadlessJsTaskSupport: a headless task (the app started in the background, no screen) tells the
 * native side when it is done, which then lets the phone sleep again.
 */
export const headlessTasks = {
  nextId: 1,
  finished: [] as number[],
  module: {
    notifyTaskFinished: (taskId: number) => {
      headlessTasks.finished.push(taskId);
    },
    notifyTaskRetry: async () => false,
  },
};

/** The JavaScript modules native code calls, as React Native's bridge exposes them. */
const bridge = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native/Libraries/BatchedBridge/BatchedBridge').default as {
    callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
  };

/**
 * FCM delivers a message while the app is in the background or not running: React Native
 * Firebase's headless service starts its task with the message. Resolves with the task's id once
 * the task has told the native side it finished (rejects after 5 s).
 */
export async function deliverBackgroundMessage(message: unknown): Promise<number> {
  const taskId = headlessTasks.nextId++;
  bridge().callFunctionReturnFlushedQueue('AppRegistry', 'startHeadlessTask', [
    taskId,
    'ReactNativeFirebaseMessagingHeadlessTask',
    message,
  ]);
  const deadline = Date.now() + 5000;
  while (!headlessTasks.finished.includes(taskId)) {
    if (Date.now() > deadline) throw new Error(`headless task ${taskId} never finished`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return taskId;
}

const fakePermissionsAndroid = {
  checkPermission: async (permission: string) => phone.granted.has(permission),
  shouldShowRequestPermissionRationale: async () => false,
  requestPermission: async (permission: string) => {
    // Below Android 13 the system does not know the notification permission: no prompt.
    if (permission === POST_NOTIFICATIONS && phone.apiLevel < TIRAMISU) return 'denied';
    if (phone.granted.has(permission)) return 'granted';
    phone.prompts.push(permission);
    if (phone.answersPrompt === 'granted') phone.granted.add(permission);
    return phone.answersPrompt;
  },
  requestMultiplePermissions: async () => ({}),
};

const fakeFirebaseApp = {
  getConstants: () => ({
    // google-services.json creates the default app natively.
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'native-api-key',
          appId: '1:1234:android:abcd',
          messagingSenderId: '1234',
          projectId: 'kelto-phone',
          storageBucket: 'kelto-phone.appspot.com',
          databaseURL: 'https://kelto-phone-default-rtdb.firebaseio.com',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  initializeApp: async (options: object) => options,
  setAutomaticDataCollectionEnabled: () => undefined,
  deleteApp: async () => null,
  eventsNotifyReady: (ready: boolean) => {
    firebaseNative.jsReady = ready;
  },
  eventsGetListeners: async () => ({}),
  eventsPing: async () => ({}),
  eventsAddListener: (name: string) => {
    firebaseNative.listening.add(name);
  },
  eventsRemoveListener: (name: string) => {
    firebaseNative.listening.delete(name);
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
  metaGetAll: async () => ({}),
  jsonGetAll: async () => ({}),
  preferencesSetBool: async () => null,
  preferencesSetString: async () => null,
  preferencesGetAll: async () => ({}),
  preferencesClearAll: async () => null,
  setLogLevel: () => undefined,
};

const fakeFirebaseMessaging = {
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
  }),
  getInitialNotification: async () => null,
  getIsHeadless: async () => false,
  getToken: async (appName: string, senderId: string) => {
    firebaseNative.tokenReads.push({ appName, senderId });
    return firebaseNative.token;
  },
  deleteToken: async () => undefined,
  // Android's answer is the app's notification switch: 1 authorised, 0 denied.
  hasPermission: async () => (notificationsEnabled() ? 1 : 0),
  requestPermission: async () => (notificationsEnabled() ? 1 : 0),
  setAutoInitEnabled: async () => undefined,
  signalBackgroundMessageHandlerSet: () => undefined,
  completeNotificationProcessing: () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};

export function installNotificationFakes(NativeModules: Record<string, unknown>, emit: Emit): void {
  const platform = NativeModules.PlatformConstants as { getConstants(): object };
  const base = platform.getConstants();
  NativeModules.PlatformConstants = {
    getConstants: () => ({
      ...base,
      Release: '13',
      get Version() {
        return phone.apiLevel;
      },
    }),
  };
  NativeModules.PermissionsAndroid = fakePermissionsAndroid;
  NativeModules.HeadlessJsTaskSupport = headlessTasks.module;
  NativeModules.NativeRNFBTurboApp = fakeFirebaseApp;
  NativeModules.NativeRNFBTurboMessaging = fakeFirebaseMessaging;
  firebaseNative.emit = emit;
}
