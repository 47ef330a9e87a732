/*
 * Drives the toast through its ref, as a screen does, and moves a fake clock to the millisecond on
 * either side of each change. A text on screen, or no toast box at all, tells which state the
 * queue and timer have reached.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { ErrorToast } from './ErrorToast';

// The clock must be faked before a toast shows, because its timer is taken from setTimeout at that
// moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const ref = createRef<ErrorToast>();
  const utils = render(<ErrorToast ref={ref} />);
  // The ref is read at each call, after the mount has filled it; act flushes the state change
  // before the next expectation.
  return { ...utils, show: (text: string) => act(() => ref.current!.show(text)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a toast hides 2000 ms after it shows', () => {
  const { show } = mount();
  show('Та ачаагаа оруулна уу!');
  expect(screen.getByText('Та ачаагаа оруулна уу!')).toBeOnTheScreen();
  advance(1999);
  expect(screen.getByText('Та ачаагаа оруулна уу!')).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByTestId('error-toast')).toBeNull();
});

test('a second text asked for while one shows follows it, each for its 2000 ms', () => {
  const { show } = mount();
  show('Та буулгах байршилаа оруулна уу!');
  advance(90);
  show('Бүх ачаагаа буулгана уу!');
  expect(screen.queryByText('Бүх ачаагаа буулгана уу!')).toBeNull();
  // 90 + 1910 = 2000 ms since the first text, whose timer the second request left alone.
  advance(1910);
  expect(screen.queryByText('Та буулгах байршилаа оруулна уу!')).toBeNull();
  expect(screen.getByText('Бүх ачаагаа буулгана уу!')).toBeOnTheScreen();
  advance(2000);
  expect(screen.queryByTestId('error-toast')).toBeNull();
});

test('the same text asked for again stays up 2000 ms from the last asking, not queued twice', () => {
  const { show } = mount();
  show('Та мэдээллээ зөв оруулна уу!');
  advance(1500);
  show('Та мэдээллээ зөв оруулна уу!');
  advance(1999);
  expect(screen.getByText('Та мэдээллээ зөв оруулна уу!')).toBeOnTheScreen();
  // The clock is now at 1500 + 2000 = 3500 ms; a queued copy would put the toast up again here.
  advance(1);
  expect(screen.queryByTestId('error-toast')).toBeNull();
});
