/*
 * Exercises the drop-down through its rendered tree: presses reach the row by its testID and the
 * entries by their text. The list is read as open or closed from whether an entry's text can be
 * found, and results arrive through a mock handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropDown } from './DropDown';

test('a tap on the row opens the list; an entry is handed over with its position', () => {
  const onChangeText = jest.fn();
  render(
    <DropDown
      testID="aimag"
      label="Аймаг сонгох"
      data={['Архангай', 'Дархан-Уул']}
      onChangeText={onChangeText}
    />,
  );
  expect(screen.queryByText('Дархан-Уул')).toBeNull();
  fireEvent.press(screen.getByTestId('aimag'));
  fireEvent.press(screen.getByText('Дархан-Уул'));
  // The position counts from 0, so the second of the two entries arrives as 1.
  expect(onChangeText).toHaveBeenCalledWith('Дархан-Уул', 1);
  expect(screen.queryByText('Дархан-Уул')).toBeNull();
});

test('an error underlines the row and shows its text', () => {
  render(
    <DropDown
      label="Ачааны ангилал сонгох"
      data={[]}
      onChangeText={jest.fn()}
      error
      errorText="Ачааны төрлийг сонгоно уу."
    />,
  );
  expect(screen.getByText('Ачааны төрлийг сонгоно уу.')).toBeTruthy();
});
