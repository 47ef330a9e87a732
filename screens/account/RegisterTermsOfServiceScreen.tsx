/**
 * Registration, step 2: the terms of service. Ticking the box at the end of the text enables
 * "Зөвшөөрөх", which asks the server to start the registration of the phone number; the server then
 * sends the confirmation code and the code step opens.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import TickBox from '../../components/TickBox';
import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { openRoute } from '../../navigation/StackHelpers';
import { TermsOfServiceText } from '../profile/TermsOfServiceText';
import type { OrderTabParamList } from '../../navigation/routes';
import { registerTermsSections } from './registerTermsSections';
import { RegisterRequests } from './RegisterRequests';
import { textParam } from './textParam';
import { isSuccess } from '../../services/Envelope';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * Read once when the module loads and used only for the card's side padding, which is 5% of the
 * width up to 20: a width of 360 gives 18, and 400 or more gives 20.
 */
const { width: windowWidth } = Dimensions.get('window');

export type RegisterTermsOfServiceScreenProps = StackScreenProps<
  OrderTabParamList,
  'registerTermsOfServiceScreen'
>;

/**
 * The number is a copy of the route parameter, kept current by componentDidUpdate. While isLoading
 * is set the overlay shows and registerMe ignores presses.
 */
interface State {
  phoneNumber: string;
  checked: boolean;
  isLoading: boolean;
}

/**
 * The tick is the gate for the request, and the request's outcome decides the direction: forward
 * to the code step, or back to the phone number after an alert.
 */
export class RegisterTermsOfServiceScreen extends Component<RegisterTermsOfServiceScreenProps, State> {
  state: State = {
    phoneNumber: textParam(this.props.route.params?.phoneNumber),
    checked: false,
    isLoading: false,
  };

  /**
   * Read after the request and in close, both of which can run when the screen has already left
   * the stack.
   */
  private unmounted = false;

  componentDidUpdate(prev: RegisterTermsOfServiceScreenProps) {
    // Opening the route again with another number merges it into this entry's parameters.
    const phoneNumber = textParam(this.props.route.params?.phoneNumber);
    // Acts only when the parameter itself changed and the state differs. Going from 88001122 to
    // 99119911 stores the new number; the update caused by that setState sees equal parameters and
    // stops, so there is no loop.
    if (phoneNumber !== textParam(prev.route.params?.phoneNumber) && phoneNumber !== this.state.phoneNumber) {
      this.setState({ phoneNumber });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** An alert whose one button "OK" closes this screen and returns to the phone number. */
  showAlertBack = (title: string, message: string) => {
    showSystemAlert(title, message, [{ text: 'OK', onPress: this.close }]);
  };

  /**
   * Used by the header icon and by the alert's "OK". An alert can outlive its screen, and goBack
   * would then be asked for on behalf of a screen that is no longer there.
   */
  close = () => {
    if (this.unmounted) return;
    this.props.navigation.goBack();
  };

  /**
   * Starts the registration and turns its three outcomes into two: started, or not started with a
   * message. The number is taken from the state before the request, so the code step receives the
   * number that was registered.
   */
  registerMe = async () => {
    const { phoneNumber, checked, isLoading } = this.state;
    // The button is disabled only by a missing tick, not by a running request, so a press that
    // finds isLoading set is dropped here.
    if (!checked || isLoading) return;
    this.setState({ isLoading: true });
    let started: boolean;
    let message: string;
    try {
      const answer = await ApiClient.register(RegisterRequests.register(phoneNumber));
      started = isSuccess(answer);
      // The generic text stands in when the answer brings no message. On success the value is
      // computed but not used.
      message = serverMessage(answer?.message, GENERIC_FAILURE_TEXT);
    } catch (e) {
      // A rejected request joins the path of a refusal; only the source of the text differs.
      started = false;
      message = failureText(e);
    }
    // Leaving the screen during the request ends the matter here: no state change, no navigation,
    // no alert.
    if (this.unmounted) return;
    // Must be cleared on success too, because this screen stays mounted under the code step and
    // would still show the overlay when the customer comes back.
    this.setState({ isLoading: false });
    if (started) {
      openRoute(this.props.navigation, 'registerConfirmationCodeScreen', { phoneNumber });
    } else {
      this.showAlertBack('Алдаа', message);
    }
  };

  /**
   * The title is inset by 56 on both sides, the width of the close button, so it stays centred and
   * a long one is cut before it reaches the icon.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
          {' Үйлчилгээний нөхцөл '}
        </Text>
        <Pressable
          testID="register-terms-close"
          accessibilityRole="button"
          accessibilityLabel="Хаах"
          onPress={this.close}
          hitSlop={8}
          style={styles.closeButton}
        >
          <Image source={require('../../assets/images/register/close-icon.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * The tick box sits inside the scrolled card, after the text, while the agree button floats over
   * the scroll area. The bar around the button uses box-none so that touches beside the button
   * still reach the text. The overlay comes last and is therefore drawn above the rest.
   */
  render() {
    const { checked, isLoading } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        {this.renderHeader()}
        <View style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.card}>
              <TermsOfServiceText sections={registerTermsSections} />
              <TickBox
                testID="register-terms-accept"
                checked={checked}
                onChange={(value) => this.setState({ checked: value })}
                label=" Үйлчилгээний нөхцлийг зөвшөөрөх"
                color={Palette.brand}
                style={styles.tick}
              />
            </View>
          </ScrollView>
          <View style={styles.buttonBar} pointerEvents="box-none">
            <Pressable
              testID="register-terms-agree"
              accessibilityRole="button"
              accessibilityState={{ disabled: !checked }}
              disabled={!checked}
              onPress={this.registerMe}
              style={({ pressed }) => [
                styles.agreeButton,
                { backgroundColor: checked ? Palette.brand : Palette.switchOff },
                checked && styles.agreeShadow,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.agreeText}>Зөвшөөрөх</Text>
            </Pressable>
          </View>
        </View>
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

/**
 * Shared by the button and the scroll padding so that they change together. The button ends 20 +
 * 50 = 70 above the bottom edge and the content is padded by 50 + 48 = 98, which leaves 28 between
 * them at the end of the scroll. Half the height as radius gives the button round ends.
 */
const BUTTON_HEIGHT = 50;

/**
 * The agree button's background is absent here because render chooses it from the tick, along with
 * the shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  header: {
    height: 56,
    backgroundColor: Palette.brand,
    justifyContent: 'center',
    zIndex: 1,
    boxShadow: Shadow.bar,
  },
  headerTitle: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.white,
  },
  closeButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22, resizeMode: 'contain' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: {
    padding: 16,
    // Room for the fixed button, so that the tick box can be scrolled clear of it.
    paddingBottom: BUTTON_HEIGHT + 48,
  },
  card: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: Radius.card,
    paddingHorizontal: Math.min(20, windowWidth * 0.05),
    paddingVertical: 12,
    boxShadow: Shadow.faint,
  },
  tick: { marginTop: 12, marginBottom: 8 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  agreeButton: {
    width: '100%',
    maxWidth: 420,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeShadow: { boxShadow: Shadow.brandRaised },
  pressed: { opacity: 0.85 },
  agreeText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.lead,
    color: Palette.white,
  },
});
