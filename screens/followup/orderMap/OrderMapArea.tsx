/**
 * The map of an order: its places and the driver's car as markers, over the window less the
 * collapsed sheet (the whole window while there is no order, and so no sheet). The screen's controller fits it through its `ref`.
 */
import React, { type Ref } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { MapMarker, Region } from '../../../platform/MapTypes';
import { MapView } from '../../../platform/MapView';
import type { DetailMarker, MarkerPictures } from './orderDetailRules';

/** The height of the collapsed sheet; the map fills the window above it. */
export const SHEET_HEIGHT = 205;

export interface OrderMapAreaProps {
  /** The map, for the controller's fit. */
  ref?: Ref<MapView>;
  region: Region;
  pickUpMarkers: readonly DetailMarker[];
  dropoffMarkers: readonly DetailMarker[];
  carMarkers: readonly DetailMarker[];
  pictures: MarkerPictures;
  tracksViewChanges: boolean;
  /** No sheet lies over the bottom (there is no order to show): the map takes the whole window. */
  fullHeight?: boolean;
}

/** The markers as the map draws them: places 34 by 41 standing on their point, the car centred. */
function mapMarkers(props: Omit<OrderMapAreaProps, 'ref' | 'fullHeight'>): MapMarker[] {
  const { pickUpMarkers, dropoffMarkers, carMarkers, pictures, tracksViewChanges } = props;
  const place = (m: DetailMarker, image: ImageSourcePropType): MapMarker => ({
    id: m.markerId,
    coordinate: m.latlng,
    image,
    width: 34,
    height: 41,
    tracksViewChanges,
    testID: m.markerId,
  });
  return [
    ...pickUpMarkers.map((m) => place(m, pictures.pickup(m.isDriverArrived === true))),
    ...dropoffMarkers.map((m) => place(m, pictures.dropoff(m.isDriverArrived === true))),
    ...carMarkers.map((m): MapMarker => ({
      id: m.markerId,
      coordinate: m.latlng,
      image: pictures.car,
      width: pictures.carSize,
      height: pictures.carSize,
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges,
      testID: m.markerId,
    })),
  ];
}

export function OrderMapArea({ ref, fullHeight = false, ...props }: OrderMapAreaProps) {
  return (
    <View style={[styles.mapArea, fullHeight && styles.fullHeight]} testID="order-map-area">
      <MapView
        ref={ref}
        testID="order-map"
        style={styles.map}
        region={props.region}
        rotateEnabled={false}
        markers={mapMarkers(props)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: SHEET_HEIGHT - 20 },
  fullHeight: { bottom: 0 },
  map: { flex: 1 },
});
