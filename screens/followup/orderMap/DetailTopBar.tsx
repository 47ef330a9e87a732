/**
 * The bar that floats over the detail's map: the back chevron, usable once the screen may be left,
 * the order's status label once there is an order, and the banner under them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../../components/FontHelper';
import { Palette } from '../../../theme/Palette';
import { DetailBanner } from './DetailBanner';
import { FontSize, Radius, Shadow } from '../../../theme/Type';

/**
 * Metro resolves a required image while bundling, so the path has to stay a literal string.
 */
const chevronIcon = require('../../../assets/images/chevron-left.png');

export interface DetailTopBarProps {
  /**
   * While false, the back button ignores presses, reports itself as disabled to screen readers and
   * shows its chevron in the idle colour.
   */
  readyToBack: boolean;
  onBack: () => void;
  /** The status label; null while there is no order to label. */
  statusLabel: string | null;
  /**
   * Null draws no banner; DetailBanner makes that decision itself.
   */
  banner: string | null;
}

/**
 * Both wrapping views use "box-none": they take no touches themselves, so the map stays usable
 * beside the button and the label. Only null hides the label, so an empty string would still draw
 * an empty pill.
 */
export function DetailTopBar({ readyToBack, onBack, statusLabel, banner }: DetailTopBarProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.topBarHost} pointerEvents="box-none">
      <View style={styles.topBar} pointerEvents="box-none">
        <Pressable
          testID="detail-back"
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          accessibilityState={{ disabled: !readyToBack }}
          disabled={!readyToBack}
          onPress={onBack}
          style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
        >
          <Image source={chevronIcon} style={[styles.chevron, !readyToBack && styles.chevronIdle]} />
        </Pressable>
        {statusLabel === null ? null : (
          <View style={styles.statusPill}>
            <Text style={styles.statusText} testID="detail-status" numberOfLines={1}>
              {statusLabel}
            </Text>
          </View>
        )}
      </View>
      <DetailBanner text={banner} />
    </SafeAreaView>
  );
}

/**
 * The host is laid over its parent's top edge and takes no room in the layout. A radius of 22 on a
 * 44 by 44 button makes a circle. chevronIdle holds just a tint and must come after chevron in the
 * style array, or the normal tint would win.
 */
const styles = StyleSheet.create({
  topBarHost: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadow.mapButton,
  },
  pressed: { opacity: 0.7 },
  chevron: { width: 36, height: 36, resizeMode: 'contain', tintColor: Palette.icon },
  chevronIdle: { tintColor: Palette.disabled },
  statusPill: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: Radius.sheet,
    backgroundColor: Palette.white,
    justifyContent: 'center',
    boxShadow: Shadow.mapButton,
  },
  statusText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
});
