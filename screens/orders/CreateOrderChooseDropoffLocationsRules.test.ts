/*
 * Checks the goods rules as plain input and output, with no screen, store or timers. Goods first
 * pass the navigation filter, then split into a stop's lines and a new remaining list, and return
 * to that list when a stop is deleted. Every expectation compares whole values, so line order and
 * number-or-text quantities count as well.
 */
import { addStop, returnStopGoods, tempItemsFrom } from './CreateOrderChooseDropoffLocationsRules';

describe('the goods bookkeeping', () => {
  const form = {
    place: 'A\r\nB',
    placeDetails: 'd',
    phoneNumber: '99112233',
    time: new Date(0),
    point: { latitude: 47.9155, longitude: 106.9057 },
  };

  test('a stop takes the ticked lines; the leftovers then the untaken lines remain', () => {
    // A splits into 2 ticked and 3 left. B has no `active` and C has it false, so both count as
    // unticked and follow the leftover, without the flag.
    const outcome = addStop(
      form,
      [
        { name: 'A', quantity: 2, active: true },
        { name: 'B', quantity: '3' },
        { name: 'C', quantity: 1, active: false },
      ],
      [{ name: 'A', quantity: 3 }],
    );
    expect(outcome).toEqual({
      kind: 'added',
      stop: expect.objectContaining({
        officialAddressDesc: 'A B',
        dropItems: [{ name: 'A', quantity: 2, active: true }],
      }),
      tempItems: [
        { name: 'A', quantity: 3 },
        { name: 'B', quantity: '3' },
        { name: 'C', quantity: 1 },
      ],
    });
    expect(addStop(form, [{ name: 'A', quantity: 2 }], [])).toEqual({ kind: 'nothingTicked' });
  });

  test.each([
    [
      'onto the first line of the same name',
      [
        { name: 'Box', quantity: 5 },
        { name: 'Box', quantity: '3' },
      ],
      [{ name: 'Box', quantity: 2 }],
      [
        { name: 'Box', quantity: 7 },
        { name: 'Box', quantity: '3' },
      ],
    ],
    [
      'at the end when no line has the name',
      [{ name: 'A', quantity: 1 }],
      [{ name: 'B', quantity: '4' }],
      [
        { name: 'A', quantity: 1 },
        { name: 'B', quantity: '4' },
      ],
    ],
    [
      'names compared exactly',
      [{ name: 'box', quantity: 1 }],
      [{ name: 'Box', quantity: 2 }],
      [
        { name: 'box', quantity: 1 },
        { name: 'Box', quantity: 2 },
      ],
    ],
    [
      'as whole numbers',
      [{ name: 'A', quantity: '2' }],
      [{ name: 'A', quantity: '3' }],
      [{ name: 'A', quantity: 5 }],
    ],
  ])('a deleted stop gives its pieces back %s', (_case, temp, returned, expected) => {
    // In the first case 5 + 2 gives the number 7, while the second Box line is not touched and
    // keeps its text '3'.
    expect(returnStopGoods(temp, { dropItems: returned })).toEqual(expected);
  });

  test('only goods lines with a text name and a quantity are taken from navigation', () => {
    // The weight is dropped from the one accepted line; the others fail on null, a numeric name
    // and a missing quantity.
    expect(
      tempItemsFrom([
        { name: 'A', quantity: '2', weight: '1' },
        null,
        { name: 3, quantity: '1' },
        { name: 'B' },
      ]),
    ).toEqual([{ name: 'A', quantity: '2' }]);
    expect(tempItemsFrom(undefined)).toEqual([]);
  });
});
