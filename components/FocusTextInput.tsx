import React, { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FontHelper } from './FontHelper';
import { noFocusRing } from '../platform/FocusRing';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

export type FocusTextInputProps = TextInputProps;

/**
 * A one-line text field whose border turns blue while it has focus. Every prop goes to the
 * platform text field, except focus and blur handlers: the field tracks focus itself. The caller's
 * style lies over the base look; the border colour always wins. Leaves 40 at the left for an icon
 * the caller draws.
 */
export const FocusTextInput = forwardRef<TextInput, FocusTextInputProps>(function FocusTextInput(
  { style, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={Palette.placeholder}
      {...rest}
      ref={ref}
      returnKeyType="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, style, { borderColor: focused ? Palette.focus : Palette.idleLine }]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 44,
    borderWidth: 2,
    borderRadius: Radius.medium,
    paddingLeft: 40,
    paddingRight: 12,
    paddingVertical: 0,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.inputText,
    ...noFocusRing,
  },
});
