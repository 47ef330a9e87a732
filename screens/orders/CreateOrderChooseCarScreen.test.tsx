/*
 * Checks the vehicle type step in a wizard stack that has the direction step below it. The route
 * parameters decide which tiles show, and a tapped tile decides both the next route and what is
 * written to the draft. The tests therefore compare the tiles, the top route and the draft after a
 * press. The draft starts empty before each test unless a test seeds it to play an earlier pass
 * through the wizard.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { draft, pressBack, resetDraft, setUpScreenTest, tearDownScreenTest } from '../../testing/screenTest';
import { renderWizardStack } from '../../testing/wizardStack';

// The category step asks the server for its list; here the answer never comes.
jest.mock('../../services/ApiClient', () => ({
  ApiClient: { getVehicleCategoryList: jest.fn(() => new Promise(() => {})) },
}));

beforeEach(() => {
  setUpScreenTest();
  resetDraft();
});
afterEach(tearDownScreenTest);

/**
 * Left out, params stays undefined on the route, which is how the step looks when it is opened
 * without a direction.
 */
function openCarStep(params?: object) {
  return renderWizardStack([
    { name: 'createOrderChooseDirection' },
    { name: 'createOrderChooseCar', params },
  ]);
}

/**
 * The search stays inside the tile grid, so the header's buttons are not counted. Names come in
 * the order they are rendered.
 */
function tileNames(): string[] {
  return within(screen.getByTestId('car-type-tiles'))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);
}

// Only direction '0' gives the full list; '1', '2' and no direction at all share the same three.
test.each<[string, object | undefined, string[]]>([
  [
    'within the capital: all six',
    { direction: '0', oneToMany: true },
    ['Суудал', 'Микро 600кг', 'Амжиргаа 600 кг', 'Портер 1-2тн', 'Маяти 2-5тн', 'Хүнд даац 5-10тн'],
  ],
  [
    'to the countryside: three',
    { direction: '1', oneToMany: false },
    ['Портер 1-2тн', 'Маяти 2-5тн', 'Хүнд даац 5-10тн'],
  ],
  ['from the countryside: three', { direction: '2' }, ['Портер 1-2тн', 'Маяти 2-5тн', 'Хүнд даац 5-10тн']],
  ['without a direction: three', undefined, ['Портер 1-2тн', 'Маяти 2-5тн', 'Хүнд даац 5-10тн']],
])('%s', (_case, params, names) => {
  openCarStep(params);
  expect(tileNames()).toEqual(names);
  expect(screen.getByText('Та өөрт хэрэгтэй машинаа сонгоорой')).toBeTruthy();
});

/**
 * Stands for a category left in the draft by an earlier pass.
 */
const EARLIER_CATEGORY = { carAngilal: 17, carAngilalName: 'Тэвштэй' };

// Types 2 and 3 skip the category step, so the step itself must null the old category. The other
// four keep 17 for now, since the category step that follows replaces or clears it.
test.each<[number, string, string, number, object]>([
  [2, 'Суудал', 'createOrderChoosePickup', 236, { carAngilal: null, carAngilalName: null }],
  [3, 'Микро 600кг', 'createOrderChoosePickup', 248, { carAngilal: null, carAngilalName: null }],
  [4, 'Амжиргаа 600 кг', 'createOrderChooseCarAngilal', 238, EARLIER_CATEGORY],
  [1, 'Портер 1-2тн', 'createOrderChooseCarAngilal', 234, EARLIER_CATEGORY],
  [5, 'Маяти 2-5тн', 'createOrderChooseCarAngilal', 247, EARLIER_CATEGORY],
  [6, 'Хүнд даац 5-10тн', 'createOrderChooseCarAngilal', 241, EARLIER_CATEGORY],
])('type %d "%s" opens %s and writes its type', (typeNumber, name, route, model, category) => {
  resetDraft(EARLIER_CATEGORY);
  const { top } = openCarStep({ direction: '0', oneToMany: true });
  fireEvent.press(screen.getByTestId(`car-type-${typeNumber}`));
  expect(top()).toEqual({
    name: route,
    params: { qeVehicleTypeId: typeNumber, direction: '0', oneToMany: true },
  });
  // toEqual compares the whole draft, so a field written by mistake would fail here too.
  expect(draft()).toEqual({ carType: typeNumber, carTypeName: name, carModel: model, ...category });
});

// The step turns missing values into explicit nulls. Tile 5 is used because it also shows without
// a direction.
test('absent parameters pass on as null', () => {
  const { top } = openCarStep();
  fireEvent.press(screen.getByTestId('car-type-5'));
  expect(top()?.params).toEqual({ qeVehicleTypeId: 5, direction: null, oneToMany: null });
});

test('the pickup step is built after the write, so it sees the new type', () => {
  // The old values differ from those of type 3 in both number and model (6 and 241 against 3 and
  // 248), so a draft read too early would be noticed.
  resetDraft({ carType: 6, carTypeName: 'Хүнд даац 5-10тн', carModel: 241 });
  openCarStep({ direction: '0', oneToMany: false });
  fireEvent.press(screen.getByTestId('car-type-3'));
  // This text is the draft as the pickup step saw it when it was built, not the draft at the end
  // of the test.
  const seen = JSON.parse(screen.getByTestId('stand-in-draft-createOrderChoosePickup').props.children);
  expect(seen).toMatchObject({ carType: 3, carModel: 248, carAngilal: null });
});

// The first tap goes to the pickup step and the second to the category step, so the overwrite is
// checked across both branches.
test('coming back and tapping another tile writes the new type over the earlier one', () => {
  const { top } = openCarStep({ direction: '0', oneToMany: false });
  fireEvent.press(screen.getByTestId('car-type-2'));
  pressBack(); // the stand-in pickup step has no handler: the type step pops it
  expect(top()?.name).toBe('createOrderChooseCar');
  fireEvent.press(screen.getByTestId('car-type-4'));
  expect(draft()).toMatchObject({ carType: 4, carTypeName: 'Амжиргаа 600 кг', carModel: 238 });
});

test('the back button closes the step', () => {
  const { top } = openCarStep({ direction: '1' });
  // true means that the press was handled inside the app.
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('createOrderChooseDirection');
});
