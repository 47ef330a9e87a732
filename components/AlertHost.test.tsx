/*
 * Checks the web alert host against the real `AlertQueue` and the web `showSystemAlert`, with only
 * the browser history mocked. A test puts alerts into the queue, and the mounted host draws the
 * one at its head; pressing a button or a mocked history move changes the queue, and the host
 * redraws from it. The queue is shared by all the tests here, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AlertQueue } from '../platform/AlertQueue';

/**
 * Stands in for the browser's history. The `mock` prefix matters: Jest moves `jest.mock` factories
 * to the top of the file and lets them refer to outer variables only under such names.
 */
const mockHistory = {
  listeners: new Set<() => void>(),
  // Plays a move by the user: runs the listeners that the host registered through `onUserMove`
  // when it mounted.
  userMoved() {
    mockHistory.listeners.forEach((listener) => listener());
  },
  holdMoves: jest.fn(() => () => undefined),
};
// `holdMoves` is read as the factory runs, so `mockHistory` must be filled by then; the host is
// loaded below it for that reason. The function `onUserMove` returns unsubscribes, and the host's
// effect hands it back as its cleanup.
jest.mock('../platform/BrowserHistory', () => ({
  BrowserHistory: {
    onUserMove: (listener: () => void) => {
      mockHistory.listeners.add(listener);
      return () => mockHistory.listeners.delete(listener);
    },
    holdMoves: mockHistory.holdMoves,
  },
}));

// The web's host; the phones have none.
const AlertHost = (jest.requireActual('./AlertHost.tsx') as typeof import('./AlertHost')).default;

/**
 * The full file name with `.ts` picks the web's version, whichever platform the tests resolve
 * modules for.
 */
const { showSystemAlert } = jest.requireActual(
  '../platform/SystemAlert.ts',
) as typeof import('../platform/SystemAlert');

// Emptying the queue can redraw a host that is still mounted, hence the `act`.
afterEach(() => act(() => AlertQueue.clear()));

test('two alerts in a row show one after the other, in the order asked', () => {
  const first = jest.fn();
  render(<AlertHost />);
  // Both alerts are queued before the host redraws, so the second is already waiting while the
  // first is shown.
  act(() => {
    showSystemAlert('Алдаа', 'Эхнийх', [{ text: 'Хаах', onPress: first }]);
    showSystemAlert('Амжилттай', 'Дараагийнх', [{ text: 'OK' }]);
  });
  expect(screen.getByText('Эхнийх')).toBeOnTheScreen();
  expect(screen.queryByText('Дараагийнх')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Эхнийх')).toBeNull();
  expect(screen.getByText('Дараагийнх')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Дараагийнх')).toBeNull();
  expect(AlertQueue.current()).toBeUndefined();
});

test('nothing but a button closes an alert, and a second press of a button runs nothing more', () => {
  const onPress = jest.fn();
  render(<AlertHost />);
  act(() => showSystemAlert('Анхааруулга', 'Утасны дугаараа оруулна уу', [{ text: 'OK', onPress }]));
  const modal = screen.UNSAFE_getByType(Modal);
  // The optional call lets the test pass whether or not the dialog gives the modal a close
  // handler; what counts is that the alert stays.
  act(() => modal.props.onRequestClose?.()); // the back button, or Escape in a browser
  expect(screen.getByText('Утасны дугаараа оруулна уу')).toBeOnTheScreen();

  // Looked up once and kept, so that the second press goes to the same button after its alert has
  // left the queue. The host still holds that alert as `last` then, and `AlertQueue.press` must
  // not run its action again.
  const button = screen.getByRole('button', { name: 'OK' });
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an alert raised by a button shows after the one pressed has closed', () => {
  render(<AlertHost />);
  act(() =>
    showSystemAlert('Асуулт', 'Итгэлтэй байна уу?', [
      { text: 'Тийм', onPress: () => showSystemAlert('Амжилттай', 'Хадгаллаа') },
    ]),
  );
  // The second alert is queued from inside the first one's `onPress`, so this single press both
  // closes the question and brings up the answer.
  fireEvent.press(screen.getByRole('button', { name: 'Тийм' }));
  expect(screen.queryByText('Итгэлтэй байна уу?')).toBeNull();
  expect(screen.getByText('Хадгаллаа')).toBeOnTheScreen();
  // No buttons given: one "OK", as on the phone.
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});

test('an alert asked for before the host mounts shows once it does', () => {
  // No `act` is needed, as nothing is mounted yet; the host finds the alert in the queue's
  // snapshot at its first render.
  showSystemAlert('Алдаа', 'Серверийн алдаа', [{ text: 'Хаах' }]);
  render(<AlertHost />);
  expect(screen.getByText('Серверийн алдаа')).toBeOnTheScreen();
});

test('a move through the browser history closes every alert, without running a button', () => {
  const pressed = jest.fn();
  render(<AlertHost />);
  act(() => {
    showSystemAlert('', 'Та баталгаажуулах код авах уу?', [
      { text: 'Үгүй', style: 'cancel', onPress: pressed },
      { text: 'Тийм', onPress: pressed },
    ]);
    showSystemAlert('Алдаа', 'Дараагийнх', [{ text: 'Хаах', onPress: pressed }]);
  });
  expect(screen.getByText('Та баталгаажуулах код авах уу?')).toBeOnTheScreen();
  // One move empties the whole queue: the question on screen goes, and the alert waiting behind it
  // must not come up in its place.
  act(() => mockHistory.userMoved());
  expect(screen.queryByText('Дараагийнх')).toBeNull();
  expect(AlertQueue.current()).toBeUndefined();
  expect(pressed).not.toHaveBeenCalled();
});

// The host passes `holdsHistory={false}` to its card. Holding moves would work against the rule
// above, by which a history move takes the alerts away.
test("the alerts' dialog leaves the history free", () => {
  render(<AlertHost />);
  act(() => showSystemAlert('Алдаа', 'Эхнийх', [{ text: 'Хаах' }]));
  expect(mockHistory.holdMoves).not.toHaveBeenCalled();
});
