/**
 * The phone map: Google's map through react-native-maps, behind the interface of MapTypes.ts.
 * Marker glides are stepped here (the same on Android and iPhone), so a screen only says where a
 * marker goes and how long it takes. Only points within the world's range reach the map: a marker
 * elsewhere is not drawn, a fit leaves such points out, a region elsewhere is not gone to.
 */
import React, { Component, createRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import NativeMap, {
  Marker,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type PoiClickEvent,
} from 'react-native-maps';

import {
  isMapPoint,
  isMapRegion,
  samePoint,
  type FitOptions,
  type LatLng,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
  type Region,
} from './MapTypes';
import { glide } from './MarkerGlide';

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

interface State {
  /** Where a gliding marker is drawn, by id; a marker without an entry stands at its coordinate. */
  gliding: Record<string, LatLng>;
}

/**
 * A running glide: its goal, compared with new coordinates in `componentDidUpdate`, and the
 * function that ends its steps.
 */
type Glide = { to: LatLng; stop: () => void };

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/**
 * Two records describe a glide: `glides` holds its goal and stop function, and `state.gliding`
 * holds the place drawn now, which overrides the marker's coordinate. `moveMarker` fills both; the
 * last step, or `stopGlide`, clears both, and the marker stands at its prop coordinate again.
 */
export class MapView extends Component<MapViewProps, State> implements MapViewHandle {
  override state: State = { gliding: {} };

  private map = createRef<NativeMap>();
  /**
   * Kept outside the state because nothing drawn depends on it; a change here needs no render.
   */
  private glides = new Map<string, Glide>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prev: MapViewProps): void {
    // A coordinate changed to somewhere other than where a glide goes: the marker jumps there.
    for (const marker of this.props.markers ?? []) {
      const before = prev.markers?.find((m) => m.id === marker.id);
      const running = this.glides.get(marker.id);
      // Each glide step also updates the component, with unchanged props. Without the comparison
      // with the earlier coordinate, such a step would stop a glide whose goal has not yet arrived
      // as the marker's coordinate.
      if (running && before && !samePoint(before.coordinate, marker.coordinate)) {
        if (!samePoint(running.to, marker.coordinate)) this.stopGlide(marker.id);
      }
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Stopped before the map is cleared, while the stop functions can still be reached.
    for (const g of this.glides.values()) g.stop();
    this.glides.clear();
  }

  moveMarker(id: string, to: LatLng, durationMs: number): void {
    if (!isMapPoint(to)) return;
    const marker = this.props.markers?.find((m) => m.id === id);
    // A second glide starts from where the marker is drawn, not from its coordinate. With no glide
    // under way the start is the current prop, so call this before the new coordinate is rendered;
    // afterwards start and goal would be the same.
    const from = this.state.gliding[id] ?? marker?.coordinate ?? to;
    this.glides.get(id)?.stop();
    const stop = glide(from, to, durationMs, (point) => {
      if (!this.mounted) return;
      // The end is known by identity: the step that hands back the very `to` object. An equal copy
      // would be stored as one more override and the glide would stay recorded.
      if (point === to) {
        this.glides.delete(id);
        // From here the prop counts again, so a marker whose coordinate was not updated to `to`
        // goes back to its old place.
        this.dropOverride(id);
      } else {
        this.setState((s) => ({ gliding: { ...s.gliding, [id]: point } }));
      }
    });
    // A duration of 0 or less adds no entry, so `componentDidUpdate` finds no glide to stop.
    if (durationMs > 0) this.glides.set(id, { to, stop });
  }

  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void {
    const points = coordinates.filter(isMapPoint);
    if (points.length === 0) return;
    this.map.current?.fitToCoordinates(points, {
      edgePadding: options?.edgePadding,
      animated: options?.animated ?? true,
    });
  }

  fitToMarkers(ids: readonly string[], options?: FitOptions): boolean {
    // Built from the drawn markers, so an identifier whose coordinate is out of range counts as
    // unknown.
    const known = new Set(this.drawnMarkers().map((m) => m.id));
    const shown = ids.filter((id) => known.has(id));
    const map = this.map.current;
    if (!map || shown.length === 0) return false;
    map.fitToSuppliedMarkers(shown, {
      edgePadding: options?.edgePadding,
      animated: options?.animated ?? true,
    });
    return true;
  }

  private stopGlide(id: string): void {
    this.glides.get(id)?.stop();
    this.glides.delete(id);
    this.dropOverride(id);
  }

  private dropOverride(id: string): void {
    // With no override there is nothing to remove, and a render is saved.
    if (!(id in this.state.gliding)) return;
    this.setState((s) => {
      // Copied before the delete, so the earlier state object stays unchanged.
      const gliding = { ...s.gliding };
      delete gliding[id];
      return { gliding };
    });
  }

  private onPress = (e: MapPressEvent): void => {
    const { coordinate, action } = e.nativeEvent;
    // A tap on a marker arrives here as a press too; it is not a tap on the map.
    if (action === 'marker-press') return;
    this.props.onPress?.({ latitude: coordinate.latitude, longitude: coordinate.longitude });
  };

  private onPoiClick = (e: PoiClickEvent): void => {
    const { name, coordinate, placeId } = e.nativeEvent;
    this.props.onPoiPress?.({
      name,
      placeId,
      coordinate: { latitude: coordinate.latitude, longitude: coordinate.longitude },
    });
  };

  /**
   * Passes on the four numbers alone, so the screen can hold the object as its `region`.
   */
  private onRegionChangeComplete = (region: Region): void => {
    this.props.onRegionChangeComplete?.({
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    });
  };

  /** The markers whose coordinate the map can draw. */
  private drawnMarkers(): MapMarker[] {
    // Judged by the prop coordinate even during a glide: a marker given a bad coordinate
    // disappears although its override is a good point.
    return (this.props.markers ?? []).filter((m) => isMapPoint(m.coordinate));
  }

  private renderMarker(marker: MapMarker) {
    const coordinate = this.state.gliding[marker.id] ?? marker.coordinate;
    return (
      <Marker
        key={marker.id}
        identifier={marker.id}
        testID={marker.testID}
        coordinate={coordinate}
        anchor={marker.anchor ?? DEFAULT_ANCHOR}
        tracksViewChanges={marker.tracksViewChanges ?? false}
      >
        <Image
          source={marker.image}
          style={{ width: marker.width, height: marker.height }}
          resizeMode="contain"
        />
      </Marker>
    );
  }

  /**
   * A null or unusable region is passed as undefined, which leaves the map to its own view.
   * `rotateEnabled` falls back to true just when absent, so an explicit false is kept.
   */
  override render() {
    const { style, region, testID, rotateEnabled } = this.props;
    return (
      <NativeMap
        ref={this.map}
        testID={testID}
        provider={PROVIDER_GOOGLE}
        style={[styles.map, style]}
        region={isMapRegion(region) ? region : undefined}
        onPress={this.onPress}
        onPoiClick={this.onPoiClick}
        onRegionChangeComplete={this.onRegionChangeComplete}
        rotateEnabled={rotateEnabled ?? true}
        toolbarEnabled={false}
        showsUserLocation={false}
      >
        {this.drawnMarkers().map((m) => this.renderMarker(m))}
      </NativeMap>
    );
  }
}

/**
 * Comes first in the style array, so the caller's `style` can override it.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
