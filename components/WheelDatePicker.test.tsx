/*
 * Checks how the picker fits a date to the allowed steps and what its rows report. `shownValue` is
 * tested directly with a held value, an earliest value and a step in minutes; the rendered tests
 * fix the clock, press day, hour and minute rows by test id, and look at the reported date, the
 * labels or the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shownValue, WheelDatePicker } from './WheelDatePicker';

// The locale module as the web build may carry it: its data, without registering itself with dayjs
// when it loads (an import made only for that effect is dropped there).
jest.mock('dayjs/locale/mn', () => ({
  name: 'mn',
  weekdays: ['Ням', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'],
  weekdaysShort: ['Ням', 'Дав', 'Мяг', 'Лха', 'Пүр', 'Баа', 'Бям'],
  months: Array.from({ length: 12 }, (_, i) => `${i + 1} сар`),
  monthsShort: Array.from({ length: 12 }, (_, i) => `${i + 1} сар`),
}));

/**
 * A date and time without an offset is read as local time, so these cases hold in any time zone.
 * Unparseable text gives an Invalid Date, which one case relies on.
 */
const at = (text: string) => new Date(text);

// Between steps the held value goes down (16:50:12 to 16:30), but the earliest value goes up
// (10:05 to 10:30), so nothing before it is offered. Rounding up may cross midnight: 23:40 becomes
// 00:00 the next day.
test.each([
  ['a held value on a step', '2024-03-15T16:30:00', '2024-03-15T10:05:00', '2024-03-15T16:30:00'],
  ['a held value between steps', '2024-03-15T16:50:12', '2024-03-15T10:05:00', '2024-03-15T16:30:00'],
  ['a held value before the earliest', '2024-03-15T09:00:00', '2024-03-15T10:05:00', '2024-03-15T10:30:00'],
  ['an earliest value on a step', '2024-03-15T09:00:00', '2024-03-15T10:00:00', '2024-03-15T10:00:00'],
  ['an invalid held value', 'not a date', '2024-03-15T23:40:00', '2024-03-16T00:00:00'],
])('%s is shown at the allowed step', (_name, held, min, expected) => {
  expect(shownValue(at(held), at(min), 30)).toEqual(at(expected));
});

describe('choosing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // At 10:05 the earliest half-hour step is 10:30, which the expectations below depend on.
    jest.setSystemTime(at('2024-03-15T10:05:00'));
  });
  afterEach(() => jest.useRealTimers());

  test('a row sets that part of the value; a time before now is raised to the earliest step', () => {
    const onDateChange = jest.fn();
    render(<WheelDatePicker date={at('2024-03-16T09:00:00')} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('wheel-date-picker-hour-h14'));
    expect(onDateChange).toHaveBeenLastCalledWith(at('2024-03-16T14:00:00'));
    fireEvent.press(screen.getByTestId('wheel-date-picker-minute-m30'));
    // The result is 09:30, not 14:30, because the `date` property is still 09:00: the earlier hour
    // press was only reported, never passed back.
    expect(onDateChange).toHaveBeenLastCalledWith(at('2024-03-16T09:30:00'));
    fireEvent.press(screen.getByTestId('wheel-date-picker-day-d0'));
    // Today at 09:00 has already gone, so the day press also raises the time to 10:30.
    expect(onDateChange).toHaveBeenLastCalledWith(at('2024-03-15T10:30:00'));
  });

  test('the day rows read in Mongolian, also where loading the locale registered nothing', () => {
    render(<WheelDatePicker date={at('2024-03-15T12:00:00')} onDateChange={jest.fn()} days={4} />);
    ['3 сар 15, Баа', '3 сар 16, Бям', '3 сар 17, Ням', '3 сар 18, Дав'].forEach((label, i) =>
      expect(screen.getByTestId(`wheel-date-picker-day-d${i}`)).toHaveTextContent(label),
    );
  });

  test('another locale name reads in English', () => {
    render(<WheelDatePicker date={at('2024-03-15T12:00:00')} onDateChange={jest.fn()} locale="en" />);
    expect(screen.getByTestId('wheel-date-picker-day-d0')).toHaveTextContent('Mar 15, Fri');
  });

  test('hours already gone today cannot be chosen', () => {
    render(<WheelDatePicker date={at('2024-03-15T12:00:00')} onDateChange={jest.fn()} />);
    expect(screen.getByTestId('wheel-date-picker-hour-h9').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Hour 10 stays open although 10:00 has passed, since 10:30 can still be chosen.
    expect(screen.getByTestId('wheel-date-picker-hour-h10').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
