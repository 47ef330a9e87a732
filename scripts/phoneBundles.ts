/**
 * The phone step of `npm test`: exports the Android and the iPhone bundles into a throw-away folder
 * (the bundler's own error fails the step), then reads each bundle's module list from its source map
 * and fails when a module that only the browser can run has reached it. The export's output (its
 * asset list, or the bundler's error) goes to dist/logs/phone-export.log, which a failure quotes.
 *
 *   npx tsx scripts/phoneBundles.ts
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { logFile, runLogged, shownPath } from './logFile';

export const PHONE_EXPORT_LOG = logFile('phone-export.log');

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/**
 * The modules that must never reach a phone bundle, as paths from the project's root; an entry that
 * ends in "/" stands for everything under it. Each has a phone counterpart (or none is needed).
 */
export const WEB_ONLY_MODULES: readonly string[] = [
  // The leaflet map layer and leaflet itself (the phones draw react-native-maps).
  'platform/MapView.tsx',
  'node_modules/leaflet/',
  // The browser's secure store, sealed with WebCrypto (the phones use the system's key store).
  'platform/SecureStore.ts',
  // The web push channel over server-sent events (the phones get system notifications).
  'platform/Push.ts',
  // The web alert: the side that queues alerts and the host that shows them (the phones show the
  // system's own alert).
  'platform/SystemAlert.ts',
  'platform/AlertQueue.ts',
  'components/AlertHost.tsx',
  // The browser's image picker: a file input and a canvas (the phones use the system's picker).
  'platform/ImagePicker.ts',
  // The browser's history for the stacks of their own (the phones have none).
  'platform/BrowserHistory.ts',
  // The web view's iframe layer (the phones use react-native-webview).
  'platform/WebView.tsx',
  // The tests' toolkit.
  'testing/',
];

/** The project's modules of a bundle, as paths from the root, read from its source map's `sources`. */
export function bundleModules(sourceMap: { sources?: unknown }): string[] {
  if (!Array.isArray(sourceMap.sources)) throw new Error('The source map lists no sources');
  return sourceMap.sources
    .filter((source): source is string => typeof source === 'string')
    .map((source) => source.replace(/\\/g, '/').replace(/^\/+/, ''));
}

/** The modules of `modules` that `webOnly` names, in the bundle's order. */
export function webOnlyModulesIn(modules: string[], webOnly: readonly string[] = WEB_ONLY_MODULES): string[] {
  return modules.filter((module) =>
    webOnly.some((entry) => (entry.endsWith('/') ? module.startsWith(entry) : module === entry)),
  );
}

/** The source map of each platform's bundle in an export's output folder. */
export function findSourceMaps(outDir: string): Record<PhonePlatform, string> {
  const found = {} as Record<PhonePlatform, string>;
  for (const platform of PHONE_PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    let maps: string[] = [];
    try {
      maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
    } catch {
      // No folder: reported below as a missing bundle.
    }
    if (maps.length !== 1) {
      throw new Error(`The ${platform} export wrote ${maps.length} source maps into ${dir}, not one`);
    }
    found[platform] = path.join(dir, maps[0]);
  }
  return found;
}

/** What `webOnlyModulesIn` found per platform, as the lines of a failure message; none when clean. */
export function describeLeaks(leaks: Partial<Record<PhonePlatform, string[]>>): string[] {
  const lines: string[] = [];
  for (const platform of PHONE_PLATFORMS) {
    const modules = leaks[platform] ?? [];
    if (modules.length === 0) continue;
    lines.push(`The ${platform} bundle holds web-only modules (import them through a platform pair):`);
    for (const module of modules) lines.push(`  ${module}`);
  }
  return lines;
}

/**
 * Exports both phone bundles with source maps into `outDir`, the export's output into the log;
 * rejects when the bundler fails, with the end of the log (the bundler's error).
 */
export function exportPhoneBundles(outDir: string): Promise<void> {
  const args = ['expo', 'export', '--output-dir', outDir, '--source-maps'];
  for (const platform of PHONE_PLATFORMS) args.push('--platform', platform);
  return runLogged('npx', args, PHONE_EXPORT_LOG, 'The phone export');
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  try {
    await exportPhoneBundles(outDir);
    const leaks: Partial<Record<PhonePlatform, string[]>> = {};
    for (const [platform, map] of Object.entries(findSourceMaps(outDir)) as [PhonePlatform, string][]) {
      leaks[platform] = webOnlyModulesIn(bundleModules(JSON.parse(readFileSync(map, 'utf8'))));
    }
    const lines = describeLeaks(leaks);
    if (lines.length > 0) throw new Error(lines.join('\n'));
    console.log(`Phone bundles: both built; no web-only module in either (${shownPath(PHONE_EXPORT_LOG)}).`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
