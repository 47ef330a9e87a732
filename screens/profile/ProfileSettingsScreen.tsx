/**
 * A static page of the profile stack that repeats four labels of the support menu without any
 * action. Nothing in the app opens it; the stack only declares it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '../../navigation/routes';
import { Palette } from '../../theme/Palette';
import { SUPPORT_PICTURES, SupportHeader } from './SupportHeader';
import { SUPPORT_MENU_ROWS, SupportMenuCard } from './SupportSettingsScreen';

export type ProfileSettingsScreenProps = StackScreenProps<ProfileStackParamList, 'profileSettingsScreen'>;

/** The menu's rows that lead to a page of their own. */
const PROFILE_SETTINGS_ROWS = SUPPORT_MENU_ROWS.filter((row) => row.route !== 'supportSettings');

export function ProfileSettingsScreen({ navigation }: ProfileSettingsScreenProps) {
  return (
    <SafeAreaView testID="profile-settings" style={styles.screen} edges={['top']}>
      <SupportHeader navigation={navigation} picture={SUPPORT_PICTURES.menu} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <SupportMenuCard rows={PROFILE_SETTINGS_ROWS} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.brand },
  body: { flex: 1, backgroundColor: Palette.page },
  content: { padding: 16, paddingBottom: 32 },
});
