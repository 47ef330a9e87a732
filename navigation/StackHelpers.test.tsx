/*
 * Checks how routes are opened and how back presses are handed out, using a real stack navigator
 * and a faked hardware back button. `renderStack` mounts the navigator and passes each screen's
 * navigation object to the test, which acts through it and then compares the entries that
 * `stackOf` reads from the container. Handlers go through the local `addBackHandler`, so the
 * cleanup can remove whatever a test leaves behind. The timers and the back button must be faked
 * before a test renders or presses, which the setup before each test does.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeBackButton, pressBack as pressBackButton } from '../testing/screenTest';
import {
  addBackHandler as addHandler,
  type BackHandlerFn,
  type BackSubscription,
  keepBackHandlersFirst,
  openRoute,
} from './StackHelpers';

/** Every handler a test adds is removed after it, so that none leaks into the next test. */
const added: BackSubscription[] = [];
/**
 * Hands back the real subscription, so a test may remove its handler early; the cleanup then
 * removes it a second time, which must be harmless.
 */
function addBackHandler(handler: BackHandlerFn): BackSubscription {
  const subscription = addHandler(handler);
  added.push(subscription);
  return subscription;
}

/* Without a listener that takes the press, the phone leaves the app. */
const exitApp = jest.fn();
/**
 * `pressBackButton` answers whether a handler took the press; `exitApp` counts the presses that
 * none took.
 */
function pressBack(): void {
  if (!pressBackButton()) exitApp();
}

beforeEach(() => {
  // The stack's card animations run on timers; fake ones keep them inside act().
  jest.useFakeTimers();
  // The mock is shared by the whole file, so its count is zeroed for tests that expect an exact
  // number of calls.
  exitApp.mockClear();
  fakeBackButton();
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update the navigator's state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // `splice(0)` empties the list and returns what it held, so the next test starts with none
  // recorded.
  added.splice(0).forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
});

type Nav = StackNavigationProp<ParamListBase>;

const Stack = createStackNavigator();
/**
 * The order matters: with no initial route named, the first entry is the bottom screen, and the
 * first three are the stack that `wizard` builds.
 */
const ROUTES = [
  'createOrderList',
  'createOrderChooseDirection',
  'createOrderChooseCar',
  'createOrderChoosePickup',
];

/** A stack of plain screens; each screen hands out its navigation. */
function renderStack(onNavigation: (name: string, navigation: Nav) => void) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  function Screen({ navigation, route }: { navigation: Nav; route: { name: string } }) {
    // Runs once the screen has mounted, so after a push the callback has received the new screen's
    // navigation object.
    useEffect(() => onNavigation(route.name, navigation), [navigation, route.name]);
    return <Text>{route.name}</Text>;
  }
  render(
    <NavigationIndependentTree>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  return ref;
}

/**
 * Lists the entries from bottom to top and drops their generated keys, which would differ from run
 * to run.
 */
