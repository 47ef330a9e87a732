/**
 * The fixed texts of the order follow-up screens, each exactly as the customer reads it (blanks
 * included), and the build settings the screens hand on, read from the build's settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { LinkOpener } from '../../platform/LinkOpener';
import { ApiClient } from '../../services/ApiClient';
import type { OrderDetail } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { expectPlaceholder, expectText, shownTexts } from '../../testing/exactText';
import {
  lastAlert,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { ConfirmSignatureScreen } from './ConfirmSignatureScreen';
import { CreateEmailScreen } from './CreateEmailScreen';
import { EbarimtCorporateScreen } from './EbarimtCorporateScreen';
import { EbarimtScreen } from './EbarimtScreen';
import { NotificationListScreen } from './NotificationListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderPaymentScreen } from './OrderPaymentScreen';

// babel-jest lifts this call above the imports, so the screens load with a showSystemAlert that
// only records its calls and no native dialog is opened.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

// This runs before the beforeEach of a nested block. The token is stored after setUpScreenTest, so
// nothing that setup does to the stored values can remove it again.
beforeEach(() => {
  setUpScreenTest();
  secureValues().set('access_token', 'token-1');
});
afterEach(tearDownScreenTest);

describe('the payment', () => {
  // The answer for the code request: the image as text, and two links that use an app's own scheme
  // instead of a web address. Both apps are played as absent below, so these links must never
  // reach LinkOpener.open.
  const CODE = {
    qpay_qrimage: 'iVBORw0KGgo=',
    mostmoney: 'mostmoney://qpay?invoice=QP1',
    tdbank: 'tdbbank://qpay?invoice=QP1',
  };
  // Assigned anew before each test of this block, because the store page test reads the calls
  // recorded on both spies.
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  // Sets up an order waiting for payment on a phone with neither app: status 3 is the one
  // orderScreen leads to the payment screen. The "as never" casts let answers with just a few
  // members pass the type check.
  beforeEach(() => {
    jest.spyOn(ApiClient, 'getQrCode').mockResolvedValue({ status: 'success', data: CODE });
    jest
      .spyOn(ApiClient, 'getQeOrderInformation')
      .mockResolvedValue({ status: 'success', data: { nowDate: 0, orderInfo: { status: 3 } } } as never);
    // False plays a phone on which the app's link cannot be opened, which is what sends a button
    // to the store page.
    canOpen = jest.spyOn(LinkOpener, 'canOpen').mockResolvedValue(false);
    open = jest.spyOn(LinkOpener, 'open').mockResolvedValue(undefined);
  });

  // Renders the payment for order 1003 and waits with settle, so that the answers set above have
  // arrived before a test looks for a text or presses a button.
  async function openPayment() {
    renderStack({ createOrderList: StandIn, orderPayment: OrderPaymentScreen }, [
      { name: 'orderPayment', params: { orderId: 1003 } },
    ]);
    await settle();
  }

  // The comparison is exact, so the two blanks before "уншуулна" belong to the expected text;
  // tidying them in one place alone would fail the test.
  test.each<string>([
    'Төлбөр төлөх',
    'Та дээрхи кодыг QPay апп-аараа  уншуулна уу',
    'MOST шилжих',
    'TDB шилжих',
    'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!',
    'Хаах',
  ])('shows "%s"', async (text) => {
    await openPayment();
    expectText(text);
  });

  // The store page is given as a function so that Config is read while the test runs, after the
  // setup, and not while the table is being built.
  test.each<[string, string, () => string]>([
    ['MOST шилжих', 'payment-most', () => Config.mostMoneyStoreUrl],
    ['TDB шилжих', 'payment-tdb', () => Config.tdbStoreUrl],
  ])('"%s" without its app opens that app\'s store page', async (_label, button, storePage) => {
    await openPayment();
    fireEvent.press(screen.getByText('Хаах'));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // The app must have been looked for before the store page is taken; a screen that went
    // straight to the store would fail here.
    expect(canOpen).toHaveBeenCalled();
    // Comparing the whole list of calls also proves that nothing else was opened: one call with
    // one argument, so an extra try at the app's own link would add an entry and fail.
    expect(open.mock.calls).toEqual([[storePage()]]);
  });

  // Keeps the table above meaningful: if both settings held the same address, a button leading to
  // the other app's page would still pass there.
  test("the two store pages are two apps' pages", () => {
    expect(Config.mostMoneyStoreUrl).not.toBe(Config.tdbStoreUrl);
  });
});

describe('the notification list', () => {
  // The phone counts as online, and the count request gets a successful answer without any
  // numbers, so each test sets only the answers it is about.
  beforeEach(() => {
    jest.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
    jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
  });

  function openList() {
    renderStack(
      {
        notificationScreen: NotificationListScreen,
        driverChooseScreen: StandIn,
        orderPayment: StandIn,
        orderDetailScreen: StandIn,
      },
      [],
    );
  }

  // An empty record is still a page: pageGroups returns it, with no groups, whereas an answer
  // without "notifications" would give null. This is the truly empty list, not a missed page.
  test('no notifications: "Танд мэдэгдэл байхгүй байна"', async () => {
    jest
      .spyOn(ApiClient, 'getNotificationsNew')
      .mockResolvedValue({ status: 'success', data: { notifications: {} } });
    openList();
    await settle();
    expectText('Танд мэдэгдэл байхгүй байна');
  });

  test('an order check without an answer: "Алдаа" / "Мэдээлэл авахад алдаа гарлаа."', async () => {
    // Both ids are usable, 11 and 1003, so rowTap chooses the order check and not the popup.
    // Date.UTC counts months from 0, so 4 is May and the date fits the group "2024-05-09".
    const note = {
      id: 11,
      title: 't',
      body: 'b',
      createdDate: Date.UTC(2024, 4, 9),
      qeCustomerId: 501,
      qeOrderId: 1003,
      read: false,
      type: 'ORDER',
    };
    jest
      .spyOn(ApiClient, 'getNotificationsNew')
      .mockResolvedValue({ status: 'success', data: { notifications: { '2024-05-09': [note] } } } as never);
    // Marking the notification read succeeds, which leaves the check below as the one request with
    // an unusable answer.
    jest.spyOn(ApiClient, 'updateNotification').mockResolvedValue({ status: 'success' } as never);
    // The request itself succeeds but holds no order check. The alert is therefore expected for an
    // empty answer, not just for a refusal or a failed connection.
    jest.spyOn(ApiClient, 'getCheckClientOrder').mockResolvedValue({ status: 'success', data: {} } as never);
    openList();
    await settle();
    fireEvent.press(screen.getByTestId('notification-row-11'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: 'Мэдээлэл авахад алдаа гарлаа.' });
  });
});

describe('the e-receipts', () => {
  // The sums fit together: 1136363.64 without tax plus 113636.36 tax gives 1250000. Amounts come
  // partly as text and partly as numbers. The bill's "B-1" differs from the receipt's own "D-1",
  // so a test can tell which of the two is shown.
  const RECEIPT = {
    orderNo: '1008',
    totalAmount: 1250000,
    amount: '1136363.64',
    noat: 113636.36,
    ebarimtInvoice: {
      customerNo: '5317878',
      bills: [
        {
          internalId: 1,
          registerNo: '6543217',
          billId: 'B-1',
          amount: '1250000',
          vat: 113636,
          stocks: [{ name: 'Ачаа' }],
        },
      ],
    },
    ddtd: 'D-1',
    lotteryNo: 'AB 12345678',
    createDate: '2024-05-20 14:03:11',
    qrcode: 'iVBORw0KGgo=',
  };
  // The labels the two receipts share; each table below adds the lines expected on its own
  // receipt.
  const BOTH = [
    'ebarimt',
    'ТТД',
    'Захиалгын дугаар',
    'Нийт дүн',
    'НӨАТ-гүй дүн',
    'НӨАТ',
    'Нэр',
    'НӨАТ-гүй',
    'НӨАТ-тай',
    'ДДТД',
    'Баримт хэвлэсэн огноо',
  ];

  // Both receipt requests give the same answer, so "kind" decides nothing but the screen on top.
  // Both screens also get the same params, including the company's number and name.
  async function openReceipt(kind: 'eBarimt' | 'ebarimtCorporate') {
    const answer = { status: 'success', data: { ebarimt: RECEIPT } };
    jest.spyOn(ApiClient, 'getQeOrderCreateEbarimt').mockResolvedValue(answer as never);
    jest.spyOn(ApiClient, 'getQeOrderCreateEbarimtWithRegNo').mockResolvedValue(answer as never);
    renderStack(
      {
        createOrderList: StandIn,
        chooseEbarimt: StandIn,
        eBarimt: EbarimtScreen,
        ebarimtCorporate: EbarimtCorporateScreen,
      },
      [
        { name: 'chooseEbarimt', params: { qeOrderId: 1008 } },
        { name: kind, params: { qeOrderId: 1008, ebarimtRegNo: '5317878', corporateName: 'Сүлд Карго ХХК' } },
      ],
    );
    await settle();
  }

  test.each<string>([...BOTH, 'Сугалааны дугаар'])(
    'the private person\'s receipt shows "%s"',
    async (text) => {
      await openReceipt('eBarimt');
      expectText(text);
    },
  );

  test.each<string>([...BOTH, 'Худалдан авагч ТТД', 'Худалдан авагчийн нэр'])(
    'the company\'s receipt shows "%s"',
    async (text) => {
      await openReceipt('ebarimtCorporate');
      expectText(text);
    },
  );

  // Label and value must form one shown text, blank included: "ДДТД: " and "B-1" are looked for as
  // the whole entry "ДДТД: B-1", which the bare label "ДДТД" cannot satisfy.
  test.each<[string, string]>([
    ['Регистрийн дугаар: ', '6543217'],
    ['ДДТД: ', 'B-1'],
  ])('a bill line reads "%s" and its value', async (label, value) => {
    await openReceipt('eBarimt');
    expect(shownTexts()).toContain(label + value);
  });

  // Compared with Config and not with written-out values, so the test holds for whichever seller
  // the build names.
  test("the seller at the head is the build's", async () => {
    await openReceipt('eBarimt');
    expectText(Config.sellerName);
    expectText(Config.sellerTin);
  });
});

describe('the e-mail for receipts', () => {
  // A placeholder is a property of the input field and not a text on the screen, so its row is
  // marked and goes through a check of its own.
  test.each<['text' | 'placeholder', string]>([
    ['text', 'Та И-мэйл хаягаа бүртгүүлнэ үү.'],
    ['text', 'Бүртгүүлсэнээр та и-баримтын мэдээллээ мэйлээр авах боломжтой болно.'],
    ['placeholder', 'И-мэйл хаягаа бичнэ үү'],
    ['text', 'Бүртгэх'],
  ])('shows the %s "%s"', async (kind, text) => {
    renderStack({ createOrderList: StandIn, createEmail: CreateEmailScreen, chooseEbarimt: StandIn }, [
      { name: 'createEmail', params: { qeOrderId: 1006 } },
    ]);
    await settle();
    if (kind === 'text') expectText(text);
    else expectPlaceholder(text);
  });
});

describe('the signatures', () => {
  // Takes any object as params so that a test can leave the order id out.
  function openSignatures(params: object) {
    return renderStack({ orderDetailScreen: StandIn, confirmSignature: ConfirmSignatureScreen }, [
      { name: 'confirmSignature', params },
    ]);
  }

  // An empty signature list is enough, since the title does not depend on there being a signature.
  test('the title', async () => {
    jest
      .spyOn(ApiClient, 'confirmSignature')
      .mockResolvedValue({ status: 'success', data: { signature: [] } } as never);
    openSignatures({ orderId: 1006 });
    await settle();
    expectText('Зөвшөөрсөн гарын үсэг');
  });

  // No answer is set up for confirmSignature, as the message is about the missing id. Its two
  // sentences follow each other without a blank, and the comparison is exact.
  test('an order without an id asks to try again', async () => {
    openSignatures({});
    await settle();
    expectText('Илгээх мэдээлэл дутуу байна.Та дахин оролдоно уу.');
  });
});

describe('the order detail', () => {
  // One address serves both ends of the trip; the drop-off replaces officialAddressDesc after the
  // spread, so its own name "Зайсан" wins.
  const PLACE = {
    officialAddressDesc: 'Нарантуул зах',
    addressDetail: 'Баруун хаалга',
    timeToArrive: Date.UTC(2024, 4, 17, 6, 0),
    personName: 'Болд',
    personPhoneNumber: '99119911',
    latitude: 47.9,
    longitude: 106.93,
    isDriverArrived: false,
  };
  // Holds just the members these tests need, hence the cast. The item's qeOrderPickupLocation 11
  // is the id of the pickup place, which ties the two together; change both or neither.
  const DETAIL = {
    driverPictureRef: '',
    driverPhoneNumber: '88776655',
    driverName: 'Мөнхбат Дорж',
    driverLatitude: 47.91,
    driverLongitude: 106.92,
    qeOrder: {
      id: 57,
      status: 6,
      price: 60000,
      teeverlegchCustomerId: 712,
      urgent: false,
      qeVehicleModelId: 238,
    },
    qeOrderVehicle: {
      modelName: 'Porter II',
      categoryName: 'Тэвштэй',
      manufactureName: 'Hyundai',
      licensePlateNumber: '1234 УБА',
      capacity: 1.25,
    },
    qeOrderPickupLocation: [{ id: 11, ...PLACE }],
    qeOrderDropoffLocation: [{ id: 21, ...PLACE, officialAddressDesc: 'Зайсан' }],
    qeOrderItem: [{ id: 1, name: 'Шкаф', quantity: 2, weight: 120, comment: '', qeOrderPickupLocation: 11 }],
    qeOrderDropoffItemList: [],
    qeRatingHistory: [{ id: 1 }],
    qeOrderEbarimtHistory: [],
  } as unknown as OrderDetail;

  // Builds a fresh order around the wanted urgency and leaves DETAIL untouched, so one test's
  // value cannot reach the next. The details view opens only after the press, so a second settle
  // is needed before its texts are read.
  async function openDetails(urgent: boolean) {
    jest.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue({
      status: 'success',
      data: { order: { ...DETAIL, qeOrder: { ...DETAIL.qeOrder, urgent } } },
    } as never);
    renderStack(
      {
        createOrderList: StandIn,
        orderDetailScreen: OrderDetailScreen,
        confirmSignature: StandIn,
        chooseEbarimt: StandIn,
      },
      [{ name: 'orderDetailScreen', params: { orderId: 57 } }],
    );
    await settle();
    fireEvent.press(screen.getByText('Захиалгын дэлгэрэнгүй'));
    await settle();
  }

  test.each<[string, boolean]>([
    ['Энгийн захиалга', false],
    ['Яаралтай захиалга', true],
  ])('the urgency title "%s"', async (text, urgent) => {
    await openDetails(urgent);
    expectText(text);
  });

  // "Гарын үсэг харах " ends in a blank that is part of the text. The driver's phone row is drawn
  // only for statuses showsDriverPhone accepts, so the status in DETAIL matters to this table.
  test.each<string>([
    'Захиалгын дэлгэрэнгүй',
    'Ачих газар',
    'Буулгах газар',
    'Жолоочийн утас',
    'Гарын үсэг харах ',
    'И-Баримт авах',
  ])('the details view shows "%s"', async (text) => {
    await openDetails(false);
    expectText(text);
  });

  // The address or person follows the label within the same text, so only the beginning is
  // compared, with the blank after the colon.
  test.each<string>(['Нэмэлт хаяг: ', 'Хариуцах хүн: '])('a place line begins "%s"', async (label) => {
    await openDetails(false);
    expect(shownTexts().some((t) => t.startsWith(label))).toBe(true);
  });
});
