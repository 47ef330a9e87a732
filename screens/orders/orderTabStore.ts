/**
 * The order-draft store of the orders tab. It is made once, when this module loads, and lives as
 * long as the app: the dashboard's resets rebuild the stack but never the store, so a draft written
 * before a reset is still there afterwards.
 */
import { createOrderStore } from '../../services/OrderStore';

export const orderTabStore = createOrderStore();
