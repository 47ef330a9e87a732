/*
 * Runs the optional e-mail step inside the registration stack. What is typed must reach the
 * password step trimmed but otherwise unchecked, beside the code and phone number that came in as
 * parameters. Going back must find the field as it was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openRegistrationStep } from '../../testing/registerStack';
import { pressBack, setUpScreenTest, tearDownScreenTest } from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

function open() {
  return openRegistrationStep('registerEmailScreen');
}

const field = () => screen.getByTestId('register-email-input');

describe('RegisterEmailScreen', () => {
  // Null means that the field is never touched, and the empty text is then passed on.
  test.each([
    ['nothing typed', null, ''],
    ['an address', 'bat@mail.mn', 'bat@mail.mn'],
    ['blanks at both ends (a paste)', '  bat@mail.mn \t', 'bat@mail.mn'],
    ['a blank between two characters', 'bat @mail.mn', 'bat @mail.mn'],
    ['text that is no address', 'бат', 'бат'],
  ])('%s: the password step opens with the code, the number and %j', (_what, typed, email) => {
    const { stack } = open();
    if (typed !== null) fireEvent.changeText(field(), typed);
    // Trimming happens on each change, so the field itself already shows the trimmed text. Blanks
    // inside it stay.
    expect(field().props.value).toBe(email);
    fireEvent.press(screen.getByTestId('register-email-next'));
    expect(stack().at(-1)).toEqual({
      name: 'registerPasswordScreen',
      params: { tanCode: '012345', phoneNumber: '88001122', email },
    });
  });

  test('a blank typed after the last character vanishes at once', () => {
    open();
    fireEvent.changeText(field(), 'bat');
    // The second change carries the whole text "bat ", which is trimmed back to "bat".
    fireEvent.changeText(field(), 'bat ');
    expect(field().props.value).toBe('bat');
  });

  test('back from the password step shows the e-mail as left; back again returns to the code step', () => {
    const { stack } = open();
    fireEvent.changeText(field(), 'bat@mail.mn');
    fireEvent.press(screen.getByTestId('register-email-next'));
    expect(pressBack()).toBe(true);
    expect(stack().at(-1)?.name).toBe('registerEmailScreen');
    expect(field().props.value).toBe('bat@mail.mn');
    expect(pressBack()).toBe(true);
    expect(stack().at(-1)?.name).toBe('registerConfirmationCodeScreen');
  });
});
