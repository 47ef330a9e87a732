import React, { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FontHelper } from './FontHelper';

export type FocusTextInputProps = TextInputProps;

const FOCUSED = '#428AF8';
const BLURRED = '#D3D3D3';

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
      placeholderTextColor="#a3a3a3"
      {...rest}
      ref={ref}
      returnKeyType="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, style, { borderColor: focused ? FOCUSED : BLURRED }]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 44,
    borderWidth: 2,
    borderRadius: 10,
    paddingLeft: 40,
    paddingRight: 12,
    paddingVertical: 0,
    fontFamily: FontHelper.getFont(2),
    fontSize: 16,
    color: 'rgb(101, 101, 101)',
    // The border shows focus; without a style of its own Chrome draws its black ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default FocusTextInput;
