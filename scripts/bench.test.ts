import fs from 'node:fs';
import path from 'node:path';

import { floorSource, median, ratiosLine, scriptFile, scriptSources } from './bench';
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

describe('median', () => {
  it.each([
    [[300, 100, 200], 200],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('%j -> %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('ratiosLine', () => {
  it.each([
    [{ gzip: 2.914, first: 1.5, returning: 0.996, phone: 2 }, 'ratios: gzip=2.91 first=1.50 returning=1.00 phone=2.00'],
    [{ gzip: 3, first: NaN, returning: Infinity, phone: 1.25 }, 'ratios: gzip=3.00 first=n/a returning=n/a phone=1.25'],
  ])('%j', (ratios, expected) => {
    expect(ratiosLine(ratios)).toBe(expected);
  });
});

describe('the font floor', () => {
  const source = floorSource('fonts');

  it('waits for the same two faces and the same version request as the app', () => {
    const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const fonts = [...page.matchAll(/rel="preload" href="([^"]+\.woff2)"/g)].map((m) => m[1]);
    expect(fonts).toHaveLength(2);
    for (const font of fonts) expect(source).toContain(`'${font}'`);
    const versionPath = new URL(versionCheckUrl('http://127.0.0.1:1')).pathname;
    expect(source).toContain(`fetch('${versionPath}')`);
  });

  it('the blank floor draws at once', () => {
    expect(floorSource('blank')).not.toMatch(/fetch|loadAsync/);
  });
});
