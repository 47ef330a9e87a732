/**
 * A text field with a list of suggestions under it: the host gives the suggestions for the text
 * (`data`), the list shows while it is not empty, and a tap on a row hands that row to `onSelect`.
 * After a pick the list stays closed until the text is changed again.
 *
 *   <Autocomplete label="Хаягийн дэлгэрэнгүй" value={text} onChangeText={...}
 *     data={this.findAddress(text)} onSelect={(address) => this.setState({ details: address })} />
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Radius, Shadow } from '../theme/Type';

export interface AutocompleteProps extends FloatingLabelInputProps {
  data: readonly string[];
  onSelect: (item: string, index: number) => void;
  /** At most this many rows are drawn. Default 6. */
  maxRows?: number;
}

export function Autocomplete({
  data,
  onSelect,
  maxRows = 6,
  onChangeText,
  testID,
  ...input
}: AutocompleteProps) {
  const [picked, setPicked] = useState(false);
  const rows = picked ? [] : data.slice(0, maxRows);

  return (
    <View>
      <FloatingLabelInput
        {...input}
        testID={testID}
        onChangeText={(text) => {
          setPicked(false);
          onChangeText?.(text);
        }}
      />
      {rows.length > 0 ? (
        <View style={styles.list} testID={testID ? `${testID}-suggestions` : undefined}>
          {rows.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="button"
              testID={testID ? `${testID}-suggestion-${index}` : undefined}
              onPress={() => {
                setPicked(true);
                onSelect(item, index);
              }}
              style={({ pressed }) => [styles.row, index > 0 && styles.rowLine, pressed && styles.pressed]}
            >
              <Text style={styles.text} numberOfLines={2}>
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 6,
    borderRadius: Radius.card,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.divider,
    boxShadow: Shadow.raised,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 14, paddingVertical: 11 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  pressed: { backgroundColor: Palette.pressed },
  text: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.text, color: Palette.body },
});
