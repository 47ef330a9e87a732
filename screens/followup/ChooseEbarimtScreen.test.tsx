import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import {
  pressBack,
  renderStack,
  setUpScreenTest,
  settle,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';
import { ChooseEbarimtScreen } from './ChooseEbarimtScreen';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * A `body` is sent as JSON, a `text` reaches the parser as it stands and so may be invalid JSON,
 * and an `Error` rejects the request itself.
 */
type Reply = { body: unknown } | { text: string } | Error;

/** The merchant lookup behind `fetch`: each request waits until the test answers it. */
const lookups: { regno: string; answer: (reply: Reply) => Promise<void> }[] = [];
/**
 * Read while the module loads, before `beforeEach` first replaces it, so `afterEach` has the real
 * one to put back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  setUpScreenTest();
  // Emptied so that `lookups[0]` is the current test's first request and not one left by an
  // earlier test.
  lookups.length = 0;
  global.fetch = jest.fn((url: string) => {
    const prefix = `${Config.merchantInfoBaseUrl}/rest/merchant/info?regno=`;
    if (!url.startsWith(prefix)) throw new Error(`Unexpected request: ${url}`);
    return new Promise((resolve, reject) => {
      lookups.push({
        regno: decodeURIComponent(url.slice(prefix.length)),
        answer: async (reply) => {
          if (reply instanceof Error) reject(reply);
          else {
            const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
            // Parsing inside the promise makes a bad text reject `json()`, as a real response
            // does, instead of throwing here in `answer`.
            resolve({ status: 200, json: () => Promise.resolve().then(() => JSON.parse(text)) });
          }
          // Lets the screen take the answer in before `answer` returns, so a test can check the
          // result on its next line.
          await settle();
        },
      });
    });
  }) as unknown as typeof fetch;
});
afterEach(() => {
  tearDownScreenTest();
  global.fetch = realFetch;
});

function open() {
  return renderStack(
    {
      createOrderList: StandIn,
      chooseEbarimt: ChooseEbarimtScreen,
      eBarimt: StandIn,
      ebarimtCorporate: StandIn,
    },
    [{ name: 'chooseEbarimt', params: { qeOrderId: 1008 } }],
  );
}

/**
 * A function, so each call finds the field as last drawn; a kept element could show old props.
 */
const field = () => screen.getByTestId('regno-input');
const nameLine = () => screen.getByTestId('corporate-name');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const TOAST = 'Та байгууллагын регистрээ шалгана уу!';

/** Company mode with `typed` in the field, looked up and answered with `name`. */
async function lookedUp(typed: string, name = 'Сүлд Карго ХХК') {
  const view = open();
  press('choose-corporate');
  fireEvent.changeText(field(), typed);
  press('regno-check');
  // The press above must come first, because it is what adds the entry; `at(-1)` is the newest
  // request.
  await lookups.at(-1)!.answer({ body: { found: true, name } });
  return view;
}

describe('ChooseEbarimtScreen', () => {
  test('"Хувь хүн" opens the private receipt with the order', () => {
    const { top } = open();
    expect(screen.getByText('Та И-Баримт авах төрөл сонгон уу')).toBeOnTheScreen();
    press('choose-individual');
    expect(top()).toEqual({ name: 'eBarimt', params: { qeOrderId: 1008 } });
  });

  test('"ААН" puts the register field in place of both choices, for as long as the screen lives', () => {
    open();
    press('choose-corporate');
    expect(screen.queryByTestId('choose-individual')).toBeNull();
    expect(screen.queryByTestId('choose-corporate')).toBeNull();
    expect(field().props.placeholder).toBe('Регистр оруулна уу');
    expect(field().props.keyboardType).toBe('numeric');
    expect(screen.getByText('Регистр шалгах')).toBeOnTheScreen();
    expect(nameLine().props.children).toBe('');
  });

  test('seven digits with a found name: the name shows and "Е-Баримт авах" opens the company receipt', async () => {
    const { top } = await lookedUp('5317878');
    expect(lookups.map((l) => l.regno)).toEqual(['5317878']);
    expect(nameLine().props.children).toBe('Сүлд Карго ХХК');
    expect(screen.queryByTestId('regno-check')).toBeNull();
    press('regno-take');
    expect(top()).toEqual({
      name: 'ebarimtCorporate',
      params: { qeOrderId: 1008, ebarimtRegNo: '5317878', corporateName: 'Сүлд Карго ХХК' },
    });
  });

  // The lookup accepts whatever the field holds, so a found name brings up "Е-Баримт авах" even
  // here, and the seven-digit rule is applied only on that press. Several cases are seven
  // characters long, such as `123.456`, `+531787` and `0x1A2B3`, so a check of length or of
  // numeric value would let them through.
  test.each([
    ['eight digits', '53178781'],
    ['six digits', '531787'],
    ['a decimal point', '123.456'],
    ['a letter', '53178a8'],
    ['a sign', '+531787'],
    ['blanks around the digits', ' 5317878 '],
    ['hexadecimal', '0x1A2B3'],
  ])('%s with a found name: "Е-Баримт авах" only shows the toast', async (_case, typed) => {
    const { top } = await lookedUp(typed);
    press('regno-take');
    expect(screen.getByTestId('error-toast')).toHaveTextContent(TOAST);
    expect(top()?.name).toBe('chooseEbarimt');
    expect(nameLine().props.children).toBe('Сүлд Карго ХХК');
    wait(2000);
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });

  test('an edit after a lookup loses the confirmation', async () => {
    await lookedUp('5317878');
    fireEvent.changeText(field(), '531787');
    expect(nameLine().props.children).toBe('');
    expect(screen.getByTestId('regno-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('regno-take')).toBeNull();
  });

  test('an answer that comes after the field changed confirms nothing', async () => {
    open();
    press('choose-corporate');
    fireEvent.changeText(field(), '5317878');
    press('regno-check');
    fireEvent.changeText(field(), '2012345');
    // Answers the request for 5317878 while the field holds 2012345. If the edit did not drop the
    // pending lookup, the name would be shown for the wrong company, and the new number, also
    // seven digits, would pass on to the receipt.
    await lookups[0].answer({ body: { found: true, name: 'Сүлд Карго ХХК' } });
    expect(nameLine().props.children).toBe('');
    expect(screen.getByTestId('regno-check')).toBeOnTheScreen();
  });

  // The alert depends on the type of `name`: missing or null raises it, while an empty or blank
  // text is still a text and passes silently. A failed request, a broken body and a null body give
  // no record at all, so they are silent too.
  test.each<[string, Reply, { title: string; message: string }[]]>([
    ['an empty name: no message', { body: { name: '' } }, []],
    ['a name of blanks: no message', { body: { found: true, name: '  ' } }, []],
    ['a failed request: no message', new TypeError('Network request failed'), []],
    ['a body that is not JSON: no message', { text: '<html>502</html>' }, []],
    ['a null body: no message', { body: null }, []],
    [
      'no name: the error alert',
      { body: { found: false } },
      [{ title: 'Алдаа', message: 'Энэ регистрийн дугаартай байгууллага олдсонгүй.' }],
    ],
    [
      'a null name: the error alert',
      { body: { name: null } },
      [{ title: 'Алдаа', message: 'Энэ регистрийн дугаартай байгууллага олдсонгүй.' }],
    ],
  ])('%s; the company stays unconfirmed and can be asked again', async (_case, reply, alerts) => {
    open();
    press('choose-corporate');
    fireEvent.changeText(field(), '5317878');
    press('regno-check');
    await lookups[0].answer(reply);
    expect(shownAlerts().map(({ title, message }) => ({ title, message }))).toEqual(alerts);
    expect(nameLine().props.children).toBe('');
    // This press also proves that the check button is still there, since `getByTestId` throws when
    // it finds nothing.
    press('regno-check');
    // This answer has no `found`, yet the name alone confirms the company.
    await lookups[1].answer({ body: { name: 'Сүлд Карго ХХК' } });
    expect(nameLine().props.children).toBe('Сүлд Карго ХХК');
  });

  test('an empty field is looked up too, with an empty register number', async () => {
    open();
    press('choose-corporate');
    press('regno-check');
    expect(lookups.map((l) => l.regno)).toEqual(['']);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe(
      `${Config.merchantInfoBaseUrl}/rest/merchant/info?regno=`,
    );
  });

  test('back from the company receipt shows the choice as it was left; the hardware back button returns one screen', async () => {
    const { top } = await lookedUp('5317878');
    press('regno-take');
    // The choice stays mounted under the receipt, so its number, name and confirmation survive in
    // its state.
    expect(pressBack()).toBe(true);
    expect(top()?.name).toBe('chooseEbarimt');
    expect(field().props.value).toBe('5317878');
    expect(nameLine().props.children).toBe('Сүлд Карго ХХК');
    expect(screen.getByTestId('regno-take')).toBeOnTheScreen();
    // Company mode is not a step of its own: back leaves the screen and does not return to the two
    // choices.
    expect(pressBack()).toBe(true);
    expect(top()?.name).toBe('createOrderList');
  });
});
