/*
 * Checks that separately created stores work on one draft object, changed in place, while each
 * dispatched update still yields a new slice. The draft lives as long as the loaded module, so
 * each test loads its own copy and cannot see the writes of another. The last tests follow an
 * update through to a connected component and repeat the module load to show that the draft does
 * not outlive it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';

type StoreModule = typeof import('./OrderStore');

/** The store module as a fresh app start loads it: a new, empty draft. */
function freshStart(): StoreModule {
  let mod: StoreModule | undefined;
  // The isolated registry makes `require` run the module again, which builds a new shared slice; a
  // plain import would carry the draft over from test to test. The callback runs synchronously, so
  // `mod` is set before the return.
  jest.isolateModules(() => {
    mod = require('./OrderStore');
  });
  return mod!;
}

test('updateOrder only makes the action', () => {
  const { updateOrder } = freshStart();
  expect(updateOrder({ carType: 2 })).toEqual({ type: 'UPDATE_ORDER', payload: { carType: 2 } });
});

test('a store starts with an empty draft in state.orders.order', () => {
  const { createOrderStore } = freshStart();
  expect(createOrderStore().getState()).toEqual({ orders: { order: {} } });
});

test('the stores share one draft: a write through one is seen by the other and by a later one', () => {
  const { createOrderStore, updateOrder } = freshStart();
  const tabStore = createOrderStore();
  const notificationStore = createOrderStore();
  const told = jest.fn();
  notificationStore.subscribe(told);

  tabStore.dispatch(updateOrder({ carType: 2, carTypeName: 'Суудал' }));
  expect(notificationStore.getState().orders.order).toEqual({ carType: 2, carTypeName: 'Суудал' });
  // A store notifies only its own subscribers: the write is visible through `getState()` here, yet
  // nothing announces it to this store's listeners.
  expect(told).not.toHaveBeenCalled();

  const laterStore = createOrderStore();
  expect(laterStore.getState().orders.order).toEqual({ carType: 2, carTypeName: 'Суудал' });

  laterStore.dispatch(updateOrder({ carType: 3 }));
  expect(tabStore.getState().orders.order.carType).toBe(3);
  expect(tabStore.getState().orders.order).toBe(laterStore.getState().orders.order);
});

test('merging: the later value wins, null stays as a key, unnamed keys keep their values', () => {
  const { createOrderStore, updateOrder } = freshStart();
  const store = createOrderStore();
  store.dispatch(updateOrder({ carType: 2, carAngilal: 7, carAngilalName: 'Тэвш' }));
  store.dispatch(updateOrder({ carType: 5, carAngilal: null }));

  const order = store.getState().orders.order;
  expect(order).toEqual({ carType: 5, carAngilal: null, carAngilalName: 'Тэвш' });
  expect('carAngilal' in order).toBe(true);
  // Merging into the existing object keeps a rewritten key at its place, so `carType` stays first
  // after its second write.
  expect(Object.keys(order)).toEqual(['carType', 'carAngilal', 'carAngilalName']);
});

test('every update gives a new slice holding the same draft; other actions change nothing', () => {
  const { createOrderStore, updateOrder } = freshStart();
  const store = createOrderStore();
  const first = store.getState();

  store.dispatch(updateOrder({ itemComment: 'шил' }));
  const second = store.getState();
  store.dispatch(updateOrder({ itemComment: 'шил' }));
  const third = store.getState();
  // An update without a payload merges nothing, as `Object.assign` skips undefined, but it still
  // produces a new slice.
  store.dispatch({ type: 'UPDATE_ORDER' } as ReturnType<typeof updateOrder>);
  const fourth = store.getState();

  const slices = [first.orders, second.orders, third.orders, fourth.orders];
  expect(new Set(slices).size).toBe(4);
  slices.forEach((slice) => expect(slice.order).toBe(first.orders.order));
  expect(fourth.orders.order).toEqual({ itemComment: 'шил' });

  store.dispatch({ type: 'SOMETHING_ELSE' } as never);
  // With the slice unchanged, `combineReducers` hands back the previous root state, so even the
  // outer object is the same.
  expect(store.getState()).toBe(fourth);
});

test('a connected screen is drawn again after each update, even though the draft is the same object', () => {
  const { createOrderStore, updateOrder } = freshStart();
  const store = createOrderStore();
  const renders = jest.fn();
  function CarLine({ orders }: { orders: { order: { carTypeName?: string | null } } }) {
    renders();
    return <Text>{orders.order.carTypeName ?? '-'}</Text>;
  }
  // The slice is mapped, not the draft: `connect` compares props by reference, and `orders.order`
  // would stay the same object and cause no redraw.
  const Connected = connect((state: ReturnType<typeof store.getState>) => ({ orders: state.orders }))(
    CarLine,
  );
  render(
    <Provider store={store}>
      <Connected />
    </Provider>,
  );
  expect(screen.getByText('-')).toBeTruthy();

  act(() => {
    store.dispatch(updateOrder({ carTypeName: 'Портер 1-2тн' }));
  });
  expect(screen.getByText('Портер 1-2тн')).toBeTruthy();
  act(() => {
    store.dispatch(updateOrder({ carTypeName: 'Суудал' }));
  });
  expect(screen.getByText('Суудал')).toBeTruthy();
  // One render on mounting and one for each of the two dispatches.
  expect(renders).toHaveBeenCalledTimes(3);
});

test('a new app start begins with an empty draft again', () => {
  const first = freshStart();
  first.createOrderStore().dispatch(first.updateOrder({ carType: 4 }));
  expect(freshStart().createOrderStore().getState().orders.order).toEqual({});
});
