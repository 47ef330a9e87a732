/** @jest-environment node */
import { parseArgs } from './main';

// Each row is argv, environment and expected options. In the third, `--port 0` beats 9000 from the
// environment, which also shows that 0 counts as a given port.
test.each([
  [[], {}, { port: 8787, testMode: false, webRoot: undefined }],
  [
    [],
    { DEVSERVER_PORT: '9000', DEVSERVER_TEST_MODE: '1', DEVSERVER_WEB_ROOT: 'dist/web' },
    { port: 9000, testMode: true, webRoot: 'dist/web' },
  ],
  [
    ['--port', '0', '--test-mode', '--web-root=dist/e2e-web'],
    { DEVSERVER_PORT: '9000' },
    { port: 0, testMode: true, webRoot: 'dist/e2e-web' },
  ],
  [['--port=1234'], {}, { port: 1234, testMode: false }],
])('%j with %j gives %j', (argv, env, expected) => {
  expect(parseArgs(argv, env)).toMatchObject(expected);
});

// 'x' becomes NaN and 70000 exceeds 65535; the other rows lack a value or name an unknown flag.
test.each([[['--port']], [['--port', 'x']], [['--port', '70000']], [['--verbose']], [['--web-root']]])(
  '%j is refused',
  (argv) => {
    expect(() => parseArgs(argv, {})).toThrow();
  },
);
