/**
 * Declares the URL schemes the share sheet probes to learn whether another app is
 * installed: LSApplicationQueriesSchemes on iOS, <queries> intents on Android 11+, and on
 * Android the share apps' packages, which the installed checks ask for by name.
 * Keep the lists in step with PLATFORM_SCHEMES in src/core/share/platformSchemes.ts and
 * ANDROID_PACKAGES in src/platform/socialShare/phoneSocialShare.ts.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SHARE_QUERY_SCHEMES = [
  'whatsapp',
  'twitter',
  'x',
  'instagram',
  'fb-messenger',
  'snapchat',
  'fb',
  'snssdk1180',
  'snssdk1233',
];

const SHARE_QUERY_PACKAGES = [
  'com.zhiliaoapp.musically',
  'com.ss.android.ugc.trill',
  'com.instagram.android',
  'com.whatsapp',
  'com.twitter.android',
  'com.facebook.orca',
  'com.facebook.katana',
  'com.snapchat.android',
];

function withShareQuerySchemes(config) {
  config = withInfoPlist(config, (mod) => {
    const current = Array.isArray(mod.modResults.LSApplicationQueriesSchemes)
      ? mod.modResults.LSApplicationQueriesSchemes
      : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...current, ...SHARE_QUERY_SCHEMES])];
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of SHARE_QUERY_SCHEMES) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    const packages = (queries.package ??= []);
    const named = new Set(packages.map((entry) => entry.$?.['android:name']));
    for (const name of SHARE_QUERY_PACKAGES) {
      if (!named.has(name)) packages.push({ $: { 'android:name': name } });
    }
    return mod;
  });
}

module.exports = withShareQuerySchemes;
module.exports.SHARE_QUERY_SCHEMES = SHARE_QUERY_SCHEMES;
module.exports.SHARE_QUERY_PACKAGES = SHARE_QUERY_PACKAGES;
