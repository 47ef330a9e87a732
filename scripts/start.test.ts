/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import {
  devserverEnv,
  withAfterStartAddress,
  withCommonChunkFromStart,
  withEarlyOrderLists,
  withEarlyVersionCheck,
} from './start';

// start.ts imports the devserver as it loads, though no test here starts one; an import of
// RestService gets this empty class instead. `virtual` lets Jest register the mock without
// resolving a file at that path.
jest.mock('../devserver/rest/RestService', () => ({ RestService: class {} }), { virtual: true });

test('the build settings point every address the app reads at the devserver', () => {
  const config = fs.readFileSync(path.join(__dirname, '..', 'config', 'Config.ts'), 'utf8');
  // The setting names are taken from the text of Config.ts, so a setting counts when it is written
  // as `process.env.EXPO_PUBLIC_…`; the Set drops repeated reads.
  const read = new Set([...config.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]));
  // The trailing slash has to be cut by devserverEnv, or the joined addresses would hold `//`
  // after the port.
  const env = devserverEnv('http://127.0.0.1:9999/');
  // Outside pages, the payment apps' schemes, the texts printed on the e-receipts and the contact
  // page's office address are no devserver's business; the video hosts follow the server's host.
  const notDevserver = [
    'EXPO_PUBLIC_PLAY_STORE_URL',
    'EXPO_PUBLIC_APP_STORE_URL',
    'EXPO_PUBLIC_MOSTMONEY_STORE_URL',
    'EXPO_PUBLIC_MOSTMONEY_SCHEME',
    'EXPO_PUBLIC_TDB_STORE_URL',
    'EXPO_PUBLIC_TDB_SCHEME',
    'EXPO_PUBLIC_SELLER_NAME',
    'EXPO_PUBLIC_SELLER_TIN',
    'EXPO_PUBLIC_OFFICE_ADDRESS',
    'EXPO_PUBLIC_VIDEO_HOSTS',
  ];
  // The lists must agree both ways: a setting newly read by Config.ts needs a value in
  // devserverEnv or a place in the list above, and a value that Config.ts does not read fails as
  // well.
  expect(Object.keys(env).sort()).toEqual([...read].filter((n) => !notDevserver.includes(n)).sort());
  for (const [name, value] of Object.entries(env)) {
    // The geocoder key is a plain word, not an address, so the origin check passes it by.
    if (name !== 'EXPO_PUBLIC_GEOCODER_KEY') expect(value).toMatch(/^http:\/\/127\.0\.0\.1:9999(\/|$)/);
  }
  // The braces must reach the build as they are, since they mark where zoom, column and row go in.
  expect(env.EXPO_PUBLIC_TILE_URL).toBe('http://127.0.0.1:9999/tiles/{z}/{x}/{y}.png');
});

describe('withEarlyVersionCheck', () => {
  const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  // The match ends at the first double quote, so a quote left unescaped in the address would cut
  // the value short and fail the comparison.
  const content = (html: string) => /name="early-version-check" content="([^"]*)"/.exec(html)?.[1];

  // The rows cover a plain server, a trailing slash that must not double, characters that would
  // end the attribute or open a tag, and two values that are no http(s) address and so leave the
  // attribute empty.
  test.each<[string | undefined, string]>([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/SERVICE/rest/auth/getCurrentVersion/ZAHIALAGCH/web'],
    ['https://api.example.mn/', 'https://api.example.mn/SERVICE/rest/auth/getCurrentVersion/ZAHIALAGCH/web'],
    [
      'https://x.mn/a"><script>',
      'https://x.mn/a&quot;&gt;&lt;script&gt;/SERVICE/rest/auth/getCurrentVersion/ZAHIALAGCH/web',
    ],
    [undefined, ''],
    ['javascript:alert(1)', ''],
  ])('the page of a build for %s asks %s', (apiBaseUrl, expected) => {
    const html = withEarlyVersionCheck(page, apiBaseUrl);
    expect(content(html)).toBe(expected);
    // The placeholder has to go even when there is no address, or the page would carry it as if it
    // were one.
    expect(html).not.toContain('%EARLY_VERSION_CHECK_URL%');
  });
});

