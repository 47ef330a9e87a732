/**
 * The drivers' side when the devserver runs for a person (not in test mode): a few drivers answer
 * every new order with offers, and a chosen driver accepts after a short while, so the road of
 * an order can be walked in a browser. Tests play this side themselves through the control
 * endpoints, so none of this runs in test mode.
 */
import { consoleLog, type DevServerLog, faultText } from './log';
import type { Offer, RealtimeDatabase } from './rtdb';

export interface DemoDriver {
  driverId: number;
  driverName: string;
  driverPhoneNumber: string;
  vehicle: string;
  vehicleCategory: string;
  manufactureName: string;
  licensePlateNumber: string;
  rating: number;
  capacity: number;
  vehicleDegree?: number;
  vehicleLength: number;
  vehicleWidth: number;
  vehicleHeight: number;
}

export const DEMO_DRIVERS: DemoDriver[] = [
  {
    driverId: 1001,
    driverName: 'Бат-Эрдэнэ',
    driverPhoneNumber: '88112233',
    vehicle: 'Портер',
    vehicleCategory: 'Тэвштэй',
    manufactureName: 'Hyundai',
    licensePlateNumber: '1234 УБА',
    rating: 9,
    capacity: 1.5,
    vehicleLength: 3.1,
    vehicleWidth: 1.6,
    vehicleHeight: 1.8,
  },
  {
    driverId: 1002,
    driverName: 'Ганбаатар',
    driverPhoneNumber: '99223344',
    vehicle: 'Бонго 3',
    vehicleCategory: 'Тэвштэй',
    manufactureName: 'Kia',
    licensePlateNumber: '5678 УНА',
    rating: 7.4,
    capacity: 1.25,
    vehicleLength: 2.9,
    vehicleWidth: 1.7,
    vehicleHeight: 1.7,
  },
  {
    driverId: 1003,
    driverName: 'Сүхбаатар',
    driverPhoneNumber: '95334455',
    vehicle: 'Хино 500',
    vehicleCategory: 'Хөргүүртэй',
    manufactureName: 'Hino',
    licensePlateNumber: '9012 УБЕ',
    rating: 8.6,
    capacity: 5,
    vehicleDegree: -18,
    vehicleLength: 6.2,
    vehicleWidth: 2.3,
    vehicleHeight: 2.4,
  },
];

const PRICES = [95000, 110000, 135000];
const DISTANCES = [850, 2300, 4750];

/** One driver's offer as the offer screen reads it (and a little more, as the drivers' app writes). */
export function demoOffer(index: number, now = Date.now()): Offer {
  const d = DEMO_DRIVERS[index % DEMO_DRIVERS.length];
  return {
    ...d,
    distance: DISTANCES[index % DISTANCES.length],
    proposalPrice: PRICES[index % PRICES.length],
    createdDate: now,
  };
}

/** The offers the seed orders start with, outside test mode. */
export function seedOffers(orderIds: string[]): Record<string, Offer[]> {
  const out: Record<string, Offer[]> = {};
  for (const id of orderIds) out[id] = [demoOffer(0), demoOffer(1)];
  return out;
}

export const OFFER_DELAYS_MS = [3000, 7000, 12000];
export const ACCEPT_DELAY_MS = 5000;

export class DemoDrivers {
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly rtdb: RealtimeDatabase,
    private readonly setOrderStatus: (orderId: string, status: number) => boolean,
    private readonly log: DevServerLog = consoleLog,
  ) {}

  orderCreated(orderId: string): void {
    OFFER_DELAYS_MS.forEach((delay, i) => this.later(delay, () => this.rtdb.addOffer(orderId, demoOffer(i))));
  }

  /** The chosen driver accepts: the order goes on to be paid (status 3). */
  driverChosen(orderId: string): void {
    this.later(ACCEPT_DELAY_MS, () => this.setOrderStatus(orderId, 3));
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      try {
        fn();
      } catch (e) {
        this.log.error(`demo driver step failed: ${faultText(e)}`);
      }
    }, ms);
    t.unref();
    this.timers.add(t);
  }
}
