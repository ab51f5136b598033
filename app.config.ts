import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * The Expo config. The Firebase project file of the Android build is a build setting: its path
 * comes from KELTO_GOOGLE_SERVICES_FILE (default "./google-services.json"); the file itself is not
 * committed.
 */
const googleServicesFile = process.env.KELTO_GOOGLE_SERVICES_FILE || './google-services.json';

const BRAND_GREEN = '#478B25';
const ICON_BACKGROUND = '#FFFFFF';

/*
 * Checks of the build settings, made here because every build reads this file first (Android
 * prebuild and run, web export, the dev server): a wrong value stops the build with a clear
 * message instead of shipping an app that quietly uses a development value. Expo loads this file
 * on its own, so the check lives here rather than in src/config.
 */

/** Environment variables by name, as in process.env. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

// Addresses of the stand-in backend on a developer's machine; 10.0.2.2 is the host's loopback
// as the Android emulator sees it.
const LOCAL_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

const set = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Whether a backend address is the local stand-in (an unset address is: it is the default). */
export function isLocalBackend(backendUrl: string | undefined): boolean {
  if (!set(backendUrl)) return true;
  const host = /^(?:[a-z][a-z0-9+.-]*:\/\/)?(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(
    backendUrl.trim(),
  )?.[1];
  return host !== undefined && LOCAL_HOSTS.test(host);
}

const WHOLE_NUMBER_SETTINGS = [
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_MAX_RESPONSE_BYTES',
  'EXPO_PUBLIC_SPLASH_MILLIS',
];

/** What is wrong with the build settings of an environment; empty when nothing is. */
export function buildSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  if (!isLocalBackend(env.EXPO_PUBLIC_BACKEND_URL) && !set(env.EXPO_PUBLIC_SIGNING_KEY)) {
    problems.push(
      `EXPO_PUBLIC_SIGNING_KEY is not set, but the backend (${String(env.EXPO_PUBLIC_BACKEND_URL)}) ` +
        "is not the local stand-in: set it to the school backend's signing key. The built-in key " +
        'is public and only the stand-in accepts it.',
    );
  }
  if (
    !isLocalBackend(env.EXPO_PUBLIC_BACKEND_URL) &&
    /^\s*http:/i.test(env.EXPO_PUBLIC_BACKEND_URL ?? '')
  ) {
    problems.push(
      `EXPO_PUBLIC_BACKEND_URL (${String(env.EXPO_PUBLIC_BACKEND_URL)}) is plain http to a host ` +
        'that is not the local stand-in: the tokens and passwords would cross the network ' +
        'unencrypted. Use the https address; plain http is only for the stand-in on localhost, ' +
        '127.x.x.x, [::1] or 10.0.2.2 (a phone on USB reaches it with adb reverse).',
    );
  }
  for (const name of WHOLE_NUMBER_SETTINGS) {
    const value = env[name];
    if (set(value) && !(/^\d+$/.test(value.trim()) && Number(value) >= 1)) {
      problems.push(`${name} must be a whole number of at least 1, not "${value}".`);
    }
  }
  return problems;
}

/** Stops a build whose settings are wrong, naming every problem. */
export function assertBuildSettings(env: BuildEnv): void {
  const problems = buildSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`The build settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}

/**
 * No cleartext (plain http) traffic, except to the local stand-in: when the backend address the
 * app is built with is http (only a loopback or emulator host passes the check above; by default
 * http://127.0.0.1:8787), a network security config allows cleartext to that host and to the
 * addresses a development build reaches its bundler at. A school's https build allows none.
 */
const DEV_BUNDLER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function cleartextHosts(): string[] {
  const backend = process.env.EXPO_PUBLIC_BACKEND_URL || 'http://127.0.0.1:8787';
  let url: URL;
  try {
    url = new URL(backend);
  } catch {
    return [];
  }
  if (url.protocol !== 'http:') return [];
  return [...new Set([url.hostname, ...DEV_BUNDLER_HOSTS])];
}

export const withCleartextOnlyToDevelopmentBackend: ConfigPlugin<string[]> = (config, hosts) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
      if (hosts.length > 0) {
        application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      }
    }
    return mod;
  });
  if (hosts.length === 0) return config;
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      const domains = hosts
        .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
        .join('\n');
      writeFileSync(
        join(dir, 'network_security_config.xml'),
        `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`,
      );
      return mod;
    },
  ]);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'KELTO',
  slug: 'kelto',
  version: '1.0.0',
  scheme: 'kelto',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  // The school's shield (scripts/makeIcons.ts makes these from the logo).
  icon: './assets/images/icon.png',
  android: {
    package: 'bo.kelto.parents',
    // Launcher icons: adaptive (Android 8+) and round, with a monochrome layer for themed icons.
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: ICON_BACKGROUND,
    },
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    // The native template asks for these, and expo-screen-capture for the last two (for its
    // screenshot listener); the app uses none of them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
    googleServicesFile,
    // Where the system still shrinks the window for the keyboard it does; drawn edge to edge
    // (target SDK 35+) it does not, and the screens make room themselves (useKeyboardInset).
    softwareKeyboardLayoutMode: 'resize',
    // Device backups would copy the stored tokens to the cloud and onto other devices (the data
    // extraction rules of plugins/noBackups.ts cover device-to-device transfers too).
    allowBackup: false,
  },
  web: {
    output: 'single',
    name: 'KELTO',
    backgroundColor: BRAND_GREEN,
    // The school's crest in the browser's tab (the export writes it as /favicon.ico).
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: BRAND_GREEN,
        image: './assets/images/splash_screen.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    // Both languages of the app: Android 13+ offers the per-app language in the system settings
    // (the plugin writes res/xml/locales_config.xml and names it in the manifest).
    ['expo-localization', { supportedLocales: { android: ['en', 'es'], ios: ['en', 'es'] } }],
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      // Names the drawable that plugins/notificationIcon writes as FCM's default icon and colour.
      {
        android: {
          notificationIcon: './assets/images/notification-icon-xxxhdpi.png',
          notificationColor: BRAND_GREEN,
        },
      },
    ],
    // Our own plugins (plugins/; each file says what it does). Expo loads them by path: a file
    // imported here would not be compiled.
    './plugins/releaseSigning',
    './plugins/noBackups',
    ['./plugins/notificationIcon', { color: BRAND_GREEN }],
  ],
});

export default ({ config }: ConfigContext): ExpoConfig => {
  assertBuildSettings(process.env);
  return withCleartextOnlyToDevelopmentBackend(appConfig(config), cleartextHosts());
};
