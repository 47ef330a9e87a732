/*
 * Checks the helpers of the bench script on fixed inputs: finding a page's scripts and their
 * files, summarising timings, choosing ports and building the floor pages. Most cases are tables
 * of input and expected result. The font floor is the exception: its source is compared with the
 * app's real `index.html` and version request, so a change to either that the floor does not
 * follow fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { benchPorts, floorSource, median, ratiosLine, scriptFile, scriptSources, withSpread } from './bench';
import { versionCheckUrl } from './start';

describe('scriptSources', () => {
  it.each([
    [
      'expo export',
      '<script src="/_expo/static/js/web/index-9ca6.js" defer></script>',
      ['/_expo/static/js/web/index-9ca6.js'],
    ],
    ['single quotes and a module', "<script type='module' src='/a.js'></script>", ['/a.js']],
    ['no quotes', '<SCRIPT defer src=/b.js></SCRIPT>', ['/b.js']],
    ['inline scripts left out', '<script>window.x = 1</script><script src="/c.js"></script>', ['/c.js']],
    ['a data-src is no src', '<script data-src="/d.js" src="/e.js"></script>', ['/e.js']],
    [
      'in page order',
      '<script src="/1.js"></script><p></p><script src="/2.js"></script>',
      ['/1.js', '/2.js'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(scriptSources(html)).toEqual(expected);
  });
});

// An address maps to a file only when it lies inside the output folder; otherwise the result is
// null. `/../../etc/passwd` climbs two levels from `/tmp/web` and ends outside it, and
// `//cdn.example/a.js` names another host despite its leading slash. Query and fragment are
// dropped.
describe('scriptFile', () => {
  const out = path.resolve('/tmp/web');
  it.each([
    ['/_expo/static/js/web/index.js', path.join(out, '_expo/static/js/web/index.js')],
    ['_expo/a.js?v=3#x', path.join(out, '_expo/a.js')],
    ['https://cdn.example/a.js', null],
    ['//cdn.example/a.js', null],
    ['/../../etc/passwd', null],
  ])('%s', (src, expected) => {
    expect(scriptFile(out, src)).toBe(expected);
  });
});

// Input need not be sorted. An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1,
// 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
describe('median', () => {
  it.each([
    [[300, 100, 200], 200],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('%j -> %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

// Ratios are rounded to two places, so 0.996 prints as 1.00. NaN and Infinity print as `n/a`,
// which keeps every name on the line.
describe('ratiosLine', () => {
  it.each([
    [
      { gzip: 2.914, start: 1.456, first: 1.5, returning: 0.996, phone: 2, phone_returning: 1.8 },
      'ratios: gzip=2.91 start=1.46 first=1.50 returning=1.00 phone=2.00 phone_returning=1.80',
    ],
    [
      { gzip: 3, start: 1, first: NaN, returning: Infinity, phone: 1.25, phone_returning: NaN },
      'ratios: gzip=3.00 start=1.00 first=n/a returning=n/a phone=1.25 phone_returning=n/a',
    ],
  ])('%j', (ratios, expected) => {
    expect(ratiosLine(ratios)).toBe(expected);
  });
});

describe('the font floor', () => {
  const source = floorSource('fonts');

  it('waits for the same two faces and the same version request as the app', () => {
    const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    // The pattern expects `rel` directly before `href`, so reordering those attributes in the page
    // makes the count below fail.
    const fonts = [...page.matchAll(/rel="preload" href="([^"]+\.woff2)"/g)].map((m) => m[1]);
    // Without this count, a page with no match would leave the loop empty and the test would pass
    // unproved.
    expect(fonts).toHaveLength(2);
    for (const font of fonts) expect(source).toContain(`'${font}'`);
    // The host is arbitrary, as only the path is compared.
    const versionPath = new URL(versionCheckUrl('http://127.0.0.1:1')).pathname;
    expect(source).toContain(`fetch('${versionPath}')`);
  });

  it.each(['blank', 'fonts'] as const)(
    'the %s floor makes the orders request of a returning visitor',
    (floor) => {
      const text = floorSource(floor);
      expect(text).toContain("fetch('/SERVICE/qeClient/qeOrderList'");
      expect(text).toContain("'X-Auth-Token': token");
    },
  );

  it('the blank floor asks for nothing else and loads no font', () => {
    const text = floorSource('blank');
    expect(text).not.toMatch(/loadAsync|getCurrentVersion/);
    // The single `fetch(` is the orders request checked above.
    expect(text.match(/fetch\(/g)).toHaveLength(1);
  });
});

// The floors take the two ports after the app's: 8900 gives 8901 and 8902. Unset or empty gives 0
// throughout, yet an explicit `0` is refused, as are fractions and numbers above 65535.
describe('benchPorts', () => {
  it.each([
    [undefined, { app: 0, floors: [0, 0] }],
    ['', { app: 0, floors: [0, 0] }],
    ['8900', { app: 8900, floors: [8901, 8902] }],
  ])('%j', (setting, expected) => {
    expect(benchPorts(setting)).toEqual(expected);
  });
  it.each(['x', '0', '70000', '8.5'])('refuses %j', (setting) => {
    expect(() => benchPorts(setting)).toThrow('BENCH_PORT');
  });
});

describe('withSpread', () => {
  it('the median, then the lowest and the highest', () => {
    // Sorted, the values are 120, 180, 200, 300.4 and 451, so the median is 200.
    expect(withSpread([300.4, 120, 200, 451, 180])).toBe('200 ms (120–451)');
  });
});
