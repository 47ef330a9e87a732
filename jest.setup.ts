/* Mocks the native preset needs: the libraries' own jest mocks where they ship one, and small
   stateful fakes for the Expo modules whose state the tests look at. */
import 'react-native-gesture-handler/jestSetup';

// Jest hoists these calls above the imports, so each factory loads what it needs with `require`
// inside itself. Setup files run before each test file, which therefore starts with fresh fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The library's mock sits under `default`; unwrapping it puts the provider and hooks where named
// imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Takes a ref like the real map, because callers move the map through ref methods; a plain
  // function component would leave them without a handle.
  const MapView = React.forwardRef(function MockMapView(props: Record<string, unknown>, ref: unknown) {
    // With no dependency list the handle is rebuilt on each render, so a test should read
    // `ref.current` after the last render: an `animateToRegion` taken earlier is a different mock.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
      fitToSuppliedMarkers: jest.fn(),
      animateCamera: jest.fn(),
    }));
    // The given testID wins; 'map-view' fills in only for null or undefined, so an unnamed map can
    // still be found.
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'map-view' });
  });
  const Marker = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', AnimatedRegion: jest.fn() };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  // Lives in the factory's closure and is not emptied between the tests of one file; a test clears
  // or seeds it through `__values`.
  const values = new Map<string, string>();
  return {
    __esModule: true,
    __values: values,
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Values are kept as text, so storing 5 reads back as '5'. A missing key reads as null,
      // while a stored empty string is returned as it is.
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-notifications', () => {
  // The fakes read this object at call time. After a test sets `permission` to 'denied', both
  // permission calls answer with that status and `granted: false`; asking does not change the
  // state.
  const state = {
    token: 'ExponentPushToken[test-device]',
    permission: 'granted',
    lastResponse: null as unknown,
    received: [] as unknown[],
    responded: [] as unknown[],
  };
  // Nothing here calls the listeners: a test delivers a notification by calling the functions held
  // in `received` or `responded`.
  const sub = (list: unknown[], fn: unknown) => {
    list.push(fn);
    return { remove: () => list.splice(list.indexOf(fn), 1) };
  };
  return {
    __esModule: true,
    __state: state,
    AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({
      status: state.permission,
      granted: state.permission === 'granted',
    })),
    requestPermissionsAsync: jest.fn(async () => ({
      status: state.permission,
      granted: state.permission === 'granted',
    })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: state.token })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: state.token })),
    getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
    scheduleNotificationAsync: jest.fn(async () => 'local-id'),
    dismissNotificationAsync: jest.fn(async () => undefined),
    addNotificationReceivedListener: jest.fn((fn: unknown) => sub(state.received, fn)),
    addNotificationResponseReceivedListener: jest.fn((fn: unknown) => sub(state.responded, fn)),
  };
});

jest.mock('expo-location', () => {
  const state = {
    permission: 'granted',
    position: { coords: { latitude: 47.9184, longitude: 106.9177, accuracy: 10 }, timestamp: 0 },
    fail: null as Error | null,
  };
  return {
    __esModule: true,
    __state: state,
    Accuracy: { High: 4, Balanced: 3 },
    getForegroundPermissionsAsync: jest.fn(async () => ({
      status: state.permission,
      granted: state.permission === 'granted',
    })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({
      status: state.permission,
      granted: state.permission === 'granted',
    })),
    getCurrentPositionAsync: jest.fn(async () => {
      // `fail` is looked at before the position and affects this call alone. Permission is not
      // checked here, so a denied permission by itself does not make it reject.
      if (state.fail) throw state.fail;
      return state.position;
    }),
  };
});

jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: { name: 'didazeduzez', version: '1.0.0', extra: {} },
    statusBarHeight: 24,
    appOwnership: null,
  };
  // The fields are offered both on the default export and as named exports. The spread copies the
  // top level once, so replacing `appOwnership` on one is not seen on the other, while the nested
  // `expoConfig` object is shared.
  return { __esModule: true, default: constants, ...constants };
});

/* React Navigation's stack reads React Native's InteractionManager once as it loads, and React
   Native 0.85 answers that read with a deprecation notice. The notice is about the library, not
   about anything a test does, so this one message is left out of the test output; every other
   warning still prints. */
{
  // The original has to be held before the replacement is installed; calling `console.warn` from
  // inside the new function would recurse without end.
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
    warn(...args);
  };
}
