/**
 * @jest-environment node
 *
 * The web's start script must not reach the router or a screen other than the walkthrough through a
 * static import: one such import pulls the module, and all it imports, back into the first bundle.
 * Everything past the start comes in one chunk (app/AfterStart.ts), the app's only `import()`.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function resolveWeb(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const ext of WEB_EXTENSIONS) {
      if (fs.existsSync(candidate + ext)) return candidate + ext;
    }
  }
  return null;
}

/** What a module imports statically (type-only imports and `import()` left out), as written. */
function staticSpecifiers(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [
    ...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1]);
}

/** The project files a module imports statically. */
function staticImports(file: string): string[] {
  return staticSpecifiers(file)
    .filter((s) => s.startsWith('.'))
    .map((s) => resolveWeb(file, s))
    .filter((f): f is string => f !== null);
}

function reachable(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...staticImports(file));
  }
  return seen;
}

const GROUP = path.join(__dirname, 'deferredScreens.ts');
const AFTER_START = path.join(ROOT, 'app', 'AfterStart.ts');
const rel = (files: Iterable<string>) => [...files].map((f) => path.relative(ROOT, f)).sort();

test('the start script holds the splash, the version gate, the offline notice and the walkthrough, and no router or other screen', () => {
  const start = reachable(path.join(ROOT, 'index.ts'));
  for (const needed of [
    'AppRoot.tsx',
    'SplashView.tsx',
    'VersionGate.ts',
    'OfflineModal.tsx',
    'WelcomeScreen.tsx',
  ])
    expect(start.has(path.join(ROOT, 'app', needed))).toBe(true);

  // The router, the link parser, the push steps and every screen module but the walkthrough's.
  const routerSide = ['RootNavigator.tsx', 'linking.ts', 'PushSetup.ts', 'AfterStart.ts'].map((f) =>
    path.join(ROOT, 'app', f),
  );
  const screenModules = [...start].filter((f) => f.startsWith(__dirname + path.sep));
  expect(rel([...routerSide.filter((f) => start.has(f)), ...screenModules])).toEqual([]);

  // Nor the navigation library, which only the router's side needs.
  const navigationLibraries = [...start].flatMap((f) =>
    staticSpecifiers(f)
      .filter((s) => s.startsWith('@react-navigation/'))
      .map((s) => `${path.relative(ROOT, f)}: ${s}`),
  );
  expect(navigationLibraries).toEqual([]);
});

test('the one chunk past the start carries the router, the orders list and the deferred group', () => {
  const chunk = reachable(AFTER_START);
  for (const f of ['app/RootNavigator.tsx', 'app/linking.ts', 'screens/orders/CreateOrderListScreen.tsx'])
    expect(chunk.has(path.join(ROOT, f))).toBe(true);
  expect(chunk.has(GROUP)).toBe(true);
});

test('the app makes one import(): a second one would put what the two chunks share on the first page', () => {
  const everything = new Set([...reachable(path.join(ROOT, 'index.ts')), ...reachable(AFTER_START)]);
  const dynamic = [...everything].filter((f) =>
    /(?<!typeof\s)\bimport\(\s*['"]/.test(fs.readFileSync(f, 'utf8')),
  );
  expect(rel(dynamic)).toEqual(['app/loadAfterStart.ts']);
});

test('the realtime database client comes only with the deferred group', () => {
  const start = reachable(path.join(ROOT, 'index.ts'));
  const realtime = ['RealtimeDatabase.ts', 'RealtimeFeed.ts'].map((f) => path.join(ROOT, 'platform', f));
  expect(rel(realtime.filter((f) => start.has(f)))).toEqual([]);
  expect(realtime.every((f) => reachable(GROUP).has(f))).toBe(true);
});
