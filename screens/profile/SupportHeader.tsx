/**
 * The band at the top of every support page: the blue picture across the screen, a white chevron
 * at its top left that pops the page from the profile stack, and the page's own picture in a white
 * round badge in its middle. No title.
 */
import React from 'react';
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { popTopScreen, type TopPopper } from '../../navigation/popTopScreen';
import { Palette } from '../../theme/Palette';

/** The middle pictures of the support pages. */
export const SUPPORT_PICTURES = {
  menu: require('../../assets/images/support/fills.gif') as ImageSourcePropType,
  contact: require('../../assets/images/support/phonecase.gif') as ImageSourcePropType,
  love: require('../../assets/images/support/love.gif') as ImageSourcePropType,
  terms: require('../../assets/images/profile/note_1.gif') as ImageSourcePropType,
};

const band = require('../../assets/images/profile/rectangle.png') as ImageSourcePropType;
const chevron = require('../../assets/images/chevron-left.png') as ImageSourcePropType;

export const SUPPORT_HEADER_HEIGHT = 160;

export interface SupportHeaderProps {
  navigation: TopPopper;
  picture: ImageSourcePropType;
  /** 160 unless the page says otherwise (the video list's is 140). */
  height?: number;
}

export function SupportHeader({ navigation, picture, height = SUPPORT_HEADER_HEIGHT }: SupportHeaderProps) {
  const badge = Math.round(height * 0.58);
  return (
    <ImageBackground
      testID="support-header"
      source={band}
      resizeMode="cover"
      style={[styles.band, { height }]}
    >
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Image testID="support-header-picture" source={picture} style={styles.picture} />
      </View>
      <Pressable
        testID="support-back"
        accessibilityRole="button"
        accessibilityLabel="Буцах"
        hitSlop={10}
        onPress={() => popTopScreen(navigation)}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Image source={chevron} style={styles.chevron} />
      </Pressable>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    backgroundColor: Palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${Palette.panelShadow}`,
  },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  back: {
    position: 'absolute',
    top: 8,
    left: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  chevron: { width: 30, height: 30, tintColor: Palette.white, resizeMode: 'contain' },
});
