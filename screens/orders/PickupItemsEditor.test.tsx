/*
 * Tests the goods editor alone, with a mock as its host, and then inside the pickup step of a
 * one-to-many order. The standalone cases type into the fields, press add or delete, and compare
 * the list handed to the host with what is on screen. The last block fills in the whole step over
 * fake place services and follows the lines into the route, the draft and back. The helpers look
 * elements up through the global `screen`, so something must be rendered before they run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { GoodsItem } from '../../services/OrderRequests';
import { goodsFigures, PickupItemsEditor } from './PickupItemsEditor';
import { fakePlaceServices, type Fakes, renderPlaceStack, tapMap, typeInto } from '../../testing/placeSteps';
import { draft, settle, setUpScreenTest, tearDownScreenTest, wait } from '../../testing/screenTest';

/**
 * The mock never feeds its lists back as `items`, so whatever a test sees after a press comes from
 * the editor's own state.
 */
function renderEditor(items?: GoodsItem[]) {
  const setPickupItems = jest.fn<void, [GoodsItem[]]>();
  render(<PickupItemsEditor items={items} setPickupItems={setPickupItems} />);
  return setPickupItems;
}

/**
 * These ids rely on the editor's default `goods-editor` prefix; an editor given a `testID` would
 * not be found.
 */
function type(name: string, count: string, weight: string) {
  fireEvent.changeText(screen.getByTestId('goods-editor-name'), name);
  fireEvent.changeText(screen.getByTestId('goods-editor-count'), count);
  fireEvent.changeText(screen.getByTestId('goods-editor-weight'), weight);
}

const add = () => fireEvent.press(screen.getByTestId('goods-editor-add'));
const fieldTexts = () =>
  ['name', 'count', 'weight'].map((f) => screen.getByTestId(`goods-editor-${f}`).props.value as string);

describe('PickupItemsEditor', () => {
  // Accepted texts are checked as numbers but stored untouched: "1e3" passes as 1000 and "05" as
  // 5, yet the line keeps "1e3" and "05", and " 35.5 " keeps its blanks.
  test.each([
    ['Хайрцаг', '5', '120'],
    ['Шкаф', '1', '0.5'],
    ['Гурил', '12', ' 35.5 '],
    ['   ', '3', '10'], // a name of blanks counts as filled
    ['Тоосго', '05', '1e3'],
  ])('adds %j × %j, %j kg as typed, empties the fields and hands over the list', (name, count, weight) => {
    const setPickupItems = renderEditor([{ name: 'Өмнөх', quantity: '2', weight: '4' }]);
    type(name, count, weight);
    add();

    expect(setPickupItems).toHaveBeenCalledTimes(1);
    expect(setPickupItems.mock.calls[0][0]).toEqual([
      { name: 'Өмнөх', quantity: '2', weight: '4' },
      { name, quantity: count, weight },
    ]);
    expect(fieldTexts()).toEqual(['', '', '']);
    expect(screen.getByTestId('goods-editor-row-1')).toBeTruthy();
  });

  // `Number` alone would let some of these through: "0x10" converts to 16, so the decimal pattern
  // has to refuse it. A plain "0" fits both patterns and fails only the check for being above 0.
  test.each([
    ['an empty name', '', '5', '10'],
    ['an empty count', 'Хайрцаг', '', '10'],
    ['an empty weight', 'Хайрцаг', '5', ''],
    ['a count of 0', 'Хайрцаг', '0', '10'],
    ['a negative count', 'Хайрцаг', '-3', '10'],
    ['a count of 2.5', 'Хайрцаг', '2.5', '10'],
    ['a count with letters', 'Хайрцаг', '5ш', '10'],
    ['a count of blanks', 'Хайрцаг', '  ', '10'],
    ['a weight of 0', 'Хайрцаг', '5', '0'],
    ['a negative weight', 'Хайрцаг', '5', '-1'],
    ['a weight with letters', 'Хайрцаг', '5', '10кг'],
    ['a weight of blanks', 'Хайрцаг', '5', ' '],
    ['a weight in hexadecimal', 'Хайрцаг', '5', '0x10'],
    ['an endless weight', 'Хайрцаг', '5', 'Infinity'],
  ])('refuses %s: nothing added, nothing shown, the texts stay typed', (_case, name, count, weight) => {
    const setPickupItems = renderEditor();
    type(name, count, weight);
    add();

    expect(setPickupItems).not.toHaveBeenCalled();
    expect(screen.queryByTestId('goods-editor-list')).toBeNull();
    expect(fieldTexts()).toEqual([name, count, weight]);
  });

  test('two lines of one name both stay; deleting one removes that line only, deleting the last hides the box', () => {
    const setPickupItems = renderEditor();
    type('Хайрцаг', '5', '120');
    add();
    type('Хайрцаг', '3', '40');
    add();
    expect(screen.getAllByText('Хайрцаг')).toHaveLength(2);
    expect(screen.getByText('5ш | 120кг')).toBeTruthy();

    // The delete button is a round cross icon, read out as "Устгах".
    expect(screen.getByTestId('goods-editor-delete-0').props.accessibilityLabel).toBe('Устгах');
    fireEvent.press(screen.getByTestId('goods-editor-delete-0'));
    expect(setPickupItems).toHaveBeenLastCalledWith([{ name: 'Хайрцаг', quantity: '3', weight: '40' }]);
    expect(screen.queryByText('5ш | 120кг')).toBeNull();
    expect(screen.getByText('3ш | 40кг')).toBeTruthy();

    // The remaining line has moved up to index 0, so the same id now deletes the other line.
    fireEvent.press(screen.getByTestId('goods-editor-delete-0'));
    expect(setPickupItems).toHaveBeenLastCalledWith([]);
    expect(screen.queryByTestId('goods-editor-list')).toBeNull();
  });

  test('starts from the host list it is given', () => {
    renderEditor([{ name: 'Ширээ', quantity: '2', weight: '30' }]);
    expect(screen.getByText('Ширээ')).toBeTruthy();
    expect(screen.getByText('2ш | 30кг')).toBeTruthy();
  });

  // `goodsLine` refuses empty figures, so such a line can reach a row only through the host's
  // list.
  test('an empty figure shows as 0', () => {
    expect(goodsFigures({ quantity: '', weight: '' })).toBe('0ш | 0кг');
  });
});

