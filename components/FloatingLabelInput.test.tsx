/*
 * Covers the two forms of the field: an editable input that reports blur and shows the caller's
 * error text, and a read-only value that acts as a button. The field doesn't validate anything
 * itself, so the error appears only once the props carry it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FloatingLabelInput } from './FloatingLabelInput';

test('the error text shows under the field and the caller hears the blur', () => {
  const onBlur = jest.fn();
  const { rerender } = render(
    <FloatingLabelInput
      testID="phone"
      label="Утасны дугаар"
      value=""
      onChangeText={jest.fn()}
      onBlur={onBlur}
    />,
  );
  fireEvent(screen.getByTestId('phone'), 'focus');
  fireEvent(screen.getByTestId('phone'), 'blur');
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Утасны дугаараа оруулна уу.')).toBeNull();

  // Rerendering keeps the same mounted field and changes only its props.
  rerender(
    <FloatingLabelInput
      testID="phone"
      label="Утасны дугаар"
      value=""
      onChangeText={jest.fn()}
      errorText="Утасны дугаараа оруулна уу."
    />,
  );
  expect(screen.getByText('Утасны дугаараа оруулна уу.')).toBeTruthy();
});

test('a read-only field with a press handler is a button showing its value', () => {
  const onPress = jest.fn();
  render(
    <FloatingLabelInput
      testID="time"
      label="Ачих цаг"
      value="2024-03-15 11:00"
      editable={false}
      onPress={onPress}
    />,
  );
  expect(screen.getByTestId('time')).toHaveTextContent('2024-03-15 11:00');
  // The plain id belongs to the value's text; the pressable around it adds "-button".
  fireEvent.press(screen.getByTestId('time-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
