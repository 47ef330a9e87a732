/**
 * A terms-of-service document as the app draws it: six sections, each a title and its numbered
 * clauses, one clause per line. The registration and the support pages each pass their own
 * document (registerTermsSections, supportTermsSections).
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import { Palette } from '../../theme/Palette';
import { FontSize } from '../../theme/Type';

export interface TermsSection {
  /** The section's number word, a full stop and its subject, in capitals. */
  title: string;
  /** The clauses in order, each with its own number at its start; group headings are lines too. */
  clauses: readonly string[];
}

export interface TermsOfServiceTextProps {
  /** The document: its sections in order. */
  sections: readonly TermsSection[];
  style?: StyleProp<ViewStyle>;
  /** Lies over the look of each section title. */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * The look of each section body in place of the registration's (PT Sans, small and grey). It
   * replaces that look rather than lying over it: on the web a style laid over cannot take a font
   * away, so a body in the platform's own font names none at all.
   */
  bodyStyle?: StyleProp<TextStyle>;
}

/** The whole document: each title on a line of its own, then its clauses as one justified block. */
export function TermsOfServiceText({ sections, style, titleStyle, bodyStyle }: TermsOfServiceTextProps) {
  return (
    <View style={style} testID="terms-of-service-text">
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={[styles.title, titleStyle]} accessibilityRole="header">
            {section.title}
          </Text>
          <Text style={bodyStyle ?? styles.body}>{section.clauses.join('\n')}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  title: {
    marginVertical: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    color: Palette.ink,
  },
  body: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    lineHeight: 19,
    color: Palette.caption,
    textAlign: 'justify',
  },
});
