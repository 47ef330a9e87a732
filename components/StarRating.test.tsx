/*
 * Checks the star control at two levels: the pure conversion from a position to a value, and the
 * rendered row. The interaction tests send responder events straight to the row and read the value
 * back from its accessibility props, while the last test measures the clipped width of the filled
 * stars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { finger } from '../testing/gestures';
import { StarRating, starValueAt } from './StarRating';

// Stars of 40 with gaps of 6: star i spans [46 i, 46 i + 40].
test.each([
  [-10, 0],
  [0, 0],
  [4, 0.1],
  [8.1, 0.2],
  [20, 0.5],
  [40, 1],
  [43, 1],
  [46, 1],
  [66, 1.5],
  [155.6, 3.4],
  [224, 5],
  [500, 5],
  [NaN, 0],
])('a point at %p gives %p stars', (x, value) => {
  expect(starValueAt(x, 40, 6)).toBe(value);
});

function stars() {
  return screen.getByTestId('stars');
}

function shown(): number {
  return stars().props.accessibilityValue.now;
}

test('a tap sets the value under it and reports it when the finger lifts', () => {
  const onFinish = jest.fn();
  render(<StarRating testID="stars" rating={2.5} onFinishRating={onFinish} />);
  const f = finger(300);
  fireEvent(stars(), 'responderGrant', f.down(66));
  expect(shown()).toBe(1.5);
  expect(onFinish).not.toHaveBeenCalled();
  fireEvent(stars(), 'responderRelease', f.up());
  expect(onFinish).toHaveBeenCalledWith(1.5);
});

test('a drag follows the finger past the ends and reports where it stopped', () => {
  const onFinish = jest.fn();
  render(<StarRating testID="stars" rating={2.5} onFinishRating={onFinish} />);
  const f = finger(100);
  fireEvent(stars(), 'responderGrant', f.down(20));
  fireEvent(stars(), 'responderMove', f.moveTo(400));
  expect(shown()).toBe(5);
  // The touch began 20 into the row at page position 100, so the row starts at 80 and this lands
  // on 155.6. Three stars of pitch 46 leave 17.6 of 40, giving 3.44, which rounds to 3.4.
  fireEvent(stars(), 'responderMove', f.moveTo(100 - 20 + 155.6));
  expect(shown()).toBe(3.4);
  fireEvent(stars(), 'responderRelease', f.up());
  expect(onFinish).toHaveBeenLastCalledWith(3.4);
});

test('a new rating from the caller replaces what was set; the same one keeps it', () => {
  const view = render(<StarRating testID="stars" rating={2.5} />);
  const f = finger(0);
  fireEvent(stars(), 'responderGrant', f.down(200));
  fireEvent(stars(), 'responderRelease', f.up());
  expect(shown()).toBe(4.4);
  view.rerender(<StarRating testID="stars" rating={2.5} />);
  expect(shown()).toBe(4.4);
  // The state remembers which `rating` it was taken from, so passing 2.5 again changed nothing,
  // while 3 differs and overrides the 4.4.
  view.rerender(<StarRating testID="stars" rating={3} />);
  expect(shown()).toBe(3);
});

test('the stars fill to the value', () => {
  render(<StarRating testID="stars" rating={3.7} starSize={40} />);
  const widths = [0, 1, 2, 3, 4].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`stars-fill-${i}`).props.style).width,
  );
  // The fourth star is filled to 0.7 of 40, or 28; the comparison is loose because 3.7 - 3 is not
  // exact in floating point.
  [40, 40, 40, 28, 0].forEach((width, i) => expect(widths[i]).toBeCloseTo(width));
});
