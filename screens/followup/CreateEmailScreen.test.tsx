/*
 * Drives the e-mail form as a user would: type, press the button, then look at the alerts, the
 * stack and the veil. The client call is spied on and the system alert is mocked, so neither the
 * server nor a native dialog takes part. The tests cover the refusal of an empty field, the way on
 * to the receipt choice, the failures that keep the form open, and the back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import {
  deferred,
  pressBack,
  renderStack,
  setUpScreenTest,
  settle,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { CreateEmailScreen } from './CreateEmailScreen';

// Jest lifts this call above the imports, so the screen under test already loads the mocked
// module.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

let updateEmail: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  updateEmail = jest.spyOn(ApiClient, 'updateEmailAddress');
});
afterEach(tearDownScreenTest);

/**
 * `chooseEbarimt` is registered only so that the form has somewhere to go. The order id given here
 * has to turn up again in that screen's parameters.
 */
function open() {
  return renderStack({ createOrderList: StandIn, createEmail: CreateEmailScreen, chooseEbarimt: StandIn }, [
    { name: 'createEmail', params: { qeOrderId: 1006 } },
  ]);
}

/**
 * A function, not a stored element, so each use finds the field as currently drawn, with its
 * present value.
 */
const field = () => screen.getByTestId('create-email-input');
const submit = () => fireEvent.press(screen.getByTestId('create-email-submit'));
/**
 * The form passes no buttons of its own to its alerts, so this single one is expected each time.
 */
const OK = [{ text: 'OK' }];

describe('CreateEmailScreen', () => {
  test('shows its texts and no title bar', () => {
    open();
    expect(screen.getByText('Та И-мэйл хаягаа бүртгүүлнэ үү.')).toBeOnTheScreen();
    expect(
      screen.getByText('Бүртгүүлсэнээр та и-баримтын мэдээллээ мэйлээр авах боломжтой болно.'),
    ).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('И-мэйл хаягаа бичнэ үү');
    expect(screen.queryByTestId('header-bar')).toBeNull();
  });

  // The two rows reach the two empty states of the form: undefined before any typing, and '' after
  // a text was wiped.
  test.each([
    ['nothing typed', null],
    ['a text typed and wiped again', ''],
  ])('%s: the warning shows and nothing is sent', (_case, typed) => {
    open();
    if (typed !== null) {
      // Typing something first makes the wiping a real change, so the state holds '' and no longer
      // undefined.
      fireEvent.changeText(field(), 'bat@mail.mn');
      fireEvent.changeText(field(), typed);
    }
    submit();
    expect(shownAlerts()).toEqual([
      { title: 'Анхааруулга', message: 'Та имэйл хаягаа оруулна уу!', buttons: OK },
    ]);
    expect(updateEmail).not.toHaveBeenCalled();
  });

  test('accepted: the address goes as typed, and the choice opens at once under the success alert', async () => {
    // Held open so that the veil can be seen between sending and the answer.
    const answer = deferred<{ status: string; message: string }>();
    updateEmail.mockReturnValue(answer.promise);
    const { stack } = open();
    fireEvent.changeText(field(), '  bat@mail.mn ');
    submit();
    // Checked without settling: the request goes out within the press itself. The spaces around
    // the address must arrive untouched.
    expect(updateEmail).toHaveBeenCalledWith({ newemail: '  bat@mail.mn ' });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    answer.resolve({ status: 'success', message: 'И-мэйл хаяг амжилттай бүртгэгдлээ.' });
    await settle();
    expect(shownAlerts()).toEqual([
      { title: 'Амжилттай', message: 'И-мэйл хаяг амжилттай бүртгэгдлээ.', buttons: OK },
    ]);
    // The form stays in the stack below the choice, so its veil must be down too, which the last
    // line checks.
    expect(stack()).toEqual([
      { name: 'createOrderList', params: undefined },
      { name: 'createEmail', params: { qeOrderId: 1006 } },
      { name: 'chooseEbarimt', params: { qeOrderId: 1006 } },
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Refusal, rejection and an empty answer all have to end in the same alert title; only the
  // message differs. The replies are functions so that no rejected promise exists before the
  // client is called.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      () => Promise.resolve({ status: 'fail', message: 'И-мэйл хаяг бүртгэлтэй байна.' }),
      'И-мэйл хаяг бүртгэлтэй байна.',
    ],
    ['no login token', () => Promise.reject('Та дахин нэвтэрнэ үү.'), 'Та дахин нэвтэрнэ үү.'],
    ['a non-2xx answer', () => Promise.reject('Серверийн алдаа'), 'Серверийн алдаа'],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
    ['a 2xx answer without a body', () => Promise.resolve(undefined), 'Серверийн алдаа'],
  ])(
    '%s: "Амжилтгүй" tells why, the veil goes and the form keeps the text',
    async (_case, reply, message) => {
      updateEmail.mockImplementation(reply);
      const { top } = open();
      fireEvent.changeText(field(), 'bat@mail');
      submit();
      await settle();
      expect(shownAlerts()).toEqual([{ title: 'Амжилтгүй', message, buttons: OK }]);
      expect(top()?.name).toBe('createEmail');
      // 'bat@mail' was sent without any check of its form, and it is still in the field for the
      // user to correct.
      expect(field().props.value).toBe('bat@mail');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // No press handler is defined by the form itself; this behaviour comes from its base class.
  test('the hardware back button returns one screen', () => {
    const { top } = open();
    expect(pressBack()).toBe(true);
    expect(top()?.name).toBe('createOrderList');
  });
});
