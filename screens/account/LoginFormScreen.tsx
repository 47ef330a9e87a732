/**
 * The login form: phone number and password, "Намайг сана" (the last good pair kept in the secure
 * store) and the password-reset dialog. It serves as the root router's scene `LoginScreen`, where
 * a login opens the dashboard, and inside the orders stack's route `loginScreen`, whose host hands
 * it `afterLogin` to take over after a login.
 */
import React, { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Dimensions,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RootRouter } from '../../navigation/RootRouter';
import { showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import { FocusTextInput, type FocusTextInputProps } from '../../components/FocusTextInput';
import { FontHelper } from '../../components/FontHelper';
import { HistoryHold } from '../../components/HistoryHold';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import TickBox from '../../components/TickBox';
import { PlainStore } from '../../platform/PlainStore';
import { Push } from '../../platform/Push';
import { SecureStore } from '../../platform/SecureStore';
import { ScreenInsets } from '../../platform/ScreenInsets';
import { ViewTraits } from '../../platform/ViewTraits';
import { ACCESS_TOKEN_KEY, ApiClient } from '../../services/ApiClient';
import type { LoginAnswer } from '../../services/ApiTypes';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import {
  addBackHandler,
  type BackSubscription,
  openRoute,
  type RouteOpener,
} from '../../navigation/StackHelpers';
import { LoginBackdrop } from './LoginBackdrop';
import {
  CUSTOMER_ID_KEY,
  DEVICE_TOKEN_KEY,
  LOGIN_PASSWORD_KEY,
  LOGIN_USERNAME_KEY,
  NOTIF_UPDATE_DATE_KEY,
} from './loginKeys';
import { LoginRequest } from './LoginRequest';
import { RegisterLogo } from './RegisterLogo';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

const { height: windowHeight } = Dimensions.get('window');

// The remembered pair's keys live in loginKeys.ts: the password change reads the password's key
// from there (screens/profile/rememberedPassword.ts) to put a new password in the old one's place.

/**
 * How long a login waits for the push service's device token; past it the login goes on as when
 * the service fails (with the stored token, if there is one).
 */
const DEVICE_TOKEN_TIMEOUT_MS = 4000;

/** Delay between the reset dialog closing and the success alert. */
const RESET_ALERT_DELAY_MS = 100;

const PHONE_ICON: ImageSourcePropType = require('../../assets/images/register/phone-icon.png');
const KEY_ICON: ImageSourcePropType = require('../../assets/images/register/key-icon.png');

/** What the form needs of the navigator that hosts it (the orders stack or the root router). */
export type LoginNavigation = RouteOpener & {
  popToTop(): void;
  reset(...args: never[]): void;
};

type LooseReset = { reset(state: { index: number; routes: { name: string }[] }): void };

/** What the form offers the host's `afterLogin`. */
export interface LoginFormHandle {
  hideLoading(): void;
}

export interface LoginFormScreenProps {
  navigation: LoginNavigation;
  route?: { name: string; params?: unknown };
  /**
   * Called with the whole answer after a login, in place of opening the dashboard. The veil is
   * still up then; a host that keeps the form on screen takes it down with `form.hideLoading()`.
   */
  afterLogin?: (answer: LoginAnswer, form: LoginFormHandle) => void;
  /** The host's own screen inputs: when given, the form navigates with their `navigation`. */
  screenProps?: { navigation: LoginNavigation };
}

interface State {
  phoneNumberInput: string;
  passwordInput: string;
  phoneNumberInputError: string;
  passwordInputError: string;
  isLoading: boolean;
  fbnToken: string | null;
  isRememberMe: boolean;
  showForgetPasswordModal: boolean;
  forgetUsername: string;
  forgetUsernameError: string;
}

/** The push service's device token, or a rejection once the time limit has passed without one. */
function deviceTokenWithinLimit(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The device token did not come in time')),
      DEVICE_TOKEN_TIMEOUT_MS,
    );
    Push.getDeviceToken().then(
      (token) => {
        clearTimeout(timer);
        resolve(token);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function ignoreStoreFailure(): void {
  // Nothing to tell the user: the value is simply not kept this time.
}

export class LoginFormScreen extends Component<LoginFormScreenProps, State> {
  state: State = {
    phoneNumberInput: '',
    passwordInput: '',
    phoneNumberInputError: '',
    passwordInputError: '',
    isLoading: false,
    fbnToken: null,
    isRememberMe: false,
    showForgetPasswordModal: false,
    forgetUsername: '',
    forgetUsernameError: '',
  };

  private backSubscription: BackSubscription | null = null;
  private unmounted = false;
  /** A login attempt is between the press and its answer. */
  private attemptRunning = false;
  private dialogSlide = new Animated.Value(0);

  componentDidMount() {
    this.backSubscription = addBackHandler(this.handleBackButton);
    void this.getUsername();
    void this.checkToken();
  }

  componentDidUpdate(_prevProps: LoginFormScreenProps, prevState: State) {
    if (this.state.showForgetPasswordModal && !prevState.showForgetPasswordModal) {
      this.dialogSlide.setValue(0);
      Animated.timing(this.dialogSlide, {
        toValue: 1,
        duration: 220,
        useNativeDriver: ViewTraits.useNativeDriver,
      }).start();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** The navigator the form moves on: the host's, when it handed its own inputs over. */
  private navigation(): LoginNavigation {
    return this.props.screenProps?.navigation ?? this.props.navigation;
  }

  private update(patch: Partial<State>): Promise<void> {
    return new Promise((resolve) => {
      if (this.unmounted) {
        resolve();
        return;
      }
      this.setState(patch as State, resolve);
    });
  }

  /** The back button leaves the app; while the reset dialog is up it does nothing. */
  handleBackButton = (): boolean => {
    if (!this.state.showForgetPasswordModal) BackHandler.exitApp();
    return true;
  };

  // ---- device token ---------------------------------------------------------------------------

  /** Makes sure notifications are allowed, then takes the device token for the next login. */
  checkToken = async (): Promise<void> => {
    let permitted: boolean;
    try {
      permitted = await Push.getPermission();
    } catch {
      return;
    }
    if (!permitted) {
      let granted: boolean;
      try {
        granted = await Push.requestPermission();
      } catch {
        return;
      }
      if (!granted) return;
      showSimpleAlert('Амжилттай', 'Notification permission granted');
    }
    await this.setToken();
  };

  /**
   * The push service's current token goes with the login, and replaces the stored one when it
   * differs (the service may rotate it). When the service gives none, the stored one still serves.
   */
  setToken = async (): Promise<void> => {
    let failed = false;
    let stored: string | null = null;
    try {
      stored = await PlainStore.getItem(DEVICE_TOKEN_KEY);
    } catch {
      failed = true;
    }
    let current: string | null = null;
    try {
      current = await deviceTokenWithinLimit();
    } catch {
      failed = true;
    }
    if (current) {
      if (current !== stored) {
        try {
          await PlainStore.setItem(DEVICE_TOKEN_KEY, current);
        } catch {
          // This login still carries the current token; the next one stores it again.
        }
      }
      await this.update({ fbnToken: current });
    } else if (stored) {
      await this.update({ fbnToken: stored });
    } else if (failed && !this.unmounted) {
      showSimpleAlert('Алдаа', 'Need to allow notification');
    }
  };

  // ---- checks and the login attempt ----------------------------------------------------------

  validate = (): boolean => {
    const phoneNumberInputError = LoginRequest.phoneError(this.state.phoneNumberInput);
    const passwordInputError = LoginRequest.passwordError(this.state.passwordInput);
    this.setState({ phoneNumberInputError, passwordInputError });
    return phoneNumberInputError === '' && passwordInputError === '';
  };

  login = async (): Promise<void> => {
    if (this.attemptRunning || this.state.isLoading) return;
    this.attemptRunning = true;
    try {
      await this.checkToken();
      if (this.unmounted || !this.validate()) return;
      await this.sendLogin();
    } finally {
      this.attemptRunning = false;
    }
  };

  private failLogin(text: string): void {
    if (this.unmounted) return;
    failWithAlert(this, text);
  }

  private async sendLogin(): Promise<void> {
    const { phoneNumberInput, passwordInput, fbnToken, isRememberMe } = this.state;
    this.setState({ isLoading: true });

    let answer: LoginAnswer;
    try {
      answer = await ApiClient.login(LoginRequest.build(phoneNumberInput, passwordInput, fbnToken));
    } catch (e) {
      this.failLogin(failureText(e));
      return;
    }
    if (this.unmounted) return;
    if (LoginRequest.isRefusal(answer)) {
      this.failLogin(serverMessage(answer.message, GENERIC_FAILURE_TEXT));
      return;
    }
    const session = LoginRequest.sessionOf(answer);
    if (!session) {
      this.failLogin(GENERIC_FAILURE_TEXT);
      return;
    }
    // Waited for, so that the first request of `afterLogin` finds the new login token.
    try {
      await SecureStore.setItem(ACCESS_TOKEN_KEY, session.token);
      await SecureStore.setItem(CUSTOMER_ID_KEY, String(session.customerId));
    } catch (e) {
      SecureStore.deleteItem(ACCESS_TOKEN_KEY).catch(ignoreStoreFailure);
      this.failLogin(failureText(e));
      return;
    }
    if (this.unmounted) return;

    if (isRememberMe) this.saveUsername(phoneNumberInput, passwordInput);
    else this.removeUsername();

    if (this.props.afterLogin) {
      this.props.afterLogin(answer, { hideLoading: this.hideLoading });
    } else {
      // The form stays under the dashboard it opens: its veil ends with the request.
      this.hideLoading();
      RootRouter.open('DashboardScreen');
    }

    // The server now holds this device's token: the daily refresh at start can wait. A login
    // without a token leaves the refresh due.
    if (fbnToken) {
      SecureStore.setItem(NOTIF_UPDATE_DATE_KEY, JSON.stringify(new Date().toISOString())).catch(
        ignoreStoreFailure,
      );
    }
  }

  hideLoading = (): void => {
    if (!this.unmounted) this.setState({ isLoading: false });
  };

  // ---- remembered credentials ----------------------------------------------------------------

  getUsername = async (): Promise<void> => {
    const phone = SecureStore.getItem(LOGIN_USERNAME_KEY).then((value) => {
      if (value) void this.update({ phoneNumberInput: value, isRememberMe: true });
    }, ignoreStoreFailure);
    const password = SecureStore.getItem(LOGIN_PASSWORD_KEY).then((value) => {
      if (value) void this.update({ passwordInput: value });
    }, ignoreStoreFailure);
    await Promise.all([phone, password]);
  };

  checkBox = (): void => {
    this.setState((state) => ({ isRememberMe: !state.isRememberMe }));
  };

  saveUsername(phone: string, password: string): void {
    SecureStore.setItem(LOGIN_USERNAME_KEY, phone).catch(ignoreStoreFailure);
    SecureStore.setItem(LOGIN_PASSWORD_KEY, password).catch(ignoreStoreFailure);
  }

  removeUsername(): void {
    SecureStore.deleteItem(LOGIN_USERNAME_KEY).catch(ignoreStoreFailure);
    SecureStore.deleteItem(LOGIN_PASSWORD_KEY).catch(ignoreStoreFailure);
  }

  // ---- password reset ------------------------------------------------------------------------

  forgetPassword = (): void => {
    this.setState({ showForgetPasswordModal: true });
  };

  closeForgetPassword = (): void => {
    this.setState({ showForgetPasswordModal: false });
  };

  confirmForgetPass = async (): Promise<void> => {
    // One request at a time: the form's veil lies under the dialog and cannot stop a second press.
    if (this.state.isLoading) return;
    const { forgetUsername } = this.state;
    const error = LoginRequest.resetPhoneError(forgetUsername);
    if (error !== '') {
      this.setState({ forgetUsernameError: error, isLoading: false });
      return;
    }
    this.setState({ forgetUsernameError: '', isLoading: true });
    let answer;
    try {
      answer = await ApiClient.resetZahialagchPassword(LoginRequest.passwordReset(forgetUsername));
    } catch (e) {
      if (this.unmounted) return;
      failWithAlert(this, failureText(e));
      return;
    }
    if (this.unmounted) return;
    if (LoginRequest.isRefusal(answer)) {
      failWithAlert(this, serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
      return;
    }
    this.setState({ showForgetPasswordModal: false, isLoading: false });
    const message = answer?.message ?? '';
    setTimeout(() => showSimpleAlert('Амжилттай', message), RESET_ALERT_DELAY_MS);
  };

  // ---- links ---------------------------------------------------------------------------------

  /** Back to the first screen of the hosting navigator (the orders list on the route). */
  goHome = (): void => {
    const navigation = this.navigation();
    const { routes, routeNames } = navigation.getState();
    const first = routeNames[0];
    if (routes.length > 1) navigation.popToTop();
    else if (first !== undefined && routes[0]?.name !== first) {
      (navigation as unknown as LooseReset).reset({ index: 0, routes: [{ name: first }] });
    }
  };

  /**
   * The registration's first step. The root router has no such route: there the dashboard is
   * opened anew with the step on top of the orders list.
   */
  openRegistration = (): void => {
    if (openRoute(this.navigation(), 'registerPhoneNumberScreen')) return;
    RootRouter.reset('DashboardScreen', {
      screen: 'Tab1',
      params: { screen: 'registerPhoneNumberScreen', initial: false },
    });
  };

  // ---- drawing -------------------------------------------------------------------------------

  renderError(text: string, testID: string) {
    if (!text) return null;
    return (
      <Text style={styles.errorText} testID={testID}>
        {text}
      </Text>
    );
  }

  /** A field with its icon at the left and, under it, its error while there is one. */
  renderField(icon: ImageSourcePropType, error: string, errorTestID: string, input: FocusTextInputProps) {
    return (
      <>
        <View style={styles.field}>
          <FocusTextInput
            autoCorrect={false}
            accessibilityLabel={input.placeholder}
            {...input}
            style={styles.input}
          />
          <Image source={icon} style={styles.fieldIcon} />
        </View>
        {this.renderError(error, errorTestID)}
      </>
    );
  }

  renderForgetPassModal() {
    const { showForgetPasswordModal, forgetUsername, forgetUsernameError, isLoading } = this.state;
    const translateY = this.dialogSlide.interpolate({
      inputRange: [0, 1],
      outputRange: [windowHeight * 0.25, 0],
    });
    return (
      <>
        {/* The back button leaves the dialog up: so does the browser's. */}
        <HistoryHold active={showForgetPasswordModal} />
        <Modal
          visible={showForgetPasswordModal}
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={ignoreBackPress}
        >
          <KeyboardAvoidingView style={styles.backdrop} behavior={ScreenInsets.keyboardBehavior()}>
            <Animated.View
              testID="forget-password-dialog"
              style={[styles.dialog, { transform: [{ translateY }] }]}
            >
              <View style={styles.dialogHeader}>
                <Text style={styles.dialogTitle}>Нууц үг мартсан</Text>
                <Pressable
                  testID="forget-password-close"
                  accessibilityRole="button"
                  accessibilityLabel="Хаах"
                  onPress={this.closeForgetPassword}
                  hitSlop={10}
                  style={styles.closeButton}
                >
                  <View
                    style={[styles.closeMark, styles.closeMarkDown]}
                    testID="forget-password-close-mark"
                  />
                  <View style={[styles.closeMark, styles.closeMarkUp]} testID="forget-password-close-mark" />
                </Pressable>
              </View>
              {this.renderField(PHONE_ICON, forgetUsernameError, 'forget-phone-error', {
                testID: 'forget-phone-input',
                value: forgetUsername,
                onChangeText: (text) => this.setState({ forgetUsername: text }),
                placeholder: 'Утасны дугаар',
                keyboardType: 'number-pad',
                inputMode: 'numeric',
              })}
              <Pressable
                testID="forget-password-submit"
                accessibilityRole="button"
                accessibilityState={{ busy: isLoading }}
                onPress={this.confirmForgetPass}
                style={({ pressed }) => [styles.button, styles.dialogButton, pressed && styles.pressed]}
              >
                {isLoading ? (
                  <ActivityIndicator color={Palette.white} />
                ) : (
                  <Text style={styles.buttonText}>Нууц үг сэргээх</Text>
                )}
              </Pressable>
            </Animated.View>
          </KeyboardAvoidingView>
        </Modal>
      </>
    );
  }

  render() {
    const {
      phoneNumberInput,
      passwordInput,
      phoneNumberInputError,
      passwordInputError,
      isLoading,
      isRememberMe,
    } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="login-form-screen">
        <LoginBackdrop />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.topRow}>
            <Pressable
              testID="login-home"
              accessibilityRole="button"
              accessibilityLabel="Нүүр"
              onPress={this.goHome}
              hitSlop={10}
              style={styles.homeButton}
            >
              <Image source={require('../../assets/images/home-outline.png')} style={styles.homeIcon} />
            </Pressable>
          </View>
          <View style={styles.column}>
            <RegisterLogo />
            <Text style={styles.heading} accessibilityRole="header">
              Нэвтрэх
            </Text>
            {this.renderField(PHONE_ICON, phoneNumberInputError, 'login-phone-error', {
              testID: 'login-phone-input',
              value: phoneNumberInput,
              onChangeText: (text) => this.setState({ phoneNumberInput: text }),
              placeholder: 'Утасны дугаар',
              keyboardType: 'number-pad',
              inputMode: 'numeric',
              textContentType: 'username',
              autoCapitalize: 'none',
            })}
            {this.renderField(KEY_ICON, passwordInputError, 'login-password-error', {
              testID: 'login-password-input',
              value: passwordInput,
              onChangeText: (text) => this.setState({ passwordInput: text }),
              placeholder: 'Нууц үг',
              secureTextEntry: true,
              autoComplete: 'off',
              autoCapitalize: 'none',
            })}
            <View style={styles.optionsRow}>
              <TickBox
                testID="login-remember-me"
                checked={isRememberMe}
                onChange={this.checkBox}
                label="Намайг сана"
                color={Palette.brand}
              />
              <Pressable
                testID="login-forget-password"
                accessibilityRole="link"
                onPress={this.forgetPassword}
                hitSlop={8}
              >
                <Text style={styles.linkText}>Нууц үг мартсан?</Text>
              </Pressable>
            </View>
            <Pressable
              testID="login-submit"
              accessibilityRole="button"
              onPress={this.login}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Нэвтрэх</Text>
            </Pressable>
            <Pressable
              testID="login-register-link"
              accessibilityRole="link"
              onPress={this.openRegistration}
              hitSlop={8}
              style={styles.registerLink}
            >
              <Text style={styles.registerText}>Бүртгүүлэх</Text>
            </Pressable>
          </View>
        </ScrollView>
        {this.renderForgetPassModal()}
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

function ignoreBackPress(): void {
  // Only the close icon and a successful request close the reset dialog.
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: 32,
    paddingTop: 12,
    paddingBottom: 160,
  },
  column: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    paddingTop: Math.min(windowHeight * 0.03, 24),
  },
  heading: {
    marginTop: 28,
    marginBottom: 6,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.headingLarge,
    color: Palette.ink,
  },
  field: { marginTop: 16, justifyContent: 'center' },
  input: { height: 48, fontSize: FontSize.lead },
  fieldIcon: {
    position: 'absolute',
    left: 12,
    width: 20,
    height: 20,
    resizeMode: 'contain',
  },
  errorText: {
    marginTop: 6,
    marginLeft: 4,
    fontFamily: FontHelper.getFont(1),
    fontStyle: 'italic',
    fontSize: FontSize.note,
    color: Palette.danger,
  },
  optionsRow: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  linkText: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.text, color: Palette.brand },
  button: {
    marginTop: 26,
    height: 50,
    borderRadius: Radius.card,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadow.brandButton,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
  registerLink: { alignSelf: 'center', marginTop: 22, paddingVertical: 6, paddingHorizontal: 12 },
  registerText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.brand,
    textDecorationLine: 'underline',
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
  homeButton: {
    width: 40,
    height: 40,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.homeButtonFill,
  },
  homeIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: Palette.brand },
  backdrop: {
    flex: 1,
    backgroundColor: Palette.dialogVeil,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.white,
    borderRadius: Radius.button,
    paddingHorizontal: 22,
    paddingTop: 18,
    paddingBottom: 24,
  },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.titleLarge, color: Palette.ink },
  // A cross drawn dark, so that it shows on the white card.
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: Radius.panel,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.homeButtonFill,
  },
  closeMark: {
    position: 'absolute',
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: Palette.inkSoft,
  },
  closeMarkDown: { transform: [{ rotate: '45deg' }] },
  closeMarkUp: { transform: [{ rotate: '-45deg' }] },
  dialogButton: { marginTop: 22 },
});
