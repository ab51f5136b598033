/**
 * Defaults shared with the app's build settings. The stand-in reads the same environment variables
 * as the app (EXPO_PUBLIC_SIGNING_KEY, EXPO_PUBLIC_CHAT_LINK_PREFIX), so a build and the stand-in
 * started from one shell agree; without them both fall back to these values.
 */
export const DEFAULT_SIGNING_KEY = '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3a4b5c6d';
export const DEFAULT_CHAT_LINK_PREFIX = 'https://api.whatsapp.com/send?phone';
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/** How long a token stays valid after a refresh replaced it. */
export const DEFAULT_TOKEN_GRACE_MS = 15 * 60 * 1000;

function fromEnv(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function signingKeyFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return fromEnv(env.EXPO_PUBLIC_SIGNING_KEY, DEFAULT_SIGNING_KEY);
}

export function chatLinkPrefixFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return fromEnv(env.EXPO_PUBLIC_CHAT_LINK_PREFIX, DEFAULT_CHAT_LINK_PREFIX);
}
