/*
 * Checks four pure map-step rules against tables of inputs and expected results, so each row runs
 * as a test of its own. The time table passes its own `now`, which keeps the results independent
 * of the clock.
 */
import { findAddress, parseLongLat, phoneCheck, wheelTime } from './pickerRules';

// The text is not trimmed first, so a leading space fails even before eight good digits.
// Full-width digits fail too, because the pattern takes 0 to 9 alone.
test.each([
  ['', 'Утасны дугаараа оруулна уу.'],
  ['9911991', 'Утасны дугаар буруу байна.'],
  ['9911991a', 'Утасны дугаар буруу байна.'],
  ['9911991.', 'Утасны дугаар буруу байна.'],
  ['+9911991', 'Утасны дугаар буруу байна.'],
  ['1e100000', 'Утасны дугаар буруу байна.'],
  ['        ', 'Утасны дугаар буруу байна.'],
  [' 99119911', 'Утасны дугаар буруу байна.'],
  ['991199112', 'Утасны дугаар буруу байна.'],
  ['９９１１９９１１', 'Утасны дугаар буруу байна.'],
  ['99119911', null],
  ['00000000', null],
])('the phone %p gives %p', (text, expected) => {
  expect(phoneCheck(text)).toBe(expected);
});

const SAVED = [
  'Баянгол дүүрэг, 3-р хороо',
  'ХУД, 11-р хороо (Зайсан)',
  'худалдааны төв',
  'Sky Tower, Khan-Uul',
  'Хан-Уул .* дүүрэг',
];

// Three spaces are not the empty text: they trim to '', which every saved address contains, so the
// whole list comes back.
test.each([
  ['', []],
  ['   ', SAVED],
  ['(', ['ХУД, 11-р хороо (Зайсан)']],
  ['ХУД', ['ХУД, 11-р хороо (Зайсан)', 'худалдааны төв']],
  ['  худ ', ['ХУД, 11-р хороо (Зайсан)', 'худалдааны төв']],
  ['sky', ['Sky Tower, Khan-Uul']],
  ['KHAN', ['Sky Tower, Khan-Uul']],
  ['.*', ['Хан-Уул .* дүүрэг']],
  ['Налайх', []],
])('the detail %p suggests %p', (text, expected) => {
  expect(findAddress(SAVED, text)).toEqual(expected);
});

// The separator is a comma plus a space. Without the space the text stays one part, so 47.4747 is
// read and the longitude is null.
test.each([
  ['47.4747, 101.4541', 47.4747, 101.4541],
  ['47.4747,101.4541', 47.4747, null],
  ['-47.5, +101', -47.5, 101],
  ['49.2606N, 106.4144E', 49.2606, 106.4144],
  ['N49, 106', null, 106],
  ['', null, null],
  ['47.1, 101.2, 5', 47.1, 101.2],
])('the coordinate text %p reads as %p, %p', (text, latitude, longitude) => {
  expect(parseLongLat(text)).toEqual({ latitude, longitude });
});

const at = (text: string) => new Date(text);

// With `now` at 10:05 and 30-minute steps, the earliest time offered is 10:30; a later 14:10 goes
// down to 14:00.
test.each([
  ['a held time on a step, after now', '2024-03-15T14:30:00', '2024-03-15T14:30:00'],
  ['a held time between steps', '2024-03-15T14:10:00', '2024-03-15T14:00:00'],
  ['a held time before now', '2024-03-15T08:00:00', '2024-03-15T10:30:00'],
  ['an invalid held time', 'not a date', '2024-03-15T10:30:00'],
])('"Хаах" stores what the wheel shows: %s', (_case, held, stored) => {
  expect(wheelTime(at(held), at('2024-03-15T10:05:00'))).toEqual(at(stored));
});
