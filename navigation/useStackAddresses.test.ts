import { addressOf } from './useStackAddresses';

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
