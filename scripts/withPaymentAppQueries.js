/**
 * Config plugin of the phone builds: declares the payment apps' link schemes as schemes this app asks
 * about. Android 11 and later and iOS answer "can this link be opened?" with no for every scheme an
 * app has not declared, so without this the payment screen would always open the store page. The
 * schemes are the build settings that config/Config.ts reads, with the same defaults.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const DEFAULT_SCHEMES = { EXPO_PUBLIC_MOSTMONEY_SCHEME: 'mostmoney', EXPO_PUBLIC_TDB_SCHEME: 'tdbbank' };

/** The schemes to declare, bare and in lower case. */
function paymentSchemes(env = process.env) {
  return Object.entries(DEFAULT_SCHEMES).map(([name, fallback]) => {
    const value = (env[name] ?? '').trim();
    return (value === '' ? fallback : value).replace(/:(\/\/)?$/, '').toLowerCase();
  });
}

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredAndroidSchemes(manifest) {
  return (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
  );
}

/** The manifest with a `<queries>` intent for each scheme it does not declare yet. */
function addAndroidQueries(manifest, schemes) {
  const known = new Set(declaredAndroidSchemes(manifest));
  const missing = schemes.filter((s) => !known.has(s));
  if (missing.length === 0) return manifest;
  const queries = manifest.manifest.queries ?? [];
  manifest.manifest.queries = [...queries, { intent: missing.map(viewIntent) }];
  return manifest;
}

/** The Info.plist with each scheme in `LSApplicationQueriesSchemes`, once. */
function addIosQueries(plist, schemes) {
  const listed = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  plist.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
  return plist;
}

function withPaymentAppQueries(config) {
  const schemes = paymentSchemes();
  const withAndroid = withAndroidManifest(config, (c) => {
    c.modResults = addAndroidQueries(c.modResults, schemes);
    return c;
  });
  return withInfoPlist(withAndroid, (c) => {
    c.modResults = addIosQueries(c.modResults, schemes);
    return c;
  });
}

module.exports = withPaymentAppQueries;
module.exports.paymentSchemes = paymentSchemes;
module.exports.addAndroidQueries = addAndroidQueries;
module.exports.addIosQueries = addIosQueries;
