/**
 * The e-mail form on the way to an e-receipt, shown when the customer's profile holds no e-mail:
 * one field, recorded on the profile by "Бүртгэх", after which the receipt choice opens with the
 * order this form was given. The address is sent exactly as typed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../components/Alerts';
import { FocusTextInput } from '../../components/FocusTextInput';
import { FontHelper } from '../../components/FontHelper';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import type { EmailAddressRequest, EnvelopeAnswer } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT } from '../../services/failureText';
import { ScreenInsets } from '../../platform/ScreenInsets';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * The bundler needs literal paths here, so these cannot be put together at run time.
 */
const EMAIL_ICON = require('../../assets/images/register/email-icon.png');
const LOGO = require('../../assets/images/fills.gif');

export type CreateEmailScreenProps = StackScreenProps<OrderTabParamList, 'createEmail'>;

/**
 * `email` is undefined until the first keystroke and '' once the field is wiped; both count as
 * nothing typed. `isLoading` draws the veil and also blocks a second sending.
 */
interface State {
  email?: string;
  isLoading: boolean;
}

/**
 * Typing fills the state, the button checks it, and `createEmailAndNavigate` sends it. Each bad
 * outcome of the request goes through `fail`, which keeps the form; only an accepted address leads
 * on to the receipt choice.
 */
export class CreateEmailScreen extends BackPressScreen<CreateEmailScreenProps, State> {
  override state: State = { email: undefined, isLoading: false };

  /**
   * Raised once on leaving and not lowered again. The request is not cancelled, so its answer may
   * come later and must then change nothing.
   */
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * An arrow member keeps `this` when the input calls it on its own.
   */
  onChangeEmail = (text: string) => {
    this.setState({ email: text });
  };

  /** "Бүртгэх": an empty field is refused before anything is sent; any other text goes as typed. */
  validateProfileInfo = () => {
    // While a request is under way a further press is ignored, so the address is not sent twice.
    if (this.state.isLoading) return;
    const { email } = this.state;
    // Both empty states are refused: undefined when nothing was typed, '' when the text was
    // deleted again.
    if (email === undefined || email === '') {
      showAlert('Анхааруулга', 'Та имэйл хаягаа оруулна уу!');
      return;
    }
    // Not waited for: the method turns a failed request into an alert itself, so no rejection of
    // that call is left over for this caller.
    void this.createEmailAndNavigate(email);
  };

  /**
   * Raises the veil, sends, and sorts the outcome: rejection, empty answer, refusal, success. The
   * order matters, because `answer.message` may be read only after the empty answer has been dealt
   * with.
   */
  createEmailAndNavigate = async (email: string): Promise<void> => {
    this.setState({ isLoading: true });
    const body: EmailAddressRequest = { newemail: email };
    // Undefined is part of the type because a 2xx answer can come without a body.
    let answer: EnvelopeAnswer | undefined;
    try {
      answer = await ApiClient.updateEmailAddress(body);
    } catch (e) {
      // No check for unmounting is needed before this call, since `fail` makes it.
      this.fail(failureText(e));
      return;
    }
    // Covers the success path as well: without it a late answer would open the receipt choice over
    // whatever screen the user has gone to.
    if (this.unmounted) return;
    if (answer === undefined || answer === null) {
      // The server took the request but said nothing: whether the address was kept is unknown.
      this.fail(GENERIC_FAILURE_TEXT);
      return;
    }
    if (!isSuccess(answer)) {
      // The server's own message is passed on as it came; no generic text is put in its place
      // here.
      this.fail(answer.message);
      return;
    }
    // The form stays mounted below the next screen, so a veil left up would still cover it when
    // the user comes back.
    this.setState({ isLoading: false });
    // The alert is not waited for: the next screen opens at once, beneath it.
    showAlert('Амжилттай', answer.message);
    // The order id is only carried through. If the form was opened without parameters, the choice
    // gets an undefined id.
    openRoute(this.props.navigation, 'chooseEbarimt', { qeOrderId: this.props.route.params?.qeOrderId });
  };

  /** The veil comes down and "Амжилтгүй" tells why; the typed address stays. */
  private fail(message: unknown): void {
    // A failure that comes after leaving is dropped silently, as its alert would appear over an
    // unrelated screen.
    if (this.unmounted) return;
    this.setState({ isLoading: false });
    showAlert('Амжилтгүй', message);
  }

  /**
   * `email ?? ''` keeps the input controlled from the first draw. With
   * `keyboardShouldPersistTaps="handled"` a press on the button counts even while the keyboard is
   * up; otherwise the first tap would only close the keyboard. The veil comes last and so covers
   * the form.
   */
  override render() {
    const { email, isLoading } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="create-email-screen">
        <KeyboardAvoidingView style={styles.screen} behavior={ScreenInsets.keyboardBehavior()}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.logoCircle}>
              <Image source={LOGO} style={styles.logo} />
            </View>
            <Text style={styles.title}>Та И-мэйл хаягаа бүртгүүлнэ үү.</Text>
            <Text style={styles.hint}>
              Бүртгүүлсэнээр та и-баримтын мэдээллээ мэйлээр авах боломжтой болно.
            </Text>
            <View style={styles.field}>
              <FocusTextInput
                testID="create-email-input"
                value={email ?? ''}
                onChangeText={this.onChangeEmail}
                placeholder="И-мэйл хаягаа бичнэ үү"
                autoCapitalize="none"
                autoCorrect={false}
                submitBehavior="blurAndSubmit"
              />
              <Image source={EMAIL_ICON} style={styles.fieldIcon} />
            </View>
            <Pressable
              testID="create-email-submit"
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              onPress={this.validateProfileInfo}
            >
              <Text style={styles.buttonText}>Бүртгэх</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

/**
 * The logo's circle is a square of 120 with a radius of 60, and the picture of 104 leaves 8 free
 * on each side. The field's icon is placed absolutely, so it lies over the input and takes no room
 * of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 40 },
  logoCircle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Palette.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  logo: { width: 104, height: 104, resizeMode: 'contain' },
  title: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.heading,
    color: Palette.ink,
    textAlign: 'center',
  },
  hint: {
    marginTop: 10,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    lineHeight: 21,
    color: Palette.captionDark,
    textAlign: 'center',
  },
  field: { marginTop: 32, justifyContent: 'center' },
  fieldIcon: { position: 'absolute', left: 12, width: 20, height: 20, resizeMode: 'contain' },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: Radius.dialog,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadow.brandButton,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
});
