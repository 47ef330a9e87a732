/*
 * Checks which side wins when the caller's props meet the field's own: the caller's height does,
 * while border colour and focus handling stay with the field. The flattened style is compared
 * before focus, during it and after blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FocusTextInput } from './FocusTextInput';
import { Palette } from '../theme/Palette';

test('the border is blue while the field has focus, over any colour the caller gives', () => {
  const onFocus = jest.fn();
  const onChangeText = jest.fn();
  render(
    <FocusTextInput
      testID="phone"
      value=""
      keyboardType="number-pad"
      onChangeText={onChangeText}
      onFocus={onFocus}
      style={{ borderColor: 'red', height: 50 }}
    />,
  );
  const field = screen.getByTestId('phone');
  // Looks the field up again on each call, so the style is that of the latest render.
  const look = () => StyleSheet.flatten(screen.getByTestId('phone').props.style);
  expect(look()).toMatchObject({
    borderColor: Palette.idleLine,
    height: 50,
    borderWidth: 2,
    paddingLeft: 40,
  });
  expect(field.props).toMatchObject({ returnKeyType: 'done', keyboardType: 'number-pad' });

  fireEvent(field, 'focus');
  expect(look().borderColor).toBe(Palette.focus);
  // The field's own handler is set after the caller's props are spread, so it replaces this one.
  expect(onFocus).not.toHaveBeenCalled();
  fireEvent.changeText(field, '9911');
  expect(onChangeText).toHaveBeenCalledWith('9911');
  fireEvent(field, 'blur');
  expect(look().borderColor).toBe(Palette.idleLine);
});
