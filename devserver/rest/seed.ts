/**
 * Seed data of the stand-in platform server.
 *
 * Customers (password "Test1234" for all three):
 *   99119911  Батбаяр Болд: e-mail on record; orders in every status 1 to 8, of which 1006 is
 *             delivered and not rated yet (the orders tab asks for its rating first), 1008 is
 *             rated without an e-receipt, 1009 rated with one; fourteen notifications (two pages);
 *             both ID-card pictures on record.
 *   88118811  Дорж Сараа: no e-mail on record, one delivered order waiting for its rating.
 *   95119511  Ганбат Тэмүүлэн: no orders yet (the ordering guide shows).
 *
 * Times are relative to the moment of seeding, so the order waiting for offers is always fresh.
 */
import {
  type AreaEntry,
  type Customer,
  type CustomerNotification,
  type District,
  type Driver,
  type Order,
  type Place,
  type RestData,
  hashPassword,
  issueReceipt,
  statusNotice,
} from './model';
import { idCardSvg } from './images';

export const SEED_PASSWORD = 'Test1234';

/**
 * Times are in milliseconds, the unit of Date.now(), so ages and offsets built from these can be
 * added to or taken from `now` directly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Lives outside createSeed, so seeding again in the same process doesn't hash again. Sharing one
 * hash ties no customers together: changePassword puts a new string on one customer and leaves the
 * others as they are.
 */
let cachedHash: string | undefined;
/** Hashing is slow on purpose; the seed customers share one hash, made once per process. */
function seedPasswordHash(): string {
  cachedHash ??= hashPassword(SEED_PASSWORD);
  return cachedHash;
}

/**
 * The second column of DISTRICTS refers to these ids, so changing one here means changing its
 * districts too. They must also stay apart from the district ids, because the `sums` handler takes
 * either kind and tries provinces first.
 */
const PROVINCES: [id: number, name: string][] = [
  [1, 'Архангай'],
  [2, 'Баян-Өлгий'],
  [3, 'Дархан-Уул'],
  [4, 'Дорноговь'],
  [5, 'Орхон'],
  [6, 'Өвөрхангай'],
  [7, 'Сэлэнгэ'],
  [8, 'Төв'],
  [9, 'Хэнтий'],
  [10, 'Ховд'],
];

/** The districts (sums) of each province, with the coordinate of their centre. */
const DISTRICTS: [id: number, provinceId: number, name: string, latitude: number, longitude: number][] = [
  [101, 1, 'Эрдэнэбулган', 47.4747, 101.4541],
  [102, 1, 'Тариат', 48.156, 99.883],
  [103, 1, 'Хашаат', 47.439, 103.114],
  [201, 2, 'Өлгий', 48.9683, 89.9625],
  [202, 2, 'Цэнгэл', 48.95, 89.15],
  [301, 3, 'Дархан', 49.4867, 105.9228],
  [302, 3, 'Шарын гол', 49.2606, 106.4144],
  [401, 4, 'Сайншанд', 44.8917, 110.1386],
  [402, 4, 'Замын-Үүд', 43.715, 111.904],
  [501, 5, 'Баян-Өндөр', 49.0278, 104.0444],
  [502, 5, 'Жаргалант', 48.999, 104.33],
  [601, 6, 'Арвайхээр', 46.2639, 102.775],
  [602, 6, 'Хархорин', 47.1975, 102.8239],
  [701, 7, 'Сүхбаатар', 50.2314, 106.2078],
  [702, 7, 'Мандал', 48.8667, 106.85],
  [801, 8, 'Зуунмод', 47.7069, 106.9528],
  [802, 8, 'Эрдэнэ', 47.74, 107.79],
  [901, 9, 'Хэрлэн', 47.3194, 110.6556],
  [902, 9, 'Бэрх', 47.78, 111.2],
  [1001, 10, 'Жаргалант', 48.0056, 91.6419],
  [1002, 10, 'Булган', 46.09, 91.54],
];

/**
 * Turns the two tuple tables into the objects the server keeps, new ones on each call. `value`
 * repeats the name; provinceId is what the `sums` handler filters by.
 */
function areas(): { provinces: AreaEntry[]; districts: District[] } {
  return {
    provinces: PROVINCES.map(([id, name]) => ({ id, name, value: name })),
    districts: DISTRICTS.map(([id, provinceId, name, latitude, longitude]) => ({
      id,
      name,
      value: name,
      provinceId,
      latitude,
      longitude,
    })),
  };
}

