/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/*
 * Imports point down only: screens and the app shell sit on top, then navigation and the shared
 * widgets, then the REST client and the platform services, which may read the build settings and
 * nothing else above them; the palette sits under all of them.
 */
const below = (target, from, except) => ({
  target,
  from,
  ...(except ? { except } : {}),
  message: `${target.slice(2)}/ sits below ${from.slice(2)}/ and must not import it.`,
});
const layerZones = [
  ...['./services', './platform'].flatMap((target) => [
    below(target, './app', ['./config.ts']),
    below(target, './navigation'),
    below(target, './components'),
    below(target, './screens'),
  ]),
  below('./navigation', './app', ['./config.ts']),
  below('./navigation', './components'),
  below('./navigation', './screens'),
  below('./components', './app', ['./config.ts']),
  below('./components', './screens'),
  // The palette is read by every layer and reads none.
  ...['./app', './navigation', './components', './screens', './services', './platform'].map((from) =>
    below('./theme', from),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    // The tests and the toolkit they share under testing/.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'test-results/*'] },
]);
