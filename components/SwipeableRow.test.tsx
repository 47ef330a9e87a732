/*
 * Checks where a swiped row comes to rest and what can be pressed in each position.
 * `restingOffset` is tested as plain arithmetic; the rendered tests send a whole drag through the
 * responder handlers, let the slide animation finish, and take the presence of the `row-close`
 * overlay as the sign that the row is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { finger } from '../testing/gestures';
import { restingOffset, SwipeableRow } from './SwipeableRow';

beforeEach(() => jest.useFakeTimers());
// Pending animation steps run inside `act` while the clock is still fake; after the switch to real
// timers they could no longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// With an action 100 wide, exactly half (-50) already opens. A speed of 0.3 or more decides before
// distance does, so -20 at -0.5 opens and -90 at 0.5 closes.
test.each([
  [0, 0, 0],
  [-49, 0, 0],
  [-50, 0, -100],
  [-100, 0, -100],
  [-20, -0.5, -100],
  [-90, 0.5, 0],
])('released at %p moving at %p px/ms: rests at %p', (x, vx, rest) => {
  expect(restingOffset(x, vx, 100)).toBe(rest);
});

function renderRow(onAction = jest.fn(), onRow = jest.fn()) {
  render(
    <SwipeableRow
      testID="row"
      rightAction={{ text: 'Цуцлах', color: '#f13a3a', width: 100, onPress: onAction, testID: 'action' }}
    >
      <Pressable testID="content" onPress={onRow}>
        <Text>Захиалга</Text>
      </Pressable>
    </SwipeableRow>,
  );
  return { onAction, onRow };
}

/** The sliding part of the row: the view that takes the swipe. */
function front() {
  return screen.getByTestId('row-front');
}

/**
 * A drag of the row. The row takes a touch only once it moves sideways, so testing-library does
 * not count it as pressable: its responder handlers are called directly.
 */
function drag(toPageX: number, ms: number) {
  const f = finger(300);
  const { props } = front();
  act(() => {
    props.onResponderGrant(f.down());
    props.onResponderMove(f.moveTo(toPageX, ms));
    props.onResponderRelease(f.up());
  });
  act(() => jest.runAllTimers());
}

test('a swipe only takes sideways movements', () => {
  renderRow();
  const capture = front().props.onMoveShouldSetResponderCapture;
  const sideways = finger(300);
  expect(capture(sideways.moveTo(285))).toBe(true);
  const down = finger(300, 0);
  const e = down.moveTo(306) as { touchHistory: { touchBank: { currentPageY: number }[] } };
  // PanResponder works out distances from the touch history, so the vertical movement is written
  // there. A swipe must be more than 1.5 times as wide as it is high.
  e.touchHistory.touchBank[0].currentPageY = 40;
  expect(capture(e)).toBe(false);
});

test('a slow swipe past half the action opens the row; a tap on the row then closes it', () => {
  const { onRow } = renderRow();
  // 60 to the left in 600 ms is 0.1 px/ms, too slow for a fling, so being past -50 is what opens
  // the row.
  drag(240, 600);
  expect(screen.getByTestId('row-close')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row-close'));
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('row-close')).toBeNull();
  // The overlay covers the content while the row is open, so the closing tap must not count as a
  // press on the row.
  expect(onRow).not.toHaveBeenCalled();
});

test('a short slow swipe falls back; a quick one opens', () => {
  renderRow();
  drag(270, 600);
  expect(screen.queryByTestId('row-close')).toBeNull();
  // Only 20 to the left, but at 1 px/ms, so speed opens the row where the longer, slower drag of
  // 30 did not.
  drag(280, 20);
  expect(screen.getByTestId('row-close')).toBeTruthy();
});

test('the action closes the row and runs', () => {
  const { onAction } = renderRow();
  // A drag of 120 is clamped to the action's width of 100.
  drag(180, 600);
  fireEvent.press(screen.getByTestId('action'));
  act(() => jest.runAllTimers());
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('row-close')).toBeNull();
});

test('without an action the row is plain: taps reach its content', () => {
  const onRow = jest.fn();
  render(
    <SwipeableRow testID="row">
      <Pressable testID="content" onPress={onRow}>
        <Text>Захиалга</Text>
      </Pressable>
    </SwipeableRow>,
  );
  expect(screen.queryByText('Цуцлах')).toBeNull();
  fireEvent.press(screen.getByTestId('content'));
  expect(onRow).toHaveBeenCalledTimes(1);
});

test('an action with an icon shows the image instead of a text and is read out by its label', () => {
  const onAction = jest.fn();
  const icon = { uri: 'delete.png' };
  render(
    <SwipeableRow
      testID="row"
      rightAction={{
        icon,
        accessibilityLabel: 'Устгах',
        color: '#f2f4f7',
        onPress: onAction,
        testID: 'action',
      }}
    >
      <Text>Хайрцаг</Text>
    </SwipeableRow>,
  );
  const action = screen.getByRole('button', { name: 'Устгах' });
  expect(action.props.testID).toBe('action');
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(icon);
  expect(screen.queryByText('Устгах')).toBeNull();
  // The button is mounted behind the closed row too, so no swipe is needed before this press.
  fireEvent.press(action);
  expect(onAction).toHaveBeenCalledTimes(1);
});
