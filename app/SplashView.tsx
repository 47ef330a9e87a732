import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../components/FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize } from '../theme/Type';

/** The start-up splash: the logo and the brand's two words on the brand blue. */
export default function SplashView() {
  return (
    <View testID="splash-view" style={styles.container}>
      <StatusBar style="light" />
      <Image
        source={require('../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>QEL</Text>
      <Text style={styles.subtitle}>RADEVAV</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120, marginBottom: 24 },
  title: {
    color: Palette.white,
    fontFamily: FontHelper.getFont(1),
    fontSize: 44,
    letterSpacing: 12,
    // The spacing trails the last letter too; pull the word back to the middle.
    marginRight: -12,
  },
  subtitle: {
    color: Palette.white,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    letterSpacing: 6,
    marginTop: 6,
    marginRight: -6,
  },
});
