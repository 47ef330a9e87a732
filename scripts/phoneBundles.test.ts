/*
 * Checks how a phone bundle's source map is read and searched for web-only modules, without
 * running an export. The first group passes a stored map and small hand-made ones through
 * bundleModules, webOnlyModulesIn and describeLeaks, which work on plain values. The second group
 * lays out an export's folder tree in a temporary directory, because findSourceMaps reads the
 * disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bundleModules,
  describeLeaks,
  findSourceMaps,
  WEB_ONLY_MODULES,
  webOnlyModulesIn,
} from './phoneBundles';

const ROOT = path.resolve(__dirname, '..');
/** A phone bundle's source map, cut down: the phone side of every platform pair, no web-only module. */
const FIXTURE = JSON.parse(readFileSync(path.join(__dirname, 'fixtures', 'phoneBundle.map.json'), 'utf8'));

describe('the module list of a phone bundle', () => {
  test('reads the project paths from the source map, without the leading slash', () => {
    expect(bundleModules(FIXTURE)).toContain('platform/MapView.native.tsx');
    // Backslashes turn into slashes before leading slashes are cut, and a drive letter stays:
    // `C:\app\x.ts` gives `C:/app/x.ts`.
    expect(bundleModules({ sources: ['C:\\app\\x.ts', '/index.ts'] })).toEqual(['C:/app/x.ts', 'index.ts']);
  });

  test('a map without sources is an error, not an empty bundle', () => {
    expect(() => bundleModules({})).toThrow('no sources');
  });

  test('the phone sides of the platform pairs and a look-alike package pass', () => {
    expect(webOnlyModulesIn(bundleModules(FIXTURE))).toEqual([]);
  });

  test.each([
    ['the leaflet layer', '/platform/MapView.tsx'],
    ['leaflet itself', '/node_modules/leaflet/dist/leaflet-src.js'],
    ['the WebCrypto secure store', '/platform/SecureStore.ts'],
    ['the web push channel', '/platform/Push.ts'],
    ['the web alert', '/platform/SystemAlert.ts'],
    ['the web alert host', '/components/AlertHost.tsx'],
    ['the tests\u2019 toolkit', '/testing/screenTest.tsx'],
  ])('%s in the bundle is caught', (_what, source) => {
    // The fixture is shared by the tests and splice changes an array in place, so the web-only
    // path goes into a copy.
    const sources = [...FIXTURE.sources];
    sources.splice(3, 0, source);
    // The expected path loses its leading slash, as bundleModules strips it: `/platform/Push.ts`
    // is reported as `platform/Push.ts`.
    expect(webOnlyModulesIn(bundleModules({ sources }))).toEqual([source.slice(1)]);
  });

  test('every web-only entry names a file or folder of the project, so a moved module is noticed', () => {
    const missing = WEB_ONLY_MODULES.filter((entry) => !existsSync(path.join(ROOT, entry)));
    expect(missing).toEqual([]);
  });

  test('the failure names each platform and module', () => {
    expect(describeLeaks({ android: ['platform/Push.ts'], ios: [] })).toEqual([
      'The android bundle holds web-only modules (import them through a platform pair):',
      '  platform/Push.ts',
    ]);
    expect(describeLeaks({ android: [], ios: [] })).toEqual([]);
  });
});

describe('the source maps of an export', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'phone-maps-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  function write(platform: string, name: string) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    mkdirSync(dir, { recursive: true });
    // The content is not parsed here: findSourceMaps goes by file names and their count.
    writeFileSync(path.join(dir, name), '{}');
  }

  test('one map per platform is found beside its bundle', () => {
    // The bundle itself lies beside its map and must not be counted, or android would have two
    // files instead of one.
    write('android', 'index-1.hbc');
    write('android', 'index-1.hbc.map');
    write('ios', 'index-2.hbc.map');
    expect(findSourceMaps(outDir)).toEqual({
      android: path.join(outDir, '_expo/static/js/android/index-1.hbc.map'),
      ios: path.join(outDir, '_expo/static/js/ios/index-2.hbc.map'),
    });
  });

  test('a platform without its bundle fails the check', () => {
    write('android', 'index-1.hbc.map');
    // The android folder passes first; the ios folder does not exist, so its failed listing leaves
    // an empty list and the count 0.
    expect(() => findSourceMaps(outDir)).toThrow('The ios export wrote 0 source maps');
  });
});
