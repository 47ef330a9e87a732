/**
 * The support menu of the profile ("Тохиргоо"): the support header and five rows leading to the
 * instruction videos, the questions and answers, the terms of service and the contact page. The
 * row "Санал, гомдол" has no page of its own: it opens this menu's own route, which is already on
 * top, so the menu stays as it is.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute } from '../../navigation/StackHelpers';
import { Palette } from '../../theme/Palette';
import { SUPPORT_PICTURES, SupportHeader } from './SupportHeader';
import { FontSize, Radius, Shadow } from '../../theme/Type';

export type SupportSettingsScreenProps = StackScreenProps<ProfileStackParamList, 'supportSettings'>;

type SupportRoute =
  | 'videoInstructionsScreen'
  | 'supportSettings'
  | 'supportFaqScreen'
  | 'supportService'
  | 'supportContactScreen';

export interface SupportMenuRow {
  label: string;
  icon: ImageSourcePropType;
  route: SupportRoute;
}

const icons = {
  love: require('../../assets/images/support/love2x.png') as ImageSourcePropType,
  faq: require('../../assets/images/support/conversation-2.png') as ImageSourcePropType,
  terms: require('../../assets/images/support/conversation2.png') as ImageSourcePropType,
  contact: require('../../assets/images/support/phone-book2.png') as ImageSourcePropType,
  arrow: require('../../assets/images/support/path-2-copy-2.png') as ImageSourcePropType,
};

export const SUPPORT_MENU_ROWS: readonly SupportMenuRow[] = [
  { label: 'Апп ашиглах заавар видео', icon: icons.love, route: 'videoInstructionsScreen' },
  { label: 'Санал, гомдол', icon: icons.love, route: 'supportSettings' },
  { label: 'Түгээмэл асуулт хариулт', icon: icons.faq, route: 'supportFaqScreen' },
  { label: 'Үйлчилгээний нөхцөл', icon: icons.terms, route: 'supportService' },
  { label: 'Холбоо барих', icon: icons.contact, route: 'supportContactScreen' },
];

/** The menu's card of rows; without `onOpen` the rows are plain labels that do nothing. */
export function SupportMenuCard({
  rows,
  onOpen,
}: {
  rows: readonly SupportMenuRow[];
  onOpen?: (row: SupportMenuRow) => void;
}) {
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Pressable
          key={row.label}
          testID={`support-row-${index + 1}`}
          accessibilityRole={onOpen ? 'button' : 'text'}
          disabled={!onOpen}
          onPress={() => onOpen?.(row)}
          style={({ pressed }) => [styles.row, index > 0 && styles.rowLine, pressed && styles.pressed]}
        >
          <Image source={row.icon} style={styles.icon} />
          <Text style={styles.label}>{row.label}</Text>
          {onOpen ? <Image source={icons.arrow} style={styles.arrow} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** Hardware back pops the top screen of the profile stack: this menu, or the video list above it. */
export class SupportSettingsScreen extends BackPressScreen<SupportSettingsScreenProps> {
  openRow(row: SupportMenuRow): void {
    openRoute(this.props.navigation, row.route);
  }

  override render() {
    return (
      <SafeAreaView testID="support-settings" style={styles.screen} edges={['top']}>
        <SupportHeader navigation={this.props.navigation} picture={SUPPORT_PICTURES.menu} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <SupportMenuCard rows={SUPPORT_MENU_ROWS} onOpen={(row) => this.openRow(row)} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.brand },
  body: { flex: 1, backgroundColor: Palette.page },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.large,
    paddingHorizontal: 16,
    boxShadow: Shadow.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingVertical: 12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: {
    flex: 1,
    marginLeft: 14,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    color: Palette.ink,
  },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
