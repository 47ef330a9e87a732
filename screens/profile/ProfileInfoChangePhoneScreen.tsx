/**
 * The phone number change: a code e-mailed on request, the new number and the code, then
 * " Солих ". A good change makes the personal-information screen reload and returns to it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { showAlert, showAskAlert, showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import type { ProfileStackParamList } from '../../navigation/routes';
import { openRoute } from '../../navigation/StackHelpers';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess } from '../../services/Envelope';
import { failureText } from '../../services/failureText';
import { CHANGE_ICONS, ChangeInputRow, ChangeScreenFrame, sendChange } from './ChangeScreenFrame';
import { ChangeScreenBase } from './ChangeScreenBase';
import { isPhoneNumberText } from './ProfileInfoRules';

export type ProfileInfoChangePhoneScreenProps = StackScreenProps<
  ProfileStackParamList,
  'profileInfoChangePhoneScreen'
>;

/**
 * The input rows below are given no `value`, so the state only follows what is typed; setting a
 * field here would not change the text on the screen.
 */
interface State {
  newPhoneNumber: string;
  confCode: string;
  isDisabled: boolean;
  isLoading: boolean;
}

/** The delays between a field's change and the enabling rule. */
const NUMBER_RULE_DELAY_MS = 1;
const CODE_RULE_DELAY_MS = 10;

export class ProfileInfoChangePhoneScreen extends ChangeScreenBase<ProfileInfoChangePhoneScreenProps, State> {
  state: State = { newPhoneNumber: '', confCode: '', isDisabled: true, isLoading: false };

  /**
   * The question appears each time the screen mounts, and the code is requested only from its
   * callback. `updateConfirmCode` catches a failed request itself, so its promise can be dropped
   * with `void`.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    showAskAlert('', 'Та баталгаажуулах код авах уу?', () => void this.updateConfirmCode());
  }

  onChangeNew = (text: string): void => {
    this.update({ newPhoneNumber: text });
    // The rule reads both fields from `this.state` and not from `text`, so it is put off until the
    // update above has had time to land; run at once it could judge the previous number.
    this.later(this.checkIsReadyToGo, NUMBER_RULE_DELAY_MS);
  };

  onChangeConf = (text: string): void => {
    this.update({ confCode: text });
    this.later(this.checkIsReadyToGo, CODE_RULE_DELAY_MS);
  };

  /** " Солих " takes presses with an eight-digit number and some code. */
  checkIsReadyToGo = (): void => {
    const { newPhoneNumber, confCode } = this.state;
    // Both conditions must hold: "9911991" (seven digits) with code "1234" keeps the button
    // disabled, "99119911" with "1234" enables it. The code is tested only for not being empty,
    // since its validity is for the server to decide.
    this.update({ isDisabled: !(isPhoneNumberText(newPhoneNumber) && confCode !== '') });
  };

  /** Asks the server to e-mail a confirmation code; the fields and the button stay as they are. */
  updateConfirmCode = async (): Promise<void> => {
    this.update({ isLoading: true });
    let answer;
    try {
      answer = await ApiClient.sendConfirmCodeByEmail();
    } catch (e) {
      // Returning here matters because `answer` was never assigned, and the lines below would show
      // a second alert for the same failure.
      failWithAlert(this.veil, failureText(e));
      return;
    }
    this.update({ isLoading: false });
    // A refused answer may have no body at all, hence the `?.` on its message in the second
    // branch.
    if (isSuccess(answer)) showSimpleAlert('Амжилттай', answer.message);
    else showSimpleAlert('Амжилтгүй', answer?.message);
  };

  changeUserPhone = async (): Promise<void> => {
    // Both values are read once, so the request carries what was in the fields at the press, even
    // if typing goes on while it runs.
    const { newPhoneNumber, confCode } = this.state;
    this.update({ isLoading: true });
    // With both fields empty only the number is asked for. Each early return has to lower
    // `isLoading` itself, because `sendChange`, which is given the veil, is not reached.
    if (newPhoneNumber === '') {
      showAlert('Шинэ утасны дугаараа хийнэ үү', 'Цаашид ашиглах утасны дугаарыг оруулж өгнө үү');
      this.update({ isLoading: false });
      return;
    }
    if (confCode === '') {
      showAlert('', 'Таны и-майл хаягруу илгээсэн баталгаажуулах кодыг оруулна уу.');
      this.update({ isLoading: false });
      return;
    }
    const { navigation, route } = this.props;
    const callMyInfo = route.params?.callMyInfo;
    await sendChange(
      this.veil,
      () => ApiClient.updatePhone({ newPhoneNumber, confirmCode: confCode }),
      () => {
        showAlert('Амжилттай', 'Таны мэдээлэл амжилттай хадгалагдлаа');
        // The reload is started before navigating back, while this screen still holds the
        // callback. The route may be opened without parameters, so the type is checked first and a
        // missing callback just skips the reload.
        if (typeof callMyInfo === 'function') callMyInfo();
        openRoute(navigation, 'profileInfo');
      },
    );
  };

  render() {
    const { isDisabled, isLoading } = this.state;
    return (
      <ChangeScreenFrame
        testID="change-phone-screen"
        title="Утасны дугаар солих"
        onBack={() => this.props.navigation.goBack()}
        isDisabled={isDisabled}
        isLoading={isLoading}
        onSubmit={this.changeUserPhone}
        link={{
          text: ' Баталгаажуулах код авах ',
          testID: 'change-phone-code-link',
          onPress: this.updateConfirmCode,
        }}
      >
        <ChangeInputRow
          icon={CHANGE_ICONS.phone}
          testID="change-phone-number"
          placeholder="Шинэ утасны дугаар"
          keyboardType="numeric"
          inputMode="numeric"
          onChangeText={this.onChangeNew}
        />
        <ChangeInputRow
          icon={CHANGE_ICONS.key}
          testID="change-phone-code"
          placeholder="Баталгаажуулах код"
          keyboardType="numeric"
          inputMode="numeric"
          onChangeText={this.onChangeConf}
        />
      </ChangeScreenFrame>
    );
  }
}
