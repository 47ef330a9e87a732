/*
 * Runs the notification list inside a rendered navigation stack with the API methods replaced by
 * spies, so a test decides what the server answers and reads back which pages were asked for and
 * which rows are drawn. The answers have to be queued before the list is opened, because opening
 * it asks for page 0. After that the tests act through the list's own events (end reached, pull,
 * layout) and let the pending work settle before they look. The clock stands at a fixed time,
 * which makes the date strips and ages exact, and the shared spies are set up again before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootRouter } from '../../navigation/RootRouter';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, CustomerNotification, NotificationsData } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import {
  deferred,
  lastAlert,
  pressBack,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
  wait,
} from '../../testing/screenTest';
import { NotificationListScreen } from './NotificationListScreen';

const EMPTY_TEXT = 'Танд мэдэгдэл байхгүй байна';
const NO_ORDER_INFO = 'Мэдээлэл авахад алдаа гарлаа.';

// Jest lifts this call above the imports, so the modules imported above already get the stub.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Months count from zero, so 4 is May and the date agrees with `TODAY`. At local noon, two hours
 * earlier is still the same day in whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const TODAY = '2024-05-10';
const YESTERDAY = '2024-05-09';
const HOUR = 3_600_000;

type PageAnswer = ApiAnswer<NotificationsData>;

/**
 * The id shows in the texts: `note(3)` has the title `t3` and the body `b3`, which is how
 * `shownRows` recognises a row. `extra` is spread last, so it can replace any default, `read` and
 * `type` included.
 */
function note(id: number | null, extra: Partial<CustomerNotification> = {}): CustomerNotification {
  return {
    id,
    title: `t${id}`,
    body: `b${id}`,
    createdDate: NOW.getTime() - 2 * HOUR,
    qeCustomerId: 501,
    qeOrderId: null,
    read: false,
    type: 'GENERAL',
    ...extra,
  };
}

/**
 * The keys are dates and keep the order they are written in, so the strips are expected in that
 * same order.
 */
function page(groups: Record<string, CustomerNotification[]>): PageAnswer {
  return { status: 'success', data: { notifications: groups } };
}

const EMPTY_PAGE = page({});

/**
 * Filled in `beforeEach`, so they can be used inside tests and helpers but not in the tables of
 * `test.each`, which are built earlier.
 */
let pages: jest.SpyInstance;
let checks: jest.SpyInstance;
let marks: jest.SpyInstance;

/** Answers the page requests in turn; the last answer stands for every later request. */
function answerPages(...answers: (PageAnswer | Error | Promise<PageAnswer>)[]) {
  // Drops the answers queued before, such as the default from `beforeEach`; otherwise those would
  // be served first.
  pages.mockReset();
  answers.forEach((answer, i) => {
    // A rejection is made only when the request comes. Made in advance, it would count as
    // unhandled until somebody asked for it.
    const reply = () =>
      answer instanceof Promise
        ? answer
        : answer instanceof Error
          ? Promise.reject(answer)
          : Promise.resolve(answer);
    // With answers A, B and C the requests get A, B, C, C and so on.
    if (i === answers.length - 1) pages.mockImplementation(reply);
    else pages.mockImplementationOnce(reply);
  });
}

function askedPages(): number[] {
  return pages.mock.calls.map(([n]) => n as number);
}

async function openList() {
  const view = renderStack(
    {
      notificationScreen: NotificationListScreen,
      driverChooseScreen: StandIn,
      orderPayment: StandIn,
      orderDetailScreen: StandIn,
    },
    [],
  );
  await settle();
  return view;
}

function list() {
  return screen.getByTestId('notification-list');
}

/**
 * Fires the event without any scrolling, so it is the screen that decides whether a page is asked
 * for.
 */
async function reachEnd() {
  fireEvent(list(), 'endReached');
  await settle();
}

/** The pull of the list, also while it shows its empty view. */
function refreshControl() {
  return list().props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
}

