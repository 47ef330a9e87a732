/**
 * Registration, step 4: an e-mail address for the e-receipts. It is optional and not checked here;
 * it travels on to the password step with the code and the phone number.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { NextCircleButton } from './NextCircleButton';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { RegisterBottomRow } from './RegisterBottomRow';
import { RegisterField } from './RegisterField';
import { RegisterPage } from './RegisterPage';
import { textParam } from './textParam';

export type RegisterEmailScreenProps = StackScreenProps<OrderTabParamList, 'registerEmailScreen'>;

interface State {
  email: string;
}

/** Hardware back pops the top screen: this one, or the password step while it lies above. */
export class RegisterEmailScreen extends BackPressScreen<RegisterEmailScreenProps, State> {
  state: State = { email: '' };

  onChangeEmail = (text: string) => {
    this.setState({ email: text.trim() });
  };

  nextPage = () => {
    const params = this.props.route.params;
    openRoute(this.props.navigation, 'registerPasswordScreen', {
      tanCode: textParam(params?.tanCode),
      phoneNumber: textParam(params?.phoneNumber),
      email: this.state.email,
    });
  };

  render() {
    const { email } = this.state;
    return (
      <RegisterPage
        title="И-мэйл"
        hint="Та и-мэйл хаягаараа и-баримтын мэдээллээ авна"
        footer={
          <RegisterBottomRow>
            <NextCircleButton testID="register-email-next" onPress={this.nextPage} />
          </RegisterBottomRow>
        }
      >
        <RegisterField
          testID="register-email-input"
          icon={require('../../assets/images/register/email-icon.png')}
          active={email !== ''}
          value={email}
          onChangeText={this.onChangeEmail}
          placeholder="И-мэйл хаяг"
          keyboardType="email-address"
          inputMode="email"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
        />
      </RegisterPage>
    );
  }
}
