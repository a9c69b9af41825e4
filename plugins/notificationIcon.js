// Push messages on Android show the app's small icon, which must be a white shape on
// transparency, tinted with the brand colour. The messaging library points the manifest
// at @drawable/notification_icon and @color/notification_icon_color; this writes both.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const NAME = 'notification_icon';

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(res, { recursive: true });
      copyFileSync(join(mod.modRequest.projectRoot, icon), join(res, `${NAME}.png`));
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: `${NAME}_color`, value: color });
    return mod;
  });
};
