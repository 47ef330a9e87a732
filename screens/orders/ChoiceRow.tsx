/**
 * A row of a wizard step's list of choices: a mark at the left (an image, a dot), the choice's name
 * and a chevron; a tap chooses it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

export interface ChoiceRowProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** The mark at the left of the name. */
  mark: ReactNode;
}

export function ChoiceRow({ testID, label, onPress, mark }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {mark}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    backgroundColor: Palette.white,
    borderRadius: Radius.panel,
    paddingVertical: 14,
    paddingHorizontal: 16,
    boxShadow: Shadow.card,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  label: {
    flex: 1,
    marginLeft: 14,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    lineHeight: 21,
    color: Palette.ink,
  },
  chevron: { fontSize: FontSize.displayLarge, color: Palette.chevron, marginLeft: 8, marginTop: -2 },
});
