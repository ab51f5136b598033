/**
 * Every build setting of the app. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable is referenced statically. The defaults point at the local stand-in backend
 * (`npm run demo`), so a plain build works on a developer's machine; the addresses that live on the
 * school's side default to the backend address.
 */

const LOCAL_BACKEND = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A whole number of at least 1; anything else (the build check refuses it) gives the default. */
function positiveInteger(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isSafeInteger(number) && number >= 1 ? number : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export interface PushServiceOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** Scheme and host of the school's backend; every call path is appended to it. */
  readonly backendUrl: string;
  /** Key of the login request's HMAC-SHA256 "sign" header; must equal the backend's. */
  readonly signingKey: string;
  readonly pushService: PushServiceOptions;
  /** Picture shown by the dashboard, student selection and fee details when none is known. */
  readonly defaultAvatarUrl: string;
  /** Picture shown by the profile screen when the parent has none. */
  readonly profileDefaultAvatarUrl: string;
  /** Page shown by the payment screen when the backend gives no provider address. */
  readonly noPaymentUrl: string;
  /** Links starting with this open in the chat application instead of the payment web view. */
  readonly chatLinkPrefix: string;
  /** Address the "Contact us" screen writes to. */
  readonly supportEmail: string;
  /** Credit line in the newsletter reader's footer. */
  readonly newsletterCreditLine: string;
  /** Addresses probed in parallel by the connectivity check; any 200 means "online". */
  readonly connectivityProbeUrls: readonly string[];
  /** How long one backend request may take, answer read included, before it counts as failed. */
  readonly requestTimeoutMs: number;
  /** The largest backend answer read; a larger one is not read and not used. */
  readonly maxResponseBytes: number;
  /** How long the splash phase lasts from the root's creation (a test build may shorten it). */
  readonly splashMillis: number;
  /**
   * The longest bearer token sent. Web servers refuse a request whose header line is longer than
   * about 8 KB (431), and in a browser that refusal comes without the headers that let the app
   * read it; a longer stored token ends the session instead of failing every call.
   */
  readonly maxBearerTokenChars: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_RESPONSE_BYTES = 4 * 1024 * 1024;
export const DEFAULT_SPLASH_MILLIS = 2000;
export const MAX_BEARER_TOKEN_CHARS = 8000;

const backendUrl = setting(process.env.EXPO_PUBLIC_BACKEND_URL, LOCAL_BACKEND);

export const settings: Settings = {
  backendUrl,
  signingKey: setting(process.env.EXPO_PUBLIC_SIGNING_KEY, '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3a4b5c6d'),
  pushService: {
    apiKey: setting(
      process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      'AIzaSyDevelopmentPlaceholderKey000000000',
    ),
    appId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      '1:000000000000:android:0000000000000000000000',
    ),
    messagingSenderId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      '000000000000',
    ),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'kelto-development'),
    storageBucket: setting(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'kelto-development.appspot.com',
    ),
  },
  defaultAvatarUrl: setting(
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
    `${backendUrl}/static/default-avatar.png`,
  ),
  profileDefaultAvatarUrl: setting(
    process.env.EXPO_PUBLIC_PROFILE_DEFAULT_AVATAR_URL,
    `${backendUrl}/static/profile-avatar.png`,
  ),
  noPaymentUrl: setting(process.env.EXPO_PUBLIC_NO_PAYMENT_URL, `${backendUrl}/orvel/no-payment`),
  chatLinkPrefix: setting(
    process.env.EXPO_PUBLIC_CHAT_LINK_PREFIX,
    'https://api.whatsapp.com/send?phone',
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kelto.school'),
  newsletterCreditLine: setting(
    process.env.EXPO_PUBLIC_NEWSLETTER_CREDIT_LINE,
    'Made with care by the KELTO team',
  ),
  connectivityProbeUrls: list(process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS, [
    `${backendUrl}/health`,
  ]),
  requestTimeoutMs: positiveInteger(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
  maxResponseBytes: positiveInteger(
    process.env.EXPO_PUBLIC_MAX_RESPONSE_BYTES,
    DEFAULT_MAX_RESPONSE_BYTES,
  ),
  splashMillis: positiveInteger(process.env.EXPO_PUBLIC_SPLASH_MILLIS, DEFAULT_SPLASH_MILLIS),
  maxBearerTokenChars: MAX_BEARER_TOKEN_CHARS,
};
