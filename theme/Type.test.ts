/*
 * Keeps style code on the shared type and radius scales: source files are read as text, and a line
 * that gives fontSize or borderRadius a bare number from its scale fails the test. The values come
 * from the token objects, so a size added there is checked too. Numbers off the scale pass.
 */
import fs from 'fs';
import path from 'path';

import { FontSize, Radius } from './Type';

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['app', 'components', 'navigation', 'platform', 'screens', 'services'];

function appSourceFiles(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(rel);
    }
  };
  // Every folder listed must exist, or readdirSync throws and the scan fails.
  for (const folder of APP_FOLDERS) walk(folder);
  return found;
}

/** The lines of `source` that write one of `values` bare after `property: `. */
function bareLines(source: string, property: string, values: readonly number[]): string[] {
  // The lookahead stops backtracking to a shorter number: 160 is captured whole and 16.5 gives no
  // match, so neither counts as 16. matchAll throws without the g flag.
  const pattern = new RegExp(`\\b${property}: (\\d+)(?![\\d.])`, 'g');
  return source
    .split('\n')
    .flatMap((line, i) =>
      [...line.matchAll(pattern)].some((m) => values.includes(Number(m[1])))
        ? [`${i + 1}: ${line.trim()}`]
        : [],
    );
}

describe('type and radius tokens', () => {
  it('finds a bare size of the scale', () => {
    expect(bareLines('  title: { fontSize: 16, color },', 'fontSize', [16])).toEqual([
      '1: title: { fontSize: 16, color },',
    ]);
    expect(bareLines('  title: { fontSize: 160 },', 'fontSize', [16])).toEqual([]);
    expect(bareLines('  title: { fontSize: 16.5 },', 'fontSize', [16])).toEqual([]);
  });

  it.each([
    ['fontSize', Object.values(FontSize)],
    ['borderRadius', Object.values(Radius)],
  ])('no style table writes a %s of the scale as a bare number', (property, values) => {
    const offenders = appSourceFiles().flatMap((file) =>
      bareLines(fs.readFileSync(path.join(ROOT, file), 'utf8'), property, values).map((l) => `${file}:${l}`),
    );
    expect(offenders).toEqual([]);
  });
});
