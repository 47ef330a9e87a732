import path from 'node:path';

import { median, scriptFile, scriptSources } from './bench';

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
