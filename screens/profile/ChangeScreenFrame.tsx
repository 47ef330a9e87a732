/**
 * The frame that the phone, password and e-mail change screens share: their own header with the
 * back image, the input rows, an optional link and the " Солих " button at the bottom, the
 * screen's loading veil, and the handling of a change request's answer.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../components/Alerts';
import { FocusTextInput, type FocusTextInputProps } from '../../components/FocusTextInput';
import { FontHelper } from '../../components/FontHelper';
import { ScreenInsets } from '../../platform/ScreenInsets';
import type { EnvelopeAnswer } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT } from '../../services/failureText';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

export const CHANGE_ICONS = {
  back: require('../../assets/images/profile/path-3.png') as ImageSourcePropType,
  phone: require('../../assets/images/profile/telephone-symbol-button.png') as ImageSourcePropType,
  key: require('../../assets/images/profile/key-silhouette-security-tool-interface-symbol-of-password.png') as ImageSourcePropType,
  email: require('../../assets/images/profile/email-icon.png') as ImageSourcePropType,
};

/** The button's text: the word with one blank on either side. */
export const CHANGE_BUTTON_TEXT = ' Солих ';

/** Shown when the server answers a change with nothing to read. */
export const NO_ANSWER_TEXT = GENERIC_FAILURE_TEXT;

export interface ChangeScreenFrameProps {
  testID: string;
  title: string;
  /** The back image: one step back in the stack. */
  onBack(): void;
  isDisabled: boolean;
  isLoading: boolean;
  onSubmit(): void;
  /** A link just above the button. */
  link?: { text: string; testID: string; onPress(): void };
  children: ReactNode;
}

export function ChangeScreenFrame({
  testID,
  title,
  onBack,
  isDisabled,
  isLoading,
  onSubmit,
  link,
  children,
}: ChangeScreenFrameProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          testID="change-back"
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          hitSlop={6}
          onPress={onBack}
          style={styles.backButton}
        >
          <Image source={CHANGE_ICONS.back} style={styles.backImage} />
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={ScreenInsets.keyboardBehavior()}>
        <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.footer}>
          {link ? (
            <Pressable testID={link.testID} accessibilityRole="link" onPress={link.onPress} hitSlop={6}>
              <Text style={styles.link}>{link.text}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="change-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isDisabled }}
            disabled={isDisabled}
            onPress={onSubmit}
            style={({ pressed }) => [
              styles.button,
              isDisabled ? styles.buttonDisabled : styles.buttonEnabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.buttonText}>{CHANGE_BUTTON_TEXT}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {isLoading ? (
        <View
          testID="change-veil"
          accessibilityRole="progressbar"
          style={styles.veil}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <ActivityIndicator size="large" color={Palette.accent} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export interface ChangeInputRowProps extends FocusTextInputProps {
  icon: ImageSourcePropType;
}

/**
 * One input row: the icon in the 40 the field leaves free at its left, and a field without
 * autocorrection. The icon's test id is the field's with "-icon" after it.
 */
export function ChangeInputRow({ icon, style, ...input }: ChangeInputRowProps) {
  return (
    <View style={styles.row}>
      <FocusTextInput
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={input.placeholder}
        placeholderTextColor={Palette.changePlaceholder}
        {...input}
        style={style}
      />
      <Image
        source={icon}
        style={styles.rowIcon}
        testID={input.testID === undefined ? undefined : `${input.testID}-icon`}
      />
    </View>
  );
}

/** What the answer handling needs of a change screen. */
export interface ChangeScreen {
  setState(update: { isLoading: boolean }): void;
}

/**
 * Sends a change and handles its answer as every change screen does: a "success" runs `onSuccess`
 * with the veil down; any other answer shows the server's text under "Амжилтгүй"; a failed request
 * its failure text; an answer with nothing to read a text of our own. The screen stays, its fields
 * filled, on every path but success.
 */
export async function sendChange(
  screen: ChangeScreen,
  send: () => Promise<EnvelopeAnswer | undefined>,
  onSuccess: (answer: EnvelopeAnswer) => void,
): Promise<void> {
  let answer: EnvelopeAnswer | undefined;
  try {
    answer = await send();
  } catch (e) {
    showAlert('Амжилтгүй', failureText(e));
    screen.setState({ isLoading: false });
    return;
  }
  if (typeof answer !== 'object' || answer === null) {
    showAlert('Амжилтгүй', NO_ANSWER_TEXT);
    screen.setState({ isLoading: false });
    return;
  }
  if (!isSuccess(answer)) {
    showAlert('Амжилтгүй', typeof answer.message === 'string' ? answer.message : '');
    screen.setState({ isLoading: false });
    return;
  }
  screen.setState({ isLoading: false });
  onSuccess(answer);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    height: 44,
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: Shadow.field,
    zIndex: 1,
  },
  title: {
    position: 'absolute',
    left: 52,
    right: 52,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
  },
  backButton: {
    position: 'absolute',
    left: 4,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 24, height: 24, resizeMode: 'contain' },
  body: { flex: 1 },
  rows: { paddingHorizontal: 24, paddingTop: 28, gap: 16 },
  row: {
    height: 44,
    justifyContent: 'center',
    borderRadius: Radius.medium,
    backgroundColor: Palette.white,
  },
  rowIcon: {
    position: 'absolute',
    left: 0,
    width: 40,
    height: 20,
    resizeMode: 'contain',
    pointerEvents: 'none',
  },
  footer: { alignItems: 'center', paddingBottom: 28, paddingTop: 12, gap: 18 },
  link: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.brand,
    textDecorationLine: 'underline',
  },
  button: {
    width: '87%',
    height: 50,
    borderRadius: Radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: Palette.brand, boxShadow: Shadow.brandButton },
  buttonDisabled: { backgroundColor: Palette.changeDisabled },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.veilLight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
