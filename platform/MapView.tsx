/**
 * The web map: our own layer over Leaflet behind the interface of MapTypes.ts, drawing the tiles
 * at the address of the build settings (`Config.tileUrl`). Leaflet's stylesheet cannot come through
 * the bundler, so the few rules the map needs are put into the page once, here. The web has no
 * points of interest to report. Only points within the world's range reach Leaflet: a marker
 * elsewhere is not drawn, a fit leaves such points out, a region elsewhere is not gone to.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import React, { Component, createRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Config } from '../config/Config';
import {
  isMapPoint,
  isMapRegion,
  sameRegion,
  samePoint,
  type FitOptions,
  type LatLng,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
  type Region,
} from './MapTypes';
import { glide } from './MarkerGlide';
import { Palette } from '../theme/Palette';

export type {
  EdgePadding,
  FitOptions,
  LatLng,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  PoiPress,
  Region,
} from './MapTypes';

/** What the map shows before it is given a region: Mongolia. */
const DEFAULT_CENTER: L.LatLngTuple = [46.86, 103.85];
const DEFAULT_ZOOM = 5;
const MAX_ZOOM = 19;
const STYLE_ID = 'map-view-leaflet-rules';

const LEAFLET_RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:${Palette.mapBackground};outline:0;-webkit-tap-highlight-color:${Palette.transparent};font-family:sans-serif}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{-webkit-user-select:none;user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon,.leaflet-marker-shadow{display:block}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:pinch-zoom}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}
.leaflet-map-pane canvas{z-index:100}
.leaflet-map-pane svg{z-index:200}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-image-layer,.leaflet-tile-container{pointer-events:none}
`;

function ensureLeafletRules(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_RULES;
  document.head.appendChild(style);
}

function imageUrl(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return (first as { uri?: string } | undefined)?.uri ?? '';
}

function iconOf(marker: MapMarker): L.Icon {
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return L.icon({
    iconUrl: imageUrl(marker.image),
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width * anchor.x, marker.height * anchor.y],
  });
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

type Drawn = { marker: L.Marker; props: MapMarker };
type Glide = { to: LatLng; stop: () => void };

export class MapView extends Component<MapViewProps> implements MapViewHandle {
  private host = createRef<View>();
  private map: L.Map | null = null;
  private drawn = new Map<string, Drawn>();
  private glides = new Map<string, Glide>();
  /** The region last taken from the props, so that an unchanged prop does not move the map back. */
  private appliedRegion: Region | null = null;
  /** A fit asked for before the map had its size, done once it is laid out. */
  private pendingFit: { points: LatLng[]; options?: FitOptions } | null = null;

  override componentDidMount(): void {
    ensureLeafletRules();
    const node = this.host.current as unknown as HTMLElement | null;
    if (!node) return;
    const map = L.map(node, {
      center: DEFAULT_CENTER,
      zoom: DEFAULT_ZOOM,
      zoomControl: false,
      attributionControl: false,
      maxZoom: MAX_ZOOM,
    });
    L.tileLayer(Config.tileUrl, { maxZoom: MAX_ZOOM, tileSize: 256 }).addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => {
      // Past the date line the world repeats; the point is told in its own longitude.
      const at = e.latlng.wrap();
      this.props.onPress?.({ latitude: at.lat, longitude: at.lng });
    });
    map.on('moveend', () => this.props.onRegionChangeComplete?.(this.shownRegion(map)));
    this.map = map;
    this.applyRegion();
    this.syncMarkers();
  }

  override componentDidUpdate(): void {
    this.applyRegion();
    this.syncMarkers();
  }

  override componentWillUnmount(): void {
    for (const g of this.glides.values()) g.stop();
    this.glides.clear();
    this.drawn.clear();
    if (this.map) {
      // A zoom animation still under way ends on a timer of its own, which would then move the
      // panes of a removed map and throw; marked as ended, that timer does nothing.
      (this.map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
      this.map.remove();
    }
    this.map = null;
  }

  moveMarker(id: string, to: LatLng, durationMs: number): void {
    const drawn = this.drawn.get(id);
    if (!drawn || !isMapPoint(to)) return;
    this.glides.get(id)?.stop();
    const at = drawn.marker.getLatLng();
    const stop = glide({ latitude: at.lat, longitude: at.lng }, to, durationMs, (point) => {
      drawn.marker.setLatLng(toLeaflet(point));
      if (point === to) this.glides.delete(id);
    });
    if (durationMs > 0) this.glides.set(id, { to, stop });
  }

  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void {
    const points = coordinates.filter(isMapPoint);
    if (!this.map || points.length === 0) return;
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      this.pendingFit = { points, options };
      return;
    }
    this.pendingFit = null;
    const pad = options?.edgePadding;
    this.map.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
      paddingTopLeft: pad ? [pad.left, pad.top] : undefined,
      paddingBottomRight: pad ? [pad.right, pad.bottom] : undefined,
      animate: options?.animated ?? true,
      maxZoom: 17,
    });
  }

  fitToMarkers(ids: readonly string[], options?: FitOptions): boolean {
    const points: LatLng[] = [];
    for (const id of ids) {
      const at = this.drawn.get(id)?.marker.getLatLng();
      if (at) points.push({ latitude: at.lat, longitude: at.lng });
    }
    if (!this.map || points.length === 0) return false;
    this.fitToCoordinates(points, options);
    return true;
  }

  private shownRegion(map: L.Map): Region {
    const centre = map.getCenter().wrap();
    const bounds = map.getBounds();
    return {
      latitude: centre.lat,
      longitude: centre.lng,
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    };
  }

  private applyRegion(): void {
    const { region } = this.props;
    if (!this.map || !isMapRegion(region) || sameRegion(region, this.appliedRegion)) return;
    // Fitting needs the map's size; until it is laid out the region waits for onLayout.
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) return;
    this.appliedRegion = region;
    const halfLat = region.latitudeDelta / 2;
    const halfLng = region.longitudeDelta / 2;
    this.map.fitBounds(
      [
        [region.latitude - halfLat, region.longitude - halfLng],
        [region.latitude + halfLat, region.longitude + halfLng],
      ],
      { animate: false },
    );
  }

  private syncMarkers(): void {
    const map = this.map;
    if (!map) return;
    const drawable = (this.props.markers ?? []).filter((m) => isMapPoint(m.coordinate));
    const wanted = new Map(drawable.map((m) => [m.id, m]));
    for (const [id, d] of this.drawn) {
      if (!wanted.has(id)) {
        this.glides.get(id)?.stop();
        this.glides.delete(id);
        d.marker.remove();
        this.drawn.delete(id);
      }
    }
    for (const [id, m] of wanted) {
      const d = this.drawn.get(id);
      if (!d) {
        const marker = L.marker(toLeaflet(m.coordinate), {
          icon: iconOf(m),
          interactive: false,
          keyboard: false,
        });
        marker.addTo(map);
        this.drawn.set(id, { marker, props: m });
        continue;
      }
      if (d.props.image !== m.image || d.props.width !== m.width || d.props.height !== m.height) {
        d.marker.setIcon(iconOf(m));
      }
      if (!samePoint(d.props.coordinate, m.coordinate)) {
        // A new coordinate that no glide is heading for: jump there.
        const running = this.glides.get(id);
        if (!running || !samePoint(running.to, m.coordinate)) {
          running?.stop();
          this.glides.delete(id);
          d.marker.setLatLng(toLeaflet(m.coordinate));
        }
      }
      d.props = m;
    }
  }

  private onLayout = (): void => {
    this.map?.invalidateSize();
    this.applyRegion();
    const fit = this.pendingFit;
    if (fit) this.fitToCoordinates(fit.points, fit.options);
  };

  override render() {
    return (
      <View style={[styles.map, this.props.style]} testID={this.props.testID}>
        <View ref={this.host} style={StyleSheet.absoluteFill} onLayout={this.onLayout} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
