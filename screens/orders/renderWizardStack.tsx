/**
 * Test support for the first wizard steps and the guide: the screens on a real stack with the
 * draft store, stand-ins for the routes around them, and a hardware back button as the phone runs
 * it (screens/testSupport). A test file that looks at alerts mocks `platform/SystemAlert` with a
 * `jest.fn()`.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import {
  draft,
  orderStore,
  renderStack,
  type StackEntry,
  setUpScreenTest,
  tearDownScreenTest,
} from '../testSupport';
import ConnectedCarAngilalStep from './CreateOrderChooseCarAngilalScreen';
import ConnectedCarStep from './CreateOrderChooseCarScreen';
import { CreateOrderChooseDirectionScreen } from './CreateOrderChooseDirectionScreen';
import { SupportCreateOrderScreen } from './SupportCreateOrderScreen';

export { draft, pressBack, resetDraft, settle } from '../testSupport';

/** Shows its route's parameters, and the draft as it was when the screen was first built. */
function DraftStandIn({ route }: { route: { name: string; params?: object } }) {
  const [draftWhenBuilt] = useState(() => JSON.stringify(draft()));
  return (
    <>
      <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Text testID={`stand-in-draft-${route.name}`}>{draftWhenBuilt}</Text>
    </>
  );
}

/** Call in `beforeEach`: fake timers and a hardware back button the test can press. */
export const setUpWizardStack = setUpScreenTest;

/** Call in `afterEach`. */
export const tearDownWizardStack = tearDownScreenTest;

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
