/**
 * The terms of service under the support header: the support pages' own document as one page that
 * scrolls beneath the band, which stays in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackPressScreen } from '../../navigation/BackPressScreen';
import type { ProfileStackParamList } from '../../navigation/routes';
import { Palette } from '../../theme/Palette';
import { SUPPORT_PICTURES, SupportHeader } from './SupportHeader';
import { supportTermsSections } from './supportTermsSections';
import { TermsOfServiceText } from './TermsOfServiceText';
import { FontSize } from '../../theme/Type';

export type SupportServiceScreenProps = StackScreenProps<ProfileStackParamList, 'supportService'>;

/**
 * Keeps no state and loads nothing: the document is imported, so the page is complete at its first
 * render. Hardware back is left to BackPressScreen and the chevron to SupportHeader.
 */
export class SupportServiceScreen extends BackPressScreen<SupportServiceScreenProps> {
  /**
   * The header is a sibling of the ScrollView, not its child; moved inside, it would scroll away
   * with the text. TermsOfServiceText gets the sections and both styles from here, so the look can
   * change without touching the document.
   */
  override render() {
    return (
      <SafeAreaView testID="support-service" style={styles.screen} edges={['top']}>
        <SupportHeader navigation={this.props.navigation} picture={SUPPORT_PICTURES.terms} />
        <ScrollView
          testID="support-service-scroll"
          style={styles.body}
          contentContainerStyle={styles.content}
        >
          <TermsOfServiceText
            sections={supportTermsSections}
            titleStyle={styles.title}
            bodyStyle={styles.text}
          />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * SafeAreaView insets only the top edge, so the bottom padding of 40 is what keeps the last clause
 * off the screen's lower edge. The brand colour behind it shows in the top inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.brand },
  body: { flex: 1, width: '100%', backgroundColor: Palette.white },
  content: { paddingHorizontal: 25, paddingTop: 8, paddingBottom: 40 },
  title: { marginVertical: 8, color: Palette.brand },
  /** The platform's own font (none is named) and colour, justified. */
  text: {
    fontSize: FontSize.note,
    lineHeight: 20,
    color: Palette.black,
    textAlign: 'justify',
  },
});
