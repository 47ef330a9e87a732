/**
 * The map view's one interface, shared by the phone map (`MapView.native.tsx`, Google's map) and
 * the web map (`MapView.tsx`, our layer over Leaflet with the tiles of the build settings).
 *
 *   <MapView
 *     ref={this.map}
 *     region={this.state.region}                       // the held region; null: the map's own view
 *     onRegionChangeComplete={(region) => ...}          // after a pan or zoom
 *     onPress={(point) => ...}                          // a tap, with its coordinate
 *     onPoiPress={(poi) => ...}                         // a point of interest (phones only)
 *     markers={[{ id: 'place', coordinate, image, width: 34, height: 41 }]}
 *   />
 *   this.map.current?.moveMarker('place', point, 500); // glide the drawn marker over 500 ms
 *   this.map.current?.fitToCoordinates([a, b], { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 } });
 *   this.map.current?.fitToMarkers(['Marker0', 'Marker1'], { edgePadding, animated: true });
 *
 * A marker stands at its `coordinate`; `moveMarker` glides it from where it is drawn to a new point
 * (give the marker that point as its coordinate at the same time). When the coordinate changes
 * without a glide to it, the marker jumps.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A tapped point of interest (a shop, a school, a bus stop) as the map provider reports it. */
export interface PoiPress {
  name: string;
  coordinate: LatLng;
  placeId?: string;
}

export interface MapMarker {
  /**
   * The marker's identifier: tells the markers apart, names the one `moveMarker` glides and the ones
   * `fitToMarkers` shows.
   */
  id: string;
  coordinate: LatLng;
  image: ImageSourcePropType;
  /** Drawn size of the image. */
  width: number;
  height: number;
  /** The point of the image that stands on the coordinate, as fractions; default the bottom centre. */
  anchor?: { x: number; y: number };
  /**
   * The phone map redraws a custom image marker only while this is on; turned off, the image is
   * drawn as a fixed picture. Default off.
   */
  tracksViewChanges?: boolean;
  testID?: string;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** The region to show; when it changes the map goes there. Null or absent: the map's own view. */
  region?: Region | null;
  /** The region shown once a pan or a zoom has ended. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map (not on a point of interest), with its coordinate. */
  onPress?: (coordinate: LatLng) => void;
  /** A tap on a point of interest; the web map has none to report. */
  onPoiPress?: (poi: PoiPress) => void;
  markers?: readonly MapMarker[];
  /** Whether a two-finger twist turns the map. Default true; the web map never turns. */
  rotateEnabled?: boolean;
  testID?: string;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What a screen can ask of the map through its ref. */
export interface MapViewHandle {
  /** Glides the drawn marker `id` from where it stands to `to` over `durationMs`. */
  moveMarker(id: string, to: LatLng, durationMs: number): void;
  /** Shows all the points, with room around them. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  /**
   * Shows the markers with these identifiers, with room around them. Identifiers of no marker are
   * passed over; returns false when none is left (the camera stays) or the map is not there.
   */
  fitToMarkers(ids: readonly string[], options?: FitOptions): boolean;
}

/**
 * A point the maps can draw: finite, its latitude within ±90 and its longitude within ±180. The
 * maps pass over any other (a marker stands nowhere, a fit leaves it out, a glide does not start).
 */
export function isMapPoint(
  point: { latitude?: unknown; longitude?: unknown } | null | undefined,
): point is LatLng {
  if (!point) return false;
  const { latitude, longitude } = point;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A region the maps can go to: its centre a map point, its spans finite and above 0. */
export function isMapRegion(region: Region | null | undefined): region is Region {
  if (!region || !isMapPoint(region)) return false;
  const span = (d: number) => Number.isFinite(d) && d > 0;
  return span(region.latitudeDelta) && span(region.longitudeDelta);
}

/** The centre of Ulaanbaatar. */
export const CAPITAL_CENTRE: LatLng = { latitude: 47.920586, longitude: 106.91777 };

/** The deltas of a region made around one point. */
export const POINT_REGION_DELTAS = { latitudeDelta: 0.0322, longitudeDelta: 0.0121 } as const;

/** A region around a point, with the point-region deltas. */
export function regionAround(point: LatLng): Region {
  return { latitude: point.latitude, longitude: point.longitude, ...POINT_REGION_DELTAS };
}

export function sameRegion(a: Region | null | undefined, b: Region | null | undefined): boolean {
  if (!a || !b) return a === b;
  const close = (x: number, y: number) => Math.abs(x - y) < 1e-7;
  return (
    close(a.latitude, b.latitude) &&
    close(a.longitude, b.longitude) &&
    close(a.latitudeDelta, b.latitudeDelta) &&
    close(a.longitudeDelta, b.longitudeDelta)
  );
}

export function samePoint(a: LatLng | null | undefined, b: LatLng | null | undefined): boolean {
  if (!a || !b) return a === b;
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}
