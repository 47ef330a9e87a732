/**
 * Stand-in of Google's reverse geocoder:
 *   GET /maps/api/geocode/json?latlng=<lat>,<lng>&key=<key>
 * The answer has Google's JSON form (`results[].formatted_address`, `status`). A point in Mongolia
 * gets an address near the closest of a few known places (Ulaanbaatar and some province centres)
 * with a house number made from the point; a point elsewhere gets ZERO_RESULTS.
 * In test mode `GeocoderControl` can hold the answers back or make every point one without an address.
 */
import type { Answer } from './merchant';

interface Place {
  lat: number;
  lng: number;
  street: string;
  /** Ulaanbaatar: khoroo and district; elsewhere: the town and its province. */
  locality: string;
  area: string;
  city: string;
  postalCode: string;
}

const UB = 'Улаанбаатар';

export const PLACES: Place[] = [
  {
    lat: 47.9186,
    lng: 106.9176,
    street: 'Энхтайвны өргөн чөлөө',
    locality: '1-р хороо',
    area: 'Сүхбаатар дүүрэг',
    city: UB,
    postalCode: '14200',
  },
  {
    lat: 47.9214,
    lng: 106.8946,
    street: 'Гандангийн гудамж',
    locality: '6-р хороо',
    area: 'Чингэлтэй дүүрэг',
    city: UB,
    postalCode: '15160',
  },
  {
    lat: 47.9198,
    lng: 106.88,
    street: 'Их тойруу',
    locality: '3-р хороо',
    area: 'Баянгол дүүрэг',
    city: UB,
    postalCode: '16050',
  },
  {
    lat: 47.9125,
    lng: 106.836,
    street: 'Энхтайвны өргөн чөлөө',
    locality: '20-р хороо',
    area: 'Баянгол дүүрэг',
    city: UB,
    postalCode: '16100',
  },
  {
    lat: 47.918,
    lng: 106.79,
    street: 'Толгойтын гудамж',
    locality: '9-р хороо',
    area: 'Сонгинохайрхан дүүрэг',
    city: UB,
    postalCode: '18080',
  },
  {
    lat: 47.921,
    lng: 106.949,
    street: 'Токиогийн гудамж',
    locality: '14-р хороо',
    area: 'Баянзүрх дүүрэг',
    city: UB,
    postalCode: '13381',
  },
  {
    lat: 47.9117,
    lng: 106.96,
    street: 'Их Нарангийн гудамж',
    locality: '4-р хороо',
    area: 'Баянзүрх дүүрэг',
    city: UB,
    postalCode: '13330',
  },
  {
    lat: 47.8867,
    lng: 106.9176,
    street: 'Зайсангийн гудамж',
    locality: '11-р хороо',
    area: 'Хан-Уул дүүрэг',
    city: UB,
    postalCode: '17011',
  },
  {
    lat: 47.8431,
    lng: 106.7666,
    street: 'Нисэхийн зам',
    locality: '4-р хороо',
    area: 'Хан-Уул дүүрэг',
    city: UB,
    postalCode: '17120',
  },
  {
    lat: 49.4867,
    lng: 105.9228,
    street: 'Сэлэнгийн гудамж',
    locality: 'Дархан',
    area: 'Дархан-Уул аймаг',
    city: 'Дархан',
    postalCode: '45000',
  },
  {
    lat: 49.0278,
    lng: 104.0444,
    street: 'Сүхбаатарын гудамж',
    locality: 'Эрдэнэт',
    area: 'Орхон аймаг',
    city: 'Эрдэнэт',
    postalCode: '61000',
  },
  {
    lat: 48.0725,
    lng: 114.5319,
    street: 'Хэрлэнгийн гудамж',
    locality: 'Чойбалсан',
    area: 'Дорнод аймаг',
    city: 'Чойбалсан',
    postalCode: '21000',
  },
  {
    lat: 49.6342,
    lng: 100.1625,
    street: 'Хөвсгөлийн гудамж',
    locality: 'Мөрөн',
    area: 'Хөвсгөл аймаг',
    city: 'Мөрөн',
    postalCode: '67000',
  },
  {
    lat: 48.0056,
    lng: 91.6419,
    street: 'Буянтын гудамж',
    locality: 'Ховд',
    area: 'Ховд аймаг',
    city: 'Ховд',
    postalCode: '84000',
  },
  {
    lat: 44.8925,
    lng: 110.1394,
    street: 'Замын-Үүдийн зам',
    locality: 'Сайншанд',
    area: 'Дорноговь аймаг',
    city: 'Сайншанд',
    postalCode: '44000',
  },
  {
    lat: 47.7069,
    lng: 106.9528,
    street: 'Богд уулын гудамж',
    locality: 'Зуунмод',
    area: 'Төв аймаг',
    city: 'Зуунмод',
    postalCode: '41000',
  },
];

