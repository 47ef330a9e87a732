/** The map under a map step: the held region and one image marker where the place is. */
import React, { type Ref } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { LatLng, PoiPress, Region } from '../../../platform/MapTypes';
import { MapView } from '../../../platform/MapView';
import { MARKER_SIZE } from './pickerTexts';

/** The id of the one marker, for moving it. */
export const PLACE_MARKER_ID = 'place';

export interface PlaceMapProps {
  /** The map itself, for moving the marker. */
  ref?: Ref<MapView>;
  testIDPrefix: string;
  region: Region | null;
  /** Where the marker stands. */
  coordinate: LatLng;
  marker: ImageSourcePropType;
  tracksViewChanges: boolean;
  onPress: (point: LatLng) => void;
  onPoiPress: (poi: PoiPress) => void;
}

export function PlaceMap({ ref, ...props }: PlaceMapProps) {
  const { testIDPrefix } = props;
  return (
    <MapView
      ref={ref}
      testID={`${testIDPrefix}-map`}
      style={styles.map}
      region={props.region}
      onPress={props.onPress}
      onPoiPress={props.onPoiPress}
      markers={[
        {
          id: PLACE_MARKER_ID,
          coordinate: props.coordinate,
          image: props.marker,
          ...MARKER_SIZE,
          tracksViewChanges: props.tracksViewChanges,
          testID: `${testIDPrefix}-marker`,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
