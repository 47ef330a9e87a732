/*
 * Scans the app's source as text and fails when a colour value is written outside the palette, or
 * when two palette names hold the same value. The scan walks the listed folders, tests each line
 * against a set of regexes and reports hits as file, line number and text. Sample lines check the
 * matcher separately, since patterns that matched nothing would let the scan pass.
 */
import fs from 'fs';
import path from 'path';

import { Palette } from './Palette';

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['app', 'components', 'navigation', 'platform', 'screens', 'services', 'theme'];
/**
 * Built with path.join so that it equals the relative paths the walk yields, whatever separator
 * the platform uses.
 */
const PALETTE_FILE = path.join('theme', 'Palette.ts');

const NAMED = 'white|black|red|green|blue|gray|grey|silver|yellow|orange|purple|pink|navy|teal|transparent';
/**
 * None has the g flag, so `test` keeps no position from one line to the next. The hex form needs
 * 3, 4, 6 or 8 digits ending at a word boundary: '#12' is too short to match, while '#1234' would
 * count as a colour.
 */
const COLOUR_PATTERNS: RegExp[] = [
  // #rgb, #rgba, #rrggbb, #rrggbbaa
  /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/,
  /\b(?:rgba?|hsla?)\s*\(/,
  // a named colour as the value of a colour property or attribute
  new RegExp(`(?:[cC]olor\\w*|fill|stroke|background)\\s*[:=]\\s*\\{?\\s*\\[?\\s*(['"\`])(?:${NAMED})\\1`),
  // a named colour in a style sheet written as text
  new RegExp(`(?:color|background)(?:-[a-z]+)?\\s*:\\s*(?:${NAMED})\\b`),
];

/** The lines of `source` that write a colour value, as "line: text". */
function colourLines(source: string): string[] {
  return source
    .split('\n')
    .map((line, i) => ({ line, n: i + 1 }))
    .filter(({ line }) => COLOUR_PATTERNS.some((pattern) => pattern.test(line)))
    .map(({ line, n }) => `${n}: ${line.trim()}`);
}

function appSourceFiles(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(rel);
    }
  };
  for (const folder of APP_FOLDERS) {
    // A folder that does not exist is skipped, because readdirSync would throw on it.
    if (fs.existsSync(path.join(ROOT, folder))) walk(folder);
  }
  return found;
}

describe('colour values', () => {
  it.each([
    ["color: '#1a1a1a',"],
    ["tickColor = '#fff',"],
    ['placeholderTextColor="#A3A3A3"'],
    ["boxShadow: '0px 2px 8px rgba(30, 45, 80, 0.08)',"],
    ["color: 'rgb(101, 101, 101)',"],
    ["backgroundColor: 'hsl(220, 50%, 58%)',"],
    ['selectionColor="transparent"'],
    ["backgroundColor: 'white',"],
    ['<Rect fill="navy" />'],
    ['.leaflet-container{background:#eef0f2}'],
    ['.leaflet-container{-webkit-tap-highlight-color:transparent}'],
  ])('are found in %s', (line) => {
    expect(colourLines(line)).toHaveLength(1);
  });

  it.each([
    ['color: Palette.ink,'],
    ['boxShadow: `0px 2px 8px ${Palette.cardShadow}`,'],
    ['<ActivityIndicator color={Palette.white} />'],
    ["sound: 'default',"],
    ["label: 'Хүргэгдсэн #12',"],
    ["testID: 'order-row-abc',"],
  ])('are not found in %s', (line) => {
    expect(colourLines(line)).toEqual([]);
  });

  it('are written only in the palette', () => {
    const offenders = appSourceFiles()
      .filter((file) => file !== PALETTE_FILE)
      .flatMap((file) =>
        colourLines(fs.readFileSync(path.join(ROOT, file), 'utf8')).map((hit) => `${file}:${hit}`),
      );
    expect(offenders).toEqual([]);
  });

  it('each has one name in the palette', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [name, value] of Object.entries(Palette)) {
      // Letter case is folded, so '#FFF' and '#fff' clash. The map keeps the first name, and a
      // third use is reported against that one.
      const key = value.toLowerCase();
      const other = seen.get(key);
      if (other) twice.push(`${other} and ${name}: ${value}`);
      else seen.set(key, name);
    }
    expect(twice).toEqual([]);
  });
});
