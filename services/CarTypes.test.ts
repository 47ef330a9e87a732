/*
 * Pins the numbers the wizard passes on, the display order, which direction offers which types and
 * which of them have categories, so changing a row of the table means changing the expectation
 * here too.
 */
import { CAR_TYPES, carTypeByNumber, carTypeHasCategories, carTypesForDirection } from './CarTypes';

const rows = (types: readonly { typeNumber: number; name: string; modelId: number }[]) =>
  types.map(({ typeNumber, name, modelId }) => [typeNumber, name, modelId]);

test('the six types in display order, with their model ids', () => {
  expect(rows(CAR_TYPES)).toEqual([
    [2, 'Суудал', 236],
    [3, 'Микро 600кг', 248],
    [4, 'Амжиргаа 600 кг', 238],
    [1, 'Портер 1-2тн', 234],
    [5, 'Маяти 2-5тн', 247],
    [6, 'Хүнд даац 5-10тн', 241],
  ]);
});

// The match is strict: only the text '0' gives the six types. The number 0, null and undefined
// fall to the three intercity ones.
test.each<[unknown, number[]]>([
  ['0', [2, 3, 4, 1, 5, 6]],
  ['1', [1, 5, 6]],
  ['2', [1, 5, 6]],
  [0, [1, 5, 6]],
  [null, [1, 5, 6]],
  [undefined, [1, 5, 6]],
])('direction %p offers the types %p', (direction, numbers) => {
  expect(carTypesForDirection(direction).map((t) => t.typeNumber)).toEqual(numbers);
});

test('the intercity table holds the same values as the full one', () => {
  for (const type of carTypesForDirection('1')) {
    // `toBe` compares identity, so the intercity table must hold the same objects, not copies.
    expect(type).toBe(carTypeByNumber(type.typeNumber));
  }
});

test.each([
  [1, true],
  [2, false],
  [3, false],
  [4, true],
  [5, true],
  [6, true],
])('type %d has categories: %p', (typeNumber, expected) => {
  expect(carTypeHasCategories(typeNumber)).toBe(expected);
});
