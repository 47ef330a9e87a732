/**
 * Test support for the end of the order wizard: the two previews, the price screen and the
 * order-completing login on a real stack with the draft store, stand-ins for the routes around them,
 * and a hardware back button as the phone runs it. A test file mocks `platform/SystemAlert` with a
 * `jest.fn()` as `showSystemAlert`.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertButton } from '../../platform/SystemAlert';
import type { OrderDraft } from '../../services/OrderDraft';
import type { PendingOrderDraft } from '../../services/OrderRequests';
import { createOrderStore } from '../../services/OrderStore';
import ConnectedOrderLogin from '../account/OrderLoginScreen';
import ConnectedPrice from './ComputeOrderPriceScreen';
import ConnectedManyPreview from './PreOrderDetailManyScreen';
import ConnectedPreview from './PreOrderDetailScreen';

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type StackEntry = { name: string; params?: object };

/** The store the screens read and write; every store holds the app's one draft. */
export const priceStore = createOrderStore();

export function draft(): PendingOrderDraft {
  return priceStore.getState().orders.order;
}

/** Empties the shared draft (a fresh app start), then fills it with `keys`. */
export function resetDraft(keys: Partial<PendingOrderDraft> = {}): void {
  const order = draft() as Record<string, unknown>;
  for (const key of Object.keys(order)) delete order[key];
  Object.assign(order, keys);
}

/** The stateful secure-store fake of jest.setup. */
export function secureValues(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
}

const backListeners: (() => boolean | null | undefined)[] = [];

/** Call in `beforeEach`: fake timers, an empty secure store and a hardware back button. */
export function setUpPriceStack(): void {
  jest.useFakeTimers();
  backListeners.length = 0;
  secureValues().clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    if (!backListeners.includes(handler)) backListeners.push(handler);
    return {
      remove: () => {
        const index = backListeners.indexOf(handler);
        if (index !== -1) backListeners.splice(index, 1);
      },
    };
  });
  const { showSystemAlert } = jest.requireMock('../../platform/SystemAlert') as {
    showSystemAlert: jest.Mock;
  };
  showSystemAlert.mockClear();
}

/** Call in `afterEach`. */
export function tearDownPriceStack(): void {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** The hardware back button: the listener added last is asked first. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    for (let i = backListeners.length - 1; i >= 0; i--) {
      if (backListeners[i]()) {
        taken = true;
        return;
      }
    }
  });
  return taken;
}

/** Renders the stack with `entries` pushed in order over the orders list (a stand-in). */
export function renderPriceStack(entries: StackEntry[]) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider store={priceStore}>
      <NavigationIndependentTree>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            initialRouteName="createOrderList"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="createOrderList" component={StandIn} />
            <Stack.Screen name="createOrderChooseDropoff" component={StandIn} />
            <Stack.Screen name="preOrderDetail" component={ConnectedPreview as never} />
            <Stack.Screen name="preOrderDetailMany" component={ConnectedManyPreview as never} />
            <Stack.Screen name="computeOrderPriceScreen" component={ConnectedPrice as never} />
            <Stack.Screen name="driverChooseScreen" component={StandIn} />
            <Stack.Screen name="registerPhoneNumberScreen" component={StandIn} />
            <Stack.Screen name="loginScreen" component={ConnectedOrderLogin as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>,
  );
  for (const entry of entries) {
    act(() => {
      ref.current!.dispatch({ type: 'PUSH', payload: { name: entry.name, params: entry.params } });
    });
  }
  const stack = (): StackEntry[] =>
    (ref.current?.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  const top = (): StackEntry | undefined => stack().at(-1);
  return { ...view, ref, stack, top };
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export function shownAlerts(): ShownAlert[] {
  const { showSystemAlert } = jest.requireMock('../../platform/SystemAlert') as {
    showSystemAlert: jest.Mock;
  };
  return showSystemAlert.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
}

/** Lets pending promises (a mocked request's answer) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** A promise the test resolves or rejects when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// ---- fixtures ------------------------------------------------------------------------------

const PICKUP_AT = new Date('2024-05-17T03:00:00.000Z');

/** A one-drop-off order, both places picked on the map. */
export const SINGLE_DRAFT: OrderDraft = {
  carType: 1,
  carTypeName: 'Портер 1-2тн',
  carModel: 234,
  carAngilal: 7,
  carAngilalName: 'Тэвштэй',
  pickUpLatitude: 47.92,
  pickUpLongitude: 106.91,
  pickUpAimag: null,
  pickUpSum: null,
  pickUpOfficialAddress: 'Сүхбаатар дүүрэг 1-р хороо',
  pickUpAddressDetail: 'Их дэлгүүрийн ар',
  pickUpPhoneNumber: '99112233',
  pickUpDate: PICKUP_AT,
  itemType: 'Хүнс',
  itemTypeId: 3,
  itemComment: '2 хайрцаг',
  dropoffLatitude: 47.9,
  dropoffLongitude: 106.95,
  dropoffOfficialAddress: 'Баянзүрх дүүрэг',
  dropoffAddressDetail: '5-р байр',
  dropoffPhoneNumber: '88001122',
  dropoffDate: new Date('2024-05-17T13:00:00.000Z'),
  dropoffAimag: null,
  dropoffSum: null,
};

export const STOPS = [
  {
    addressDetail: 'Байр 11',
    officialAddressDesc: 'Хан-Уул дүүрэг 3-р хороо',
    date: new Date('2024-05-17T07:00:00.000Z'),
    aimag: null,
    sum: null,
    personPhoneNumber: '88110011',
    longitude: 106.93,
    latitude: 47.91,
    dropItems: [{ name: 'Гурил', quantity: 2, active: true }],
  },
  {
    addressDetail: 'Байр 22',
    officialAddressDesc: 'Чингэлтэй дүүрэг 5-р хороо',
    date: new Date('2024-05-17T08:30:00.000Z'),
    aimag: null,
    sum: null,
    personPhoneNumber: '88110022',
    longitude: 106.97,
    latitude: 47.92,
    dropItems: [
      { name: 'Маш урт нэртэй барааны мөр энд байна', quantity: '3', active: true },
      { name: 'Тос', quantity: '', active: true },
    ],
  },
];

/** A one-to-many order: two goods lines over two stops. */
export const MANY_DRAFT: OrderDraft = {
  ...SINGLE_DRAFT,
  pickItem: [
    { name: 'Гурил', quantity: '5', weight: '120' },
    { name: 'Тос', quantity: '3', weight: '35.5' },
  ],
  dropoffs: STOPS,
};
