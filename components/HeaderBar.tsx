import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Shadow } from '../theme/Type';

/** What the bar needs of the hosting stack's navigation (a stack screen's `navigation` fits). */
export interface HeaderBarNavigation {
  goBack(): void;
  popToTop?: () => void;
  dispatch?: (action: ReturnType<typeof StackActions.popToTop>) => void;
}

export interface HeaderBarProps {
  navigation: HeaderBarNavigation;
  headerText?: string;
  /** Draw the back chevron; read once, when the bar mounts. Default true. */
  backButton?: boolean;
  /** The chevron returns to the first screen of the stack instead of the previous one. */
  popToTop?: boolean;
  /** Draw a home button at the right that returns to the first screen of the stack. */
  homeButton?: boolean;
  shadow?: boolean;
  backgroundColor?: string;
  textColor?: string;
  iconColor?: string;
}

const chevronIcon = require('../assets/images/chevron-left.png');
const homeIcon = require('../assets/images/home-outline.png');

function toFirstScreen(navigation: HeaderBarNavigation): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.dispatch?.(StackActions.popToTop());
}

/** The title bar of a screen: back chevron, centred title and an optional home button. */
export function HeaderBar({
  navigation,
  headerText,
  backButton,
  popToTop,
  homeButton,
  shadow,
  backgroundColor = Palette.white,
  textColor = Palette.ink,
  iconColor = Palette.icon,
}: HeaderBarProps) {
  const [showBack] = useState(backButton !== false);

  return (
    <View testID="header-bar" style={[styles.bar, { backgroundColor }, shadow && styles.shadow]}>
      <Text style={[styles.title, { color: textColor }]} numberOfLines={1} accessibilityRole="header">
        {headerText}
      </Text>
      {showBack ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          hitSlop={4}
          style={[styles.button, styles.left]}
          onPress={() => (popToTop ? toFirstScreen(navigation) : navigation.goBack())}
        >
          <Image source={chevronIcon} style={[styles.chevron, { tintColor: iconColor }]} />
        </Pressable>
      ) : null}
      {homeButton ? (
        <Pressable
          testID="header-home"
          accessibilityRole="button"
          accessibilityLabel="Нүүр"
          hitSlop={4}
          style={[styles.button, styles.right]}
          onPress={() => toFirstScreen(navigation)}
        >
          <Image source={homeIcon} style={[styles.home, { tintColor: iconColor }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 50,
    justifyContent: 'center',
    zIndex: 1,
  },
  shadow: {
    boxShadow: Shadow.header,
  },
  title: {
    position: 'absolute',
    left: 50,
    right: 50,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
  },
  button: {
    position: 'absolute',
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  chevron: { width: 40, height: 40, resizeMode: 'contain' },
  home: { width: 26, height: 26, resizeMode: 'contain' },
});
