import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Palette } from '../../theme/Palette';
import { Radius, Shadow } from '../../theme/Type';

export interface NextCircleButtonProps {
  onPress: () => void;
  /** Default true. */
  enabled?: boolean;
  testID?: string;
}

/** The round "next" button of the registration screens: blue while enabled, light grey otherwise. */
export function NextCircleButton({ onPress, enabled = true, testID }: NextCircleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Цааш"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: enabled ? Palette.brand : Palette.idleLine },
        enabled && styles.shadow,
        pressed && styles.pressed,
      ]}
    >
      <Image source={require('../../assets/images/register/next-arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: Shadow.brandRaised },
  pressed: { opacity: 0.85 },
  arrow: { width: 30, height: 30, resizeMode: 'contain' },
});