/**
 * Templates, used only through copies. Positions are null here because they belong to an order;
 * driverAt fills them in. The position in the array matters: driverAt selects by index and
 * defaultDriver takes the first entry, so a new driver belongs at the end.
 */
const DRIVERS: Driver[] = [
  {
    id: 'drv-11',
    name: 'Бат-Эрдэнэ Ганзориг',
    phoneNumber: '99887766',
    pictureRef: '',
    latitude: null,
    longitude: null,
    carrierCustomerId: 711,
    vehicle: {
      modelName: 'Porter II',
      categoryName: 'Тэвштэй',
      manufactureName: 'Hyundai',
      licensePlateNumber: '1234 УБА',
      capacity: 1.5,
    },
  },
  {
    id: 'drv-12',
    name: 'Мөнхбат Дорж',
    phoneNumber: '88776655',
    pictureRef: '',
    latitude: null,
    longitude: null,
    carrierCustomerId: 712,
    vehicle: {
      modelName: 'Prius 30',
      categoryName: 'Суудал',
      manufactureName: 'Toyota',
      licensePlateNumber: '5678 УНБ',
      capacity: 0.3,
    },
  },
  {
    id: 'drv-13',
    name: 'Энхтөр Баяр',
    phoneNumber: '95443322',
    pictureRef: '',
    latitude: null,
    longitude: null,
    carrierCustomerId: 713,
    vehicle: {
      modelName: 'Mighty',
      categoryName: 'Хургантай',
      manufactureName: 'Hyundai',
      licensePlateNumber: '9012 УБЕ',
      capacity: 3.5,
    },
  },
  {
    id: 'drv-14',
    name: 'Ганболд Сүх',
    phoneNumber: '80112233',
    pictureRef: '',
    latitude: null,
    longitude: null,
    carrierCustomerId: 714,
    vehicle: {
      modelName: 'HD 120',
      categoryName: 'Тэвштэй',
      manufactureName: 'Hyundai',
      licensePlateNumber: null,
      capacity: 8,
    },
  },
];

/** The driver the server puts on an order that reaches a driver's status without a choice. */
export function defaultDriver(): Driver {
  // A deep copy, because `vehicle` is a nested object: with a shallow one, changing the vehicle on
  // one order would change the template and every other order using it.
  return structuredClone(DRIVERS[0]);
}

/**
 * Copies a template and puts it at a position. The index must be 0 to 3; beyond that there is
 * nothing to copy and the result would hold only the two coordinates.
 */
function driverAt(index: number, latitude: number | null, longitude: number | null): Driver {
  return { ...structuredClone(DRIVERS[index]), latitude, longitude };
}

/**
 * The order is address text, latitude, longitude. Orders below read the coordinates by position,
 * as in UB.shd[1] and UB.shd[2] for a driver who stands at the drop-off.
 */
type Spot = [string, number, number];
/**
 * The keys are typed as plain strings, so a misspelled one may get past the type checker and then
 * fail at run time, when `place` tries to unpack it.
 */
const UB: Record<string, Spot> = {
  square: ['Сүхбаатар дүүрэг, 1-р хороо, Чингисийн талбай', 47.9186, 106.9176],
  zaisan: ['Хан-Уул дүүрэг, 11-р хороо, Зайсан', 47.8864, 106.9057],
  bzd: ['Баянзүрх дүүрэг, 26-р хороо, Нарны зам', 47.927, 106.999],
  bgd: ['Баянгол дүүрэг, 3-р хороо, Энхтайвны өргөн чөлөө', 47.914, 106.88],
  shd: ['Сонгинохайрхан дүүрэг, 20-р хороо', 47.92, 106.8],
  market: ['Хан-Уул дүүрэг, 4-р хороо, Нарантуул зах', 47.9073, 106.9389],
};

/**
 * Builds a complete data set in dependency order: customers, then places and orders, then the
 * additions to orders 1005 and 1009, then notifications. Each call makes new arrays and records,
 * so changes made by the handlers don't leak into the next seeding. Passing a fixed `now` makes
 * the times repeatable.
 */
