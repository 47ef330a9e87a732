/** The red banner under the detail's top bar: the order's start time, when its status has one. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../../../components/FontHelper';
import { Palette } from '../../../theme/Palette';
import { FontSize, Radius } from '../../../theme/Type';

export function DetailBanner({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.banner} testID="detail-banner">
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 14,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: Radius.medium,
    backgroundColor: Palette.urgent,
    alignSelf: 'flex-start',
  },
  bannerText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.note, color: Palette.white },
});
