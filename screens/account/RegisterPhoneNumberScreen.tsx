/**
 * Registration, step 1: the phone number that will be the login name. The server says whether the
 * number is free; a free one leads on to the terms of service, a registered one to the login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { NextCircleButton } from './NextCircleButton';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { RegisterBottomRow } from './RegisterBottomRow';
import { RegisterField } from './RegisterField';
import { RegisterPage } from './RegisterPage';
import { RegisterRequests } from './RegisterRequests';
import { isSuccess } from '../../services/Envelope';
import { Palette } from '../../theme/Palette';
import { FontSize } from '../../theme/Type';

export type RegisterPhoneNumberScreenProps = StackScreenProps<OrderTabParamList, 'registerPhoneNumberScreen'>;

/**
 * The two flags are separate because partial input counts as changed but not as ready: "8800112"
 * gives inputChanged true and readyToNext false.
 */
interface State {
  phoneNumber: string;
  readyToNext: boolean;
  inputChanged: boolean;
}

/** Hardware back stays in force while later registration screens cover this one: it pops the top screen. */
export class RegisterPhoneNumberScreen extends BackPressScreen<RegisterPhoneNumberScreenProps, State> {
  state: State = { phoneNumber: '', readyToNext: false, inputChanged: false };

  /**
   * Lets goNext notice, once its request has ended, that the screen is gone, so that it neither
   * raises an alert nor navigates.
   */
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
    // The base class has unmount work of its own, which this override would otherwise suppress.
    super.componentWillUnmount();
  }

  validateNumber = (text: string): boolean => RegisterRequests.isPhoneNumber(text);

  /**
   * Takes the full text after each edit and keeps it even when invalid, so the field shows what
   * was typed. "88001122" sets both flags; an empty text clears both.
   */
  isReadyToNext = (text: string) => {
    if (text === '') {
      this.setState({ phoneNumber: text, readyToNext: false, inputChanged: false });
      return;
    }
    this.setState({ phoneNumber: text, inputChanged: true, readyToNext: this.validateNumber(text) });
  };

  /**
   * Shared by the terms link and the round button. The number is read once before the request, so
   * the one that was checked is the one handed to the terms, even if the field is edited while the
   * answer is awaited.
   */
  goNext = async () => {
    const { phoneNumber } = this.state;
    // Checks the state again instead of relying on the disabled controls, so no request leaves
    // with a malformed number.
    if (!this.validateNumber(phoneNumber)) return;
    let registered: boolean;
    try {
      const answer = await ApiClient.checkRegisteredUser(phoneNumber);
      // Success means the number is free, hence the negation; an answer with any other status is
      // treated as a registered number.
      registered = !isSuccess(answer);
    } catch {
      if (this.unmounted) return;
      // Only a rejected request gets here. The caught error is dropped in favour of a fixed text,
      // and the state is untouched, so the customer can press again at once.
      showSystemAlert('Алдаа гарлаа', 'Та утасны дугаараа шалгаад дахин оролдоно уу', [{ text: 'OK' }]);
      return;
    }
    if (this.unmounted) return;
    if (!registered) {
      openRoute(this.props.navigation, 'registerTermsOfServiceScreen', { phoneNumber });
      return;
    }
    // "Cancel" has no handler: closing the alert leaves the number in place.
    showSystemAlert('Хэрэглэгч бүртгэлтэй байна', 'Та нэвтрэх үү?', [
      { text: 'OK', onPress: this.openLogin },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  /**
   * Serves both the alert's "OK" and the link at the bottom. A login already in the stack is
   * returned to, otherwise one is opened on top.
   */
  openLogin = () => {
    openRoute(this.props.navigation, 'loginScreen');
  };

  /**
   * The row is active as soon as it holds text, not when the number is complete, so the blue
   * underline says nothing about validity.
   */
  renderPhoneField() {
    const { phoneNumber, inputChanged } = this.state;
    return (
      <RegisterField
        testID="register-phone-input"
        icon={require('../../assets/images/register/phone-icon.png')}
        active={inputChanged}
        inputStyle={styles.phoneInput}
        value={phoneNumber}
        onChangeText={this.isReadyToNext}
        placeholder="Утасны дугаар"
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="telephoneNumber"
        autoComplete="tel"
      />
    );
  }

  renderLoginLink() {
    return (
      <Pressable testID="register-login-link" accessibilityRole="link" onPress={this.openLogin} hitSlop={10}>
        <Text style={styles.loginText}>Нэвтрэх</Text>
      </Pressable>
    );
  }

  /**
   * One flag, readyToNext, governs the round button, the terms link and the link's colour, so the
   * two ways on cannot disagree.
   */
  render() {
    const { readyToNext } = this.state;
    return (
      <RegisterPage
        title="Утасны дугаар"
        hint="Таны утасны дугаар нэвтрэх нэр болно"
        footer={
          <RegisterBottomRow start={this.renderLoginLink()}>
            <NextCircleButton testID="register-phone-next" enabled={readyToNext} onPress={this.goNext} />
          </RegisterBottomRow>
        }
      >
        {this.renderPhoneField()}
        <Pressable
          testID="register-terms-link"
          accessibilityRole="link"
          accessibilityState={{ disabled: !readyToNext }}
          disabled={!readyToNext}
          onPress={this.goNext}
          hitSlop={8}
          style={styles.termsLink}
        >
          <Text style={[styles.termsText, { color: readyToNext ? Palette.brand : Palette.placeholder }]}>
            {' Үйлчилгээний нөхцөл '}
          </Text>
        </Pressable>
      </RegisterPage>
    );
  }
}

/**
 * The terms link has no colour here because render picks it from readyToNext.
 */
const styles = StyleSheet.create({
  // The number in the brand's bold face, a little larger and spaced out.
  phoneInput: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.heading, letterSpacing: 1 },
  termsLink: { alignSelf: 'center', marginTop: 28, paddingVertical: 6 },
  termsText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    textDecorationLine: 'underline',
  },
  loginText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.brand,
  },
});
