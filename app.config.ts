import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The Expo config. The Firebase project file of the Android build is a build setting: its path
 * comes from KELTO_GOOGLE_SERVICES_FILE (default "./google-services.json"); the file itself is not
 * committed.
 */
const googleServicesFile = process.env.KELTO_GOOGLE_SERVICES_FILE || './google-services.json';

const BRAND_GREEN = '#478B25';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    // The window shrinks above the on-screen keyboard, so a scroll container can bring the field
    // being typed into into view instead of the keyboard covering it.
    softwareKeyboardLayoutMode: 'resize',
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
        // The picture is fitted whole into a square of this side (dp), centred on the green: 288
        // is the most the system's splash icon takes. The wordmark then comes out about 140 dp
        // wide, inside the 192 dp circle that Android 12 and later show of the icon.
        imageWidth: 288,
        resizeMode: 'contain',
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
});
