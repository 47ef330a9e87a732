/**
 * Registration, step 3: the six-digit confirmation code the server has sent to the phone. The code
 * is only carried on (through the e-mail step to the password step, whose request lets the server
 * judge it). A 60-second countdown runs before a new code may be asked for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CodeInput } from '../../components/CodeInput';
import { FontHelper } from '../../components/FontHelper';
import { showSystemAlert } from '../../platform/SystemAlert';
import { ApiClient } from '../../services/ApiClient';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { countdownText, type CountdownTime, secondsToTime } from './RegisterConfirmationCodeRules';
import { RegisterPage } from './RegisterPage';
import { RegisterRequests } from './RegisterRequests';
import { textParam } from './textParam';
import { isSuccess } from '../../services/Envelope';
import { Palette } from '../../theme/Palette';
import { FontSize } from '../../theme/Type';

/** Seconds before a new code may be asked for. */
const RESEND_SECONDS = 60;

/**
 * The phone number arrives as a route parameter from the step before.
 */
export type RegisterConfirmationCodeScreenProps = StackScreenProps<
  OrderTabParamList,
  'registerConfirmationCodeScreen'
>;

/**
 * The time is kept in step with the seconds: each update sets both together, with time computed by
 * secondsToTime. readyToGetCode turns true when the countdown reaches zero and false again in
 * startTimer.
 */
interface State {
  phoneNumber: string;
  seconds: number;
  time: CountdownTime;
  readyToGetCode: boolean;
}

/**
 * Mounting starts the countdown, and countDown enables the resend control at zero. A successful
 * resend sets the seconds back and starts the countdown again, while a complete code opens the
 * e-mail step. That step is pushed above this one, so the digits and the running timer survive
 * until this screen is popped.
 */
export class RegisterConfirmationCodeScreen extends Component<RegisterConfirmationCodeScreenProps, State> {
  state: State = {
    phoneNumber: textParam(this.props.route.params?.phoneNumber),
    seconds: RESEND_SECONDS,
    time: secondsToTime(RESEND_SECONDS),
    readyToGetCode: false,
  };

  /** The one countdown timer, or null. */
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The seconds left, as the timer counts them (the state follows it). */
  private secondsLeft = RESEND_SECONDS;
  /**
   * Lets a resend answer that arrives late see that the screen is gone.
   */
  private unmounted = false;

  componentDidMount() {
    this.startTimer();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopTimer();
  }

  /**
   * May be called with no timer running. Setting the field to null keeps it true that a non-null
   * timer is a live one.
   */
  private stopTimer() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** Disables the resend control and runs the one countdown from the seconds that are left. */
  startTimer = () => {
    this.setState({ readyToGetCode: false });
    // Two resends can be under way together and both succeed, so a countdown may already be
    // running here. Without this stop the old interval would lose its handle, keep ticking, and
    // take off two seconds every second.
    this.stopTimer();
    // Callers set secondsLeft before they come here; with nothing left, no interval is made.
    if (this.secondsLeft > 0) {
      this.timer = setInterval(this.countDown, 1000);
    }
  };

  /**
   * Counts on the field, not on the state, because setState may be applied later and a tick must
   * not start from an old value. From 60, one tick stores 59 and shows 0:59.
   */
  countDown = () => {
    const seconds = Math.max(this.secondsLeft - 1, 0);
    this.secondsLeft = seconds;
    // The last tick stops the timer and enables the control in the same update that shows 0:0, so
    // the two cannot be seen apart.
    if (seconds === 0) {
      this.stopTimer();
      this.setState({ seconds, time: secondsToTime(seconds), readyToGetCode: true });
      return;
    }
    this.setState({ seconds, time: secondsToTime(seconds) });
  };

  /**
   * Passes the code on as text, so leading zeros survive, and asks nothing of the server.
   */
  handlerOnFulfill = (code: string) => {
    openRoute(this.props.navigation, 'registerEmailScreen', {
      tanCode: code,
      phoneNumber: this.state.phoneNumber,
    });
  };