function stackOf(ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>) {
  const state = ref.current?.getRootState();
  if (!state) throw new Error('the container is not ready');
  return state.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('openRoute', () => {
  // Navigation of the screen that reported last, which after `wizard` is createOrderChooseCar.
  let top: Nav;
  let ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>;

  /** Builds the stack list → direction {direction "0"} → car {oneToMany true}. */
  async function wizard() {
    ref = renderStack((_name, navigation) => {
      top = navigation;
    });
    // Each push needs its own awaited `act`: the second `openRoute` uses the `top` that the
    // direction screen sets as it mounts. In a single `act` it would still be the list's.
    await act(async () => {
      openRoute(top, 'createOrderChooseDirection', { direction: '0' });
    });
    await act(async () => {
      openRoute(top, 'createOrderChooseCar', { oneToMany: true });
    });
  }

  // Each row starts from the three wizard entries and opens `key` from the car screen. In the
  // second row {direction '0'} merged with {extra 1} keeps both; in the third, oneToMany true is
  // overwritten by false and no second car entry appears.
  test.each([
    {
      what: 'the list from a wizard screen returns to the bottom entry and merges',
      key: 'createOrderList',
      params: { orderId: '7' },
      after: [{ name: 'createOrderList', params: { orderId: '7' } }],
    },
    {
      what: 'an entry in the middle drops the ones above it and keeps its own parameters',
      key: 'createOrderChooseDirection',
      params: { extra: 1 },
      after: [
        { name: 'createOrderList', params: undefined },
        { name: 'createOrderChooseDirection', params: { direction: '0', extra: 1 } },
      ],
    },
    {
      what: 'the top entry stays the one entry of its key',
      key: 'createOrderChooseCar',
      params: { oneToMany: false },
      after: [
        { name: 'createOrderList', params: undefined },
        { name: 'createOrderChooseDirection', params: { direction: '0' } },
        { name: 'createOrderChooseCar', params: { oneToMany: false } },
      ],
    },
    {
      what: 'a key not on the stack is pushed',
      key: 'createOrderChoosePickup',
      params: { qeVehicleTypeId: 2 },
      after: [
        { name: 'createOrderList', params: undefined },
        { name: 'createOrderChooseDirection', params: { direction: '0' } },
        { name: 'createOrderChooseCar', params: { oneToMany: true } },
        { name: 'createOrderChoosePickup', params: { qeVehicleTypeId: 2 } },
      ],
    },
  ])('$what', async ({ key, params, after }) => {
    await wizard();
    // Starts as the opposite of the expected result, so the check passes only if `openRoute`
    // really answered.
    let opened = false;
    await act(async () => {
      opened = openRoute(top, key, params);
    });
    expect(opened).toBe(true);
    expect(stackOf(ref)).toEqual(after);
  });

  test('a key the stack does not declare is ignored without a navigation error', async () => {
    await wizard();
    // React Navigation reports an action that no navigator handles through `console.error` in
    // development. The spy shows that `openRoute` turned the key down before dispatching anything.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let opened = true;
    await act(async () => {
      opened = openRoute(top, 'loginScreen');
    });
    expect(opened).toBe(false);
    expect(stackOf(ref).map((r) => r.name)).toEqual(ROUTES.slice(0, 3));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('hardware back handlers', () => {
  test('the handler registered last is asked first; true ends the press, false passes it on', () => {
    const calls: string[] = [];
    const a = addBackHandler(() => {
      calls.push('a');
      return true;
    });
    const b = addBackHandler(() => {
      calls.push('b');
      return false;
    });
    const c = addBackHandler(() => {
      calls.push('c');
      return true;
    });

    pressBack();
    expect(calls).toEqual(['c']);

    c.remove();
    // The repeated removal must not take out a neighbour: the next press still has to reach b,
    // which passes it on, and then a.
    c.remove();
    calls.length = 0;
    pressBack();
    expect(calls).toEqual(['b', 'a']);

    a.remove();
    b.remove();
    // With all three handlers gone nothing takes the press, so it reaches `exitApp`, for the first
    // time in this test.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a handler that removes itself while it runs does not skip the next one', () => {
    const calls: string[] = [];
    addBackHandler(() => {
      calls.push('below');
      return true;
    });
    const self = addBackHandler(() => {
      calls.push('top');
      // The list of handlers shrinks in the middle of the press, yet 'below' must still be asked
      // because this one returns false.
      self.remove();
      return false;
    });
    pressBack();
    expect(calls).toEqual(['top', 'below']);
  });

  test("the screens' handlers come before the container's own pop, which serves only when none takes the press", async () => {
    let top!: Nav;
    // Switches the bottom screen's answer between the two presses without registering its handler
    // again, which would change the order under test.
    let listHandles = true;
    const listHandler = jest.fn(() => listHandles);
    // The bottom screen registers its handler as it mounts, before the container starts listening.
    addBackHandler(listHandler);
    const ref = renderStack((_name, navigation) => {
      top = navigation;
    });
    // Must come after the render, once the container listens. The last registered is asked first,
    // so the container's later listener would otherwise pop the direction screen before
    // `listHandler` was asked.
    act(() => keepBackHandlersFirst());
    // A screen without a handler of its own lies directly on the bottom one.
    await act(async () => {
      openRoute(top, 'createOrderChooseDirection');
    });

    // The list's handler takes this press although another screen covers it, so both entries stay.
    act(() => pressBack());
    expect(listHandler).toHaveBeenCalledTimes(1);
    expect(stackOf(ref).map((r) => r.name)).toEqual(['createOrderList', 'createOrderChooseDirection']);

    listHandles = false;
    // Now the handler declines, and the container's own pop removes the direction screen.
    act(() => pressBack());
    expect(stackOf(ref).map((r) => r.name)).toEqual(['createOrderList']);
  });
});
