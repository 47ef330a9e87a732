import React, { type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { RegisterLogo } from './RegisterLogo';
import { Palette } from '../../theme/Palette';
import { FontSize } from '../../theme/Type';

const { height: windowHeight } = Dimensions.get('window');

export interface RegisterPageProps {
  /** The word under the logo, as the step writes it. */
  logoWord?: string;
  /** The step's heading under the logo, and the grey line under the heading. */
  title?: string;
  hint?: string;
  /** The side margin of the scrolling part. Default 32. */
  gutter?: number;
  /** The step's own content, in the centred column under the logo (and heading). */
  children?: ReactNode;
  /** What stays below the scrolling part, usually a `RegisterBottomRow`. */
  footer?: ReactNode;
}

/**
 * The page of a registration step: a white screen whose centred column scrolls under the logo,
 * with the step's controls fixed under it. Taps reach the controls while the keyboard is up.
 */
export function RegisterPage({ logoWord, title, hint, gutter = 32, children, footer }: RegisterPageProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingHorizontal: gutter }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <RegisterLogo word={logoWord} />
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
          {children}
        </View>
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: Math.min(windowHeight * 0.08, 64) },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  title: {
    marginTop: 40,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.heading,
    color: Palette.ink,
  },
  hint: {
    marginTop: 6,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.caption,
  },
});
