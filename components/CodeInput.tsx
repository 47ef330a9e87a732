/**
 * A numeric code field drawn as a row of cells (six by default) across the full width. One text
 * field, invisible and laid over the cells, takes the keyboard, pastes and the phone's one-time-code
 * suggestion; the cells only show its digits. A tap anywhere on the row focuses it, on the phones
 * and on the web alike.
 *
 * Only digits are kept, up to the cell count. The field itself has no length limit: a paste such as
 * "123 456" is stripped of its separators first and only then cut to the cell count. `onFulfill` gets the code as text (leading zeros kept)
 * each time the field becomes complete: when the last cell fills, and again when a complete code is
 * changed into another complete one. The submit key never takes the focus away.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontHelper } from './FontHelper';
import { noFocusRing } from '../platform/FocusRing';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

export interface CodeInputProps {
  /** Number of cells. Default 6. */
  cellCount?: number;
  /** The code the field starts with (digits only are taken). */
  defaultValue?: string;
  /** Called with the digits at every change. */
  onChangeText?: (code: string) => void;
  /** Called with the complete code each time the field becomes complete. */
  onFulfill?: (code: string) => void;
  autoFocus?: boolean;
  /** Border and digit colour of a cell that holds a digit. */
  filledColor?: string;
  /** Border colour of an empty cell. */
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  cellTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** Names the field `testID` and each cell `${testID}-cell-<i>`. */
  testID?: string;
}

export interface CodeInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

/** The digits of `text`, at most `count` of them. */
export function codeDigits(text: string, count: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, count);
}

export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  {
    cellCount = 6,
    defaultValue = '',
    onChangeText,
    onFulfill,
    autoFocus,
    filledColor = Palette.brand,
    emptyColor = Palette.idleLine,
    style,
    cellStyle,
    cellTextStyle,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const [code, setCode] = useState(() => codeDigits(defaultValue, cellCount));
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The last text handled, so that a repeated change event of the same text is not a new code.
  const current = useRef(code);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => {
      current.current = '';
      setCode('');
      onChangeText?.('');
    },
  }));

  const handleChange = (text: string) => {
    const next = codeDigits(text, cellCount);
    if (next === current.current) {
      // A typed letter or a digit past the last cell: the field shows the same digits again.
      setCode(next);
      return;
    }
    current.current = next;
    setCode(next);
    onChangeText?.(next);
    if (next.length === cellCount) {
      onFulfill?.(next);
    }
  };

  const cells = [];
  for (let i = 0; i < cellCount; i++) {
    const digit = code[i];
    const filled = digit !== undefined;
    const active = focused && i === code.length;
    cells.push(
      <View
        key={i}
        testID={testID ? `${testID}-cell-${i}` : undefined}
        style={[
          styles.cell,
          { borderColor: filled ? filledColor : emptyColor },
          active && styles.activeCell,
          cellStyle,
        ]}
      >
        <Text style={[styles.cellText, { color: filledColor }, cellTextStyle]}>{filled ? digit : ''}</Text>
        {active ? <View style={[styles.caret, { backgroundColor: filledColor }]} /> : null}
      </View>,
    );
  }

  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => input.current?.focus()}
      accessible={false}
      importantForAccessibility="no"
    >
      {cells}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        submitBehavior="submit"
        blurOnSubmit={false}
        selectionColor={Palette.transparent}
        underlineColorAndroid={Palette.transparent}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    position: 'relative',
  },
  cell: {
    flex: 1,
    maxWidth: 56,
    aspectRatio: 0.85,
    marginHorizontal: 4,
    borderWidth: 1.5,
    borderRadius: Radius.medium,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: {
    borderColor: Palette.codeCellBorder,
  },
  cellText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.display,
  },
  caret: {
    position: 'absolute',
    width: 2,
    height: '40%',
    borderRadius: 1,
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: Palette.transparent,
    fontSize: 1,
    borderWidth: 0,
    ...noFocusRing,
  },
});
