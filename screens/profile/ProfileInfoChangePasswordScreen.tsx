/**
 * The password change: the current password, the new one and the new one again. The server alone
 * judges the passwords; the screen only checks that they are there and that the two new ones match.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { showAlert } from '../../components/Alerts';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import { CHANGE_ICONS, ChangeInputRow, ChangeScreenFrame, sendChange } from './ChangeScreenFrame';
import { replaceRememberedPassword } from './rememberedPassword';
import { ChangeScreenBase } from './ChangeScreenBase';

export type ProfileInfoChangePasswordScreenProps = StackScreenProps<
  ProfileStackParamList,
  'profileInfoChangePasswordScreen'
>;

interface State {
  OldPassword: string;
  NewPassword: string;
  /**
   * The new password typed a second time. It is compared on this screen and not sent.
   */
  NewMorePassword: string;
  isDisabled: boolean;
  isLoading: boolean;
}

/**
 * The pauses between typing and checkIsReadyToGo, the longer one for the repeated password.
 */
const FIELD_RULE_DELAY_MS = 1;
const REPEAT_RULE_DELAY_MS = 10;

export class ProfileInfoChangePasswordScreen extends ChangeScreenBase<
  ProfileInfoChangePasswordScreenProps,
  State
> {
  state: State = {
    OldPassword: '',
    NewPassword: '',
    NewMorePassword: '',
    isDisabled: true,
    isLoading: false,
  };

  onChangeOld = (text: string): void => {
    this.update({ OldPassword: text });
    this.later(this.checkIsReadyToGo, FIELD_RULE_DELAY_MS);
  };

  onChangeNew = (text: string): void => {
    this.update({ NewPassword: text });
    this.later(this.checkIsReadyToGo, FIELD_RULE_DELAY_MS);
  };

  onChangeNewMore = (text: string): void => {
    this.update({ NewMorePassword: text });
    this.later(this.checkIsReadyToGo, REPEAT_RULE_DELAY_MS);
  };

  /** Any typing enables " Солих " for good; the checks on the press do the rest. */
  checkIsReadyToGo = (): void => {
    // The fields are not looked at: typing 'x' and deleting it again still leaves the button
    // enabled.
    this.update({ isDisabled: false });
  };

  /**
   * Ends a press that failed a check. It shows the reason and lowers the veil that
   * changeUserPassword raised, so the caller only has to return.
   */
  private stop(title: string, message: string): void {
    showAlert(title, message);
    this.update({ isLoading: false });
  }

  /**
   * Checks in the order of the fields and stops at the first problem, so one press gives one
   * alert.
   */
  changeUserPassword = async (): Promise<void> => {
    const { OldPassword, NewPassword, NewMorePassword } = this.state;
    this.update({ isLoading: true });
    if (OldPassword === '') {
      this.stop('Хуучин нууц үгээ оруулна уу', 'Та дараах талбарыг заавал бөглөх ёстой');
      return;
    }
    // Has to come before the comparison: an empty new password and an empty repeat are equal and
    // would pass it.
    if (NewPassword === '') {
      this.stop('Шинэ нууц үгээ оруулна уу', 'Цаашид ашиглах нууц үгийг оруулж өгнө үү');
      return;
    }
    // An exact comparison without trimming: 'Secret1' against 'secret1' or 'Secret1 ' counts as a
    // mismatch.
    if (NewMorePassword !== NewPassword) {
      this.stop('Давтаж оруулсан нууц үгээ шалгана уу', 'Таны шинээр оруулсан хоёр нууц үг зөрж байна');
      return;
    }
    const { navigation } = this.props;
    // A refusal or a failed request does not reach the last callback, so the screen stays open and
    // the remembered password is left alone.
    await sendChange(
      this.veil,
      () => ApiClient.updatePassword({ oldPassword: OldPassword, newPassword: NewPassword }),
      (answer) => {
        showAlert('Амжилттай', answer.message);
        // Not awaited, so the return to the info screen does not wait for the storage. It belongs
        // after the server's agreement, because otherwise a refused change would leave a wrong
        // password remembered.
        void replaceRememberedPassword(NewPassword);
        // Unlike the e-mail change, this one asks for no reload, because the profile shows nothing
        // of the password.
        openRoute(navigation, 'profileInfo');
      },
    );
  };

  /**
   * The inputs are not given a value; they keep their own text, and the state receives a copy for
   * the checks on the press.
   */
  render() {
    const { isDisabled, isLoading } = this.state;
    return (
      <ChangeScreenFrame
        testID="change-password-screen"
        title="Нууц үг солих"
        onBack={() => this.props.navigation.goBack()}
        isDisabled={isDisabled}
        isLoading={isLoading}
        onSubmit={this.changeUserPassword}
      >
        <ChangeInputRow
          icon={CHANGE_ICONS.key}
          testID="change-password-old"
          placeholder="Хуучин нууц үг"
          secureTextEntry
          autoComplete="off"
          onChangeText={this.onChangeOld}
        />
        <ChangeInputRow
          icon={CHANGE_ICONS.key}
          testID="change-password-new"
          placeholder="Шинэ нууц үг"
          secureTextEntry
          autoComplete="off"
          onChangeText={this.onChangeNew}
        />
        <ChangeInputRow
          icon={CHANGE_ICONS.key}
          testID="change-password-repeat"
          placeholder="Шинэ нууц үг давтах"
          secureTextEntry
          autoComplete="off"
          onChangeText={this.onChangeNewMore}
        />
      </ChangeScreenFrame>
    );
  }
}