export function createSeed(now: number = Date.now()): RestData {
  // One counter for places and goods lines, which use 2001 to 2046. Customers (501 up), orders
  // (1001 up) and notifications (3001 up) have their own ranges, so an id shows what it belongs
  // to.
  let nextId = 2001;
  const id = () => nextId++;
  const { provinces, districts } = areas();
  const hash = seedPasswordHash();

  // Adds the shared hash, and leaves it out of the parameter type so that the entries below don't
  // have to state it.
  const customer = (c: Omit<Customer, 'passwordHash'>): Customer => ({ ...c, passwordHash: hash });
  const customers: Customer[] = [
    customer({
      id: 501,
      phoneNumber: '99119911',
      lastname: 'Батбаяр',
      firstname: 'Болд',
      email: 'bold.batbayar@example.mn',
      registrationNumber: 'УБ90010112',
      address: 'Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 12',
      profilePictureRef: '',
      idCardFrontRef: idCardSvg('front'),
      idCardBackRef: idCardSvg('back'),
      savedAddresses: [
        'ХУД, 4-р хороо, Нарантуул зах (баруун хаалга)',
        'Сүхбаатар дүүрэг, 1-р хороо, Чингисийн талбай',
        'Баянзүрх дүүрэг, 26-р хороо, Нарны зам 45',
        'худ, 11-р хороо, Зайсан толгой',
      ],
    }),
    customer({
      id: 502,
      phoneNumber: '88118811',
      lastname: 'Дорж',
      firstname: 'Сараа',
      email: '',
      registrationNumber: 'УБ95052233',
      address: '',
      profilePictureRef: '',
      idCardFrontRef: '',
      idCardBackRef: '',
      savedAddresses: ['Баянгол дүүрэг, 3-р хороо, 12-р байр'],
    }),
    customer({
      id: 503,
      phoneNumber: '95119511',
      lastname: 'Ганбат',
      firstname: 'Тэмүүлэн',
      email: 'temuulen@example.mn',
      registrationNumber: '',
      address: '',
      profilePictureRef: '',
      idCardFrontRef: '',
      idCardBackRef: '',
      savedAddresses: [],
    }),
  ];

  // Builds a place from a spot. `extra` is spread last, so it overrides the defaults above it,
  // such as the empty name or the null province and district.
  const place = (
    [officialAddressDesc, latitude, longitude]: Spot,
    time: number | null,
    phone: string,
    extra: Partial<Place> = {},
  ): Place => ({
    id: id(),
    officialAddressDesc,
    addressDetail: '',
    timeToArrive: time,
    personName: '',
    personPhoneNumber: phone,
    latitude,
    longitude,
    aimag: null,
    sum: null,
    ...extra,
  });

  /** An order with one pickup and one drop-off, the single goods line the app sends for it. */
  const simple = (
    o: Pick<
      Order,
      | 'id'
      | 'customerId'
      | 'status'
      | 'price'
      | 'urgent'
      | 'orderTypeId'
      | 'vehicleModelId'
      | 'vehicleCategoryId'
    > & {
      /**
       * Milliseconds before `now` at which the order was created. It doesn't move the pickup and
       * drop-off times, which are given on the places themselves.
       */
      age: number;
      /**
       * Finished places and not spots, because the goods lines need their ids.
       */
      from: Place;
      to: Place;
      /**
       * Goes on the pickup goods line only; the drop-off line gets an empty comment.
       */
      comment: string;
      /**
       * Null where no driver has been chosen, as in order 1001 with status 1 and the cancelled
       * 1007.
       */
      driver: Driver | null;
      /**
       * Left out means not rated yet and is stored as null, which is what ratingOrderList looks
       * for on delivered orders. That is how 1006 and 1010 come to wait for a rating.
       */
      rating?: number;
    },
  ): Order => {
    // The same two statuses that count as delivered in the routes. They make the delivered
    // quantity 1, matching the planned one, where other orders show 0.
    const delivered = o.status === 6 || o.status === 8;
    return {
      id: o.id,
      customerId: o.customerId,
      status: o.status,
      price: o.price,
      createdDate: now - o.age,
      urgent: o.urgent,
      orderTypeId: o.orderTypeId,
      vehicleModelId: o.vehicleModelId,
      vehicleCategoryId: o.vehicleCategoryId,
      corporateRegNo: '',
      pickups: [o.from],
      dropoffs: [o.to],
      goods: [{ id: id(), pickupId: o.from.id, name: 'Ачаа', quantity: 1, weight: 1, comment: o.comment }],
      dropGoods: [
        {
          id: id(),
          dropoffId: o.to.id,
          name: 'Ачаа',
          dropOffQuantity: 1,
          droppedOffQuantity: delivered ? 1 : 0,
          droppedOffWeight: 0,
          comment: '',
        },
      ],
      driver: o.driver,
      chosenOffer: null,
      rating: o.rating ?? null,
      receipts: [],
    };
  };

  // The type, model and category ids must exist in the lists returned at the end, and the
  // notifications refer to these orders by id. `urgent` is stated for each order and not derived
  // from its times, so moving a pickup or drop-off doesn't update it.
  const orders: Order[] = [
    simple({
      id: 1001,
      customerId: 501,
      status: 1,
      price: 45000,
      urgent: false,
      orderTypeId: 1,
      vehicleModelId: 234,
      vehicleCategoryId: 1,
      age: 25 * MIN,
      from: place(UB.market, now + 1 * HOUR, '99119911', { addressDetail: 'Баруун хаалга' }),
      to: place(UB.bzd, now + 10 * HOUR, '99001122', { addressDetail: '45-р байр, 3-р орц' }),
      comment: 'Хүнсний 12 хайрцаг',
      driver: null,
    }),
    simple({
      id: 1002,
      customerId: 501,
      status: 2,
      price: 12000,
      urgent: true,
      orderTypeId: 9,
      vehicleModelId: 236,
      vehicleCategoryId: null,
      age: 3 * HOUR,
      from: place(UB.square, now - 1 * HOUR, '99119911', { personName: 'Болд' }),
      to: place(UB.zaisan, now + 2 * HOUR, '88002233'),
      comment: 'Гэрээний баримт бичиг',
      driver: driverAt(1, 47.9155, 106.912),
    }),
    simple({
      id: 1003,
      customerId: 501,
      status: 3,
      price: 98000,
      urgent: false,
      orderTypeId: 3,
      vehicleModelId: 247,
      vehicleCategoryId: 2,
      age: 5 * HOUR,
      from: place(UB.shd, now + 2 * HOUR, '99119911'),
      to: place(UB.bgd, now + 11 * HOUR, '99114455'),
      comment: 'Цемент 40 шуудай',
      driver: driverAt(2, 47.921, 106.81),
    }),
    simple({
      id: 1004,
      customerId: 501,
      status: 4,
      price: 450000,
      urgent: false,
      orderTypeId: 4,
      vehicleModelId: 241,
      vehicleCategoryId: 1,
      age: 1 * DAY,
      from: place(UB.bgd, now + 5 * HOUR, '99119911'),
      to: place(['Дархан-Уул, Дархан', 49.4867, 105.9228], null, '99335566', {
        aimag: 'Дархан-Уул',
        sum: 'Дархан',
      }),
      comment: 'Тэжээл, 5 тн',
      driver: driverAt(3, 47.905, 106.87),
    }),
    // one pickup, two drop-off stops (the second is added below), on its way
    simple({
      id: 1005,
      customerId: 501,
      status: 5,
      price: 60000,
      urgent: false,
      orderTypeId: 2,
      vehicleModelId: 234,
      vehicleCategoryId: 2,
      age: 2 * HOUR,
      from: place(UB.square, now - 1 * HOUR, '99119911'),
      to: place(UB.zaisan, now + 2 * HOUR, '88445566', { personName: 'Сэлэнгэ' }),
      comment: '',
      driver: driverAt(0, 47.905, 106.912),
    }),
    simple({
      id: 1006,
      customerId: 501,
      status: 6,
      price: 35000,
      urgent: false,
      orderTypeId: 7,
      vehicleModelId: 238,
      vehicleCategoryId: 1,
      age: 2 * DAY,
      from: place(UB.market, now - 2 * DAY + 2 * HOUR, '99119911'),
      to: place(UB.shd, now - 2 * DAY + 6 * HOUR, '99667788', { personName: 'Номин' }),
      comment: 'Хөргөгч 1 ширхэг',
      driver: driverAt(0, UB.shd[1], UB.shd[2]),
    }),
    simple({
      id: 1007,
      customerId: 501,
      status: 7,
      price: 20000,
      urgent: false,
      orderTypeId: 8,
      vehicleModelId: 248,
      vehicleCategoryId: null,
      age: 3 * DAY,
      from: place(UB.bzd, now - 3 * DAY + 1 * HOUR, '99119911'),
      to: place(UB.bgd, now - 3 * DAY + 4 * HOUR, '99778899'),
      comment: 'Гэрийн тавилга',
      driver: null,
    }),
    simple({
      id: 1008,
      customerId: 501,
      status: 8,
      price: 380000,
      urgent: false,
      orderTypeId: 5,
      vehicleModelId: 241,
      vehicleCategoryId: 1,
      age: 5 * DAY,
      from: place(['Орхон, Баян-Өндөр', 49.0278, 104.0444], now - 5 * DAY + 3 * HOUR, '99119911', {
        aimag: 'Орхон',
        sum: 'Баян-Өндөр',
      }),
      to: place(UB.shd, now - 5 * DAY + 13 * HOUR, '99119911'),
      comment: 'Суудлын машин 1',
      driver: driverAt(3, UB.shd[1], UB.shd[2]),
      rating: 8,
    }),
    simple({
      id: 1009,
      customerId: 501,
      status: 6,
      price: 40000,
      urgent: true,
      orderTypeId: 1,
      vehicleModelId: 234,
      vehicleCategoryId: 3,
      age: 7 * DAY,
      from: place(UB.market, now - 7 * DAY + 1 * HOUR, '99119911'),
      to: place(UB.zaisan, now - 7 * DAY + 4 * HOUR, '88990011'),
      comment: 'Мах, сүү',
      driver: driverAt(0, UB.zaisan[1], UB.zaisan[2]),
      rating: 9,
    }),
    simple({
      id: 1010,
      customerId: 502,
      status: 6,
      price: 50000,
      urgent: false,
      orderTypeId: 2,
      vehicleModelId: 234,
      vehicleCategoryId: 1,
      age: 1 * DAY,
      from: place(UB.bgd, now - 1 * DAY + 1 * HOUR, '88118811'),
      to: place(UB.bzd, now - 1 * DAY + 10 * HOUR, '99221133'),
      comment: 'Угаалгын машин',
      driver: driverAt(0, UB.bzd[1], UB.bzd[2]),
    }),
  ];

  // Order 1005 carries two kinds of goods to two stops.
  const o5 = orders.find((o) => o.id === 1005)!;
  // Made after the ten orders, so its id, 2041, follows all of theirs.
  const second = place(UB.bzd, now + 4 * HOUR, '99553311');
  // Appended at the end, so the original stop stays first and is the one unpacked as `first` two
  // lines below.
  o5.dropoffs.push(second);
  const [pickup] = o5.pickups;
  const [first] = o5.dropoffs;
  // Quantity and weight are text here, while `simple` uses numbers. Both forms occur in real
  // requests, where `plain` keeps whichever was sent, so this order exercises the text form.
  const shelf = { id: id(), pickupId: pickup.id, name: 'Шкаф', quantity: '2', weight: '120', comment: '' };
  const chairs = { id: id(), pickupId: pickup.id, name: 'Сандал', quantity: '6', weight: '30', comment: '' };
  // Replaces the single line that `simple` made. The drop-off lines must be replaced with it,
  // since they would otherwise still list the old goods.
  o5.goods = [shelf, chairs];
  // The planned quantities add up to what was picked up: both shelves go to the first stop, and
  // the six chairs are split as 2 there and 4 at the second. Delivered quantities are 0 because
  // the order is still on its way. Keep the sums equal when changing either list.
  o5.dropGoods = [
    {
      id: id(),
      dropoffId: first.id,
      name: 'Шкаф',
      dropOffQuantity: 2,
      droppedOffQuantity: 0,
      droppedOffWeight: 0,
      comment: '',
    },
    {
      id: id(),
      dropoffId: first.id,
      name: 'Сандал',
      dropOffQuantity: 2,
      droppedOffQuantity: 0,
      droppedOffWeight: 0,
      comment: '',
    },
    {
      id: id(),
      dropoffId: second.id,
      name: 'Сандал',
      dropOffQuantity: 4,
      droppedOffQuantity: 0,
      droppedOffWeight: 0,
      comment: '',
    },
  ];

  const o9 = orders.find((o) => o.id === 1009)!;
  // Dated one day after the order was created. Kind "individual" with a null register number is
  // exactly what ebarimtOf searches for, so asking for this order's receipt returns this one
  // instead of issuing another.
  o9.receipts.push(issueReceipt(o9, 'individual', null, now - 6 * DAY));

  // A counter of its own: the sixteen notifications get 3001 to 3016 in the order they are listed.
  let noticeId = 3001;
  // `about` takes one of two forms: an order with its status, whose wording is produced by
  // statusNotice, or a title and body given directly. `age` counts back from `now`.
  const notice = (
    customerId: number,
    age: number,
    read: boolean,
    about: { order: number; status: number; type: string } | { title: string; body: string },
  ): CustomerNotification => {
    // The presence of `order` tells the two forms apart, for the type checker as well. The same
    // test below gives free-text notices a null orderId and the type GENERAL.
    const text = 'order' in about ? statusNotice(about.order, about.status) : about;
    return {
      id: noticeId++,
      customerId,
      title: text.title,
      body: text.body,
      createdDate: now - age,
      orderId: 'order' in about ? about.order : null,
      read,
      type: 'order' in about ? about.type : 'GENERAL',
    };
  };
  // Listed newest first for each customer. Taken in this order, the first customer's fourteen fill
  // page 0 with ten and page 1 with four; six of them are unread. On order notices the status and
  // type repeat by hand what the order has, for example FOOD for order 1001 of type 1, so they
  // must be changed together.
  const notifications: CustomerNotification[] = [
    notice(501, 10 * MIN, false, { order: 1001, status: 1, type: 'FOOD' }),
    notice(501, 1 * HOUR, false, { order: 1003, status: 3, type: 'CONSTRUCTION' }),
    notice(501, 2 * HOUR, true, { order: 1005, status: 5, type: 'GER' }),
    notice(501, 3 * HOUR, false, {
      title: 'Шинэ боломж',
      body: 'Аппликейшны шинэ хувилбарт олон цэгт хүргэлт нэмэгдлээ.',
    }),
    notice(501, 4 * HOUR, true, { order: 1002, status: 2, type: 'BOOK' }),
    notice(501, 1 * DAY + 1 * HOUR, true, { order: 1004, status: 4, type: 'COUNTRY' }),
    notice(501, 1 * DAY + 2 * HOUR, false, {
      title: 'Баярын хуваарь',
      body: 'Баярын өдрүүдэд лавлах утас 10:00-16:00 цагт ажиллана.',
    }),
    notice(501, 1 * DAY + 5 * HOUR, false, { order: 1006, status: 6, type: 'ELECTRIC' }),
    notice(501, 1 * DAY + 7 * HOUR, true, {
      title: 'Урамшуулал',
      body: 'Энэ сард гурваас дээш захиалга өгвөл 10% хөнгөлөлт эдлээрэй.',
    }),
    notice(501, 3 * DAY, true, { order: 1007, status: 7, type: 'OTHER' }),
    notice(501, 3 * DAY + 1 * HOUR, true, {
      title: 'Аюулгүй байдал',
      body: 'Нууц үгээ хэнд ч бүү хэлээрэй. Манай ажилтан нууц үг асуухгүй.',
    }),
    notice(501, 3 * DAY + 2 * HOUR, false, {
      title: 'Үйлчилгээний нөхцөл',
      body: 'Үйлчилгээний нөхцөл шинэчлэгдлээ. Тохиргоо цэснээс уншина уу.',
    }),
    notice(501, 10 * DAY, true, { order: 1009, status: 6, type: 'FOOD' }),
    notice(501, 10 * DAY + 1 * HOUR, true, {
      title: 'Тавтай морил',
      body: 'Ачаа тээврийн платформд тавтай морил!',
    }),
    notice(502, 1 * DAY, false, { order: 1010, status: 6, type: 'GER' }),
    notice(502, 2 * DAY, true, { title: 'Тавтай морил', body: 'Ачаа тээврийн платформд тавтай морил!' }),
  ];

  // These arrays become the working data: the handlers add to customers and orders. Order types
  // are told apart by id, as the code isn't unique: FOOD stands on both 1 and 10. Each vehicle
  // model's basePrice and perKm feed computePrice, so 10 km with model 241 costs 70000 + 40000 =
  // 110000.
  return {
    customers,
    orders,
    notifications,
    provinces,
    districts,
    orderTypes: [
      { id: 1, name: 'Хүнсний бүтээгдэхүүн', code: 'FOOD', qeVehicleTypeId: null },
      { id: 2, name: 'Гэр ахуйн бараа', code: 'GER', qeVehicleTypeId: null },
      { id: 3, name: 'Барилгын материал', code: 'CONSTRUCTION', qeVehicleTypeId: 6 },
      { id: 4, name: 'Хөдөө аж ахуйн бараа', code: 'COUNTRY', qeVehicleTypeId: null },
      { id: 5, name: 'Машин, тоног төхөөрөмж', code: 'CAR', qeVehicleTypeId: 6 },
      { id: 6, name: 'Тусгай нөхцөл шаардлагатай', code: 'SPECIAL', qeVehicleTypeId: null },
      { id: 7, name: 'Цахилгаан хэрэгсэл', code: 'ELECTRIC', qeVehicleTypeId: 5 },
      { id: 8, name: 'Бусад', code: 'OTHER', qeVehicleTypeId: null },
      { id: 9, name: 'Бичиг баримт, ном хэвлэл', code: 'BOOK', qeVehicleTypeId: 2 },
      { id: 10, name: 'Хоол, хүнс (жижиг)', code: 'FOOD', qeVehicleTypeId: 2 },
      { id: 11, name: 'Гоо сайхны бараа', code: 'BEAUTY', qeVehicleTypeId: 2 },
      { id: 12, name: 'Компьютер, дагалдах хэрэгсэл', code: 'COMPUTER', qeVehicleTypeId: 2 },
      { id: 13, name: 'Холимог ачаа', code: 'HYBRID', qeVehicleTypeId: null },
    ],
    vehicleCategories: [
      { id: 1, name: 'Тэвштэй', qeVehicleTypeId: null },
      { id: 2, name: 'Хургантай', qeVehicleTypeId: null },
      { id: 3, name: 'Хөргүүртэй', qeVehicleTypeId: null },
      { id: 4, name: 'Задгай тэвштэй', qeVehicleTypeId: null },
    ],
    vehicleModels: [
      {
        id: 236,
        typeName: 'Суудал',
        modelName: 'Prius',
        manufactureName: 'Toyota',
        basePrice: 5000,
        perKm: 900,
      },
      {
        id: 248,
        typeName: 'Микро 600кг',
        modelName: 'Carry',
        manufactureName: 'Suzuki',
        basePrice: 8000,
        perKm: 1200,
      },
      {
        id: 238,
        typeName: 'Амжиргаа 600 кг',
        modelName: 'Libero',
        manufactureName: 'Hyundai',
        basePrice: 10000,
        perKm: 1400,
      },
      {
        id: 234,
        typeName: 'Портер 1-2тн',
        modelName: 'Porter II',
        manufactureName: 'Hyundai',
        basePrice: 20000,
        perKm: 2000,
      },
      {
        id: 247,
        typeName: 'Маяти 2-5тн',
        modelName: 'Mighty',
        manufactureName: 'Hyundai',
        basePrice: 40000,
        perKm: 3000,
      },
      {
        id: 241,
        typeName: 'Хүнд даац 5-10тн',
        modelName: 'HD 120',
        manufactureName: 'Hyundai',
        basePrice: 70000,
        perKm: 4000,
      },
    ],
    support: { phoneNumber: '70117011', email: 'info@didazeduzez.mn' },
    videos: [
      // Pages of the devserver itself (devserver/videos.ts); the listing adds the host.
      { id: 1, name: 'Захиалга хэрхэн үүсгэх вэ?', value: '/videos/1' },
      { id: 2, name: 'Жолооч сонгох, төлбөр төлөх', value: '/videos/2' },
      { id: 3, name: 'И-баримт авах', value: '/videos/3' },
    ],
    bankAccounts: [
      { id: 1, bankName: 'Хаан банк', accountName: 'Дидазедузез ХХК', accountNumber: '5012345678' },
      {
        id: 2,
        bankName: 'Худалдаа хөгжлийн банк',
        accountName: 'Дидазедузез ХХК',
        accountNumber: '499012345',
      },
      { id: 3, bankName: 'Голомт банк', accountName: 'Дидазедузез ХХК', accountNumber: '1105123456' },
    ],
    appVersion: '1.0.0',
  };
}