  /**
   * Sends the request, folds each way it can end into sent and message, and then either reports a
   * failure or restarts the countdown.
   */
  generateCodeAgain = async () => {
    // The check does not stop a second tap while a request is pending, since readyToGetCode stays
    // true until a success reaches startTimer.
    if (!this.state.readyToGetCode) return;
    let sent: boolean;
    let message = '';
    try {
      const answer = await ApiClient.resendConfirmationCode(
        RegisterRequests.resendCode(this.state.phoneNumber),
      );
      sent = isSuccess(answer);
      // Anything but a string leaves the message empty, so the alert never shows "undefined".
      if (typeof answer?.message === 'string') message = answer.message;
    } catch {
      sent = false;
    }
    // Must come before the alerts and the restart: componentWillUnmount has already run by then,
    // so nothing would clear an interval started now.
    if (this.unmounted) return;
    // Returns without touching the countdown, so the control stays enabled for another try.
    if (!sent) {
      showSystemAlert('Амжилтгүй', 'Дахин код авах хүсэлтэд алдаа гарлаа', [{ text: 'OK' }]);
      return;
    }
    // Has to precede startTimer: after a finished countdown this is 0, and startTimer would
    // disable the control without making a timer.
    this.secondsLeft = RESEND_SECONDS;
    // Shows 1:0 at once; otherwise the box would keep its old text until the first tick a second
    // later.
    this.setState({ seconds: RESEND_SECONDS, time: secondsToTime(RESEND_SECONDS) });
    this.startTimer();
    showSystemAlert('Амжилттай', `Дахин код авах хүсэлт амжилттай илгээгдлээ. ${message}`, [{ text: 'OK' }]);
  };

  /**
   * One flag, readyToGetCode, drives the disabled state, what screen readers are told and both
   * colours, so they change together.
   */
  renderResendRow() {
    const { time, readyToGetCode } = this.state;
    return (
      <View style={styles.resendRow}>
        <View style={styles.countdownBox}>
          <Text testID="register-code-countdown" style={styles.countdownText}>
            {countdownText(time)}
          </Text>
        </View>
        <Pressable
          testID="register-code-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !readyToGetCode }}
          disabled={!readyToGetCode}
          onPress={this.generateCodeAgain}
          hitSlop={8}
          style={styles.resendButton}
        >
          <Image
            source={require('../../assets/images/register/resend-icon.png')}
            style={[styles.resendIcon, { tintColor: readyToGetCode ? Palette.brand : Palette.placeholder }]}
          />
          <Text style={[styles.resendText, { color: readyToGetCode ? Palette.brand : Palette.placeholder }]}>
            Дахин код авах
          </Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { phoneNumber } = this.state;
    return (
      <RegisterPage logoWord=" RADEVAV " gutter={24} footer={this.renderResendRow()}>
        <Text style={styles.label}>{' Баталгаажуулах код '}</Text>
        <CodeInput
          testID="register-code-input"
          accessibilityLabel="Баталгаажуулах код"
          onFulfill={this.handlerOnFulfill}
          autoFocus
          style={styles.codeInput}
        />
        <Text style={styles.sentence}>
          {' Таны '}
          <Text style={styles.phone}>{phoneNumber}</Text>
          {' дугаарт ирсэн баталгаажуулах кодыг оруулна уу '}
        </Text>
      </RegisterPage>
    );
  }
}

const styles = StyleSheet.create({
  label: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.heading,
    color: Palette.ink,
  },
  codeInput: { marginTop: 24 },
  sentence: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    lineHeight: 20,
    color: Palette.caption,
  },
  phone: { fontFamily: FontHelper.getFont(2), color: Palette.ink },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 28,
  },
  countdownBox: {
    minWidth: 56,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Palette.countdownFill,
    alignItems: 'center',
    marginRight: 16,
  },
  countdownText: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.note,
    color: Palette.captionDark,
  },
  resendButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  resendIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  resendText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text },
});
