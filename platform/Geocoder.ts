/**
 * The reverse geocoder: a Google-compatible geocoding service at `Config.geocoderBaseUrl`, asked
 * with `latlng` and the key of the build settings. Only the results' formatted addresses are read.
 * The key travels in the request alone: no error and no log line carries the request's address.
 */
import { Config } from '../config/Config';
import type { LatLng } from './MapTypes';

interface GeocodeAnswer {
  status?: unknown;
  results?: unknown;
}

/** The service's statuses that mean "asked fine, nothing found". */
const NOTHING_FOUND = new Set(['ZERO_RESULTS']);

export function geocodeUrl(
  point: LatLng,
  baseUrl: string = Config.geocoderBaseUrl,
  key: string = Config.geocoderKey,
): string {
  const query = `latlng=${encodeURIComponent(`${point.latitude},${point.longitude}`)}&key=${encodeURIComponent(key)}`;
  return `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}${query}`;
}

export const Geocoder = {
  /**
   * The formatted addresses found for a point, best first (empty when the service found none).
   * Rejects when the service cannot be reached or refuses the request.
   */
  async addresses(point: LatLng): Promise<string[]> {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      throw new Error('Geocoder: the point is not a coordinate');
    }
    let res: Response;
    try {
      res = await fetch(geocodeUrl(point), { method: 'GET', headers: { Accept: 'application/json' } });
    } catch {
      throw new Error('Geocoder: the service could not be reached');
    }
    let body: GeocodeAnswer;
    try {
      body = (await res.json()) as GeocodeAnswer;
    } catch {
      throw new Error(`Geocoder: answer ${res.status} is not JSON`);
    }
    const status = typeof body?.status === 'string' ? body.status : '';
    if (NOTHING_FOUND.has(status)) return [];
    if (!res.ok || status !== 'OK') {
      throw new Error(`Geocoder: answer ${res.status} ${status}`.trim());
    }
    const results = Array.isArray(body.results) ? body.results : [];
    return results
      .map((r) => (r as { formatted_address?: unknown } | null)?.formatted_address)
      .filter((a): a is string => typeof a === 'string');
  },

  /** The formatted address of the first result, or null when there is none. */
  async firstAddress(point: LatLng): Promise<string | null> {
    const [first] = await Geocoder.addresses(point);
    return first ?? null;
  },
};
