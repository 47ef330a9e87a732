/**
 * The fixed texts of the profile's screens, each exactly as the customer reads it (blanks
 * included), on its screen as the profile stack shows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { expectPlaceholder, expectText } from '../../testing/exactText';
import { answerUserInfo, renderProfileInfoStack } from '../../testing/profileInfoStack';
import {
  lastAlert,
  pressAlertButton,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { ProfileHomeScreen } from './ProfileHomeScreen';
import { SupportSettingsScreen } from './SupportSettingsScreen';

// Jest hoists this call above the imports, so the screens already receive the mock when they load.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

// The stored login, the customer number and the two answers have to be in place before a stack is
// rendered, since the screens may read them as soon as they mount.
beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
  secureValues().set('customerId', '501');
  answerUserInfo();
  jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
});
afterEach(tearDownScreenTest);

/**
 * The kind decides how the text is looked up: a placeholder is a property of an input, not a text
 * node.
 */
type Shown = ['text' | 'placeholder', string];

function expectShown([kind, text]: Shown) {
  if (kind === 'text') expectText(text);
  else expectPlaceholder(text);
}

describe('the profile home', () => {
  // Each row is a test with its own render, so one wrong text fails alone and is named in the
  // test's title.
  test.each<Shown>([
    ['text', 'Хувийн мэдээлэл'],
    ['text', 'Захиалгын түүхүүд'],
    ['text', 'Тохиргоо'],
    ['text', 'Гарах'],
  ])('shows the %s "%s"', async (...shown) => {
    renderStack(
      { initial: ProfileHomeScreen, profileInfo: StandIn, orderHistory: StandIn, supportSettings: StandIn },
      [],
    );
    await settle();
    expectShown(shown);
  });
});

describe('the personal information', () => {
  test.each<Shown>([
    ['text', 'Хувийн мэдээлэл'],
    ['text', 'Овог'],
    ['text', 'Нэр'],
    ['text', 'Регистрийн дугаар'],
    ['text', 'Утасны дугаар'],
    ['text', 'И-мэйл хаяг'],
    ['text', 'Нууц үг'],
    ['text', 'Одоо байгаа хаяг'],
    ['text', ' Иргэний үнэмлэх '],
    ['text', 'Урд тал'],
    ['text', 'Ард тал'],
    ['text', 'өөрчлөх'],
  ])('shows the %s "%s"', async (...shown) => {
    renderProfileInfoStack([{ name: 'profileInfo' }]);
    await settle();
    expectShown(shown);
  });
});

/** Opens a change screen from its "өөрчлөх" on the personal information screen. */
async function openChange(testID: string) {
  // Starts from the personal information screen and not from the change screen itself, so the
  // route and whatever is passed along it are the real ones. The second wait lets the pressed
  // link's screen appear.
  renderProfileInfoStack([{ name: 'profileInfo' }]);
  await settle();
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the phone number change', () => {
  test.each<Shown>([
    ['text', 'Утасны дугаар солих'],
    ['placeholder', 'Шинэ утасны дугаар'],
    ['placeholder', 'Баталгаажуулах код'],
    ['text', ' Баталгаажуулах код авах '],
    ['text', ' Солих '],
  ])('shows the %s "%s"', async (...shown) => {
    await openChange('profile-info-change-phone');
    // The screen opens with a question whether to send a code. It is answered with no before the
    // texts are read, so no code is requested.
    pressAlertButton('Үгүй');
    expectShown(shown);
  });

  test('asks first whether to send a code', async () => {
    await openChange('profile-info-change-phone');
    // The title is expected to be an empty string: the question stands in the message alone.
    expect(lastAlert()).toMatchObject({ title: '', message: 'Та баталгаажуулах код авах уу?' });
    expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['Үгүй', 'Тийм']);
  });
});

describe('the password change', () => {
  test.each<Shown>([
    ['text', 'Нууц үг солих'],
    ['placeholder', 'Хуучин нууц үг'],
    ['placeholder', 'Шинэ нууц үг'],
    ['placeholder', 'Шинэ нууц үг давтах'],
    ['text', ' Солих '],
  ])('shows the %s "%s"', async (...shown) => {
    await openChange('profile-info-change-password');
    expectShown(shown);
  });

  // The rows follow the order of the checks. With all fields empty the alert is about the old
  // password; with the old one given and the new one empty it is about the new one, although the
  // repeat differs too; only with all three filled is the repeat compared. `new-1` against `New-1`
  // shows that case counts.
  test.each<[string, [string, string, string], string, string]>([
    [
      'every field empty',
      ['', '', ''],
      'Хуучин нууц үгээ оруулна уу',
      'Та дараах талбарыг заавал бөглөх ёстой',
    ],
    [
      'no new password',
      ['old-1', '', 'new-1'],
      'Шинэ нууц үгээ оруулна уу',
      'Цаашид ашиглах нууц үгийг оруулж өгнө үү',
    ],
    [
      'a repeat that differs',
      ['old-1', 'new-1', 'New-1'],
      'Давтаж оруулсан нууц үгээ шалгана уу',
      'Таны шинээр оруулсан хоёр нууц үг зөрж байна',
    ],
  ])('%s: the alert as written', async (_case, [old, next, repeat], title, message) => {
    // A spy without an answer of its own is enough, since each row must be stopped before the
    // request.
    const update = jest.spyOn(ApiClient, 'updatePassword');
    await openChange('profile-info-change-password');
    // A character typed and deleted enables the button for good.
    fireEvent.changeText(screen.getByTestId('change-password-old'), 'x');
    wait(1);
    // The fields are filled one at a time with a pause after each, so that a change is taken in
    // before the next. In the first row this loop also deletes the `x` typed above, by setting the
    // field to an empty string.
    for (const [id, text] of [
      ['old', old],
      ['new', next],
      ['repeat', repeat],
    ]) {
      fireEvent.changeText(screen.getByTestId(`change-password-${id}`), text);
      wait(10);
    }
    fireEvent.press(screen.getByTestId('change-submit'));
    await settle();
    expect(lastAlert()).toMatchObject({ title, message });
    expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['OK']);
    // Checked after the wait, so that a request sent later than the alert would be caught as well.
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the e-mail change', () => {
  test.each<Shown>([
    ['text', 'И-мэйл хаяг солих'],
    ['placeholder', 'Шинэ и-мэйл хаяг'],
    ['placeholder', 'Нэвтрэх нууц үг'],
    ['text', ' Солих '],
  ])('shows the %s "%s"', async (...shown) => {
    await openChange('profile-info-change-email');
    expectShown(shown);
  });
});

describe('the order history', () => {
  test('an empty history: "Захиалгын түүх байхгүй байна"', async () => {
    // The answer is a success with no orders, so the text belongs to an empty history and not to a
    // failed request.
    jest
      .spyOn(ApiClient, 'getArrivedOrdersByClient')
      .mockResolvedValue({ status: 'success', data: { orders: [] } });
    renderStack({ orderHistory: OrderHistoryScreen, orderHistoryDetailScreen: StandIn }, []);
    await settle();
    expectText('Захиалгын түүх байхгүй байна');
  });
});

describe('the support menu', () => {
  test.each<string>([
    'Апп ашиглах заавар видео',
    'Санал, гомдол',
    'Түгээмэл асуулт хариулт',
    'Үйлчилгээний нөхцөл',
    'Холбоо барих',
  ])('shows "%s"', async (text) => {
    renderStack({ initial: StandIn, supportSettings: SupportSettingsScreen }, [{ name: 'supportSettings' }]);
    await settle();
    expectText(text);
  });
});
