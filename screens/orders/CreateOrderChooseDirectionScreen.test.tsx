/*
 * Follows the first wizard step from a tapped direction to the parameters the vehicle type step
 * receives. The type step is replaced by a plain text, so only the direction step's own behaviour
 * counts. Direction "0" goes through a question and a short timer, which is why those tests move
 * the fake clock by hand. Other tests cover the back button, the header, the order clock and the
 * link that leads here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkingConfig, stateFromPath } from '../../app/linking';
import { orderReferenceInstant } from '../../services/OrderClock';
import { pressBack, setUpScreenTest, tearDownScreenTest } from '../../testing/screenTest';
import { renderWizardStack } from '../../testing/wizardStack';

/**
 * Repeats the screen's own constant, which is not exported, so both have to change together.
 */
const QUESTION_DELAY_MS = 10;

jest.mock('./CreateOrderChooseCarScreen', () => {
  // Jest moves the mock above the imports and does not let its factory use them, so Text is
  // required inside.
  const { Text } = require('react-native');
  return {
    ConnectedCreateOrderChooseCarScreen: function CarStep({ route }: { route: { params?: object } }) {
      return <Text testID="car-step">{JSON.stringify(route.params)}</Text>;
    },
  };
});

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

function openDirectionStep() {
  return renderWizardStack([{ name: 'createOrderChooseDirection' }]);
}

// Only direction "0" can mean several drop-offs; the other two send oneToMany false without
// asking.
test.each(['1', '2'])('direction "%s" opens the vehicle type step at once, one drop-off', (code) => {
  const { top } = openDirectionStep();
  fireEvent.press(screen.getByTestId(`direction-${code}`));
  expect(screen.queryByTestId('one-to-many-question')).toBeNull();
  expect(top()).toEqual({ name: 'createOrderChooseCar', params: { direction: code, oneToMany: false } });
});

test('the tiles show the three directions in order', () => {
  openDirectionStep();
  // Each tile is looked up by its code, which ties every code to its text.
  expect(['0', '1', '2'].map((c) => screen.getByTestId(`direction-${c}`).props.accessibilityLabel)).toEqual([
    'Улаанбаатар дотор',
    'Улаанбаатар - Орон нутаг',
    'Орон нутаг - Улаанбаатар',
  ]);
});

test('"0" asks one or many; the answer travels on 10 ms later, and the question is asked again', () => {
  const { top } = openDirectionStep();
  fireEvent.press(screen.getByTestId('direction-0'));
  expect(screen.getByText(/НЭГ ГАЗРААС ОЛОН ГАЗАРТ/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('answer-many'));
  // After 9 of the 10 ms the step must still be on top; the single millisecond that follows opens
  // the next one.
  act(() => jest.advanceTimersByTime(QUESTION_DELAY_MS - 1));
  expect(top()?.name).toBe('createOrderChooseDirection');
  act(() => jest.advanceTimersByTime(1));
  expect(top()).toEqual({ name: 'createOrderChooseCar', params: { direction: '0', oneToMany: true } });

  pressBack(); // the stand-in type step has no handler: the direction step pops it
  expect(top()?.name).toBe('createOrderChooseDirection');
  // The direction step was never unmounted, so this second round shows that no earlier answer is
  // reused: many gave true, one now gives false.
  fireEvent.press(screen.getByTestId('direction-0'));
  fireEvent.press(screen.getByTestId('answer-one'));
  act(() => jest.advanceTimersByTime(QUESTION_DELAY_MS));
  expect(top()).toEqual({ name: 'createOrderChooseCar', params: { direction: '0', oneToMany: false } });
});

test('the back button does nothing while the question shows, and closes the step otherwise', () => {
  const { top, stack } = openDirectionStep();
  fireEvent.press(screen.getByTestId('direction-0'));
  // The press counts as handled although nothing closes; otherwise it would go on to close the
  // step behind the question.
  expect(pressBack()).toBe(true);
  expect(stack().map((e) => e.name)).toEqual(['createOrderList', 'createOrderChooseDirection']);

  fireEvent.press(screen.getByTestId('answer-one'));
  act(() => jest.advanceTimersByTime(QUESTION_DELAY_MS));
  // The first press pops the type step opened by the answer; only the second one closes the
  // direction step.
  pressBack();
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('createOrderList');
});

test('the header: the chevron closes the step, the home button returns to the orders list', () => {
  const first = renderWizardStack([{ name: 'supportCreateOrder' }, { name: 'createOrderChooseDirection' }]);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(first.top()?.name).toBe('supportCreateOrder');
  // The first stack is removed before the second is rendered, so the two do not exist side by
  // side.
  first.unmount();

  const second = renderWizardStack([{ name: 'supportCreateOrder' }, { name: 'createOrderChooseDirection' }]);
  fireEvent.press(screen.getByTestId('header-home'));
  // The home button drops every step above the list, including the one the wizard was opened from,
  // while the chevron removes just one.
  expect(second.stack().map((e) => e.name)).toEqual(['createOrderList']);
});

test('opening the step begins a new order: default times count from then', () => {
  // The clock is set before the step opens because the reference moment is taken on mount.
  jest.setSystemTime(new Date(2024, 4, 17, 6, 15));
  openDirectionStep();
  expect(orderReferenceInstant()).toEqual(new Date(2024, 4, 17, 6, 15));
});

test('the link path carChoose opens the direction step, the start of the wizard', () => {
  const state = stateFromPath('tab1/carChoose', linkingConfig);
  // The parsed state is nested: the outer route holds the tabs, and the tab holds its own stack of
  // routes.
  const tab = state?.routes[0].state?.routes[0];
  expect(tab?.name).toBe('Tab1');
  // The list lies below the direction step, so going back from the link has somewhere to land.
  expect(tab?.state?.routes.map((route) => route.name)).toEqual([
    'createOrderList',
    'createOrderChooseDirection',
  ]);
});
