/*
 * Drives the vehicle category step inside a small wizard stack, with the server call and the
 * system alert replaced by mocks. Each test first decides what the list request answers, then
 * renders the stack, since the step sends its request as soon as it mounts. The results are read
 * from three places: the tiles on screen, the shared order draft and the top route of the stack.
 * Mocks and draft outlive a single test, so they are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import {
  draft,
  pressBack,
  resetDraft,
  settle,
  setUpScreenTest,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { renderWizardStack } from '../../testing/wizardStack';

// The screen reaches this function through showSimpleAlert, so the assertions see the final title,
// text and buttons rather than the screen's own call.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../services/ApiClient', () => ({ ApiClient: { getVehicleCategoryList: jest.fn() } }));

const getList = ApiClient.getVehicleCategoryList as jest.Mock;
const alert = showSystemAlert as jest.Mock;

/**
 * The step must hand these on to the pickup step unchanged, which the first test checks by
 * comparing with the same object.
 */
const PARAMS = { qeVehicleTypeId: 5, direction: '0', oneToMany: true };
/**
 * One id is a number and the other a string, the two kinds the screen accepts as a tile.
 */
const LIST = [
  { id: 11, name: 'Тэвштэй' },
  { id: 'F-2', name: 'Хөргүүртэй' },
];

// mockReset also drops the prepared answers, so a rejection set up in one test cannot reach the
// next.
beforeEach(() => {
  setUpScreenTest();
  resetDraft({ carType: 5, carTypeName: 'Маяти 2-5тн', carModel: 247 });
  getList.mockReset();
  alert.mockReset();
});
afterEach(tearDownScreenTest);

/**
 * An Error makes the request reject, any other value becomes its answer. The mock is prepared
 * before rendering because the request starts on mount.
 */
async function openCategoryStep(answer: unknown) {
  if (answer instanceof Error) getList.mockRejectedValue(answer);
  else getList.mockResolvedValue(answer);
  const view = renderWizardStack([
    { name: 'createOrderChooseCar', params: { direction: '0', oneToMany: true } },
    { name: 'createOrderChooseCarAngilal', params: PARAMS },
  ]);
  // The answer arrives through a promise, so tiles or alerts can only be checked after this wait.
  await settle();
  return view;
}

/**
 * The queryAll form gives an empty array when nothing matches, which lets the tests assert that
 * there are no tiles.
 */
const tiles = () => screen.queryAllByTestId(/^car-category-/).map((tile) => tile.props.accessibilityLabel);

test('the server list becomes the tiles, in its order; a tap writes the choice and opens the pickup', async () => {
  const { top } = await openCategoryStep({ status: 'success', data: { qeVehicleCategorys: LIST } });
  expect(tiles()).toEqual(['Тэвштэй', 'Хөргүүртэй']);
  expect(alert).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('car-category-F-2'));
  expect(top()).toEqual({ name: 'createOrderChoosePickup', params: PARAMS });
  expect(draft()).toMatchObject({ carAngilal: 'F-2', carAngilalName: 'Хөргүүртэй', carType: 5 });
  const seen = JSON.parse(screen.getByTestId('stand-in-draft-createOrderChoosePickup').props.children);
  expect(seen).toMatchObject({ carAngilal: 'F-2' });
});

// In the first two cases the list reads as undefined, and in the last it is a string; none of
// these is an array, so each ends as [] without counting as a failure.
test.each<[string, unknown]>([
  ['data null', { status: 'success', data: null }],
  ['data without the list', { status: 'success', data: {} }],
  ['an empty list', { status: 'success', data: { qeVehicleCategorys: [] } }],
  ['a list that is not a list', { status: 'success', data: { qeVehicleCategorys: 'none' } }],
])('"success" with %s: no tiles, no alert', async (_case, answer) => {
  await openCategoryStep(answer);
  expect(tiles()).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
});

// null is dropped although its typeof is 'object', and the second entry is dropped for want of an
// id, which leaves one tile of three entries.
test('entries a tile cannot stand for are left out', async () => {
  await openCategoryStep({
    status: 'success',
    data: { qeVehicleCategorys: [null, { name: 'no id' }, LIST[0]] },
  });
  expect(tiles()).toEqual(['Тэвштэй']);
});

// The first two answers resolve without success and show their own message; the third rejects and
// takes the catch path with the error's text.
test.each<[string, unknown, string]>([
  ['a refusal', { status: 'fail', message: 'Ангилал олдсонгүй' }, 'Ангилал олдсонгүй'],
  ['an answer without a status', { message: 'Буруу хариу' }, 'Буруу хариу'],
  ['a failed request', new Error('Серверийн алдаа2'), 'Серверийн алдаа2'],
])('%s: the "Алдаа" alert and an empty list', async (_case, answer, text) => {
  await openCategoryStep(answer);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Алдаа', text, [{ text: 'Хаах' }]);
  expect(tiles()).toEqual([]);
});

test('the back button clears the category and closes the step', async () => {
  // Replaces the draft from beforeEach, so the exact comparison at the end has just these fields
  // to account for.
  resetDraft({ carType: 5, carAngilal: 11, carAngilalName: 'Тэвштэй' });
  const { top } = await openCategoryStep({ status: 'success', data: { qeVehicleCategorys: LIST } });
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('createOrderChooseCar');
  // Only the two category fields become null; the vehicle type stays for the step underneath.
  expect(draft()).toEqual({ carType: 5, carAngilal: null, carAngilalName: null });
});

test('the list loads once per visit: coming back from the pickup step asks nothing', async () => {
  const { top } = await openCategoryStep({ status: 'success', data: { qeVehicleCategorys: LIST } });
  fireEvent.press(screen.getByTestId('car-category-11'));
  expect(top()?.name).toBe('createOrderChoosePickup');
  // The stand-in pickup step has no back handler of its own: the category step's pops it.
  pressBack();
  expect(top()?.name).toBe('createOrderChooseCarAngilal');
  expect(tiles()).toEqual(['Тэвштэй', 'Хөргүүртэй']);
  // The category step stays mounted below the pickup step, so returning does not run
  // componentDidMount again.
  expect(getList).toHaveBeenCalledTimes(1);
});

test('an answer that comes after the step closed shows nothing', async () => {
  let answer: (value: unknown) => void = () => {};
  // The promise runs its callback at once, so answer already holds the real resolver before the
  // stack is rendered.
  getList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { top } = renderWizardStack([
    { name: 'createOrderChooseCar', params: { direction: '1' } },
    { name: 'createOrderChooseCarAngilal', params: PARAMS },
  ]);
  pressBack();
  expect(top()?.name).toBe('createOrderChooseCar');
  // A refusal is used because it would raise an alert if the step did not check that it is already
  // closed.
  answer({ status: 'fail', message: 'late' });
  await settle();
  expect(alert).not.toHaveBeenCalled();
});
