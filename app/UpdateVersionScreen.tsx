/*
 * Shows a full-window notice that sends the user to a store page, with the installed version at
 * the bottom. A press picks the store address from the platform name and hands it to the link
 * opener. A failure to open is swallowed and the component holds no state, so it looks the same
 * before and after a press.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontHelper } from '../components/FontHelper';
import { AppInfo } from '../platform/AppInfo';
import { LinkOpener } from '../platform/LinkOpener';
import { Config } from '../config/Config';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

export const UPDATE_MESSAGE = 'Шинэ хувилбар гарсан тул аппликейшнаа шинэчилнэ үү.';
export const UPDATE_BUTTON = 'Шинэчлэх';
/**
 * The trailing space matters: label and version are children of one Text and read as "Одоогийн
 * хувилбар: 1.4.2".
 */
export const CURRENT_VERSION_LABEL = 'Одоогийн хувилбар: ';

/**
 * Read once when the module loads, so the widths below are fixed numbers: a window 400 wide gives
 * a card of 320 and a button of at least 160. They don't follow a later resize.
 */
const { width } = Dimensions.get('window');

/**
 * Blocks an outdated app: the only way on is the store page. There is no close and no skip, and the
 * screen stays after the store has been opened.
 */
export default class UpdateVersionScreen extends React.Component {
  /** Opens this app's page in the store of the phone's platform. */
  updateApp = (): void => {
    // Only 'ios' selects the App Store address; any other platform name gets the Play Store one.
    const url = AppInfo.platformName() === 'ios' ? Config.appStoreUrl : Config.playStoreUrl;
    // The press handler ignores the result, so without this catch a failed open would surface as
    // an unhandled rejection.
    LinkOpener.open(url).catch(() => {
      // Nothing to tell the user: the screen stays as it is.
    });
  };

  override render() {
    return (
      <View testID="update-version-screen" style={styles.container}>
        <StatusBar style="dark" />
        <View style={styles.middle}>
          <View style={styles.card}>
            <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
            <Pressable
              testID="update-version-button"
              accessibilityRole="button"
              onPress={this.updateApp}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{UPDATE_BUTTON}</Text>
            </Pressable>
          </View>
        </View>
        <Text style={styles.version}>
          {CURRENT_VERSION_LABEL}
          {AppInfo.versionName()}
        </Text>
      </View>
    );
  }
}

/**
 * `middle` takes the height that the version line leaves, which centres the card and keeps the
 * version at the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Palette.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width * 0.8,
    backgroundColor: Palette.white,
    borderRadius: Radius.pill,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
    alignItems: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  message: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.title,
    lineHeight: 24,
    color: Palette.inkSoft,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    height: 44,
    minWidth: width * 0.4,
    paddingHorizontal: 24,
    borderRadius: Radius.card,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.white, fontFamily: FontHelper.getFont(2), fontSize: FontSize.body },
  version: {
    textAlign: 'center',
    paddingBottom: 24,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.icon,
  },
});
