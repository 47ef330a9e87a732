/**
 * Registration, last step: the password, typed twice. Everything the registration has gathered goes
 * to the server in one request; the server completes the registration or refuses it (a wrong code
 * among the reasons). A completed registration leads to the login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { openRoute } from '../navigation';
import type { OrderTabParamList } from '../routes';
import { NextCircleButton } from './NextCircleButton';
import { RegisterLogo } from './RegisterLogo';
import { RegisterRequests } from './RegisterRequests';

const { height: windowHeight } = Dimensions.get('window');

const BLUE = '#5b80ce';
const LIGHT_GREY = '#d3d3d3';

export type RegisterPasswordScreenProps = StackScreenProps<OrderTabParamList, 'registerPasswordScreen'>;

interface State {
  password: string;
  rePassword: string;
  readyToNext: boolean;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class RegisterPasswordScreen extends Component<RegisterPasswordScreenProps, State> {
  state: State = { password: '', rePassword: '', readyToNext: false };

  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  onChangePassword = (password: string) => {
    this.setState((s) => ({ password, readyToNext: password !== '' && s.rePassword !== '' }));
  };

  onChangeRePassword = (rePassword: string) => {
    this.setState((s) => ({ rePassword, readyToNext: rePassword !== '' && s.password !== '' }));
  };

  /** An alert with one "OK" that only closes it. */
  showalert = (title: string, message: string) => {
    showSystemAlert(title, message, [{ text: 'OK' }]);
  };

  /** An alert whose one "OK" leads to the login. */
  goNextAlert = (title: string, message: string) => {
    showSystemAlert(title, message, [
      { text: 'OK', onPress: () => openRoute(this.props.navigation, 'loginScreen') },
    ]);
  };

  registerConfirm = async () => {
    const { password, rePassword } = this.state;
    if (password === '' || rePassword === '') return;
    if (password !== rePassword) {
      this.showalert(
        'Нууц үг алдаатай байна',
        'Таны оруулсан нууц үгүүд зөрж байна. Алдаагаа шалгаад дахин оролдоно уу!',
      );
      return;
    }
    const params = this.props.route.params;
    const body = RegisterRequests.registerConfirm({
      phoneNumber: textParam(params?.phoneNumber),
      email: textParam(params?.email),
      tanCode: textParam(params?.tanCode),
      password,
    });
    let done: boolean;
    let message = '';
    try {
      const answer = await ApiClient.registerConfirm(body);
      done = answer?.status === 'success';
      if (typeof answer?.message === 'string') message = answer.message;
    } catch {
      if (this.unmounted) return;
      this.showalert('Алдаа гарлаа', 'Та дахин оролдоно уу');
      return;
    }
    if (this.unmounted) return;
    if (done) {
      this.goNextAlert('Баярлалаа', 'Бүртгэл амжилттай баталгаажлаа');
    } else {
      this.showalert('Алдаа гарлаа', message);
    }
  };

  renderPasswordRow(
    testID: string,
    value: string,
    placeholder: string,
    onChangeText: (text: string) => void,
  ) {
    return (
      <View style={[styles.inputRow, { borderBottomColor: value !== '' ? BLUE : LIGHT_GREY }]}>
        <Image source={require('../../assets/images/register/key-icon.png')} style={styles.icon} />
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#a3a3a3"
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          accessibilityLabel={placeholder}
        />
      </View>
    );
  }

  render() {
    const { password, rePassword, readyToNext } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <RegisterLogo word=" RADEVAV " />
            <View style={styles.fields}>
              {this.renderPasswordRow('register-password-input', password, 'Нууц үг', this.onChangePassword)}
              {this.renderPasswordRow(
                'register-repassword-input',
                rePassword,
                'Нууц үг давтах',
                this.onChangeRePassword,
              )}
            </View>
          </View>
        </ScrollView>
        <View style={styles.bottomRow}>
          <NextCircleButton
            testID="register-password-next"
            enabled={readyToNext}
            onPress={this.registerConfirm}
          />
        </View>
      </SafeAreaView>
    );
  }
}

export default RegisterPasswordScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingTop: Math.min(windowHeight * 0.08, 64) },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  fields: { marginTop: 36 },
  inputRow: {
    marginTop: 20,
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
    fontFamily: FontHelper.getFont(1),
    fontSize: 17,
    color: '#1a1a1a',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 32,
    paddingTop: 12,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 484,
    alignSelf: 'center',
  },
});