async function pull() {
  // The handler is called directly and not through `fireEvent`, so the state changes need their
  // own `act`.
  act(() => refreshControl().onRefresh());
  await settle();
}

/** The strips and bodies of the list, top to bottom. */
function shownRows(): string[] {
  // Matches today's strip, a date strip, or a body made by `note` with a numeric id. Titles, ages
  // and the body `bnull` of a note without an id are left out.
  return screen.queryAllByText(/^(Өнөөдөр|\d{4}-\d\d-\d\d|b\d+)$/).map((node) => String(node.props.children));
}

function bodyFont(body: string) {
  // Styles may be nested arrays in which the later entry wins, so the list is flattened and the
  // last `fontFamily` found is taken.
  const styles = [screen.getByText(body).props.style].flat(Infinity) as { fontFamily?: string }[];
  return styles.reduce<string | undefined>((font, s) => s?.fontFamily ?? font, undefined);
}

function veilShown(): boolean {
  return screen.queryByTestId('loading-overlay') !== null;
}

/**
 * Lets the time pass first and settles afterwards, so that promises started by a timer are
 * finished too.
 */
async function after(ms: number) {
  wait(ms);
  await settle();
}

beforeEach(() => {
  setUpScreenTest();
  // Setting the time works only under Jest's fake timers, so this stands after the shared setup.
  jest.setSystemTime(NOW);
  // A stored login and a working network are both needed before any page is asked for; the cases
  // where nothing is asked take one of them away.
  secureValues().set('access_token', 'token-1');
  jest.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
  pages = jest.spyOn(ApiClient, 'getNotificationsNew');
  checks = jest.spyOn(ApiClient, 'getCheckClientOrder');
  marks = jest.spyOn(ApiClient, 'updateNotification').mockResolvedValue({ status: 'success' });
  // A test that queues nothing gets an empty page for each request.
  answerPages(EMPTY_PAGE);
  (
    jest.requireMock('../../platform/SystemAlert') as { showSystemAlert: jest.Mock }
  ).showSystemAlert.mockClear();
});

afterEach(tearDownScreenTest);

test('the hardware back button resets the root router to the dashboard while the list is up', async () => {
  const reset = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
  const view = await openList();

  // True means that the press was handled. After the unmount it must be false: a listener left
  // behind would go on resetting the router from other screens.
  expect(pressBack()).toBe(true);
  expect(reset).toHaveBeenCalledWith('DashboardScreen');

  view.unmount();
  // Clears the call from the first press, so that the last check sees only what happens after the
  // unmount.
  reset.mockClear();
  expect(pressBack()).toBe(false);
  expect(reset).not.toHaveBeenCalled();
});

