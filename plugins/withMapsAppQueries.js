'use strict';
// The directions chooser asks whether a maps app is installed before opening it through its own
// scheme. iOS answers only for schemes listed in the Info.plist, and Android 11+ only for intents
// the manifest declares in <queries>; unlisted, the app always looks absent and the chooser falls
// back to the web page.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_SCHEMES = ['maps', 'comgooglemaps'];
const ANDROID_SCHEMES = ['google.navigation'];

function withMapsAppQueries(config) {
  config = withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...IOS_SCHEMES.filter((s) => !listed.includes(s)),
    ];
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const block = queries[0];
    const intents = (block.intent = block.intent ?? []);
    const declared = (scheme) =>
      intents.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
    for (const scheme of ANDROID_SCHEMES.filter((s) => !declared(s)))
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    return mod;
  });
}

module.exports = withMapsAppQueries;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
module.exports.ANDROID_SCHEMES = ANDROID_SCHEMES;
