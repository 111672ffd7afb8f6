'use strict';
// Downloads ask for the shared-storage write permission, which only Android 9 and older grant;
// from Android 10 on the app writes its downloads without it. The template and expo-file-system
// declare it up to API 32, so the app's manifest narrows it to 28 and overrides the libraries'.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withLegacyStoragePermission(config, { maxSdkVersion = 28 } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const uses = (manifest['uses-permission'] = manifest['uses-permission'] ?? []);
    let entry = uses.find((p) => p.$['android:name'] === WRITE);
    if (!entry) {
      entry = { $: { 'android:name': WRITE } };
      uses.push(entry);
    }
    entry.$['android:maxSdkVersion'] = String(maxSdkVersion);
    entry.$['tools:replace'] = 'android:maxSdkVersion';
    return mod;
  });
}

module.exports = withLegacyStoragePermission;
