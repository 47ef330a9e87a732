/*
 * Taps through the nine-slide ordering guide and checks the tick box, the ways out of the last
 * slide and what they leave in the secure store. The store's mock keeps its values in a Map,
 * emptied before each test, so a stored `not_show` can come only from the running test. The tick
 * is a single state behind the boxes of all slides, which is why tests may set it on one slide and
 * read it on another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../theme/Palette';
import { pressBack, setUpScreenTest, tearDownScreenTest } from '../../testing/screenTest';
import { renderWizardStack } from '../../testing/wizardStack';

const NOT_SHOW_KEY = 'not_show';

const store = require('expo-secure-store');
/**
 * The Map behind the mock, which lets a test look up stored values without an asynchronous read.
 */
const secure: Map<string, string> = store.__values;

beforeEach(() => {
  setUpScreenTest();
  secure.clear();
  // `mockClear` forgets past calls but keeps the implementation, so writes still reach the Map.
  store.setItemAsync.mockClear();
});
afterEach(tearDownScreenTest);

function openGuide() {
  return renderWizardStack([{ name: 'supportCreateOrder' }]);
}

/** Moves on with the next arrow until the given slide (1 to 9) is up. */
function nextUntil(slide: number) {
  // Counts from slide 1: `nextUntil(9)` presses eight times and `nextUntil(1)` not at all. From a
  // later slide, pass the distance plus one.
  for (let i = 1; i < slide; i++) fireEvent.press(screen.getByTestId('intro-next'));
}

const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

test('nine slides in order, each with its title and sentence', () => {
  openGuide();
  const titles = [
    'Машин сонгох',
    'Ангилал сонгох',
    'Ачих байршил сонгох',
    'Ачаа ачуулагч',
    'Буулгах байршил сонгох',
    'Ачаа хүлээн авагч',
    'Захиалгын үнэ бодох',
    'Захиалга үүсгэх',
    'Жолооч сонгох',
  ];
  titles.forEach((title, i) => {
    // Matched as a prefix, because the slide's text goes on with its sentence after the title.
    expect(screen.getByTestId(`intro-slide-step${i + 1}`)).toHaveTextContent(new RegExp(`^${title}`));
  });
  expect(screen.getByText('Санал өгсөн жолооч нарын мэдээллийг харгалзан сонголт хийнэ')).toBeTruthy();
});

/** The drawn colours of a guide tick box: its border, its fill, and its tick's while ticked. */
function tickBoxColours(testID: string) {
  const tick = within(screen.getByTestId(testID)).queryByText('✓');
  // The colours are on the first child, the drawn square, not on the element that carries the
  // testID.
  const box = screen.getByTestId(testID).children[0] as ReturnType<typeof screen.getByTestId>;
  const boxStyle = StyleSheet.flatten(box.props.style);
  return {
    border: boxStyle.borderColor,
    fill: boxStyle.backgroundColor,
    tick: tick ? StyleSheet.flatten(tick.props.style).color : null,
  };
}

test('the tick boxes are white, and a tick shows on the white box', () => {
  openGuide();
  expect(tickBoxColours('guide-not-show')).toMatchObject({ border: Palette.white, tick: null });
  fireEvent.press(screen.getByTestId('guide-not-show'));
  const ticked = tickBoxColours('guide-not-show');
  expect(ticked).toMatchObject({ border: Palette.white, fill: Palette.white });
  // Rules out white written as #fff, #ffffff or by name, since such a tick would vanish on the
  // white fill.
  expect(String(ticked.tick).toLowerCase()).not.toMatch(/^#f{3}(f{3})?$|^white$/);
  nextUntil(9);
  expect(tickBoxColours('guide-done-not-show')).toEqual(ticked);
});

test('slides 1 to 8 offer no way out: only the arrow leads on, and "Цааш" is on slide 9 alone', () => {
  openGuide();
  nextUntil(8);
  expect(screen.queryByTestId('guide-done')).toBeNull();
  fireEvent.press(screen.getByText('Дахин харуулахгүй')); // flips the tick, does not leave
  expect(ticked('guide-not-show')).toBe(true);
  fireEvent.press(screen.getByTestId('intro-next'));
  expect(screen.getByTestId('guide-done')).toBeTruthy();
  expect(screen.queryByTestId('intro-next')).toBeNull();
});

test.each<[string, string[], string | undefined]>([
  ['no tick: nothing is stored', [], undefined],
  ['ticked on slide 2: not_show is stored', ['tick@2'], 'true'],
  ['ticked on slide 1, unticked on slide 5: nothing is stored', ['tick@1', 'tick@5'], undefined],
  ['ticked on slide 9: not_show is stored', ['tick@9'], 'true'],
])('"Цааш" opens the direction step; %s', (_case, taps, stored) => {
  const { top } = openGuide();
  let slide = 1;
  for (const tap of taps) {
    const at = Number(tap.split('@')[1]);
    // For taps on slides 1 and 5 this gives `nextUntil(1)`, no press, then `nextUntil(5)`, four
    // presses.
    nextUntil(at - slide + 1);
    slide = at;
    fireEvent.press(screen.getByTestId(at === 9 ? 'guide-done-not-show' : 'guide-not-show'));
  }
  nextUntil(9 - slide + 1);
  expect(ticked('guide-done-not-show')).toBe(stored !== undefined);

  fireEvent.press(screen.getByTestId('guide-done'));
  expect(top()?.name).toBe('createOrderChooseDirection');
  // With no tick the key was never written, so `get` returns undefined, the expected value in
  // those rows.
  expect(secure.get(NOT_SHOW_KEY)).toBe(stored);
});

test('on slide 9 the words store not_show and leave at once, even unticked', () => {
  const { top } = openGuide();
  nextUntil(9);
  fireEvent.press(screen.getByTestId('guide-not-show-done'));
  expect(top()?.name).toBe('createOrderChooseDirection');
  expect(secure.get(NOT_SHOW_KEY)).toBe('true');
});

test('a tap elsewhere on the last row counts as "Цааш"', () => {
  const { top } = openGuide();
  nextUntil(9);
  fireEvent.press(screen.getByTestId('intro-done'));
  expect(top()?.name).toBe('createOrderChooseDirection');
  expect(secure.has(NOT_SHOW_KEY)).toBe(false);
});

test('a store that fails still leads to the direction step', async () => {
  // Fails one write only; the screen does not wait for it, so the route must change regardless.
  store.setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
  const { top } = openGuide();
  nextUntil(9);
  fireEvent.press(screen.getByTestId('guide-not-show-done'));
  // Lets the rejected write settle before the route is checked.
  await act(async () => {});
  expect(top()?.name).toBe('createOrderChooseDirection');
});

test('coming back from the direction step finds slide 9 with the tick as it was', () => {
  const { top } = openGuide();
  fireEvent.press(screen.getByTestId('guide-not-show'));
  nextUntil(9);
  fireEvent.press(screen.getByTestId('guide-done'));
  // The guide stays mounted beneath the direction step, so going back finds its slide and tick
  // unchanged.
  pressBack();
  expect(top()?.name).toBe('supportCreateOrder');
  expect(screen.getByTestId('guide-done')).toBeTruthy();
  expect(ticked('guide-done-not-show')).toBe(true);
});
