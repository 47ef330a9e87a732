/*
 * Renders the signature screen in a small test stack, above the order detail that opens it, and
 * checks what the user sees: cards, dialog, veil and the ways back. The client call is spied on
 * before a test starts, so a test programs an answer first, then opens the screen, whose mount
 * sends the request at once. After `settle` has let that request finish, `cards` and
 * `alertMessage` turn the drawn tree into plain data to compare. One test puts the real client
 * method back and replaces `fetch` instead, to see the address that is asked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { Config } from '../../config/Config';
import { ApiClient } from '../../services/ApiClient';
import {
  deferred,
  pressBack,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { ConfirmSignatureScreen } from './ConfirmSignatureScreen';

const SIGNATURE_TITLE = 'Зөвшөөрсөн гарын үсэг';
const MISSING_ORDER_TEXT = 'Илгээх мэдээлэл дутуу байна.Та дахин оролдоно уу.';

/**
 * Takes the place of the global `fetch` in the address test alone. It lives as long as the file
 * does, so that test resets it before counting calls.
 */
const fetchMock = jest.fn();

/**
 * Assigned in `beforeEach`. A spy without a programmed answer calls the real method, so a test
 * that expects a request has to give it an answer before opening the screen.
 */
let confirmSignature: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  confirmSignature = jest.spyOn(ApiClient, 'confirmSignature');
});
afterEach(tearDownScreenTest);

/**
 * Only two routes are named, yet `createOrderList` lies below them, as the home button test shows.
 * Passing `{}` opens the screen as a bad link would, without an order id.
 */
function openSignatures(params: object = { orderId: 1006 }) {
  return renderStack(
    { createOrderList: StandIn, orderDetailScreen: StandIn, confirmSignature: ConfirmSignatureScreen },
    [
      { name: 'orderDetailScreen', params: { orderId: 1006 } },
      { name: 'confirmSignature', params },
    ],
  );
}

/** The dialog's message (its texts but the icon and the button), or null when no dialog shows. */
function alertMessage(): string | null {
  // Null means that no dialog is drawn, which keeps it apart from a dialog whose message is empty:
  // that one gives ''.
  const alert = screen.queryByTestId('signature-alert');
  if (!alert) return null;
  // The pattern needs at least one character, so empty texts drop out here. The icon's '!' and the
  // button's 'Хаах' are taken out next, which leaves the message alone.
  const texts = within(alert)
    .queryAllByText(/./)
    .map((t) => String(t.props.children))
    .filter((t) => t !== '!' && t !== 'Хаах');
  return texts.join('');
}

/**
 * Reads the drawn cards from first to last. The name and phone stay elements here, because each is
 * a line of two nested texts that `lineText` joins later. 'dropoff' stands for a card without the
 * pickup icon, and an undrawn name or image becomes null.
 */
function cards() {
  return screen.queryAllByTestId('signature-card').map((card) => {
    const inCard = within(card);
    return {
      icon: inCard.queryByTestId('signature-pickup-icon') ? 'pickup' : 'dropoff',
      name: inCard.queryByTestId('signature-name') ? inCard.getByTestId('signature-name') : null,
      phone: inCard.getByTestId('signature-phone'),
      image: inCard.queryByTestId('signature-image')?.props.source?.uri ?? null,
    };
  });
}

/** A line's text as drawn: its label and value side by side. */
function lineText(line: ReactTestInstance | null): string | null {
  // Lets a card without a name line pass through as null, so the expected data can tell "no line"
  // from "an empty line".
  if (line === null) return null;
  // A line has two child texts, label and value, so its children are an array. The label 'Утасны
  // дугаар: ' and the value '88445566' give 'Утасны дугаар: 88445566'; the space belongs to the
  // label.
  const parts = line.props.children as ReactTestInstance[];
  return parts.map((p) => String(p.props.children)).join('');
}