describe('pages', () => {
  test('each group is headed by a strip, today’s "Өнөөдөр"; a group running on into the next page is headed again', async () => {
    answerPages(
      page({ [TODAY]: [note(1), note(2)], [YESTERDAY]: [note(3)] }),
      page({ [YESTERDAY]: [note(4)], '2024-05-01': [] }),
      EMPTY_PAGE,
    );
    await openList();
    expect(askedPages()).toEqual([0]);
    expect(veilShown()).toBe(false);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1', 'b2', YESTERDAY, 'b3']);

    // Yesterday's group is split over two pages and gets a second strip above `b4`. The group for
    // 2024-05-01 is empty and gets none.
    await reachEnd();
    expect(askedPages()).toEqual([0, 1]);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1', 'b2', YESTERDAY, 'b3', YESTERDAY, 'b4']);
  });

  test('rows show the body in bold until read, and how long ago it was made in English', async () => {
    answerPages(page({ [TODAY]: [note(1), note(2, { read: true })] }));
    await openList();
    expect(bodyFont('b1')).toBe('PTSans-Bold');
    expect(bodyFont('b2')).toBe('PTSans-Regular');
    // Both notes were made two hours before the fixed clock, one read and one not, so the age must
    // appear twice.
    expect(screen.getAllByText('2 hours ago')).toHaveLength(2);
    expect(screen.queryByText('t1')).toBeNull();
  });

  test('an empty page stops the paging until a pull asks for page 0 again', async () => {
    answerPages(page({ [TODAY]: [note(1)] }), EMPTY_PAGE, page({ [TODAY]: [note(5)] }));
    await openList();
    // The first of the three asks for page 1, which is empty; the other two must ask for nothing.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toEqual([0, 1]);

    await pull();
    expect(askedPages()).toEqual([0, 1, 0]);
    // The pull replaces the rows: `b1` is gone and `b5` is not added below it.
    expect(shownRows()).toEqual(['Өнөөдөр', 'b5']);
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a pull on the empty view asks for page 0 again', async () => {
    // The empty first page has ended the paging, and there are no rows to scroll; a pull is the
    // way to ask again.
    answerPages(EMPTY_PAGE, page({ [TODAY]: [note(1)] }));
    await openList();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();

    await pull();
    expect(askedPages()).toEqual([0, 0]);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1']);
  });

  test.each<[string, PageAnswer]>([
    ['without data', { status: 'success' }],
    ['without notifications', { status: 'success', data: {} }],
    ['with notifications null', { status: 'success', data: { notifications: null } }],
    ['with a list for notifications', { status: 'success', data: { notifications: [note(9)] as never } }],
  ])('a "success" %s changes nothing, and the same page is asked for next time', async (_name, answer) => {
    answerPages(page({ [TODAY]: [note(1)] }), answer, page({ [TODAY]: [note(2)] }));
    await openList();
    await reachEnd();
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1']);
    expect(veilShown()).toBe(false);

    // The page number moves on only with a usable answer, so page 1 is asked for a second time.
    // Its rows are then added under a strip of their own, although the group is again today's.
    await reachEnd();
    expect(askedPages()).toEqual([0, 1, 1]);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1', 'Өнөөдөр', 'b2']);
    expect(shownAlerts()).toEqual([]);
  });

  // The alert takes the server's message, a general text if a refusal has none, or the message of
  // the error itself.
  test.each<[string, PageAnswer | Error, string]>([
    [
      'refused',
      { status: 'fail', message: 'Түр хүлээгээд дахин оролдоно уу.' },
      'Түр хүлээгээд дахин оролдоно уу.',
    ],
    ['refused without a message', { status: 'fail' }, 'Серверийн алдаа'],
    [
      'failed',
      new Error('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'),
      'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3',
    ],
  ])(
    'a %s page: "Алдаа" with its text, the rows stay and the same page is asked again',
    async (_name, answer, text) => {
      answerPages(page({ [TODAY]: [note(1)] }), answer, EMPTY_PAGE);
      await openList();
      await reachEnd();
      expect(lastAlert()).toEqual({ title: 'Алдаа', message: text, buttons: [{ text: 'Хаах' }] });
      expect(shownRows()).toEqual(['Өнөөдөр', 'b1']);
      expect(veilShown()).toBe(false);

      await reachEnd();
      expect(askedPages()).toEqual([0, 1, 1]);
    },
  );

  // The veil is up from the opening on, so the failure has to lower it as well as a good answer
  // does; otherwise the screen would stay blocked behind it.
  test('a failed first page takes the veil down', async () => {
    answerPages(new Error('Серверийн алдаа4'));
    await openList();
    expect(lastAlert().message).toBe('Серверийн алдаа4');
    expect(veilShown()).toBe(false);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  // The offline case rejects with false, so it checks the path where the network check fails and
  // not one where it resolves to false.
  test.each<[string, () => void]>([
    ['without a stored login', () => secureValues().clear()],
    ['with an empty stored login', () => secureValues().set('access_token', '')],
    ['offline', () => jest.spyOn(Utils, 'isNetworkConnected').mockRejectedValue(false)],
  ])('%s nothing is asked and the veil stays up', async (_name, arrange) => {
    // Runs after `beforeEach`, so it overrides the login and the network set up there.
    arrange();
    await openList();
    expect(pages).not.toHaveBeenCalled();
    expect(veilShown()).toBe(true);
    expect(screen.getByLabelText('Захидал')).toBeDisabled();
  });

  test('the end of the list is ignored while a page is on its way', async () => {
    const second = deferred<PageAnswer>();
    answerPages(page({ [TODAY]: [note(1)] }), EMPTY_PAGE);
    // Queued behind the first answer and ahead of the last: page 0 brings `b1`, page 1 hangs on
    // `second`, and each later request gets the empty page.
    pages.mockImplementationOnce(() => second.promise);
    await openList();
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toEqual([0, 1]);

    // Only once page 1 has landed may the end of the list ask again, and then for page 2.
    second.resolve(page({ [TODAY]: [note(2)] }));
    await settle();
    await reachEnd();
    expect(askedPages()).toEqual([0, 1, 2]);
  });
});

describe('a list shorter than the screen', () => {
  const LIST_HEIGHT = 600;
  const ROW = 80;

  /** The list laid out as on a phone: its height, and its content's for `rows` rows drawn. */
  function layOut(rows: number) {
    // The test renderer measures nothing, so the list learns its sizes from these two events. They
    // share one `act`, so that the screen reacts with both sizes known.
    act(() => {
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: LIST_HEIGHT } },
      });
      // Three rows make 3 * 80 + 90 = 330 and five make 490, both short of the 600 of the list;
      // ten make 890 and overflow it. The empty view counts as 400.
      fireEvent(list(), 'contentSizeChange', 390, rows === 0 ? 400 : rows * ROW + 90);
    });
  }

  /**
   * Opens the list with page 0 held back, lays out the empty list, then lets page 0 in; the later
   * pages answer `later` in turn.
   */
  async function openShortList(first: PageAnswer, ...later: (PageAnswer | Error | Promise<PageAnswer>)[]) {
    // Page 0 is held back so that the list is measured while still empty, as happens when the
    // answer takes longer than the first layout.
    const held = deferred<PageAnswer>();
    answerPages(held.promise, ...later);
    await openList();
    layOut(0);
    held.resolve(first);
    await settle();
  }

  test('asks for the next pages by itself while the rows do not fill it, and stops at an empty page', async () => {
    await openShortList(
      page({ [TODAY]: [note(1), note(2), note(3)] }),
      page({ [YESTERDAY]: [note(4), note(5)] }),
      EMPTY_PAGE,
    );
    // At 330 of 600 the list has room left, so page 1 is asked for without a scroll. The five rows
    // then make 490, which is still short, and page 2 follows.
    layOut(3);
    await settle();
    expect(askedPages()).toEqual([0, 1]);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1', 'b2', 'b3', YESTERDAY, 'b4', 'b5']);

    layOut(5);
    await settle();
    expect(askedPages()).toEqual([0, 1, 2]);
    // The same short layout again: page 2 was empty, so nothing more may be asked for.
    layOut(5);
    await settle();
    expect(askedPages()).toEqual([0, 1, 2]);
  });

  test('once the rows fill it, the next page waits for the end of a scroll', async () => {
    const many = Array.from({ length: 10 }, (_, i) => note(i + 1));
    await openShortList(page({ [TODAY]: many }), page({ [TODAY]: [note(11)] }), EMPTY_PAGE);
    // Content of 890 in a height of 600 leaves nothing to fill, so page 1 waits for the scroll.
    layOut(10);
    await settle();
    expect(askedPages()).toEqual([0]);

    await reachEnd();
    expect(askedPages()).toEqual([0, 1]);
  });

  test.each<[string, PageAnswer | Error]>([
    ['refused', { status: 'fail', message: 'Түр хүлээгээд дахин оролдоно уу.' }],
    ['failed', new Error('Серверийн алдаа4')],
    ['answered without notifications', { status: 'success', data: {} }],
  ])('a page %s is not asked again by itself', async (_name, answer) => {
    await openShortList(page({ [TODAY]: [note(1)] }), answer, page({ [TODAY]: [note(2)] }));
    layOut(1);
    await settle();
    // A second layout gives the list another chance to ask by itself. Were it to take it, a server
    // that keeps refusing would be asked without end.
    layOut(1);
    await settle();
    expect(askedPages()).toEqual([0, 1]);

    // A scroll may try again, and it asks for the same page 1, since the failure did not move the
    // number on.
    await reachEnd();
    expect(askedPages()).toEqual([0, 1, 1]);
  });

  /** A page whose date groups hold no notification the list can show. */
  const rowless = (groups: Record<string, unknown>) => page(groups as Record<string, CustomerNotification[]>);

  // The columns are the name, the first page, the pages after it, the page numbers asked for
  // without a scroll, and the rows shown.
  test.each<[string, PageAnswer, PageAnswer[], number[], string[]]>([
    [
      'an empty group',
      page({ [TODAY]: [note(1)] }),
      [rowless({ [YESTERDAY]: [] })],
      [0, 1],
      ['Өнөөдөр', 'b1'],
    ],
    [
      'a group of entries that are no notifications',
      page({ [TODAY]: [note(1)] }),
      [rowless({ [YESTERDAY]: [null, 5, 'x'] })],
      [0, 1],
      ['Өнөөдөр', 'b1'],
    ],
    [
      'a group that is no list',
      page({ [TODAY]: [note(1)] }),
      [rowless({ [YESTERDAY]: 'x' })],
      [0, 1],
      ['Өнөөдөр', 'b1'],
    ],
    ['an empty group on the first page', rowless({ [TODAY]: [] }), [], [0], []],
  ])(
    'a page without rows (%s) ends the asking by itself; a scroll to the end asks on, page by page',
    async (_name, first, later, byItself, rows) => {
      // The later pages answer alike, as a server that never runs out of such pages would; past
      // them the answers never come, so a list that asks on by itself shows how far it went.
      const alike = Array.from({ length: 5 }, () => rowless({ '2024-05-01': [null] }));
      await openShortList(first, ...later, ...alike, new Promise<PageAnswer>(() => undefined));
      // Only bodies count as rows, so `b1` under its strip gives 1 and an empty list gives 0.
      layOut(rows.filter((r) => r.startsWith('b')).length);
      await settle();
      layOut(rows.filter((r) => r.startsWith('b')).length);
      await settle();
      expect(askedPages()).toEqual(byItself);
      expect(shownRows()).toEqual(rows);

      // Pages are numbered from 0 without gaps, so the count of those asked for is the next
      // number: after [0, 1] the scrolls ask for 2 and then 3. Unlike a page with no groups at
      // all, a page with groups but no rows does not end the paging.
      const next = byItself.length;
      await reachEnd();
      expect(askedPages()).toEqual([...byItself, next]);
      await reachEnd();
      expect(askedPages()).toEqual([...byItself, next, next + 1]);
    },
  );

  test('after a page without rows, a scroll to the end brings the next page with rows', async () => {
    await openShortList(
      page({ [TODAY]: [note(1)] }),
      rowless({ [YESTERDAY]: [] }),
      page({ '2024-05-01': [note(2)] }),
      EMPTY_PAGE,
    );
    layOut(1);
    await settle();
    expect(askedPages()).toEqual([0, 1]);

    await reachEnd();
    expect(askedPages()).toEqual([0, 1, 2]);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b1', '2024-05-01', 'b2']);
    // Two rows make 250 of 600. Page 2 brought a row again, so the list is back to filling itself
    // and asks for page 3 without a scroll.
    layOut(2);
    await settle();
    expect(askedPages()).toEqual([0, 1, 2, 3]);
  });
});

