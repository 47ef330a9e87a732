/*
 * Renders the slider with plain text elements and spies, then drives it by presses and hand-made
 * scroll events, since no native scroll runs under the test. Page changes are read from the
 * (index, previous) pairs given to onSlideChange and from which bottom-row elements are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import IntroSlider from './IntroSlider';

/**
 * Two slides, so a single press on next reaches the last one, where the done element takes over.
 */
const slides = [{ key: 'a' }, { key: 'b' }];

/**
 * The props are spread last, so a test can replace the data or the layout; a callback replaced
 * this way leaves its returned spy silent.
 */
function renderSlider(props: Partial<React.ComponentProps<typeof IntroSlider>> = {}) {
  const onDone = jest.fn();
  const onSlideChange = jest.fn();
  const inner = jest.fn();
  render(
    <IntroSlider
      data={slides}
      renderItem={({ item, index }) => <Text>{`page ${item.key} ${index}`}</Text>}
      renderSkipButton={() => <Text>skip</Text>}
      renderNextButton={() => <Text>next</Text>}
      renderDoneButton={() => (
        <>
          <Pressable testID="inner" onPress={inner}>
            <Text>own control</Text>
          </Pressable>
          <Text>done</Text>
        </>
      )}
      onDone={onDone}
      onSlideChange={onSlideChange}
      {...props}
    />,
  );
  return { onDone, onSlideChange, inner };
}

test('the next element pages on and reports the change; the skip element has no press of its own', () => {
  const { onDone, onSlideChange } = renderSlider();
  fireEvent.press(screen.getByText('skip'));
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByText('skip')).toBeTruthy();

  fireEvent.press(screen.getByText('next'));
  expect(onSlideChange).toHaveBeenCalledWith(1, 0);
  expect(screen.queryByText('skip')).toBeNull();
  expect(screen.queryByText('next')).toBeNull();
});

test.each([false, true])(
  'done element (fills the row: %s): its own controls keep their taps',
  (doneFillsRow) => {
    const { onDone, inner } = renderSlider({ doneFillsRow });
    fireEvent.press(screen.getByText('next'));
    // A press runs the nearest handler going up the tree: here the inner control's, while the
    // 'done' text beside it reaches the slider's own.
    fireEvent.press(screen.getByTestId('inner'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  },
);

test('two quick taps on next move two pages, though the first scroll is still on its way', () => {
  const { onSlideChange } = renderSlider({ data: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] });
  const pages = screen.getByTestId('intro-slider-pages');
  const width = 750; // the test window's width
  fireEvent.press(screen.getByText('next'));
  // The animated scroll reports a position still nearer the first page...
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width * 0.2, y: 0 } } });
  // The scroll to 150 rounds to page 0, not the awaited page 1, so it was ignored; had it counted,
  // this press would report (1, 0).
  fireEvent.press(screen.getByText('next'));
  expect(onSlideChange).toHaveBeenLastCalledWith(2, 1);
  // ...and a user's own swipe afterwards still moves the page.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
  // The scroll to 1500 matched the awaited page 2 and ended the wait; without it this one, page 1,
  // would be ignored too.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width * 1, y: 0 } } });
  expect(onSlideChange).toHaveBeenLastCalledWith(1, 2);
});
