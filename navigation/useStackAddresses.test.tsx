/*
 * Drives useStackAddresses through a real three-route stack, with BrowserHistory replaced by a
 * mock. Taps push screens and the hook reports their addresses to the mock's `show`; the tests
 * then call the captured `onMove` as the browser would and check which screen is on top. Addresses
 * are also checked on their own through addressOf.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { settle } from '../testing/promises';
import { addressOf, type StackPaths, useStackAddresses } from './useStackAddresses';

/**
 * `onMove` is a stub until the hook's effect calls trackStack. `shown` is not emptied between
 * tests, so they read only its last entry.
 */
const mockStack = {
  onMove: (_depth: number) => undefined as void,
  shown: [] as string[][],
};
// Jest hoists this call above the imports, so the factory may run before `mockStack` is
// initialised; it is therefore read only inside the functions.
jest.mock('../platform/BrowserHistory', () => ({
  BrowserHistory: {
    trackStack: ({ onMove }: { onMove: (depth: number) => void }) => {
      mockStack.onMove = onMove;
      return { show: (addresses: string[]) => mockStack.shown.push([...addresses]), stop: () => undefined };
    },
  },
}));

// Encoding keeps a slash within its segment: '12 3/#?' becomes 12%203%2F%23%3F. A function value
// leaves the segment empty, hence 'driver/'.
test.each<[string, object | undefined, string]>([
  ['info/phone', undefined, 'info/phone'],
  ['history/:orderId', { orderId: 1006 }, 'history/1006'],
  ['detail/:orderId', { orderId: '12 3/#?' }, 'detail/12%203%2F%23%3F'],
  // A function parameter (a refresh after saving) never goes into an address.
  ['info', { refresh: () => undefined }, 'info'],
  ['driver/:orderIdFromList', { orderIdFromList: () => 5 }, 'driver/'],
])('addressOf(%p, %p) is %p', (path, params, address) => {
  expect(addressOf(path, params)).toBe(address);
});

type Params = { home: undefined; support: undefined; contact: { topic: string } };
const PATHS: StackPaths<Params> = { home: '', support: 'support', contact: 'support/:topic' };
const Stack = createStackNavigator<Params>();

function Page({ navigation, route }: StackScreenProps<Params>) {
  const next = () =>
    route.name === 'home' ? navigation.push('support') : navigation.push('contact', { topic: 'mail' });
  // The key in the text tells a restored entry from a new one of the same route, which would get
  // another key.
  return (
    <Pressable testID={`page-${route.name}`} onPress={next}>
      <Text>{`${route.name} ${route.key}`}</Text>
    </Pressable>
  );
}

function TestStack() {
  const { container, onStateChange } = useStackAddresses(PATHS);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={container} onStateChange={onStateChange}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="home" component={Page} />
          <Stack.Screen name="support" component={Page} />
          <Stack.Screen name="contact" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Moves the stack as the browser's history would, and lets it settle. */
async function browserMovesTo(depth: number): Promise<void> {
  await act(async () => mockStack.onMove(depth));
  await settle({ timers: true });
}

/** Taps the page on top, which opens the next one. */
async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle({ timers: true });
}

/** The text of the page on top: its route and key. */
function top(): string {
  // Screens lower in the stack can still be rendered, so several texts may match; the last one
  // belongs to the top screen.
  const texts = screen.getAllByText(/^(home|support|contact) /);
  return texts[texts.length - 1].props.children as string;
}

test('back twice and forward twice: the very screens left come again, the address with each', async () => {
  render(<TestStack />);
  await settle({ timers: true });
  await tap('page-home');
  await tap('page-support');
  const contact = top();
  expect(mockStack.shown.at(-1)).toEqual(['', 'support', 'support/mail']);

  // Three screens are shown, so depth 2 pops one and depth 1 pops another. The hook still
  // remembers all three, because the shorter stack is a prefix of them.
  await browserMovesTo(2);
  await browserMovesTo(1);
  expect(top()).toMatch(/^home /);
  await browserMovesTo(2);
  expect(top()).toMatch(/^support /);
  await browserMovesTo(3);
  // Equal text means equal key: the reset put the remembered entry back instead of pushing a new
  // contact.
  expect(top()).toBe(contact);
  expect(mockStack.shown.at(-1)).toEqual(['', 'support', 'support/mail']);
});

test('two back and two forward at once', async () => {
  render(<TestStack />);
  await settle({ timers: true });
  await tap('page-home');
  await tap('page-support');
  const contact = top();
  await browserMovesTo(1);
  expect(top()).toMatch(/^home /);
  // With one screen shown, slice(1, 3) of the remembered routes returns support and contact
  // together in a single reset.
  await browserMovesTo(3);
  expect(top()).toBe(contact);
  expect(mockStack.shown.at(-1)).toEqual(['', 'support', 'support/mail']);
});