describe('a pull while a page is on its way', () => {
  test.each<[string, ('old' | 'new')[], 'resolve' | 'reject']>([
    ['the old answer first', ['old', 'new'], 'resolve'],
    ['the new answer first', ['new', 'old'], 'resolve'],
    ['the old request failing after the pull', ['old', 'new'], 'reject'],
    ['the old request failing last', ['new', 'old'], 'reject'],
  ])('%s: only the answer sent after the pull counts', async (_name, order, oldOutcome) => {
    // `old` is the request for page 1 made by the scroll, `fresh` the request for page 0 made by
    // the pull while the first is still open. Each case settles the two in its own order.
    const old = deferred<PageAnswer>();
    const fresh = deferred<PageAnswer>();
    answerPages(page({ [TODAY]: [note(1)] }), EMPTY_PAGE);
    // Both are queued behind the first answer, so the requests get `b1`, then `old`, then `fresh`,
    // and the empty page from there on.
    pages.mockImplementationOnce(() => old.promise).mockImplementationOnce(() => fresh.promise);
    await openList();
    await reachEnd();
    await pull();
    expect(askedPages()).toEqual([0, 1, 0]);

    for (const which of order) {
      if (which === 'old') {
        if (oldOutcome === 'resolve') old.resolve(page({ [YESTERDAY]: [note(7)] }));
        else old.reject(new Error('Серверийн алдаа4'));
        await settle();
        // The outdated answer must not end the pull: its spinner turns until the fresh page
        // arrives.
        if (order[0] === 'old') expect(refreshControl().refreshing).toBe(true);
      } else {
        fresh.resolve(page({ [TODAY]: [note(5)] }));
        await settle();
      }
    }

    // `b7` from the old answer appears in none of the cases, and its failure raises no alert.
    expect(shownRows()).toEqual(['Өнөөдөр', 'b5']);
    expect(refreshControl().refreshing).toBe(false);
    expect(shownAlerts()).toEqual([]);
    // Paging goes on from the fresh page 0.
    await reachEnd();
    // The number after the fresh page 0 is 1; had the old answer been counted, it would be 2.
    expect(askedPages()).toEqual([0, 1, 0, 1]);
  });
});

