/**
 * The contact page: the office address (a build setting), the office hours, and the support phone
 * number and e-mail address that the server gives, each with its button. The server's values are
 * shown as they come, but only a real phone number goes to the dialer and only one plain e-mail
 * address to the mail app; anything else is not handed on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../config/Config';
import { FontHelper } from '../../components/FontHelper';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import type { ProfileStackParamList } from '../../navigation/routes';
import { MailComposer } from '../../platform/MailComposer';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess } from '../../services/Envelope';
import { Palette } from '../../theme/Palette';
import { dialableNumber } from './SupportContactRules';
import { SUPPORT_PICTURES, SupportHeader } from './SupportHeader';
import { FontSize, Radius, Shadow } from '../../theme/Type';

export type SupportContactScreenProps = StackScreenProps<ProfileStackParamList, 'supportContactScreen'>;

const OFFICE_HOURS_TEXT = 'Даваа - Баасан 09:00 - 18:00';

const icons = {
  address: require('../../assets/images/support/maps-and-flags.png') as ImageSourcePropType,
  hours: require('../../assets/images/support/love2x.png') as ImageSourcePropType,
  phone: require('../../assets/images/support/telephone-symbol-button.png') as ImageSourcePropType,
  email: require('../../assets/images/support/email-icon.png') as ImageSourcePropType,
};

/**
 * Both values are empty strings until the server answers. An empty string draws an empty row, and
 * dialableNumber turns it into null, so no separate loading state is needed.
 */
interface State {
  phoneNumber: string;
  email: string;
}

export class SupportContactScreen extends BackPressScreen<SupportContactScreenProps, State> {
  override state: State = { phoneNumber: '', email: '' };

  /**
   * Set once the page is gone, so that a late answer is dropped. It is a plain field and not state
   * because a change to it must not cause a render.
   */
  private unmounted = false;

  /**
   * The request is started but not awaited; `void` marks that as intended. fetchContactInfo
   * catches a failed request itself, so no rejection escapes from here. The super call has to
   * stay, or the mount work of BackPressScreen would be skipped.
   */
  override componentDidMount(): void {
    void this.fetchContactInfo();
    super.componentDidMount();
  }

  /**
   * Raises the flag that fetchContactInfo reads after its await, then lets the base class do its
   * own unmount work.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /** Fills the phone and e-mail rows from the server; a failed or refused answer leaves them empty. */
  async fetchContactInfo(): Promise<void> {
    // The type is taken from the client method, so it follows any change there. It is declared
    // outside the try block because the checks below need it.
    let answer: Awaited<ReturnType<typeof ApiClient.getCommonCodeByCode>>;
    try {
      answer = await ApiClient.getCommonCodeByCode();
    } catch {
      return;
    }
    // The unmounted check must come after the await, since the page can close while the request
    // runs. A refusal is dropped even when it carries data: status "fail" with a phone number
    // leaves the row empty. `== null` covers both null and a missing data field.
    if (this.unmounted || !isSuccess(answer) || answer.data == null) return;
    const { phoneNumber, email } = answer.data;
    // Collects only the values that have a usable type. With an answer of { phoneNumber:
    // '70117011', email: null } the update holds the phone number alone, and the e-mail stays ''.
    const update: Partial<State> = {};
    // The number may come as text or as a JSON number; 70117011 becomes "70117011". Other types
    // are ignored, so the state stays a string, as dialableNumber needs for its trim().
    if (typeof phoneNumber === 'string') update.phoneNumber = phoneNumber;
    else if (typeof phoneNumber === 'number') update.phoneNumber = String(phoneNumber);
    if (typeof email === 'string') update.email = email;
    // setState merges, so keys left out of the update keep their old value. The cast only
    // satisfies the type checker, which would not accept a Partial here.
    this.setState(update as State);
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on as onPress. The number is
   * worked out at press time from the shown text: "+976 7011-7011" is dialled as "+97670117011",
   * while "70117011;ext=1" gives null and the press does nothing.
   */
  callPhone = (): void => {
    const number = dialableNumber(this.state.phoneNumber);
    if (number === null) return;
    PhoneDialer.call(number).catch(() => {
      // No dialer on this device: there is nothing more the page can do.
    });
  };

  /**
   * Unlike callPhone, this does no check of its own: the shown text goes to MailComposer.compose
   * as it is, so the rule of one plain address depends on that call. The catch keeps a rejection
   * from going unhandled.
   */
  sendEmail = (): void => {
    MailComposer.compose(this.state.email).catch(() => {
      // No mail app on this device.
    });
  };

  /**
   * Builds one line of the card. The testID names the text itself, and "-row" and "-button" are
   * added for the line and its button: "contact-phone" gives "contact-phone-row" and
   * "contact-phone-button". Without `button` the row is text only, as for the address and the
   * hours. The text is selectable so that it can be copied even where no app takes it.
   */
  renderRow(
    icon: ImageSourcePropType,
    text: string,
    testID: string,
    button?: { text: string; onPress: () => void },
  ) {
    return (
      <View style={styles.row} testID={`${testID}-row`}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.text} testID={testID} selectable>
          {text}
        </Text>
        {button ? (
          <Pressable
            testID={`${testID}-button`}
            accessibilityRole="button"
            onPress={button.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The phone and e-mail buttons are drawn whether or not a value has come; the handlers deal with
   * an empty one. Only the top edge is inset, so the brand colour of the screen style fills the
   * strip above the header.
   */
  override render() {
    const { phoneNumber, email } = this.state;
    return (
      <SafeAreaView testID="support-contact" style={styles.screen} edges={['top']}>
        <SupportHeader navigation={this.props.navigation} picture={SUPPORT_PICTURES.contact} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {this.renderRow(icons.address, Config.officeAddress, 'contact-address')}
            <View style={styles.line} />
            {this.renderRow(icons.hours, OFFICE_HOURS_TEXT, 'contact-hours')}
            <View style={styles.line} />
            {this.renderRow(icons.phone, phoneNumber, 'contact-phone', {
              text: 'Залгах',
              onPress: this.callPhone,
            })}
            <View style={styles.line} />
            {this.renderRow(icons.email, email, 'contact-email', {
              text: 'И-мэйл илгээх',
              onPress: this.sendEmail,
            })}
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * In a row the text takes the free width (flex: 1), which pushes the button to the right edge and
 * lets a long address wrap. minHeight keeps short rows equal, while a wrapped one can still grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.brand },
  body: { flex: 1, backgroundColor: Palette.page },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.large,
    paddingHorizontal: 16,
    boxShadow: Shadow.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: {
    flex: 1,
    marginLeft: 14,
    marginRight: 8,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    lineHeight: 21,
    color: Palette.ink,
  },
  button: {
    backgroundColor: Palette.brand,
    borderRadius: Radius.small,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.75 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.small, color: Palette.white },
});
