/**
 * The first wizard steps and the guide for tests: the screens on a real stack with the draft store
 * and stand-ins for the routes around them. Set up with testing/screenTest; a test file that looks
 * at alerts mocks `platform/SystemAlert` with a `jest.fn()`.
 */
import { ConnectedCreateOrderChooseCarAngilalScreen as ConnectedCarAngilalStep } from '../screens/orders/CreateOrderChooseCarAngilalScreen';
import { ConnectedCreateOrderChooseCarScreen as ConnectedCarStep } from '../screens/orders/CreateOrderChooseCarScreen';
import { CreateOrderChooseDirectionScreen } from '../screens/orders/CreateOrderChooseDirectionScreen';
import { SupportCreateOrderScreen } from '../screens/orders/SupportCreateOrderScreen';
import { DraftStandIn, orderStore, renderStack, type StackEntry } from './screenTest';

/** Renders the stack with `entries` pushed in order over the orders list (a stand-in). */
export function renderWizardStack(entries: StackEntry[]) {
  return renderStack(
    {
      createOrderList: DraftStandIn,
      createOrderChooseCar: ConnectedCarStep,
      createOrderChooseDirection: CreateOrderChooseDirectionScreen,
      supportCreateOrder: SupportCreateOrderScreen,
      createOrderChoosePickup: DraftStandIn,
      createOrderChooseCarAngilal: ConnectedCarAngilalStep,
    },
    entries,
    orderStore,
  );
}
