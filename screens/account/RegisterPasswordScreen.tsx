/**
 * Registration, last step: the password, typed twice. Everything the registration has gathered goes
 * to the server in one request; the server completes the registration or refuses it (a wrong code
 * among the reasons). A completed registration leads to the login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { NextCircleButton } from './NextCircleButton';
import { RegisterBottomRow } from './RegisterBottomRow';
import { RegisterField } from './RegisterField';
import { RegisterPage } from './RegisterPage';
import { RegisterRequests } from './RegisterRequests';
import { textParam } from './textParam';
import { isSuccess } from '../../services/Envelope';

export type RegisterPasswordScreenProps = StackScreenProps<OrderTabParamList, 'registerPasswordScreen'>;

interface State {
  password: string;
  rePassword: string;
  readyToNext: boolean;
  /** The confirmation is on its way, or the registration is done: next takes no more presses. */
  isSending: boolean;
}

export class RegisterPasswordScreen extends Component<RegisterPasswordScreenProps, State> {
  state: State = { password: '', rePassword: '', readyToNext: false, isSending: false };

  private unmounted = false;
  /**
   * Set from the press that sends the confirmation until its answer is a failure (a done
   * registration keeps it): quick presses come before the disabled button is drawn, and a second
   * request for a consumed registration would be refused as unknown.
   */
  private sending = false;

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
    if (this.sending || password === '' || rePassword === '') return;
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
    this.sending = true;
    this.setState({ isSending: true });
    let done: boolean;
    let message = '';
    try {
      const answer = await ApiClient.registerConfirm(body);
      done = isSuccess(answer);
      if (typeof answer?.message === 'string') message = answer.message;
    } catch {
      if (this.unmounted) return;
      this.sendingEnded();
      this.showalert('Алдаа гарлаа', 'Та дахин оролдоно уу');
      return;
    }
    if (this.unmounted) return;
    if (done) {
      this.goNextAlert('Баярлалаа', 'Бүртгэл амжилттай баталгаажлаа');
    } else {
      this.sendingEnded();
      this.showalert('Алдаа гарлаа', message);
    }
  };

  /** A refused or failed confirmation: the customer may correct and send again. */
  private sendingEnded() {
    this.sending = false;
    this.setState({ isSending: false });
  }

  renderPasswordRow(
    testID: string,
    value: string,
    placeholder: string,
    onChangeText: (text: string) => void,
  ) {
    return (
      <RegisterField
        testID={testID}
        icon={require('../../assets/images/register/key-icon.png')}
        active={value !== ''}
        style={styles.passwordRow}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        autoCapitalize="none"
      />
    );
  }

  render() {
    const { password, rePassword, readyToNext, isSending } = this.state;
    return (
      <RegisterPage
        logoWord=" RADEVAV "
        footer={
          <RegisterBottomRow>
            <NextCircleButton
              testID="register-password-next"
              enabled={readyToNext && !isSending}
              onPress={this.registerConfirm}
            />
          </RegisterBottomRow>
        }
      >
        <View style={styles.fields}>
          {this.renderPasswordRow('register-password-input', password, 'Нууц үг', this.onChangePassword)}
          {this.renderPasswordRow(
            'register-repassword-input',
            rePassword,
            'Нууц үг давтах',
            this.onChangeRePassword,
          )}
        </View>
      </RegisterPage>
    );
  }
}

const styles = StyleSheet.create({
  fields: { marginTop: 36 },
  passwordRow: { marginTop: 20 },
});
