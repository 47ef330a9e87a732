/**
 * @jest-environment node
 *
 * The web's start script must not reach the router or a screen other than the walkthrough through a
 * static import: one such import pulls the module, and all it imports, back into the first bundle.
 * Everything past the start comes in a chunk of its own (app/AfterStart.ts), and the deferred group
 * in another, imported from that one.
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

test('the chunk past the start carries the router and the orders list, and the deferred group only by import()', () => {
  const chunk = reachable(AFTER_START);
  for (const f of ['app/RootNavigator.tsx', 'app/linking.ts', 'screens/orders/CreateOrderListScreen.tsx'])
    expect(chunk.has(path.join(ROOT, f))).toBe(true);
  expect(chunk.has(GROUP)).toBe(false);
  // Nor any of the group's screens: a static import would bring it into the chunk fetched at once.
  const groupScreens = staticImports(GROUP);
  expect(groupScreens.length).toBeGreaterThan(20);
  expect(rel(groupScreens.filter((f) => chunk.has(f)))).toEqual([]);
});

test('two import()s: the chunk past the start from the start script, the deferred group from that chunk', () => {
  const start = reachable(path.join(ROOT, 'index.ts'));
  const everything = new Set([...start, ...reachable(AFTER_START), ...reachable(GROUP)]);
  const dynamic = [...everything].filter((f) =>
    /(?<!typeof\s)\bimport\(\s*['"]/.test(fs.readFileSync(f, 'utf8')),
  );
  expect(rel(dynamic)).toEqual(['app/loadAfterStart.ts', 'screens/loadDeferredScreens.ts']);
  expect(start.has(path.join(ROOT, 'app', 'loadAfterStart.ts'))).toBe(true);
  expect(start.has(path.join(__dirname, 'loadDeferredScreens.ts'))).toBe(false);
});

test('the realtime database client comes only with the deferred group', () => {
  const start = reachable(path.join(ROOT, 'index.ts'));
  const realtime = ['RealtimeDatabase.ts', 'RealtimeFeed.ts'].map((f) => path.join(ROOT, 'platform', f));
  expect(rel(realtime.filter((f) => start.has(f)))).toEqual([]);
  expect(realtime.every((f) => reachable(GROUP).has(f))).toBe(true);
});
