/*
 * Types into the code field and checks what it keeps, reports and draws. Apart from the plain
 * digit filter, the tests render the field through one helper and feed it whole texts, as a change
 * event carries the full content and not a single key. The field cuts that text to digits and
 * compares it with the last one it handled before it calls either callback, so the order of the
 * texts within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { CodeInput, codeDigits } from './CodeInput';

function setup(props: Partial<React.ComponentProps<typeof CodeInput>> = {}) {
  const onFulfill = jest.fn();
  const onChangeText = jest.fn();
  render(<CodeInput testID="code" onFulfill={onFulfill} onChangeText={onChangeText} {...props} />);
  return { onFulfill, onChangeText, type };
}

/**
 * Text entered as a real field takes it: a field with a length limit keeps only that many
 * characters of a paste (the test renderer by itself ignores the limit).
 */
function type(text: string) {
  const field = screen.getByTestId('code');
  const limit = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
}

function borderOf(testID: string): string | undefined {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor as string | undefined;
}

describe('CodeInput', () => {
  test.each([
    ['12a3-4', '1234'],
    [' 012345 ', '012345'],
    ['0123456789', '012345'],
    ['', ''],
    ['abc', ''],
  ])('codeDigits(%j) keeps %j', (text, digits) => {
    expect(codeDigits(text, 6)).toBe(digits);
  });

  test('nothing is reported before the sixth digit; the sixth reports the code as text with its leading zero', () => {
    const { onFulfill } = setup();
    for (const partial of ['0', '00', '007', '0071', '00712']) type(partial);
    expect(onFulfill).not.toHaveBeenCalled();
    type('007123');
    expect(onFulfill).toHaveBeenCalledTimes(1);
    expect(onFulfill).toHaveBeenCalledWith('007123');
    expect(typeof onFulfill.mock.calls[0][0]).toBe('string');
  });

  // With a limit of six on the field, "123 456" would arrive as "123 45" and leave five digits, so
  // the code would not complete; these pastes hold the field to stripping before cutting.
  test.each([
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['Код: 98-76-54 3', '987654'],
    ['0123456789', '012345'],
  ])('a paste of %j keeps its digits first, then the first six: %j', (paste, code) => {
    const { onFulfill } = setup();
    type(paste);
    expect(onFulfill).toHaveBeenCalledWith(code);
    expect(screen.getByTestId('code').props.value).toBe(code);
  });

  test('the same complete text again is no new code; a changed complete code reports again', () => {
    const { onFulfill } = setup();
    type('123456');
    type('123456');
    // The seventh digit is cut off, which leaves "123456", equal to the last handled code, so
    // nothing is reported.
    type('1234567');
    expect(onFulfill).toHaveBeenCalledTimes(1);
    // The incomplete text replaces the last handled code without a report; "123459" then differs
    // from it and has six digits, which gives the second report.
    type('12345');
    type('123459');
    expect(onFulfill).toHaveBeenCalledTimes(2);
    expect(onFulfill).toHaveBeenLastCalledWith('123459');
  });

  test('a letter changes nothing and reports nothing', () => {
    const { onChangeText } = setup();
    type('12');
    // "12x" strips to "12" again, so the change callback stays at its one call.
    type('12x');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('code').props.value).toBe('12');
  });

  test('cells show the digits; a filled cell has the filled colour, an empty one the empty colour', () => {
    setup({ filledColor: Palette.brand, emptyColor: Palette.danger });
    type('40');
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(borderOf('code-cell-0')).toBe(Palette.brand);
    expect(borderOf('code-cell-1')).toBe(Palette.brand);
    // The field was not focused, so the next empty cell does not take the active border that would
    // override this colour.
    expect(borderOf('code-cell-2')).toBe(Palette.danger);
    expect(borderOf('code-cell-5')).toBe(Palette.danger);
  });

  test('the field keeps its focus on submit and asks for the numeric keyboard', () => {
    setup();
    const input = screen.getByTestId('code');
    expect(input.props.submitBehavior).toBe('submit');
    expect(input.props.blurOnSubmit).toBe(false);
    expect(input.props.keyboardType).toBe('number-pad');
  });
});
