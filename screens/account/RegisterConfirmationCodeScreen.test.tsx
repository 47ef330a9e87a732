/*
 * Drives the confirmation code step through a real registration stack, with the alert and the
 * server's answers replaced by mocks. Time moves by tickSeconds, so a full countdown takes 60 fake
 * seconds and must run out before a resend press has an effect. The tests then follow the code and
 * the phone number to the e-mail step, and check what a resend does when it succeeds, fails,
 * overlaps another one or answers too late. Where a leaked timer is the risk, watchIntervals
 * counts the live ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { openRegistrationStep } from '../../testing/registerStack';
import {
  isEnabled,
  lastAlert,
  pressBack,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';

// Jest lifts this call above the imports, so the screen already receives the mocked alert when its
// module loads.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

function open() {
  return openRegistrationStep('registerConfirmationCodeScreen');
}

const countdown = () => screen.getByTestId('register-code-countdown').props.children as string;
const resendEnabled = () => isEnabled('register-code-resend');
/**
 * Wrapped in act so that the state updates of the ticks are rendered before the next expectation
 * reads the text.
 */
const tickSeconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/** The periodic timers that are running: made by setInterval and not yet cleared. */
function watchIntervals(): () => number {
  // Call this before open(): the spies see just the intervals made after they are installed, and
  // the screen makes its first one on mount. The real functions are kept first so that the
  // wrappers can pass the calls on. Clearing the same id twice leaves the count right, because
  // deleting from a set a second time does nothing.
  const live = new Set<unknown>();
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = set(...args);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    clear(id);
  }) as typeof clearInterval);
  return () => live.size;
}
/**
 * Replaces the whole text in one change, like a paste, instead of typing digit by digit.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('register-code-input'), text);

describe('RegisterConfirmationCodeScreen', () => {
  test('counts down once a second from 1:0 to 0:0; only then is the resend control enabled', () => {
    open();
    const resend = jest.spyOn(ApiClient, 'resendConfirmationCode');
    expect(countdown()).toBe(' 1:0 ');
    expect(resendEnabled()).toBe(false);
    tickSeconds(1);
    expect(countdown()).toBe(' 0:59 ');
    // 1 + 50 seconds have passed, so 9 are left, shown without a leading zero.
    tickSeconds(50);
    expect(countdown()).toBe(' 0:9 ');
    // A press during the countdown must send nothing: the control is disabled, and
    // generateCodeAgain checks readyToGetCode as well.
    fireEvent.press(screen.getByTestId('register-code-resend'));
    expect(resend).not.toHaveBeenCalled();
    tickSeconds(8);
    expect(countdown()).toBe(' 0:1 ');
    expect(resendEnabled()).toBe(false);
    tickSeconds(1);
    expect(countdown()).toBe(' 0:0 ');
    expect(resendEnabled()).toBe(true);
    // The timer was cleared at zero, so further seconds neither go negative nor change the
    // control.
    tickSeconds(5);
    expect(countdown()).toBe(' 0:0 ');
    expect(resendEnabled()).toBe(true);
  });

  test('the sentence names the phone number', () => {
    open();
    expect(screen.getByText('88001122')).toBeTruthy();
  });

  test('a successful resend restarts at 1:0 with the control disabled and tells the server message', async () => {
    open();
    tickSeconds(60);
    const resend = jest
      .spyOn(ApiClient, 'resendConfirmationCode')
      .mockResolvedValue({ status: 'success', message: 'Таны утсанд шинэ код илгээлээ.' });
    fireEvent.press(screen.getByTestId('register-code-resend'));
    await settle();
    expect(resend).toHaveBeenCalledWith({ phoneNumber: '88001122' });
    expect(countdown()).toBe(' 1:0 ');
    expect(resendEnabled()).toBe(false);
    // The server's message follows the screen's own sentence, joined by one blank.
    expect(shownAlerts()).toEqual([
      {
        title: 'Амжилттай',
        message: 'Дахин код авах хүсэлт амжилттай илгээгдлээ. Таны утсанд шинэ код илгээлээ.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // One more tick proves that a new timer is running, not just that the text was reset.
    tickSeconds(1);
    expect(countdown()).toBe(' 0:59 ');
  });

  test('a success without a message ends the text after "илгээгдлээ. "', async () => {
    open();
    tickSeconds(60);
    // Without a message the appended part is the empty text, so the sentence keeps its closing
    // blank and never reads "undefined".
    jest.spyOn(ApiClient, 'resendConfirmationCode').mockResolvedValue({ status: 'success' });
    fireEvent.press(screen.getByTestId('register-code-resend'));
    await settle();
    expect(lastAlert().message).toBe('Дахин код авах хүсэлт амжилттай илгээгдлээ. ');
  });

  test('two taps before the first answer: two requests, two alerts, and one timer counting one tick a second', async () => {
    const running = watchIntervals();
    open();
    tickSeconds(60);
    // Holds one resolver per request, so the test decides when each answer arrives.
    const answers: (() => void)[] = [];
    const resend = jest
      .spyOn(ApiClient, 'resendConfirmationCode')
      .mockImplementation(
        () => new Promise((resolve) => answers.push(() => resolve({ status: 'success', message: '' }))),
      );
    // Sending a request does not disable the control; a successful answer does. The second tap
    // therefore still passes the check and sends its own request.
    fireEvent.press(screen.getByTestId('register-code-resend'));
    fireEvent.press(screen.getByTestId('register-code-resend'));
    expect(resend).toHaveBeenCalledTimes(2);

    answers[0]();
    await settle();
    // The first answer's countdown falls to 57 before the second answer puts it back to 60.
    tickSeconds(3);
    answers[1]();
    await settle();
    expect(countdown()).toBe(' 1:0 ');
    expect(shownAlerts().map((a) => a.title)).toEqual(['Амжилттай', 'Амжилттай']);
    expect(running()).toBe(1);

    // This tells one timer from two: with a leftover interval, 30 seconds would take off 60 and
    // the text would already read 0:0.
    tickSeconds(30);
    expect(countdown()).toBe(' 0:30 ');
    tickSeconds(30);
    expect(countdown()).toBe(' 0:0 ');
    expect(resendEnabled()).toBe(true);
    expect(running()).toBe(0);
  });

  // Both replies must end alike: the alert has a fixed text, and the server's reason for a refusal
  // is not shown.
  test.each([
    ['refused', () => Promise.resolve({ status: 'fail', message: 'Бүртгэлийн хүсэлт олдсонгүй.' })],
    ['failed', () => Promise.reject(new Error('Серверийн алдаа'))],
  ])('a %s resend: "Амжилтгүй", 0:0 and the control still enabled', async (_what, reply) => {
    open();
    tickSeconds(60);
    const resend = jest.spyOn(ApiClient, 'resendConfirmationCode').mockImplementation(reply as never);
    fireEvent.press(screen.getByTestId('register-code-resend'));
    await settle();
    expect(shownAlerts()).toEqual([
      { title: 'Амжилтгүй', message: 'Дахин код авах хүсэлтэд алдаа гарлаа', buttons: [{ text: 'OK' }] },
    ]);
    // A failed resend restarts no countdown, so the customer can try again at once, as the second
    // press shows.
    expect(countdown()).toBe(' 0:0 ');
    expect(resendEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('register-code-resend'));
    await settle();
    expect(resend).toHaveBeenCalledTimes(2);
  });

  test('six digits with a leading zero open the e-mail step with a six-character code text', () => {
    const { stack } = open();
    // Five digits are not yet a complete code, so the stack stays where it is.
    typeCode('01234');
    expect(stack().at(-1)?.name).toBe('registerConfirmationCodeScreen');
    // The code travels as text; as a number, 012345 would lose its zero and arrive as 12345.
    typeCode('012345');
    expect(stack().at(-1)).toEqual({
      name: 'registerEmailScreen',
      params: { tanCode: '012345', phoneNumber: '88001122' },
    });
  });

  test('back from the e-mail step: the digits and the countdown are where they were; a new complete code opens it again', () => {
    const { stack } = open();
    tickSeconds(10);
    typeCode('123456');
    // The code step stays mounted under the e-mail step and its timer goes on: 60 - 10 - 5 leaves
    // the 45 seconds expected below.
    tickSeconds(5);
    expect(pressBack()).toBe(true);
    expect(stack().at(-1)?.name).toBe('registerConfirmationCodeScreen');
    expect(screen.getByTestId('register-code-input').props.value).toBe('123456');
    expect(countdown()).toBe(' 0:45 ');

    // Passes through an incomplete code first, as a customer does who deletes the last digit and
    // types another.
    typeCode('12345');
    typeCode('123450');
    expect(stack().at(-1)).toEqual({
      name: 'registerEmailScreen',
      params: { tanCode: '123450', phoneNumber: '88001122' },
    });
  });

  test('leaving the screen stops its timer', () => {
    const running = watchIntervals();
    const { stack } = open();
    expect(running()).toBe(1);
    // Going back pops the screen, and its unmount must clear the interval that was still counting.
    expect(pressBack()).toBe(true);
    expect(stack().at(-1)?.name).toBe('registerTermsOfServiceScreen');
    expect(running()).toBe(0);
  });

  test('a resend answer that arrives after the screen has gone starts no timer and shows nothing', async () => {
    const running = watchIntervals();
    open();
    tickSeconds(60);
    // The exclamation mark holds because a promise runs its executor at once, so the resolver is
    // assigned before answer() is called.
    let answer!: () => void;
    jest
      .spyOn(ApiClient, 'resendConfirmationCode')
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve({ status: 'success' }))));
    fireEvent.press(screen.getByTestId('register-code-resend'));
    // The countdown had already ended, so no timer is live here; a count of 1 below could come
    // just from a restart after the unmount.
    pressBack();
    answer();
    await settle();
    expect(running()).toBe(0);
    expect(shownAlerts()).toEqual([]);
  });
});
