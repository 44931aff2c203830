/**
 * Declares the URL schemes the share sheet probes to learn whether another app is
 * installed: LSApplicationQueriesSchemes on iOS, <queries> intents on Android 11+.
 * Keep the list in step with PLATFORM_SCHEMES in src/core/share/platformShareUtils.ts.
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
    return mod;
  });
}

module.exports = withShareQuerySchemes;
module.exports.SHARE_QUERY_SCHEMES = SHARE_QUERY_SCHEMES;