describe('order notifications', () => {
  // It has both an order id and an id of its own, and it takes both for a tap to start the order
  // check.
  const ORDER_NOTE = note(11, { qeOrderId: 1003, type: 'CONSTRUCTION' });

  // Opens a list with this one row, taps it and waits for the check. An `Error` makes the check
  // fail; other values are its answer.
  async function tapOrderNote(check: unknown) {
    answerPages(page({ [TODAY]: [ORDER_NOTE] }));
    checks.mockReset();
    if (check instanceof Error) checks.mockRejectedValue(check);
    else checks.mockResolvedValue(check);
    const view = await openList();
    fireEvent.press(screen.getByTestId('notification-row-11'));
    await settle();
    return view;
  }

  // Status 1 passes the order as `orderIdFromList`, the others as `orderId`. Statuses 2 and 6 lead
  // to the same screen.
  test.each<[number, string, object]>([
    [1, 'driverChooseScreen', { orderIdFromList: 1003 }],
    [3, 'orderPayment', { orderId: 1003 }],
    [2, 'orderDetailScreen', { orderId: 1003 }],
    [6, 'orderDetailScreen', { orderId: 1003 }],
  ])('status %p: "Тийм" opens %s', async (status, name, params) => {
    const { top } = await tapOrderNote({
      status: 'success',
      data: { checkOrder: { orderId: 1003, status } },
    });
    // The order's id comes first, then the notification's.
    expect(checks).toHaveBeenCalledWith(1003, 11);
    expect(screen.getByTestId('notification-ask')).toBeTruthy();

    fireEvent.press(screen.getByText('Тийм'));
    // The screen opens later than 5 ms after the tap but within 10 ms, so the list must still be
    // on top at the halfway point.
    await after(5);
    expect(top()?.name).toBe('notificationScreen');
    await after(5);
    expect(top()).toEqual({ name, params });
  });

  test('"Үгүй" closes the question and opens nothing', async () => {
    const { top } = await tapOrderNote({
      status: 'success',
      data: { checkOrder: { orderId: 1003, status: 1 } },
    });
    fireEvent.press(screen.getByText('Үгүй'));
    // Well past the 10 ms within which "Тийм" opens a screen, so a late navigation would be seen.
    await after(100);
    expect(screen.queryByText('Үгүй')).toBeNull();
    expect(top()?.name).toBe('notificationScreen');
  });

  test.each<[string, unknown, { title: string; message: string }]>([
    [
      '"success" without a check',
      { status: 'success', data: {} },
      { title: 'Алдаа', message: NO_ORDER_INFO },
    ],
    [
      'a check without a status',
      { status: 'success', data: { checkOrder: { orderId: 1003, status: null } } },
      { title: 'Алдаа', message: NO_ORDER_INFO },
    ],
    [
      'a refusal',
      { status: 'fail', message: 'Захиалга олдсонгүй.' },
      { title: '', message: 'Захиалга олдсонгүй.' },
    ],
    ['a failed request', new Error('Серверийн алдаа4'), { title: 'Алдаа', message: 'Серверийн алдаа4' }],
  ])('%s: an alert, nothing opens, and the row still turns read', async (_name, answer, alert) => {
    const { top } = await tapOrderNote(answer);
    // Compares title and message only. A refusal has an empty title, while the other cases are
    // headed "Алдаа".
    expect(lastAlert()).toMatchObject(alert);
    expect(veilShown()).toBe(false);
    expect(screen.queryByTestId('notification-ask')).toBeNull();
    // The row turns read with a delay: still bold right after the tap, regular once 100 ms have
    // passed, whatever the check answered.
    expect(bodyFont('b11')).toBe('PTSans-Bold');

    await after(100);
    expect(bodyFont('b11')).toBe('PTSans-Regular');
    expect(top()?.name).toBe('notificationScreen');
  });

  test('a notification about an order but without its own id opens the popup, not the check', async () => {
    answerPages(page({ [TODAY]: [note(null, { qeOrderId: 1003, title: 'Захиалгын мэдэгдэл' })] }));
    await openList();
    // Without an id the row is found by its position instead.
    fireEvent.press(screen.getByTestId('notification-row-at-0'));
    await settle();
    expect(checks).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-popup')).toBeTruthy();
    expect(screen.getByText('Захиалгын мэдэгдэл')).toBeTruthy();
    // There is no id to mark as read, so opening the popup sends nothing.
    expect(marks).not.toHaveBeenCalled();
  });
});

