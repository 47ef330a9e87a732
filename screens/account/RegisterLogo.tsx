import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import { Palette } from '../../theme/Palette';
import { FontSize } from '../../theme/Type';

export interface RegisterLogoProps {
  /** The word under the picture, as the screen writes it. */
  word?: string;
}

/** The logo picture with the brand word under it, at the top of the registration screens. */
export function RegisterLogo({ word = 'RADEVAV' }: RegisterLogoProps) {
  return (
    <View style={styles.container}>
      <Image
        source={require('../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.word}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  logo: { width: 110, height: 110 },
  word: {
    marginTop: 4,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    letterSpacing: 6,
    marginRight: -6,
    color: Palette.brand,
  },
});