/** A box around Mongolia; points outside it are "somewhere without an address". */
const BOUNDS = { south: 41.5, north: 52.2, west: 87.7, east: 119.95 };
const LATLNG = /^\s*([-+]?\d{1,3}(?:\.\d+)?)\s*,\s*([-+]?\d{1,3}(?:\.\d+)?)\s*$/;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export function nearestPlace(lat: number, lng: number): Place {
  let best = PLACES[0];
  let bestKm = Infinity;
  for (const p of PLACES) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return best;
}

/** A house number from 1 to 120 that stays the same for the same point (to about 10 m). */
export function houseNumber(lat: number, lng: number): number {
  const a = Math.round(Math.abs(lat) * 1e4);
  const b = Math.round(Math.abs(lng) * 1e4);
  return 1 + ((a * 31 + b * 17) % 120);
}

function denied(message: string): Answer {
  return { status: 403, body: { error_message: message, results: [], status: 'REQUEST_DENIED' } };
}

function invalid(message: string): Answer {
  return { status: 400, body: { error_message: message, results: [], status: 'INVALID_REQUEST' } };
}

/** The test-mode side of the geocoder: answers held back until released, or nothing found anywhere. */
export class GeocoderControl {
  private holding = false;
  private nothingFound = false;
  private readonly held: (() => void)[] = [];

  /** `hold` holds every answer from now on (false releases the held ones); `nothingFound` finds no address. */
  set(settings: { hold?: boolean; nothingFound?: boolean }): { hold: boolean; nothingFound: boolean } {
    if (settings.nothingFound !== undefined) this.nothingFound = settings.nothingFound;
    if (settings.hold !== undefined) {
      this.holding = settings.hold;
      if (!this.holding) this.releaseAll();
    }
    return { hold: this.holding, nothingFound: this.nothingFound };
  }

  /** How many answers are held back now. */
  heldCount(): number {
    return this.held.length;
  }

  /** Resolves when the answer may go: at once, or when the hold is lifted. */
  gate(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** The answer for a request, as the settings make it. */
  answer(query: URLSearchParams): Answer {
    const a = reverseGeocode(query);
    if (this.nothingFound && a.status === 200)
      return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
    return a;
  }

  reset(): void {
    this.set({ hold: false, nothingFound: false });
  }

  private releaseAll(): void {
    for (const release of this.held.splice(0)) release();
  }
}

export function reverseGeocode(query: URLSearchParams): Answer {
  const key = query.get('key');
  if (key === null || key.trim() === '') {
    return denied('You must use an API key to authenticate each request to Google Maps Platform APIs.');
  }
  const latlng = query.get('latlng');
  if (latlng === null) {
    return invalid("Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.");
  }
  const m = LATLNG.exec(latlng);
  const lat = m ? Number(m[1]) : NaN;
  const lng = m ? Number(m[2]) : NaN;
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return invalid("Invalid request. Invalid 'latlng' parameter.");
  }
  if (lat < BOUNDS.south || lat > BOUNDS.north || lng < BOUNDS.west || lng > BOUNDS.east) {
    return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
  }
  const p = nearestPlace(lat, lng);
  const n = houseNumber(lat, lng);
  const inCapital = p.city === UB;
  const parts = inCapital
    ? [`${n} ${p.street}`, p.locality, p.area, UB, 'Монгол']
    : [`${n} ${p.street}`, p.city, p.area, 'Монгол'];
  const components = [
    { long_name: String(n), short_name: String(n), types: ['street_number'] },
    { long_name: p.street, short_name: p.street, types: ['route'] },
    ...(inCapital
      ? [
          {
            long_name: p.locality,
            short_name: p.locality,
            types: ['political', 'sublocality', 'sublocality_level_2'],
          },
        ]
      : []),
    {
      long_name: p.area,
      short_name: p.area,
      types: inCapital
        ? ['political', 'sublocality', 'sublocality_level_1']
        : ['administrative_area_level_1', 'political'],
    },
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    { long_name: 'Монгол', short_name: 'MN', types: ['country', 'political'] },
    { long_name: p.postalCode, short_name: p.postalCode, types: ['postal_code'] },
  ];
  const result = {
    address_components: components,
    formatted_address: parts.join(', '),
    geometry: {
      location: { lat, lng },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: lat + 0.00135, lng: lng + 0.00135 },
        southwest: { lat: lat - 0.00135, lng: lng - 0.00135 },
      },
    },
    place_id: `dev_${lat.toFixed(5)}_${lng.toFixed(5)}`,
    types: ['street_address'],
  };
  return { status: 200, body: { results: [result], status: 'OK' } };
}
