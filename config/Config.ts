/**
 * Settings of the build. Expo inlines `EXPO_PUBLIC_*` values at bundle time, so each one must be
 * read with its full literal name. A development build falls back to the local devserver.
 */
const DEV_ORIGIN = 'http://127.0.0.1:8787';

function pick(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v.replace(/\/+$/, '');
}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** A production build talks to the outside world over HTTPS only; plain http is fine on loopback. */
export function checkAddress(name: string, url: string, production: boolean): string {
  if (production && /^http:/i.test(url) && !LOOPBACK.test(url)) {
    throw new Error(`${name} must be an https address in a production build: ${url}`);
  }
  return url;
}

const production = process.env.NODE_ENV === 'production';

/** A comma-separated list of host names, lower case; `fallback` when the setting is empty. */
function hostList(value: string | undefined, fallback: string): readonly string[] {
  const hosts = pick(value, fallback)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return Object.freeze(hosts);
}

/** The host name of an http(s) address. */
function hostName(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? '';
}

function address(name: string, value: string | undefined, fallback: string): string {
  return checkAddress(name, pick(value, fallback), production);
}

export const Config = {
  /** The platform server; the REST client appends "/SERVICE/". */
  apiBaseUrl: address('EXPO_PUBLIC_API_BASE_URL', process.env.EXPO_PUBLIC_API_BASE_URL, DEV_ORIGIN),
  /** The tax authority's merchant-information service. */
  merchantInfoBaseUrl: address(
    'EXPO_PUBLIC_MERCHANT_INFO_BASE_URL',
    process.env.EXPO_PUBLIC_MERCHANT_INFO_BASE_URL,
    DEV_ORIGIN,
  ),
  /** A Google-geocoding-compatible reverse geocoder, and its key. */
  geocoderBaseUrl: address(
    'EXPO_PUBLIC_GEOCODER_BASE_URL',
    process.env.EXPO_PUBLIC_GEOCODER_BASE_URL,
    `${DEV_ORIGIN}/maps/api/geocode/json`,
  ),
  geocoderKey: pick(process.env.EXPO_PUBLIC_GEOCODER_KEY, 'dev-geocoder-key'),
  /** The realtime database with the drivers' offers. */
  rtdbUrl: address('EXPO_PUBLIC_RTDB_URL', process.env.EXPO_PUBLIC_RTDB_URL, `${DEV_ORIGIN}/rtdb`),
  /** Map tiles of the web map, with {z}/{x}/{y} placeholders. */
  tileUrl: pick(process.env.EXPO_PUBLIC_TILE_URL, `${DEV_ORIGIN}/tiles/{z}/{x}/{y}.png`),
  /** The web build's push channel (the phones use the platform's push service). */
  pushUrl: address('EXPO_PUBLIC_PUSH_URL', process.env.EXPO_PUBLIC_PUSH_URL, `${DEV_ORIGIN}/push`),
  /** The app's pages in the stores, opened by the update screen. */
  playStoreUrl: pick(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=mn.didazeduzez.customer',
  ),
  appStoreUrl: pick(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/didazeduzez/id0000000000',
  ),
  /**
   * The two payment apps of the payment screen: the scheme their payment links must carry (a link
   * of any other scheme is not opened) and their store pages, opened when the app is missing.
   */
  mostMoneyScheme: pick(process.env.EXPO_PUBLIC_MOSTMONEY_SCHEME, 'mostmoney'),
  mostMoneyStoreUrl: pick(
    process.env.EXPO_PUBLIC_MOSTMONEY_STORE_URL,
    'https://play.google.com/store/apps/details?id=mn.mostmoney.app',
  ),
  tdbScheme: pick(process.env.EXPO_PUBLIC_TDB_SCHEME, 'tdbbank'),
  tdbStoreUrl: pick(
    process.env.EXPO_PUBLIC_TDB_STORE_URL,
    'https://play.google.com/store/apps/details?id=mn.tdbm.app',
  ),
  /** The seller printed at the head of every e-receipt: its name and taxpayer number. */
  sellerName: pick(process.env.EXPO_PUBLIC_SELLER_NAME, 'Дидазедузез ХХК'),
  sellerTin: pick(process.env.EXPO_PUBLIC_SELLER_TIN, '6543217'),
  /** The hosts whose pages may play the instruction videos; by default the platform server's. */
  videoHosts: hostList(
    process.env.EXPO_PUBLIC_VIDEO_HOSTS,
    hostName(pick(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_ORIGIN)),
  ),
  /** The office's postal address, then the company's name and legal form (the contact page). */
  officeAddress: pick(
    process.env.EXPO_PUBLIC_OFFICE_ADDRESS,
    'Улаанбаатар хот, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 17, 6 давхар, 601 тоот. Дидазедузез ХХК',
  ),
  /** The app kind sent to the version check. */
  systemCode: 'ZAHIALAGCH',
} as const;

export type AppConfig = typeof Config;
