/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/*
 * Imports point down only: screens and the app shell sit on top, then navigation and the shared
 * widgets, then the REST client and the platform services; the build settings (config/) and the
 * palette and type tokens (theme/) sit under all of them.
 */
const below = (target, from, except) => ({
  target,
  from,
  ...(except ? { except } : {}),
  message: `${target.slice(2)}/ sits below ${from.slice(2)}/ and must not import it.`,
});
const layerZones = [
  ...['./services', './platform'].flatMap((target) => [
    below(target, './app'),
    below(target, './navigation'),
    below(target, './components'),
    below(target, './screens'),
  ]),
  below('./navigation', './app'),
  below('./navigation', './components'),
  below('./navigation', './screens'),
  below('./components', './app'),
  below('./components', './screens'),
  // The palette and the build settings are read by every layer and read none of them.
  ...['./theme', './config'].flatMap((target) =>
    ['./app', './navigation', './components', './screens', './services', './platform'].map((from) =>
      below(target, from),
    ),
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