describe('in the pickup step of a one-to-many order', () => {
  let fakes: Fakes;
  beforeEach(() => {
    setUpScreenTest();
    fakes = fakePlaceServices();
  });
  afterEach(tearDownScreenTest);

  test('the goods lines go into the draft and to the stops step; coming back shows the same lines', async () => {
    const view = await renderPlaceStack([
      { name: 'createOrderChoosePickup', params: { qeVehicleTypeId: 5, direction: '0', oneToMany: true } },
    ]);
    tapMap('pickup', { latitude: 47.9186, longitude: 106.9176 });
    // The address lookup stays open until the newest request is answered by hand; settling then
    // lets the answer arrive before the form is filled in further.
    fakes.geocoder.at(-1)!.answer.resolve('Сүхбаатар дүүрэг');
    await settle();
    typeInto('pickup-phone', '99119911');
    fireEvent.press(screen.getByTestId('pickup-time-button'));
    fireEvent.press(screen.getByTestId('pickup-date-close'));
    wait(1);
    type('Хайрцаг', '5', '120');
    add();
    type('Шуудай', '3', '35.5');
    add();

    fireEvent.press(screen.getByTestId('pickup-next'));
    wait(10);
    await settle();
    const lines = [
      { name: 'Хайрцаг', quantity: '5', weight: '120' },
      { name: 'Шуудай', quantity: '3', weight: '35.5' },
    ];
    // The step passes its own params on unchanged and adds the lines as `items`, with the figures
    // still strings.
    expect(view.top()).toEqual({
      name: 'createOrderChooseDropoffLocations',
      params: { qeVehicleTypeId: 5, direction: '0', oneToMany: true, items: lines },
    });
    expect(draft().pickItem).toEqual(lines);

    // `goBack` is called directly, without `fireEvent`, which brings its own `act`, so the wrapper
    // is needed to apply the navigation before the next lookups.
    act(() => view.ref.current!.goBack());
    expect(screen.getByText('5ш | 120кг')).toBeTruthy();
    expect(screen.getByText('3ш | 35.5кг')).toBeTruthy();
  });
});
