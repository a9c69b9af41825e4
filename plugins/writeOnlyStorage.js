// Saving the emblem is the app's only use of shared storage, and it only writes. From Android 11
// the media library writes through the media store with no permission; up to Android 10 it copies
// the file into the shared folder, which needs the write permission and the legacy storage flag
// (the flag means nothing on later versions). So the permission is kept for those versions only.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_LEGACY_SDK = '29';

module.exports = function withWriteOnlyStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const entries = (manifest['uses-permission'] ??= []);
    const kept = entries.filter((entry) => entry.$['android:name'] !== WRITE);
    kept.push({
      $: { 'android:name': WRITE, 'android:maxSdkVersion': LAST_LEGACY_SDK, 'tools:replace': 'android:maxSdkVersion' },
    });
    manifest['uses-permission'] = kept;
    return mod;
  });
};
