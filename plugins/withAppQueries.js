// Android 11 and later hide other apps from this one unless the manifest
// declares them. The invitation share looks for WhatsApp and WhatsApp
// Business by package, and the contact buttons open the dialler and WhatsApp.
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];
const SCHEMES = ['whatsapp', 'tel'];

module.exports = function withAppQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = {
      package: PACKAGES.map((name) => ({ $: { 'android:name': name } })),
      intent: SCHEMES.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    };
    manifest.queries = [...(manifest.queries ?? []), queries];
    return cfg;
  });
};
