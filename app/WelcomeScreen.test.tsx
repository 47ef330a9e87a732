/*
 * Renders the walkthrough with a mock handler and a laid-out slider, then finishes it by the skip
 * button, by the last slide's button, and with a store write that fails. The secure store is a
 * mock with a map of values, shared by the tests and cleared before each one, so a test can look
 * at what was really written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import WelcomeScreen from './WelcomeScreen';

const store = require('expo-secure-store');
const secure: Map<string, string> = store.__values;

const WIDTH = 400;

/** A swipe that ends on the given page. */
function swipeTo(page: number) {
  // Page 2 is an offset of 800 in a content width of 1200, which the slider reads as its third
  // page.
  const scroller = screen.getByTestId('intro-slider-pages');
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 3 * WIDTH, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

function renderWelcome() {
  const handler = jest.fn();
  render(<WelcomeScreen walkthroughHandler={handler} />);
  // No native layout runs in a test, so the slider gets its width from this event.
  fireEvent(screen.getByTestId('intro-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  return handler;
}

beforeEach(() => {
  secure.clear();
  // Clears the recorded calls but keeps the mocks' implementations, so the store still answers.
  jest.clearAllMocks();
});

test('the three slides with their texts', () => {
  renderWelcome();
  expect(screen.getByText('КЕЛ апп танд ачаа тээвэрлэгчийг холбож өгнө')).toBeTruthy();
  expect(screen.getByText('Сонголт хийх боломж')).toBeTruthy();
  expect(screen.getByText('Тээвэрлэлтийн явцыг та бүрэн хянана')).toBeTruthy();
});

test.each([
  ['"Алгасах" on the first slide', () => fireEvent.press(screen.getByText('Алгасах'))],
  [
    '"Цааш" on the last slide',
    () => {
      // Two presses move from the first slide to the third, where "Цааш" takes the arrow's place.
      fireEvent.press(screen.getByTestId('intro-next'));
      fireEvent.press(screen.getByTestId('intro-next'));
      fireEvent.press(screen.getByText('Цааш'));
    },
  ],
])('%s stores is_welcome "true" and ends the walkthrough', async (_name, finish) => {
  const handler = renderWelcome();
  finish();
  // Checked right after the press: the handler doesn't wait for the write.
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledWith(true);
  expect(store.setItemAsync).toHaveBeenCalledWith('is_welcome', 'true');
});

test('the last slide has "Цааш" instead of the arrow and no "Алгасах"; swiping back brings them again', () => {
  renderWelcome();
  expect(screen.getByTestId('welcome-next')).toBeTruthy();
  expect(screen.queryByText('Цааш')).toBeNull();

  swipeTo(2);
  expect(screen.queryByText('Алгасах')).toBeNull();
  expect(screen.queryByTestId('welcome-next')).toBeNull();
  expect(screen.getByText('Цааш')).toBeTruthy();
  expect(screen.getByTestId('intro-dot-2')).toBeSelected();

  swipeTo(1);
  expect(screen.getByText('Алгасах')).toBeTruthy();
  expect(screen.getByTestId('welcome-next')).toBeTruthy();
  expect(screen.queryByText('Цааш')).toBeNull();
});

test('a failing store write still ends the walkthrough', async () => {
  store.setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
  const handler = renderWelcome();
  fireEvent.press(screen.getByText('Алгасах'));
  await Promise.resolve();
  expect(handler).toHaveBeenCalledWith(true);
  expect(secure.has('is_welcome')).toBe(false);
});
