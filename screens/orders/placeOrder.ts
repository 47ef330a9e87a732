/**
 * Creating an order on the server, as the price screen and the order-completing login both do it:
 * the request is built from the draft as it is at this moment, sent with `orderCreate`, and the
 * answer handled. A created order resets the draft and opens its live driver offers; a refusal or a
 * failure takes the caller's veil down and shows "Алдаа" with the reason, leaving the draft as it
 * was so the customer can try again.
 *
 * A draft that no longer holds an order (reset by a creation, or never filled since the app
 * started) is never sent: a screen left behind in the history must not create an empty order.
 */
import { failWithAlert } from '../../components/failWithAlert';
import type { OrderTabParamList } from '../../navigation/routes';
import { openRoute, type RouteOpener } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, Id, OrderCreateData } from '../../services/ApiTypes';
import { isRefusal } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import type { OrderDraft } from '../../services/OrderDraft';
import {
  createdOrderId,
  draftHoldsOrder,
  type OrderCreateOptions,
  orderCreatedPayload,
  orderCreateRequest,
} from '../../services/OrderRequests';

/** Shown when the draft behind a screen no longer holds the order it was opened for. */
export const ORDER_GONE_TEXT = 'Захиалгын мэдээлэл олдсонгүй. Захиалгаа шинээр үүсгэнэ үү.';

export interface OrderPlacement {
  /** The draft, read when the request is built. */
  draft: Readonly<OrderDraft>;
  /** What the request takes from the caller: the order's kind, the price, the receipt or customer. */
  options: OrderCreateOptions;
  /** The stack that opens the driver offers. */
  navigation: RouteOpener<OrderTabParamList>;
  /** The draft store's write. */
  updateOrder: (payload: Partial<OrderDraft>) => unknown;
  /** Takes the caller's loading veil down; called once the outcome is known, before anything shows. */
  hideLoading: () => void;
}

function refuse(placement: OrderPlacement, text: string): null {
  failWithAlert(placement, text);
  return null;
}

/**
 * Sends the order and handles the answer. Resolves with the new order's id once the offers have
 * been opened, or null when it was refused, failed or never sent (the reason shown).
 */
export async function placeOrder(placement: OrderPlacement): Promise<Id | null> {
  const { draft, options } = placement;
  if (!draftHoldsOrder(draft, options.oneToMany)) return refuse(placement, ORDER_GONE_TEXT);

  let answer: ApiAnswer<OrderCreateData> | undefined;
  try {
    answer = await ApiClient.orderCreate(orderCreateRequest(draft, options));
  } catch (e) {
    return refuse(placement, failureText(e));
  }
  if (isRefusal(answer)) return refuse(placement, serverMessage(answer.message, GENERIC_FAILURE_TEXT));
  const orderId = createdOrderId(answer);
  if (orderId === null) return refuse(placement, GENERIC_FAILURE_TEXT);

  placement.hideLoading();
  placement.updateOrder(orderCreatedPayload());
  openRoute(placement.navigation, 'driverChooseScreen', {
    orderIdFromList: orderId,
    orderPriceFromList: options.price ?? undefined,
  });
  return orderId;
}
