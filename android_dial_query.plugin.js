// Android 11 and later show an app only the other apps it declares it looks for: without this entry
// the launcher's check finds no phone app for a "tel:" number and the call never opens.
const { withAndroidManifest } = require('expo/config-plugins');

const DIAL = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

const looksForTel = (query) =>
  (query.intent ?? []).some((intent) =>
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel'),
  );

module.exports = function withDialQuery(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (queries.some(looksForTel)) return config;
    if (queries.length === 0) queries.push({});
    (queries[0].intent ??= []).push(DIAL);
    return config;
  });
};
