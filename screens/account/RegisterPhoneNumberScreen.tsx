/**
 * Registration, step 1: the phone number that will be the login name. The server says whether the
 * number is free; a free one leads on to the terms of service, a registered one to the login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { addBackHandler, type BackSubscription, openRoute } from '../navigation';
import type { OrderTabParamList } from '../routes';
import { NextCircleButton } from './NextCircleButton';
import { popTopScreen } from './popTopScreen';
import { RegisterLogo } from './RegisterLogo';
import { RegisterRequests } from './RegisterRequests';

const { height: windowHeight } = Dimensions.get('window');

const BLUE = '#5b80ce';
const LIGHT_GREY = '#d3d3d3';
const GREY = '#a3a3a3';

export type RegisterPhoneNumberScreenProps = StackScreenProps<OrderTabParamList, 'registerPhoneNumberScreen'>;

interface State {
  phoneNumber: string;
  readyToNext: boolean;
  inputChanged: boolean;
}

export class RegisterPhoneNumberScreen extends Component<RegisterPhoneNumberScreenProps, State> {
  state: State = { phoneNumber: '', readyToNext: false, inputChanged: false };

  private backSubscription: BackSubscription | null = null;
  private unmounted = false;

  componentDidMount() {
    this.backSubscription = addBackHandler(this.handleBackPress);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Stays in force while later registration screens cover this one: it pops the top screen. */
  handleBackPress = (): boolean => {
    popTopScreen(this.props.navigation);
    return true;
  };

  validateNumber = (text: string): boolean => RegisterRequests.isPhoneNumber(text);

  isReadyToNext = (text: string) => {
    if (text === '') {
      this.setState({ phoneNumber: text, readyToNext: false, inputChanged: false });
      return;
    }
    this.setState({ phoneNumber: text, inputChanged: true, readyToNext: this.validateNumber(text) });
  };

  goNext = async () => {
    const { phoneNumber } = this.state;
    if (!this.validateNumber(phoneNumber)) return;
    let registered: boolean;
    try {
      const answer = await ApiClient.checkRegisteredUser(phoneNumber);
      registered = answer?.status !== 'success';
    } catch {
      if (this.unmounted) return;
      showSystemAlert('Алдаа гарлаа', 'Та утасны дугаараа шалгаад дахин оролдоно уу', [{ text: 'OK' }]);
      return;
    }
    if (this.unmounted) return;
    if (!registered) {
      openRoute(this.props.navigation, 'registerTermsOfServiceScreen', { phoneNumber });
      return;
    }
    showSystemAlert('Хэрэглэгч бүртгэлтэй байна', 'Та нэвтрэх үү?', [
      { text: 'OK', onPress: this.openLogin },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  openLogin = () => {
    openRoute(this.props.navigation, 'loginScreen');
  };

  renderPhoneField() {
    const { phoneNumber, inputChanged } = this.state;
    return (
      <View style={[styles.inputRow, { borderBottomColor: inputChanged ? BLUE : LIGHT_GREY }]}>
        <Image source={require('../../assets/images/register/phone-icon.png')} style={styles.icon} />
        <TextInput
          testID="register-phone-input"
          style={styles.input}
          value={phoneNumber}
          onChangeText={this.isReadyToNext}
          placeholder="Утасны дугаар"
          placeholderTextColor={GREY}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoCorrect={false}
          returnKeyType="done"
          accessibilityLabel="Утасны дугаар"
        />
      </View>
    );
  }

  render() {
    const { readyToNext } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <RegisterLogo />
            <Text style={styles.label}>Утасны дугаар</Text>
            <Text style={styles.hint}>Таны утасны дугаар нэвтрэх нэр болно</Text>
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
              <Text style={[styles.termsText, { color: readyToNext ? BLUE : GREY }]}>
                {' Үйлчилгээний нөхцөл '}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bottomRow}>
          <Pressable
            testID="register-login-link"
            accessibilityRole="link"
            onPress={this.openLogin}
            hitSlop={10}
          >
            <Text style={styles.loginText}>Нэвтрэх</Text>
          </Pressable>
          <NextCircleButton testID="register-phone-next" enabled={readyToNext} onPress={this.goNext} />
        </View>
      </SafeAreaView>
    );
  }
}

export default RegisterPhoneNumberScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingTop: Math.min(windowHeight * 0.08, 64) },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  label: {
    marginTop: 40,
    fontFamily: FontHelper.getFont(2),
    fontSize: 20,
    color: '#1a1a1a',
  },
  hint: {
    marginTop: 6,
    fontFamily: FontHelper.getFont(1),
    fontSize: 14,
    color: '#7a7a7a',
  },
  inputRow: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    paddingBottom: 4,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  input: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    fontFamily: FontHelper.getFont(2),
    fontSize: 20,
    letterSpacing: 1,
    color: '#1a1a1a',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  termsLink: { alignSelf: 'center', marginTop: 28, paddingVertical: 6 },
  termsText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: 16,
    textDecorationLine: 'underline',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
    paddingTop: 12,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 484,
    alignSelf: 'center',
  },
  loginText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: 16,
    color: BLUE,
  },
});
