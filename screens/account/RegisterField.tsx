import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import { noFocusRing } from '../../platform/FocusRing';
import { Palette } from '../../theme/Palette';
import { FontSize } from '../../theme/Type';

export type RegisterFieldProps = Omit<TextInputProps, 'style'> & {
  icon: ImageSourcePropType;
  /** Blue underline when true (the field holds text), light grey otherwise. */
  active: boolean;
  /** Over the row's own look (its spacing). */
  style?: StyleProp<ViewStyle>;
  /** Over the text's own look. */
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * A registration field: its icon and a text field on one underlined row. The placeholder also
 * names the field for screen readers unless `accessibilityLabel` says otherwise.
 */
export function RegisterField({ icon, active, style, inputStyle, ...input }: RegisterFieldProps) {
  return (
    <View style={[styles.row, style, { borderBottomColor: active ? Palette.brand : Palette.idleLine }]}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        placeholderTextColor={Palette.placeholder}
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={input.placeholder}
        {...input}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    paddingBottom: 4,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  input: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.lead,
    color: Palette.ink,
    ...noFocusRing,
  },
});
