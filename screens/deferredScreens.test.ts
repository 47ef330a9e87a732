/**
 * @jest-environment node
 *
 * The web's first page must not reach a deferred screen through a static import: one such import
 * pulls the screen, and all it imports, back into the first page's bundle.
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

/** The project files a module imports statically (type-only imports and `import()` left out). */
function staticImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const specs = [
    ...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1]);
  return specs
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

test('the first page imports none of the deferred screens, nor the group itself', () => {
  const firstPage = reachable(path.join(ROOT, 'index.ts'));
  expect(firstPage.has(path.join(__dirname, 'orders', 'CreateOrderListScreen.tsx'))).toBe(true);

  const deferred = staticImports(GROUP);
  expect(deferred.length).toBeGreaterThan(0);
  const pulledBack = [GROUP, ...deferred].filter((f) => firstPage.has(f)).map((f) => path.relative(ROOT, f));
  expect(pulledBack).toEqual([]);
});

test('the realtime database client comes only with the deferred group', () => {
  const firstPage = reachable(path.join(ROOT, 'index.ts'));
  const realtime = ['RealtimeDatabase.ts', 'RealtimeFeed.ts'].map((f) => path.join(ROOT, 'platform', f));
  expect(realtime.filter((f) => firstPage.has(f)).map((f) => path.relative(ROOT, f))).toEqual([]);
  expect(realtime.every((f) => reachable(GROUP).has(f))).toBe(true);
});
