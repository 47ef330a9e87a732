/**
 * The map steps for tests: the pickup and drop-off screens on a real stack with the draft store,
 * stand-ins for the routes they open, and the platform services and the server's lists as fakes the
 * test drives. Set up with testing/screenTest, then `fakePlaceServices()`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Geocoder } from '../platform/Geocoder';
import { Geolocation } from '../platform/Geolocation';
import type { LatLng } from '../platform/MapTypes';
import { ApiClient } from '../services/ApiClient';
import type { ApiAnswer } from '../services/ApiTypes';
import { ConnectedCreateOrderChooseDropoffScreen as ConnectedDropoffScreen } from '../screens/orders/CreateOrderChooseDropoffScreen';
import { ConnectedCreateOrderChoosePickupScreen as ConnectedPickupScreen } from '../screens/orders/CreateOrderChoosePickupScreen';
import {
  deferred,
  orderStore,
  renderStack,
  resetDraft,
  settle,
  type StackEntry,
  StandIn,
} from './screenTest';

const ok = <T,>(data: T): ApiAnswer<T> => ({ status: 'success', data, message: '' });

export const PROVINCES = [
  { id: 1, name: 'Архангай', value: 'Архангай' },
  { id: 3, name: 'Дархан-Уул', value: 'Дархан-Уул' },
];
export const DISTRICTS: Record<string, { id: number; name: string; value: string }[]> = {
  '1': [{ id: 101, name: 'Эрдэнэбулган', value: 'Эрдэнэбулган' }],
  '3': [
    { id: 301, name: 'Дархан', value: 'Дархан' },
    { id: 302, name: 'Шарын гол', value: 'Шарын гол' },
  ],
};
export const COORDINATES: Record<string, string> = {
  '101': '47.4747, 101.4541',
  '301': '49.4867, 105.9228',
  '302': '49.2606, 106.4144',
};
export const ORDER_TYPES = [
  { id: 1, name: 'Хүнсний бүтээгдэхүүн', qeVehicleTypeId: null },
  { id: 7, name: 'Цахилгаан хэрэгсэл', qeVehicleTypeId: 5 },
  { id: 9, name: 'Бичиг баримт, ном хэвлэл', qeVehicleTypeId: 2 },
  { id: 10, name: 'Хоол, хүнс (жижиг)', qeVehicleTypeId: '2' as unknown as number },
];
export const SAVED_ADDRESSES = ['Баянгол дүүрэг, 3-р хороо, 12-р байр', 'ХУД, 11-р хороо (Зайсан)'];

export interface Fakes {
  /** The geocoder's answers, one per request in order; each test settles them as it likes. */
  geocoder: { point: LatLng; answer: ReturnType<typeof deferred<string | null>> }[];
  position: ReturnType<typeof deferred<LatLng>>;
  sumCode: jest.SpyInstance;
  aimagCode: jest.SpyInstance;
  addressList: jest.SpyInstance;
  orderTypeList: jest.SpyInstance;
  permission: jest.SpyInstance;
}

/** Call in `beforeEach` after `setUpScreenTest`: an empty draft and the fakes. */
export function fakePlaceServices(): Fakes {
  resetDraft();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const geocoder: Fakes['geocoder'] = [];
  jest.spyOn(Geocoder, 'firstAddress').mockImplementation((point) => {
    const answer = deferred<string | null>();
    geocoder.push({ point, answer });
    return answer.promise;
  });
  const position = deferred<LatLng>();
  jest.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => position.promise);
  const permission = jest.spyOn(Geolocation, 'requestPermission').mockResolvedValue('granted');
  return {
    geocoder,
    position,
    permission,
    aimagCode: jest.spyOn(ApiClient, 'aimagCode').mockResolvedValue(ok({ aimag: PROVINCES })),
    sumCode: jest.spyOn(ApiClient, 'sumCode').mockImplementation(async (id) => {
      const key = String(id);
      if (DISTRICTS[key]) return ok({ sum: DISTRICTS[key] });
      return ok({ sum: COORDINATES[key] ? [{ id: Number(key), name: 'x', value: COORDINATES[key] }] : [] });
    }),
    addressList: jest
      .spyOn(ApiClient, 'addressList')
      .mockResolvedValue(ok({ addressList: SAVED_ADDRESSES.map((address) => ({ address })) })),
    orderTypeList: jest
      .spyOn(ApiClient, 'orderTypeList')
      .mockResolvedValue(ok({ orderTypeList: ORDER_TYPES })),
  };
}

/** Renders the stack with `entries` pushed over a stand-in of the orders list, and lets the mount run. */
export async function renderPlaceStack(entries: StackEntry[]) {
  const view = renderStack(
    {
      createOrderList: StandIn,
      createOrderChoosePickup: ConnectedPickupScreen,
      createOrderChooseDropoff: ConnectedDropoffScreen,
      createOrderChooseDropoffLocations: StandIn,
      preOrderDetail: StandIn,
    },
    entries,
    orderStore,
  );
  await settle();
  return view;
}

/** A tap on the map of screen `prefix` at a point. */
export function tapMap(prefix: string, point: LatLng): void {
  fireEvent(screen.getByTestId(`${prefix}-map`), 'press', { nativeEvent: { coordinate: point } });
}

/** Types a text into a field and leaves it, as a user does. */
export function typeInto(testID: string, text: string): void {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

/** Chooses entry `index` of a drop-down list. */
export function choose(testID: string, index: number): void {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${index}`));
}