describe('the popup', () => {
  test('a general notice opens in the popup, is marked read once, and closes on a tap', async () => {
    answerPages(page({ [TODAY]: [note(21)] }));
    await openList();
    fireEvent.press(screen.getByTestId('notification-row-21'));
    await settle();
    expect(screen.getByText('t21')).toBeTruthy();
    // The mark goes out when the popup opens, before any tap on it.
    expect(marks).toHaveBeenCalledTimes(1);
    expect(marks.mock.calls[0][0]).toMatchObject({ id: 21, read: true });

    fireEvent.press(screen.getByTestId('notification-popup'));
    // Gives both the closing of the popup and the delayed change of the row to regular type the
    // time they need.
    await after(100);
    expect(screen.queryByTestId('notification-popup')).toBeNull();
    expect(bodyFont('b21')).toBe('PTSans-Regular');

    // Opened again after the list has marked it read: nothing more is sent.
    fireEvent.press(screen.getByTestId('notification-row-21'));
    await settle();
    expect(screen.getByTestId('notification-popup')).toBeTruthy();
    expect(marks).toHaveBeenCalledTimes(1);
  });

  test('a pull within the 100 ms after a tap leaves the fresh list as it came', async () => {
    // The fresh page holds the same id 21, again unread. A delayed read mark from the tap that
    // looked only at the id would turn the new row regular; the bold type at the end shows that it
    // did not.
    answerPages(page({ [TODAY]: [note(21)] }), page({ [TODAY]: [note(21)] }));
    await openList();
    fireEvent.press(screen.getByTestId('notification-row-21'));
    fireEvent.press(screen.getByTestId('notification-popup'));
    await pull();
    await after(100);
    expect(shownRows()).toEqual(['Өнөөдөр', 'b21']);
    expect(bodyFont('b21')).toBe('PTSans-Bold');
  });
});
