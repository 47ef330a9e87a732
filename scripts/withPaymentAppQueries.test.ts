/*
 * Checks the scheme list and the two functions that write it into an Android manifest and an iOS
 * property list, on plain objects and without a phone build. Both functions change the object they
 * are given and may run again over their own result, so the tests pass one result back in.
 */
import fs from 'node:fs';
import path from 'node:path';

const plugin = require('./withPaymentAppQueries');

/**
 * Built anew by each call, because addAndroidQueries writes into the manifest it receives.
 */
const manifest = () => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

function androidSchemes(m: ReturnType<typeof manifest>): string[] {
  return m.manifest.queries.flatMap((q: { intent: { data: { $: Record<string, string> }[] }[] }) =>
    q.intent.flatMap((i) => i.data.map((d) => d.$['android:scheme'])),
  );
}

describe('the payment apps are declared as queried schemes', () => {
  test('the defaults are the ones the app reads, and a setting replaces them', () => {
    const config = fs.readFileSync(path.join(__dirname, '..', 'config', 'Config.ts'), 'utf8');
    // The quotes are part of the search, so a default must stand in Config.ts as a whole string
    // literal.
    for (const scheme of plugin.paymentSchemes({})) expect(config).toContain(`'${scheme}'`);
    expect(plugin.paymentSchemes({})).toEqual(['mostmoney', 'tdbbank']);
    expect(plugin.paymentSchemes({ EXPO_PUBLIC_TDB_SCHEME: ' TDBPay:// ' })).toEqual(['mostmoney', 'tdbpay']);
  });

  test('Android: one VIEW intent per scheme beside the queries already there, added once', () => {
    const once = plugin.addAndroidQueries(manifest(), ['mostmoney', 'tdbbank']);
    // The second run finds both schemes declared and returns the manifest without another intent.
    const twice = plugin.addAndroidQueries(once, ['mostmoney', 'tdbbank']);
    expect(androidSchemes(twice)).toEqual(['https', 'mostmoney', 'tdbbank']);
  });

  test('iOS: each scheme listed once, beside those already listed', () => {
    const plist = plugin.addIosQueries({ LSApplicationQueriesSchemes: ['tdbbank'] }, [
      'mostmoney',
      'tdbbank',
    ]);
    expect(plugin.addIosQueries(plist, ['mostmoney']).LSApplicationQueriesSchemes).toEqual([
      'tdbbank',
      'mostmoney',
    ]);
    // A property list without the key counts as an empty list.
    expect(plugin.addIosQueries({}, ['mostmoney']).LSApplicationQueriesSchemes).toEqual(['mostmoney']);
  });
});
