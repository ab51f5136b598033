import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withAndroidColors, withDangerousMod } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * The small icon of the app's notifications: the school's shield in white on transparent (made
 * by scripts/makeIcons.ts), one file per density, as the drawable "notification_icon" that React
 * Native Firebase's plugin names as FCM's default icon; its colour is "notification_icon_color".
 * Without it Android shows the launcher icon, which renders as a white blot.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const withNotificationIcon: ConfigPlugin<{ color: string }> = (config, { color }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const dir = join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          join(mod.modRequest.projectRoot, `assets/images/notification-icon-${density}.png`),
          join(dir, 'notification_icon.png'),
        );
      }
      return mod;
    },
  ]);
};

export default withNotificationIcon;