describe('the signatures of an order', () => {
  test('one card per entry in the order of the answer, with its place icon, name and phone', async () => {
    // The places come as 12, 11, 13, 14, so a screen that sorted them would fail the comparison.
    // The last two entries lack members on purpose, and 'PICKUP' in capitals checks that the type
    // is compared exactly.
    confirmSignature.mockResolvedValue({
      status: 'success',
      data: {
        signature: [
          {
            location: 12,
            locationType: 'dropoff',
            name: 'Сэлэнгэ',
            phoneNumber: '88445566',
            signature: 'https://img.example/s2.png',
          },
          {
            location: 11,
            locationType: 'pickup',
            name: 'Болд',
            phoneNumber: '99119911',
            signature: 'https://img.example/s1.png',
          },
          { location: 13, name: '', phoneNumber: '99001122', signature: 'https://img.example/s3.png' },
          { location: 14, locationType: 'PICKUP' },
        ],
      },
    });
    openSignatures();
    await settle();

    expect(screen.getByText(SIGNATURE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(
      cards().map((c) => ({
        icon: c.icon,
        name: lineText(c.name),
        phone: lineText(c.phone),
        image: c.image,
      })),
    ).toEqual([
      {
        icon: 'dropoff',
        name: 'Хүлээн авагчийн нэр: Сэлэнгэ',
        phone: 'Утасны дугаар: 88445566',
        image: 'https://img.example/s2.png',
      },
      {
        icon: 'pickup',
        name: 'Хүлээн авагчийн нэр: Болд',
        phone: 'Утасны дугаар: 99119911',
        image: 'https://img.example/s1.png',
      },
      // An empty name draws no name line; a missing type is a drop-off place.
      { icon: 'dropoff', name: null, phone: 'Утасны дугаар: 99001122', image: 'https://img.example/s3.png' },
      // Only "pickup" itself is a pickup place; a missing phone number shows an empty line.
      { icon: 'dropoff', name: null, phone: 'Утасны дугаар: ', image: null },
    ]);
    expect(alertMessage()).toBeNull();
  });

  test.each<[string, unknown]>([
    ['without data', { status: 'success' }],
    ['with data but without signature', { status: 'success', data: {} }],
    ['with a signature member that is not a list', { status: 'success', data: { signature: 'none' } }],
  ])('"success" %s shows an empty body and no dialog', async (_case, answer) => {
    // None of the three answers holds an array under `signature`, so the screen falls back to an
    // empty list. The status alone makes them a success, hence no dialog.
    confirmSignature.mockResolvedValue(answer);
    openSignatures();
    await settle();
    expect(cards()).toEqual([]);
    expect(alertMessage()).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each<[object, string]>([
    [{ orderId: 57 }, 'qeClient/confirmSignature/57'],
    [{ orderId: '57' }, 'qeClient/confirmSignature/57'],
  ])('the parameters %p ask for %s', async (params, path) => {
    // Kept so that the `finally` block can put it back; the replacement is global and would
    // otherwise reach later tests.
    const realFetch = global.fetch;
    // The reset forgets the calls of the previous row, without which the count of one below would
    // fail in the second row. A new `Response` is built for each call because a response body can
    // be read only once.
    fetchMock
      .mockReset()
      .mockImplementation(
        async () =>
          new Response(JSON.stringify({ status: 'success', data: { signature: [] } }), { status: 200 }),
      );
    global.fetch = fetchMock as unknown as typeof fetch;
    // The real client method runs in this test, so a login token is stored first.
    secureValues().set('access_token', 'token-1');
    // Removes the spy set in `beforeEach`, so the client builds the address itself and reaches
    // `fetchMock`. This has to happen before the screen opens, since mounting sends the request.
    confirmSignature.mockRestore();
    try {
      openSignatures(params);
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // The number 57 and the text '57' must end in the same address: the screen parses the id
      // before it hands it on.
      expect(String(fetchMock.mock.calls[0][0])).toBe(`${Config.apiBaseUrl}/SERVICE/${path}`);
    } finally {
      // Restored in `finally` because a failed expectation throws and would skip plain statements
      // after it.
      global.fetch = realFetch;
      secureValues().clear();
    }
  });

  test.each<[string, object]>([
    ['a missing id', {}],
    ['an id that is not a whole number', { orderId: 'abc' }],
    ['a fraction', { orderId: '5.7' }],
    ['zero', { orderId: 0 }],
  ])('%s sends nothing and asks to try again', async (_case, params) => {
    // The id is parsed before the veil is raised or the client called, so all these rows end in
    // the dialog with no request behind it.
    openSignatures(params);
    await settle();
    expect(confirmSignature).not.toHaveBeenCalled();
    expect(alertMessage()).toBe(MISSING_ORDER_TEXT);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Refusals are resolved answers, failures are rejections, and a rejection may carry a text, an
  // `Error` or nothing. The answers are functions so that a rejected promise comes into being only
  // when the client is called; made in the table, it would be reported as unhandled.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      "a refusal shows the server's message",
      async () => ({ status: 'fail', message: 'Захиалга олдсонгүй.' }),
      'Захиалга олдсонгүй.',
    ],
    [
      'a refusal without a message shows the generic text',
      async () => ({ status: 'error' }),
      'Серверийн алдаа',
    ],
    [
      "an expired login shows the client's text",
      () => Promise.reject('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'),
      'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3',
    ],
    [
      'a network failure shows its message',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    ['a failure without a value still says something', () => Promise.reject(undefined), 'Серверийн алдаа'],
  ])('%s; the veil goes and the body stays empty', async (_case, answer, message) => {
    confirmSignature.mockImplementation(answer);
    openSignatures();
    await settle();
    expect(alertMessage()).toBe(message);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The message is still in the state after this press, so the dialog has to go by its own flag.
    fireEvent.press(screen.getByText('Хаах'));
    expect(alertMessage()).toBeNull();
  });

  test('the veil shows while the list is asked', async () => {
    // An answer held open keeps the screen in its waiting state, so the veil can be seen after
    // `settle` and again be missed once the answer is in.
    const answer = deferred<never>();
    confirmSignature.mockReturnValue(answer.promise);
    openSignatures();
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer.resolve({ status: 'success', data: { signature: [] } } as never);
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('leaving the signatures', () => {
  // Runs after the file's own `beforeEach`, so the spy already exists when it gets its empty list.
  beforeEach(() => confirmSignature.mockResolvedValue({ status: 'success', data: { signature: [] } }));

  // The presses are functions because there is no screen to query yet when the table is built.
  // `pressBack` giving true means that the press was consumed.
  test.each<[string, () => void, string]>([
    [
      'the chevron pops the screen',
      () => fireEvent.press(screen.getByTestId('header-back')),
      'orderDetailScreen',
    ],
    [
      'the home button returns to the orders list',
      () => fireEvent.press(screen.getByTestId('header-home')),
      'createOrderList',
    ],
    ['the hardware button pops the screen', () => expect(pressBack()).toBe(true), 'orderDetailScreen'],
  ])('%s', async (_case, press, top) => {
    const view = openSignatures();
    await settle();
    press();
    expect(view.top()?.name).toBe(top);
  });

  // Without an order id the dialog opens by itself. The first press is consumed but leaves the
  // screen on top; once the dialog is closed, the same press pops it.
  test('while the dialog shows, the hardware button does nothing', async () => {
    const view = openSignatures({});
    await settle();
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('confirmSignature');
    fireEvent.press(screen.getByText('Хаах'));
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('orderDetailScreen');
  });
});
