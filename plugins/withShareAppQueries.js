// Android 11 and later answer "not installed" for any app the manifest does not name among its
// package-visibility queries: the badge share asks for these three social apps (and X's new id).
const { withAndroidManifest } = require('@expo/config-plugins');

const PACKAGES = [
  'com.facebook.katana',
  'com.instagram.android',
  'com.twitter.android',
  'com.x.android',
];

module.exports = function withShareAppQueries(config) {
  return withAndroidManifest(config, (changed) => {
    const manifest = changed.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const named = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...PACKAGES.filter((name) => !named.has(name)).map((name) => ({
        $: { 'android:name': name },
      })),
    ];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return changed;
  });
};
