/**
 * Registration, step 4: an e-mail address for the e-receipts. It is optional and not checked here;
 * it travels on to the password step with the code and the phone number.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { addBackHandler, type BackSubscription, openRoute } from '../navigation';
import type { OrderTabParamList } from '../routes';
import { NextCircleButton } from './NextCircleButton';
import { popTopScreen } from './popTopScreen';
import { RegisterLogo } from './RegisterLogo';

const { height: windowHeight } = Dimensions.get('window');

const BLUE = '#5b80ce';
const LIGHT_GREY = '#d3d3d3';

export type RegisterEmailScreenProps = StackScreenProps<OrderTabParamList, 'registerEmailScreen'>;

interface State {
  email: string;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class RegisterEmailScreen extends Component<RegisterEmailScreenProps, State> {
  state: State = { email: '' };

  private backSubscription: BackSubscription | null = null;

  componentDidMount() {
    this.backSubscription = addBackHandler(this.handleBackPress);
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Pops the top screen: this one, or the password step while it lies above. */
  handleBackPress = (): boolean => {
    popTopScreen(this.props.navigation);
    return true;
  };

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
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <RegisterLogo />
            <Text style={styles.label}>И-мэйл</Text>
            <Text style={styles.hint}>Та и-мэйл хаягаараа и-баримтын мэдээллээ авна</Text>
            <View style={[styles.inputRow, { borderBottomColor: email !== '' ? BLUE : LIGHT_GREY }]}>
              <Image source={require('../../assets/images/register/email-icon.png')} style={styles.icon} />
              <TextInput
                testID="register-email-input"
                style={styles.input}
                value={email}
                onChangeText={this.onChangeEmail}
                placeholder="И-мэйл хаяг"
                placeholderTextColor="#a3a3a3"
                keyboardType="email-address"
                inputMode="email"
                textContentType="emailAddress"
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                accessibilityLabel="И-мэйл хаяг"
              />
            </View>
          </View>
        </ScrollView>
        <View style={styles.bottomRow}>
          <NextCircleButton testID="register-email-next" onPress={this.nextPage} />
        </View>
      </SafeAreaView>
    );
  }
}

export default RegisterEmailScreen;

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