describe('withEarlyOrderLists', () => {
  const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const content = (html: string) => /name="early-order-lists" content="([^"]*)"/.exec(html)?.[1];

  // The two addresses share one attribute with a single space between them; each is escaped before
  // the joining, so the space stays the separator.
  test.each<[string | undefined, string]>([
    [
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/SERVICE/qeClient/qeOrderList http://127.0.0.1:8787/SERVICE/qeClient/ratingOrderList',
    ],
    [
      'https://api.example.mn/',
      'https://api.example.mn/SERVICE/qeClient/qeOrderList https://api.example.mn/SERVICE/qeClient/ratingOrderList',
    ],
    [
      'https://x.mn/a"><script>',
      'https://x.mn/a&quot;&gt;&lt;script&gt;/SERVICE/qeClient/qeOrderList https://x.mn/a&quot;&gt;&lt;script&gt;/SERVICE/qeClient/ratingOrderList',
    ],
    [undefined, ''],
    ['javascript:alert(1)', ''],
  ])('the page of a build for %s asks for %s', (apiBaseUrl, expected) => {
    const html = withEarlyOrderLists(page, apiBaseUrl);
    expect(content(html)).toBe(expected);
    expect(html).not.toContain('%EARLY_ORDER_LISTS_URLS%');
  });
});

describe('withCommonChunkFromStart', () => {
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
  // Reduces each script address to its file name without `.js`, in page order, so the rows can
  // name chunks briefly.
  const srcs = (html: string) => [...html.matchAll(/src="[^"]*\/([^/"]+)\.js"/g)].map((m) => m[1]);
  const meta = (html: string) => /<meta name="common-chunk" content="([^"]*)" \/>/.exec(html)?.[1];
  const page = (tags: string[]) =>
    `<html><head><title>x</title></head><body><div id="root"></div>\n${tags.map(tag).join('')}\n</body></html>`;

  // A chunk counts as common when its file name starts with `__common-`; `common-1` lacks the
  // underscores, so its tag stays and no meta tag is written.
  test.each<[string, string[], string[], string | undefined]>([
    [
      'the export as Metro writes it',
      ['__expo-metro-runtime-1f8f', '__common-bec8', 'index-abf5'],
      ['__expo-metro-runtime-1f8f', 'index-abf5'],
      '/_expo/static/js/web/__common-bec8.js',
    ],
    ['no common chunk', ['index-abf5'], ['index-abf5'], undefined],
    ['a module merely named common', ['common-1', 'index-2'], ['common-1', 'index-2'], undefined],
  ])('%s', (_label, tags, expectedTags, expectedMeta) => {
    const out = withCommonChunkFromStart(page(tags));
    expect(srcs(out)).toEqual(expectedTags);
    expect(meta(out)).toBe(expectedMeta);
    // The meta tag must stand inside the head, since it is inserted right before `</head>`.
    if (expectedMeta) expect(out.indexOf('common-chunk')).toBeLessThan(out.indexOf('</head>'));
    expect(out.trimEnd().endsWith('</body></html>')).toBe(true);
  });

  // The meta tag holds one address, so a second common chunk raises an error instead of being
  // dropped from the page unnoticed.
  test('two common chunks: the build stops', () => {
    expect(() => withCommonChunkFromStart(page(['__common-1', '__common-2', 'index-3']))).toThrow(
      /2 common chunks/,
    );
  });
});

describe('withAfterStartAddress', () => {
  const page =
    '<html><head><title>x</title></head><body><div id="root"></div>\n' +
    '<script src="/_expo/static/js/web/index-abf5.js" defer></script>\n</body></html>';
  // The names come without a folder, as a directory listing gives them; the folder is taken from
  // the page's own script tag.
  const files = ['__common-bec8.js', 'AfterStart-87bc.js', 'deferredScreens-65f3.js', 'index-abf5.js'];

  test('the chunk past the start is named in the head, in the folder of the page’s scripts', () => {
    const out = withAfterStartAddress(page, files);
    const meta = '<meta name="after-start-chunk" content="/_expo/static/js/web/AfterStart-87bc.js" />';
    expect(out.indexOf(meta)).toBeGreaterThan(0);
    expect(out.indexOf(meta)).toBeLessThan(out.indexOf('</head>'));
    // With the meta tag and its line break taken out, the page must equal the input character for
    // character, so nothing else was touched.
    expect(out.replace(`${meta}\n`, '')).toBe(page);
  });

  // The chunk's pattern is tied to the start of the name, so `NotAfterStart-1.js` does not match;
  // in the second row the chunk exists, but no script tag gives its folder.
  test.each<[string, string, string[]]>([
    ['no such chunk', page, ['index-abf5.js', 'NotAfterStart-1.js']],
    ['no script of the page to take the folder from', '<html><head></head><body></body></html>', files],
  ])('%s: the page stays as it is', (_label, html, names) => {
    expect(withAfterStartAddress(html, names)).toBe(html);
  });
});
