// Shared storage is written only on Android 9 and older, where DownloadManager saves attachments
// under a path the app names; from Android 10 downloads need no storage permission. The generated
// manifest runs WRITE_EXTERNAL_STORAGE to Android 12: it stops at Android 9 instead.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last version whose downloads need the permission. */
const LAST_API = '28';

module.exports = function withStoragePermission(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] = manifest['uses-permission'] ?? []);
    let write = permissions.find((permission) => permission.$['android:name'] === WRITE);
    if (!write) {
      write = { $: { 'android:name': WRITE } };
      permissions.push(write);
    }
    write.$['android:maxSdkVersion'] = LAST_API;
    // The libraries' manifests declare it without a limit; the app's limit is the one kept.
    write.$['tools:replace'] = 'android:maxSdkVersion';
    return modConfig;
  });
};
