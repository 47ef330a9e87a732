import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ApiClient } from '../../services/ApiClient';
import type { OrderListItem } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import {
  deferred,
  lastAlert,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { OrderHistoryScreen } from './OrderHistoryScreen';

// Jest lifts this call above the imports, so the screen loads with the mock and a failed request
// opens no native dialog.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

const HIDDEN = { includeHiddenElements: true };

/**
 * The defaults make a non-urgent order with both provinces null. The extra fields are spread last,
 * so even an explicit null wins: { price: null } replaces 45000.
 */
function order(id: number, extra: Partial<OrderListItem> = {}): OrderListItem {
  return {
    id,
    orderStatus: 6,
    orderType: 'FOOD',
    price: 45000,
    createdDate: '2024-05-01T10:00:00',
    aimag: null,
    aimag1: null,
    urgent: false,
    ...extra,
  };
}

let arrived: jest.SpyInstance;
let online: jest.SpyInstance;

/**
 * The screen takes the rows from data.orders and accepts them only from a successful answer that
 * holds an array there.
 */
function answer(orders: OrderListItem[]) {
  return { status: 'success', data: { orders } };
}

/**
 * The first load is already over when this returns, so the spies must be arranged before the call.
 * A test that wants to see a load in progress swaps in a deferred answer afterwards.
 */
async function renderHistory() {
  const view = renderStack({ orderHistory: OrderHistoryScreen, orderHistoryDetailScreen: StandIn }, []);
  await settle();
  return view;
}

/**
 * Ids come in tree order, which is the order drawn. With no rows the result is an empty array and
 * not an error, which the empty list test needs.
 */
function rowIds(): string[] {
  return screen.queryAllByTestId(/^order-row-\d+$/, HIDDEN).map((n) => n.props.testID as string);
}

/**
 * Texts come in tree order, so index 0 is the title, or the urgency when there is no title. The
 * pattern also matches an empty text, so a blank price keeps its place and the later indexes do
 * not shift.
 */
function rowText(id: number): string[] {
  return within(screen.getByTestId(`order-row-${id}`, HIDDEN))
    .queryAllByText(/.*/, HIDDEN)
    .map((n) => String(n.props.children));
}

function veilShown(): boolean {
  return screen.queryByTestId('loading-overlay', HIDDEN) !== null;
}

/**
 * Calls the handler on the refresh control's element directly, with no gesture. The handler goes
 * on asynchronously after act returns, so the caller has to settle before looking at the result.
 */
function pullToRefresh(testID: string) {
  const control = screen.getByTestId(testID).props.refreshControl as { props: { onRefresh(): void } };
  act(() => control.props.onRefresh());
}

beforeEach(() => {
  setUpScreenTest();
  // Without a stored token the screen stops before it asks for orders, so each test starts signed
  // in.
  secureValues().set('access_token', 'token-1');
  online = jest.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
  arrived = jest
    .spyOn(ApiClient, 'getArrivedOrdersByClient')
    .mockResolvedValue(answer([order(1006), order(1007)]));
});

afterEach(tearDownScreenTest);

describe('the rows', () => {
  test('come in the order of the answer, with the veil gone', async () => {
    // The ids are in neither rising nor falling order, so sorting either way would fail the test.
    arrived.mockResolvedValue(answer([order(1008), order(1006), order(1007)]));
    await renderHistory();
    expect(rowIds()).toEqual(['order-row-1008', 'order-row-1006', 'order-row-1007']);
    expect(veilShown()).toBe(false);
  });

  // УБ takes the place of whichever province is null: aimag is the left side and aimag1 the right,
  // so only aimag1 set to Дархан-Уул gives УБ-Дархан-Уул.
  test.each([
    ['inside the capital', {}, '1006 - УБ дотор'],
    ['to a province', { aimag1: 'Дархан-Уул' }, '1006 - УБ-Дархан-Уул'],
    ['from a province', { aimag: 'Сэлэнгэ' }, '1006 - Сэлэнгэ-УБ'],
  ])('an order %s gets its title', async (_case, provinces, title) => {
    arrived.mockResolvedValue(answer([order(1006, provinces)]));
    await renderHistory();
    expect(rowText(1006)[0]).toBe(title);
  });

  test('an order with both provinces has no title, only its urgency on the first line', async () => {
    // Being urgent gives the first line a text, so index 0 shows that no title, not even a blank
    // one, stands before it.
    arrived.mockResolvedValue(
      answer([order(1006, { aimag: 'Сэлэнгэ', aimag1: 'Дархан-Уул', urgent: true })]),
    );
    await renderHistory();
    const texts = rowText(1006);
    expect(texts[0]).toBe('Яаралтай');
    expect(texts.join('|')).not.toContain('1006');
  });

  test('a row shows the type, the status, the price without a sign and the time; a null price shows empty', async () => {
    arrived.mockResolvedValue(
      answer([order(1006, { price: 1250000 }), order(1007, { price: null, orderStatus: 7 })]),
    );
    await renderHistory();
    // The whole list is compared, so an extra text fails as well as a wrong one. The price is
    // grouped by thousands, and the time loses its T and its seconds.
    expect(rowText(1006)).toEqual([
      '1006 - УБ дотор',
      'Энгийн',
      'Хүнсний бүтээгдэхүүн',
      'Хүргэгдсэн',
      '1,250,000',
      '2024-05-01 10:00',
    ]);
    expect(rowText(1007)[3]).toBe('Цуцлагдсан');
    expect(rowText(1007)[4]).toBe('');
  });
});

describe("the history's own look", () => {
  // Flattening merges a list of styles with the later ones winning, so this reads the values that
  // finally apply. The text must occur once on the screen, as getByText throws on two matches.
  function look(text: string) {
    const style = StyleSheet.flatten(screen.getByText(text, HIDDEN).props.style) as TextStyle;
    return [style.fontFamily, style.fontSize, style.color];
  }

  test.each<[string, string, [string, number, string | undefined]]>([
    ['the title', '1006 - УБ дотор', ['PTSans-Bold', 16, Palette.placeholderText]],
    ['the type label', 'Хүнсний бүтээгдэхүүн', ['PTSans-Regular', 16, Palette.placeholderText]],
    ['the price', '45,000', ['PTSans-Regular', 16, Palette.listPrice]],
    ['the date', '2024-05-01 10:00', ['PTSans-Regular', 14, Palette.notificationTime]],
  ])('%s', async (_part, text, expected) => {
    // One order instead of the default two, because both default rows would carry the same type,
    // price and date.
    arrived.mockResolvedValue(answer([order(1006)]));
    await renderHistory();
    expect(look(text)).toEqual(expected);
  });

  test('the urgency in bold 16 and the status in regular 14 keep their own colours', async () => {
    arrived.mockResolvedValue(answer([order(1006, { urgent: true })]));
    await renderHistory();
    expect(look('Яаралтай')).toEqual(['PTSans-Bold', 16, Palette.urgent]);
    const status = look('Хүргэгдсэн');
    expect(status.slice(0, 2)).toEqual(['PTSans-Regular', 14]);
    // The history's look sets no colour for the status, so the colour is compared with the one
    // Utils gives for 6, the status the order helper fills in.
    expect(status[2]).toBe(Utils.getStatusNameColor(6));
  });

  test("the circle is 0.12 of the window's width across", async () => {
    await renderHistory();
    const circle = StyleSheet.flatten(
      screen.getByTestId('order-circle-1006', HIDDEN).props.style,
    ) as ViewStyle;
    // The same product as in the screen, so exact equality holds. A window 750 wide gives 90
    // across and a radius of 45.
    const across = Dimensions.get('window').width * 0.12;
    expect([circle.width, circle.height, circle.borderRadius]).toEqual([across, across, across / 2]);
  });

  // The urgency stands "at the right of the same line" as the title, the status "at the right" of
  // the type's line: pushed to the line's far end, also when the first line has no title.
  test.each([
    ['the urgency after a title', {}, 'Энгийн'],
    ['the urgency on a line without a title', { aimag: 'Сэлэнгэ', aimag1: 'Дархан-Уул' }, 'Энгийн'],
    ['the status', {}, 'Хүргэгдсэн'],
  ])('%s stands at the right end of its line', async (_case, extra, word) => {
    arrived.mockResolvedValue(answer([order(1006, extra)]));
    await renderHistory();
    const text = screen.getByText(word, HIDDEN);
    // Climbs past component wrappers to the nearest host element of type View, which is the line
    // that lays the text out.
    let line = text.parent;
    while (line && (line.type as unknown) !== 'View') line = line.parent;
    // An auto left margin takes up the free space to the left only where children run in a row, so
    // the margin and the direction are checked together.
    expect((StyleSheet.flatten(text.props.style) as TextStyle).marginLeft).toBe('auto');
    expect((StyleSheet.flatten(line!.props.style) as ViewStyle).flexDirection).toBe('row');
  });
});

describe('a tap', () => {
  // 1 and 8 open the detail while 0 and 9 in the next table do not, so the two tables pin both
  // ends of the accepted range.
  test.each([1, 6, 8])('on an order of status %p opens its history detail', async (status) => {
    arrived.mockResolvedValue(answer([order(1001, { orderStatus: status })]));
    const { top } = await renderHistory();
    fireEvent.press(screen.getByTestId('order-row-1001'));
    expect(top()).toEqual({ name: 'orderHistoryDetailScreen', params: { orderId: 1001 } });
  });

  test.each([null, 0, 9])('on an order of status %p opens nothing', async (status) => {
    arrived.mockResolvedValue(answer([order(1001, { orderStatus: status })]));
    const { top } = await renderHistory();
    fireEvent.press(screen.getByTestId('order-row-1001'));
    expect(top()?.name).toBe('orderHistory');
  });
});

describe('loading', () => {
  test('a return from the detail loads again without the veil and then shows the new list', async () => {
    const { ref } = await renderHistory();
    fireEvent.press(screen.getByTestId('order-row-1006'));
    const later = deferred<ReturnType<typeof answer>>();
    // Set after the first load, so only the load on return waits. The held promise lets the test
    // see the screen in the middle of that load.
    arrived.mockReturnValue(later.promise);
    act(() => ref.current!.goBack());
    await settle();
    // One call for the first showing and one for the return. A load on focus does not raise the
    // veil, so the old rows stay in view until the answer comes.
    expect(arrived).toHaveBeenCalledTimes(2);
    expect(veilShown()).toBe(false);
    expect(rowIds()).toEqual(['order-row-1006', 'order-row-1007']);

    later.resolve(answer([order(1009)]));
    await settle();
    expect(rowIds()).toEqual(['order-row-1009']);
  });

  test('an empty list empties the rows and shows the empty view', async () => {
    const { ref } = await renderHistory();
    fireEvent.press(screen.getByTestId('order-row-1006'));
    // An empty array is still a list and replaces the rows, unlike an answer with no orders field,
    // which leaves them alone.
    arrived.mockResolvedValue(answer([]));
    act(() => ref.current!.goBack());
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Захиалгын түүх байхгүй байна')).toBeTruthy();
  });

  test('without a stored login the empty view shows with no veil and nothing is asked', async () => {
    // The veil is up from the first render, so the missing login has to take it down even though
    // no request is made.
    secureValues().delete('access_token');
    await renderHistory();
    expect(screen.getByText('Захиалгын түүх байхгүй байна')).toBeTruthy();
    expect(veilShown()).toBe(false);
    expect(arrived).not.toHaveBeenCalled();
  });

  test('offline at the first showing nothing is asked and the veil stays up', async () => {
    // Offline is played as a rejection carrying false, not as a promise resolved with false.
    online.mockRejectedValue(false);
    await renderHistory();
    expect(arrived).not.toHaveBeenCalled();
    expect(veilShown()).toBe(true);
  });

  // Neither answer yields an array, so both take the same branch: the veil flag is cleared and the
  // orders are not touched.
  test.each([
    ['a refused answer', { status: 'fail', message: 'Алдаа' }],
    ['a success without orders', { status: 'success', data: {} }],
  ])('%s keeps the rows shown and says nothing', async (_case, refusal) => {
    const { ref } = await renderHistory();
    fireEvent.press(screen.getByTestId('order-row-1006'));
    arrived.mockResolvedValue(refusal);
    act(() => ref.current!.goBack());
    await settle();
    expect(rowIds()).toEqual(['order-row-1006', 'order-row-1007']);
    expect(shownAlerts()).toEqual([]);
    expect(veilShown()).toBe(false);
  });

  test('a failed request shows its text, clears the veil and keeps the rows', async () => {
    const { ref } = await renderHistory();
    fireEvent.press(screen.getByTestId('order-row-1006'));
    // The closing 3 is part of the message, and the alert has to show it unchanged.
    arrived.mockRejectedValue(new Error('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'));
    act(() => ref.current!.goBack());
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Алдаа',
      message: 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3',
    });
    expect(rowIds()).toEqual(['order-row-1006', 'order-row-1007']);
    expect(veilShown()).toBe(false);
  });

  test.each(['history-list', 'history-empty'])('a pull on %s loads under the veil', async (testID) => {
    // The screen draws either the list or the empty view, so the second case needs an empty first
    // answer for its refresh control to exist.
    if (testID === 'history-empty') arrived.mockResolvedValue(answer([]));
    await renderHistory();
    const later = deferred<ReturnType<typeof answer>>();
    arrived.mockReturnValue(later.promise);
    pullToRefresh(testID);
    await settle();
    // A pull raises the veil before it asks, unlike the quiet load on focus.
    expect(veilShown()).toBe(true);
    later.resolve(answer([order(1009)]));
    await settle();
    expect(veilShown()).toBe(false);
    expect(rowIds()).toEqual(['order-row-1009']);
  });
});
