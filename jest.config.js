// testing/ holds the toolkit the tests share, no tests of its own.
const appIgnores = ['/node_modules/', '/e2e/', '/devserver/', '/scripts/', '/dist/', '/testing/'];

// A cold transform cache on a fresh machine makes the first screen tests slow to load.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: appIgnores,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-sse|react-redux|redux|leaflet))',
      ],
    },
    {
      // The stand-in services and the build scripts run under plain Node.
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
