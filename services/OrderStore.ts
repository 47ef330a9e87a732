import { combineReducers, legacy_createStore, type Store } from 'redux';

import { initialOrderDraft, type OrderDraft } from './OrderDraft';

export const UPDATE_ORDER = 'UPDATE_ORDER';

export type UpdateOrderAction = { type: typeof UPDATE_ORDER; payload?: Partial<OrderDraft> };

/** The draft slice. `current` and `possible` belong to the slice's shape but nothing sets them. */
export type OrdersSlice = { order: OrderDraft; current?: unknown; possible?: unknown };

/**
 * The one draft of the whole process, made when this module loads. Every store starts from this
 * slice, so every store holds the same draft object and sees every other store's writes.
 */
const sharedSlice: OrdersSlice = { order: { ...initialOrderDraft } };

/** The only action of the app: merge `payload` into the draft. */
export function updateOrder(payload: Partial<OrderDraft>): UpdateOrderAction {
  return { type: UPDATE_ORDER, payload };
}

function orders(slice: OrdersSlice = sharedSlice, action: { type: string }): OrdersSlice {
  if (action.type !== UPDATE_ORDER) return slice;
  // In place on purpose: the stores share this object. The new slice tells connected screens to redraw.
  Object.assign(slice.order, (action as UpdateOrderAction).payload);
  return { ...slice, order: slice.order };
}

/** The root reducer: its state is `{ orders: { order } }`. */
export const ordersReducer = combineReducers({ orders });

export type RootState = ReturnType<typeof ordersReducer>;
export type OrderStore = Store<RootState, UpdateOrderAction>;

/**
 * A store of the draft. Without `initialState` it starts from the shared slice, as the stacks'
 * stores do; no store helper that freezes state or checks it for mutation may be used here.
 */
export function createOrderStore(initialState?: Partial<RootState>): OrderStore {
  return legacy_createStore(ordersReducer, initialState) as OrderStore;
}
