/*
 * Draws a tick box whose state belongs to the host. A press anywhere on the row hands the opposite
 * of `checked` to `onChange`, and the tick changes only once the host renders again with the new
 * value. The same props feed the accessibility state, so what is drawn and what is read out agree.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize } from '../theme/Type';

export interface TickBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Also serves as the accessible name; when it is absent or empty, no text is drawn beside the
   * box.
   */
  label?: string;
  /**
   * Colours the border in both states and the fill only when ticked.
   */
  color?: string;
  /** The tick's colour on a ticked box (white on the default brand blue). */
  tickColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Blocks presses without changing the colours; a host that wants a dimmed row passes `style`.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square tick box with an optional label; the whole row is the touch target. */
export default function TickBox({
  checked,
  onChange,
  label,
  color = Palette.brand,
  tickColor = Palette.white,
  labelStyle,
  disabled,
  style,
  testID,
}: TickBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      hitSlop={8}
      style={[styles.row, style]}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? <Text style={[styles.tick, { color: tickColor }]}>✓</Text> : null}
      </View>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * Colours here are defaults: later entries in a style array win, so `color` and `tickColor`
 * replace the white ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  tick: { color: Palette.white, fontSize: FontSize.note, lineHeight: 16, fontWeight: '700' },
  label: {
    marginLeft: 10,
    fontSize: FontSize.text,
    color: Palette.body,
    fontFamily: FontHelper.getFont(1),
    flexShrink: 1,
  },
});
