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

/**
 * No cleartext (plain http) traffic, except to a development backend: when the backend address
 * the app is built with is http (the local stand-in, by default http://127.0.0.1:8787), a network
 * security config allows cleartext to that host only, and to the addresses a development build
 * reaches its bundler at. A school's https build allows none.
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

export default ({ config }: ConfigContext): ExpoConfig =>
  withCleartextOnlyToDevelopmentBackend(appConfig(config), cleartextHosts());

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'KELTO',
  slug: 'kelto',
  version: '1.0.0',
  scheme: 'kelto',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'bo.kelto.parents',
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    // The native template asks for these; the app uses none of them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    googleServicesFile,
    // The window shrinks above the keyboard, so the focused field and its button stay in view.
    softwareKeyboardLayoutMode: 'resize',
    // Device backups would copy the stored tokens to the cloud and onto other devices.
    allowBackup: false,
  },
  web: {
    output: 'single',
    name: 'KELTO',
    backgroundColor: BRAND_GREEN,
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
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
});
