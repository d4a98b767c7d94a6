import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** Android's notification icon: 24 dp, white on nothing (the system tints it). */
export const notificationIconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** The drawable and colour that the messaging SDK's manifest entries name. */
export const notificationIconResource = 'notification_icon';
export const notificationColorResource = 'notification_icon_color';

/**
 * Android's notification icon in every density, drawn by `npm run icons:app`, and its colour:
 * without them a notification shows the launcher icon, which the system turns into a grey square.
 */
export const withNotificationIcon: ConfigPlugin<{ color: string }> = (config, { color }) => {
  const withColour = withAndroidColors(config, (colours) => {
    colours.modResults = AndroidConfig.Colors.assignColorValue(colours.modResults, {
      name: notificationColorResource,
      value: color,
    });
    return colours;
  });
  return withDangerousMod(withColour, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const density of Object.keys(notificationIconSizes)) {
        const folder = join(platformProjectRoot, `app/src/main/res/drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(
          join(projectRoot, `assets/icons/notification-${density}.png`),
          join(folder, `${notificationIconResource}.png`),
        );
      }
      return Promise.resolve(mod);
    },
  ]);
};
