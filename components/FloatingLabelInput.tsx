/**
 * A text field whose label sits in the field while it is empty and unfocused and floats above it
 * otherwise, with an underline that is highlighted while the field holds text or has focus, and an
 * error text under it.
 *
 *   <FloatingLabelInput label="Утасны дугаар" value={phone} onChangeText={...} keyboardType="numeric"
 *     onBlur={this.validatePhoneNumber} errorText={phoneError ? phoneMessage : undefined} />
 *
 * A read-only field (`editable={false}`) shows its value as text; with `onPress` the whole field
 * is a button (for a field that opens a picker).
 */
import React, { forwardRef, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FontHelper } from './FontHelper';
import { noFocusRing } from '../platform/FocusRing';
import { Palette } from '../theme/Palette';
import { FontSize } from '../theme/Type';

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** Without a label the field shows its placeholder while empty, as a plain field does. */
  label?: string;
  value: string;
  /** Shown under the field in red, with a red underline; absent or empty shows none. */
  errorText?: string;
  icon?: ImageSourcePropType;
  /** False: the value is shown as text and cannot be typed. Default true. */
  editable?: boolean;
  /** Makes a read-only field a button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const FloatingLabelInput = forwardRef<TextInput, FloatingLabelInputProps>(function FloatingLabelInput(
  {
    label,
    value,
    errorText,
    icon,
    editable = true,
    onPress,
    style,
    onFocus,
    onBlur,
    testID,
    placeholder,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const setInput = (node: TextInput | null) => {
    input.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const filled = value !== '';
  const floating = focused || filled || !label;
  const hasError = !!errorText;
  const active = focused || filled;
  const lineColor = hasError ? Palette.danger : active ? Palette.brand : Palette.rule;

  const body = (
    <View style={[styles.field, { borderBottomColor: lineColor }]}>
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, { tintColor: active ? Palette.brand : Palette.iconIdle }]}
        />
      ) : null}
      <View style={styles.texts}>
        <Text
          style={[floating ? styles.labelUp : styles.labelIn, hasError && styles.labelError]}
          numberOfLines={1}
        >
          {label}
        </Text>
        {editable ? (
          <TextInput
            ref={setInput}
            testID={testID}
            accessibilityLabel={label}
            value={value}
            placeholder={focused || !label ? placeholder : undefined}
            placeholderTextColor={Palette.placeholderSoft}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
            style={[styles.input, !floating && styles.inputHidden]}
            {...rest}
          />
        ) : floating ? (
          <Text
            testID={testID}
            style={[styles.readOnlyValue, !filled && styles.readOnlyPlaceholder]}
            numberOfLines={3}
          >
            {filled ? value : placeholder}
          </Text>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={[styles.wrap, style]}>
      {!editable && onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          testID={testID ? `${testID}-button` : undefined}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {body}
        </Pressable>
      ) : editable ? (
        // A tap anywhere on the row (its icon and label included) puts the cursor in the field.
        <Pressable accessible={false} onPress={() => input.current?.focus()}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {hasError ? <Text style={styles.errorText}>{errorText}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1.5,
    paddingBottom: 6,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 12, marginBottom: 4 },
  texts: { flex: 1, justifyContent: 'flex-end' },
  labelIn: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.muted,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    pointerEvents: 'none',
  },
  labelUp: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.caption,
    color: Palette.brand,
    marginBottom: 2,
  },
  labelError: { color: Palette.danger },
  input: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.ink,
    paddingVertical: 4,
    paddingHorizontal: 0,
    minHeight: 30,
    ...noFocusRing,
  },
  inputHidden: { opacity: 0 },
  readOnlyValue: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.ink,
    paddingVertical: 4,
  },
  readOnlyPlaceholder: { color: Palette.placeholderSoft },
  errorText: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.danger,
    marginTop: 4,
  },
  pressed: { opacity: 0.7 },
});
