/**
 * The e-mail change: the new address and the login password as proof. A good change makes the
 * personal-information screen reload and returns to it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { showAlert } from '../../components/Alerts';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import { CHANGE_ICONS, ChangeInputRow, ChangeScreenFrame, sendChange } from './ChangeScreenFrame';
import { ChangeScreenBase } from './ChangeScreenBase';
import { isEmailAddress } from './ProfileInfoRules';

export type ProfileInfoChangeEmailScreenProps = StackScreenProps<
  ProfileStackParamList,
  'profileInfoChangeEmailScreen'
>;

interface State {
  /**
   * Both texts are kept as typed, without trimming or a change of case.
   */
  NewEmail: string;
  password: string;
  isDisabled: boolean;
  isLoading: boolean;
}

/**
 * The check reads this.state, so it is put off for a moment after the typed text has been handed
 * to update. The tests wait for exactly these delays.
 */
const ADDRESS_RULE_DELAY_MS = 1;
const PASSWORD_RULE_DELAY_MS = 10;

export class ProfileInfoChangeEmailScreen extends ChangeScreenBase<ProfileInfoChangeEmailScreenProps, State> {
  /**
   * Both fields start empty, so the button has to start disabled.
   */
  state: State = { NewEmail: '', password: '', isDisabled: true, isLoading: false };

  onChangeNew = (text: string): void => {
    this.update({ NewEmail: text });
    this.later(this.checkIsReadyToGo, ADDRESS_RULE_DELAY_MS);
  };

  onChangePassword = (text: string): void => {
    this.update({ password: text });
    this.later(this.checkIsReadyToGo, PASSWORD_RULE_DELAY_MS);
  };

  /** " Солих " takes presses with a well-formed address and some password. */
  checkIsReadyToGo = (): void => {
    const { NewEmail, password } = this.state;
    this.update({ isDisabled: !(isEmailAddress(NewEmail) && password !== '') });
  };

  /**
   * Repeats the checks for empty fields although the button has its own rule, because a press can
   * arrive in the few milliseconds before that rule has run again.
   */
  changeUserEmail = async (): Promise<void> => {
    const { NewEmail, password } = this.state;
    // The veil goes up before the checks, so each early return has to lower it again.
    this.update({ isLoading: true });
    if (NewEmail === '') {
      showAlert('Шинэ имэйлээ оруулна уу', 'Цаашид ашиглах имэйлийг оруулж өгнө үү');
      this.update({ isLoading: false });
      return;
    }
    if (password === '') {
      showAlert('', 'Та нэвтрэх нууц үгээ оруулна уу.');
      this.update({ isLoading: false });
      return;
    }
    const { navigation, route } = this.props;
    // The reload function is optional: a screen opened without params has none, and the change
    // then just returns.
    const callMyInfo = route.params?.callMyInfo;
    // The request uses the texts read at the start of the press, so typing during the call does
    // not alter what is sent. The last callback is for a good answer.
    await sendChange(
      this.veil,
      () => ApiClient.updateEmail({ newemail: NewEmail, password }),
      (answer) => {
        showAlert('Амжилттай', answer.message);
        // The reload is started before the return, so the info screen is already fetching the new
        // address when it shows.
        if (typeof callMyInfo === 'function') callMyInfo();
        openRoute(navigation, 'profileInfo');
      },
    );
  };

  /**
   * The rows get no value, so the inputs hold their own text and the state just follows it through
   * onChangeText.
   */
  render() {
    const { isDisabled, isLoading } = this.state;
    return (
      <ChangeScreenFrame
        testID="change-email-screen"
        title="И-мэйл хаяг солих"
        onBack={() => this.props.navigation.goBack()}
        isDisabled={isDisabled}
        isLoading={isLoading}
        onSubmit={this.changeUserEmail}
      >
        <ChangeInputRow
          icon={CHANGE_ICONS.email}
          testID="change-email-address"
          placeholder="Шинэ и-мэйл хаяг"
          keyboardType="default"
          autoComplete="off"
          onChangeText={this.onChangeNew}
        />
        <ChangeInputRow
          icon={CHANGE_ICONS.key}
          testID="change-email-password"
          placeholder="Нэвтрэх нууц үг"
          secureTextEntry
          autoComplete="off"
          onChangeText={this.onChangePassword}
        />
      </ChangeScreenFrame>
    );
  }
}
