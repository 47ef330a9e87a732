/**
 * `npm start`: exports the web app with the devserver's addresses as its build settings, then
 * serves it and every stand-in service from one devserver on 127.0.0.1:8787 (env PORT overrides).
 *
 * `buildWeb(env, outDir)` is also what the browser tests and the benchmark use to build the app.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver';

const ROOT = path.resolve(__dirname, '..');

/** The build settings that point the app at a devserver at `origin` (e.g. http://127.0.0.1:8787). */
export function devserverEnv(origin: string): Record<string, string> {
  const o = origin.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_API_BASE_URL: o,
    EXPO_PUBLIC_MERCHANT_INFO_BASE_URL: o,
    EXPO_PUBLIC_GEOCODER_BASE_URL: `${o}/maps/api/geocode/json`,
    // The devserver's geocoder takes any key; it only refuses a request without one.
    EXPO_PUBLIC_GEOCODER_KEY: 'dev-geocoder-key',
    EXPO_PUBLIC_RTDB_URL: `${o}/rtdb`,
    EXPO_PUBLIC_TILE_URL: `${o}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_PUSH_URL: `${o}/push`,
  };
}

const EARLY_VERSION_CHECK = '%EARLY_VERSION_CHECK_URL%';

/** The app's version check on the web, as ApiClient addresses it, for a server at `apiBaseUrl`. */
export function versionCheckUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/\/+$/, '')}/SERVICE/rest/auth/getCurrentVersion/ZAHIALAGCH/web`;
}

/**
 * Fills the page's early version check with the build's server (an HTML attribute, escaped), or
 * empties it when the build has none of its own: the app then asks by itself.
 */
export function withEarlyVersionCheck(html: string, apiBaseUrl: string | undefined): string {
  const url = apiBaseUrl && /^https?:\/\//.test(apiBaseUrl) ? versionCheckUrl(apiBaseUrl) : '';
  return html.split(EARLY_VERSION_CHECK).join(escapeAttribute(url));
}

const EARLY_ORDER_LISTS = '%EARLY_ORDER_LISTS_URLS%';

/** The orders tab's two first requests of a returning customer, as ApiClient addresses them. */
export function orderListUrls(apiBaseUrl: string): string[] {
  const base = apiBaseUrl.replace(/\/+$/, '');
  return [`${base}/SERVICE/qeClient/qeOrderList`, `${base}/SERVICE/qeClient/ratingOrderList`];
}

/**
 * Fills the page's early orders and rating requests with the build's server (space-separated, an
 * HTML attribute, escaped), or empties them when the build has none of its own.
 */
export function withEarlyOrderLists(html: string, apiBaseUrl: string | undefined): string {
  const urls = apiBaseUrl && /^https?:\/\//.test(apiBaseUrl) ? orderListUrls(apiBaseUrl) : [];
  const attribute = urls.map(escapeAttribute).join(' ');
  return html.split(EARLY_ORDER_LISTS).join(attribute);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The chunk of what the two split chunks share (Metro's name for it), and the deferred group's. */
export const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;
export const DEFERRED_CHUNK = /(^|\/)deferredScreens-[^/]*\.js$/;
/**
 * Metro puts what the chunk past the start and the deferred group share into a common chunk and
 * has the page run it with the start script. The start script needs none of it (only the chunk
 * past the start does, and waits for it), so its tag leaves the page and its address goes into the
 * meta tag "common-chunk", which the start script's first module reads to fetch it
 * (app/commonChunk.ts): on a slow network the chunk then downloads while the start script runs,
 * instead of beside its download.
 */
export function withCommonChunkFromStart(html: string): string {
  const sources: string[] = [];
  const rest = html.replace(
    /[ \t]*<script\b[^>]*\bsrc="([^"]*)"[^>]*><\/script>\n?/g,
    (tag: string, src: string) => {
      if (!COMMON_CHUNK.test(src.split(/[?#]/)[0])) return tag;
      sources.push(src);
      return '';
    },
  );
  if (sources.length === 0) return rest;
  if (sources.length > 1) throw new Error(`index.html has ${sources.length} common chunks`);
  const end = rest.indexOf('</head>');
  if (end < 0) throw new Error('index.html has no </head>');
  // The address is copied from the tag's own attribute: it is already escaped as one.
  const meta = `<meta name="common-chunk" content="${sources[0]}" />`;
  return `${rest.slice(0, end)}${meta}\n${rest.slice(end)}`;
}

/** The chunk past the start (app/AfterStart.ts), by its file name. */
export const AFTER_START_CHUNK = /^AfterStart-[^/]*\.js$/;

/**
 * Leaves the address of the chunk past the start in the meta tag "after-start-chunk", which the
 * start script's first module preloads it from (app/loadAfterStart.ts). `files` are the names of
 * the export's script files; the address is that of the page's own scripts, whose folder they
 * share. Without such a chunk or script, the page stays as it is.
 */
export function withAfterStartAddress(html: string, files: string[]): string {
  const chunk = files.find((file) => AFTER_START_CHUNK.test(file));
  const script = /<script\b[^>]*\bsrc="([^"]*\/)[^"/]*\.js"/.exec(html);
  if (!chunk || !script) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('index.html has no </head>');
  const meta = `<meta name="after-start-chunk" content="${script[1]}${escapeAttribute(chunk)}" />`;
  return `${html.slice(0, end)}${meta}\n${html.slice(end)}`;
}

/**
 * Metro's unused-export removal for the web export (production only): about 13 KB gzip less JS
 * loaded from the start. The phone bundles are built without it.
 */
export const WEB_TREE_SHAKING: Record<string, string> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports the web app into `outDir` with the given build settings. `--clear` drops Metro's cache,
 * which would otherwise keep the `EXPO_PUBLIC_*` values of an earlier build. The export prints to
 * this terminal, or into the file descriptor `output` (the browser flows' build log).
 */
export function buildWeb(
  env: Record<string, string>,
  outDir: string,
  output: 'inherit' | number = 'inherit',
): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...WEB_TREE_SHAKING, ...env },
      stdio: output === 'inherit' ? 'inherit' : ['ignore', output, output],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  }).then(async () => {
    const index = path.join(outDir, 'index.html');
    const html = await fs.readFile(index, 'utf8');
    // Read through a variable: a direct `process.env.EXPO_PUBLIC_…` is what the app's Babel inlines.
    const shell: NodeJS.ProcessEnv = process.env;
    const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL ?? shell.EXPO_PUBLIC_API_BASE_URL;
    const scripts = await fs.readdir(path.join(outDir, '_expo', 'static', 'js', 'web'));
    const page = withEarlyOrderLists(withEarlyVersionCheck(html, apiBaseUrl), apiBaseUrl);
    await fs.writeFile(index, withAfterStartAddress(withCommonChunkFromStart(page), scripts));
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`Bad PORT: ${process.env.PORT}`);
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(ROOT, 'dist', 'web');

  console.log('Building the web app against the devserver…');
  await buildWeb(devserverEnv(origin), webRoot);

  const server = await startDevServer({ port, host: '127.0.0.1', testMode: false, webRoot });
  console.log('');
  console.log(`Open ${server.url} in your browser`);
  console.log('(Ctrl+C stops the server)');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
