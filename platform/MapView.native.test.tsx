/*
 * Renders the phone map and drives it as a screen would, through props, its ref and native events,
 * then reads the props that reach the native map and its markers. Glides run on fake timers, so a
 * test moves time forward inside `act` and looks at where the marker is drawn. Fits are checked by
 * the calls made on the native map's mocked methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { MapMarker } from './MapTypes';
import { MapView } from './MapView.native';

const A = { latitude: 47.9, longitude: 106.9 };
const B = { latitude: 48.0, longitude: 107.1 };

function marker(coordinate = A): MapMarker {
  return { id: 'place', coordinate, image: 1, width: 34, height: 41, testID: 'marker' };
}

/**
 * Reads the coordinate handed to the native marker, which during a glide differs from the one in
 * the `markers` prop.
 */
function drawnAt() {
  return screen.getByTestId('marker').props.coordinate;
}

// The fake clock has to be in place before a glide starts, or advancing it would not move the
// marker.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a marker glides to its new point over the given time, then stands there', () => {
  const ref = createRef<MapView>();
  const { rerender } = render(<MapView ref={ref} markers={[marker(A)]} />);
  // The glide starts while the prop is still A; the rerender with B then matches the glide's goal
  // and must not stop it.
  act(() => ref.current!.moveMarker('place', B, 500));
  rerender(<MapView ref={ref} markers={[marker(B)]} />);

  act(() => jest.advanceTimersByTime(250));
  // Halfway through the 500 ms the test asks just for a place between the two latitudes, so it
  // does not depend on the exact step.
  const half = drawnAt();
  expect(half.latitude).toBeGreaterThan(A.latitude);
  expect(half.latitude).toBeLessThan(B.latitude);

  // 550 ms have now passed, which leaves room for a last step that falls a little after 500.
  act(() => jest.advanceTimersByTime(300));
  expect(drawnAt()).toEqual(B);
});

test('a coordinate changed without a glide makes the marker jump, also during another glide', () => {
  const ref = createRef<MapView>();
  const { rerender } = render(<MapView ref={ref} markers={[marker(A)]} />);
  act(() => ref.current!.moveMarker('place', B, 500));
  act(() => jest.advanceTimersByTime(100));
  const C = { latitude: 46, longitude: 100 };
  rerender(<MapView ref={ref} markers={[marker(C)]} />);
  expect(drawnAt()).toEqual(C);
  // 700 ms in all, past the end of the first glide: a step still running would have pulled the
  // marker away from C.
  act(() => jest.advanceTimersByTime(600));
  expect(drawnAt()).toEqual(C);
});

test('taps report their coordinate; a tap on a marker and a point of interest are told apart', () => {
  const onPress = jest.fn();
  const onPoiPress = jest.fn();
  render(<MapView testID="map" onPress={onPress} onPoiPress={onPoiPress} />);
  const map = screen.getByTestId('map');
  fireEvent(map, 'press', { nativeEvent: { coordinate: A } });
  // A press with this action belongs to a marker, so B must be missing from the `onPress` calls
  // below.
  fireEvent(map, 'press', { nativeEvent: { coordinate: B, action: 'marker-press' } });
  fireEvent(map, 'poiClick', { nativeEvent: { name: 'Улсын их дэлгүүр', placeId: 'p1', coordinate: B } });
  expect(onPress.mock.calls).toEqual([[A]]);
  expect(onPoiPress).toHaveBeenCalledWith({ name: 'Улсын их дэлгүүр', placeId: 'p1', coordinate: B });
});

test('markers carry their identifiers; a fit to identifiers shows only the markers that exist', () => {
  const ref = createRef<MapView>();
  const markers: MapMarker[] = [
    { id: 'Marker0', coordinate: A, image: 1, width: 34, height: 41, testID: 'm0' },
    { id: 'Marker1', coordinate: B, image: 1, width: 40, height: 40, testID: 'm1', tracksViewChanges: true },
  ];
  render(<MapView ref={ref} testID="map" markers={markers} rotateEnabled={false} />);
  expect(screen.getByTestId('m0').props).toMatchObject({ identifier: 'Marker0', tracksViewChanges: false });
  expect(screen.getByTestId('m1').props).toMatchObject({ identifier: 'Marker1', tracksViewChanges: true });
  expect(screen.getByTestId('map').props.rotateEnabled).toBe(false);

  // The ref gives the MapView component; its private `map` ref leads on to the native map whose
  // methods are checked.
  const native = (ref.current as unknown as { map: { current: { fitToSuppliedMarkers: jest.Mock } } }).map
    .current;
  const edgePadding = { top: 380, right: 50, bottom: 70, left: 50 };
  expect(ref.current!.fitToMarkers(['Marker0', 'Gone', 'Marker1'], { edgePadding, animated: true })).toBe(
    true,
  );
  // The unknown 'Gone' is dropped and the order of the others is kept.
  expect(native.fitToSuppliedMarkers).toHaveBeenCalledWith(['Marker0', 'Marker1'], {
    edgePadding,
    animated: true,
  });

  // Nothing left to show: the camera stays where it is.
  expect(ref.current!.fitToMarkers(['Gone'])).toBe(false);
  expect(ref.current!.fitToMarkers([])).toBe(false);
  // Still the one call from the first fit: neither of the last two reached the native map.
  expect(native.fitToSuppliedMarkers).toHaveBeenCalledTimes(1);
});

// Uses one latitude and one longitude beyond the limits beside one good marker, so each check
// shows that the bad points drop out and the good one stays.
test('points out of the world are not drawn, fitted or glided to; a region out of it is not gone to', () => {
  const ref = createRef<MapView>();
  const far = { latitude: 1e308, longitude: 106.9 };
  const markers: MapMarker[] = [
    { id: 'Marker0', coordinate: far, image: 1, width: 34, height: 41, testID: 'm0' },
    {
      id: 'Marker1',
      coordinate: { latitude: 47.9, longitude: 181 },
      image: 1,
      width: 34,
      height: 41,
      testID: 'm1',
    },
    { id: 'Marker2', coordinate: A, image: 1, width: 34, height: 41, testID: 'm2' },
  ];
  const region = { latitude: 91, longitude: 106.9, latitudeDelta: 0.03, longitudeDelta: 0.01 };
  render(<MapView ref={ref} testID="map" markers={markers} region={region} />);
  expect(screen.queryByTestId('m0')).toBeNull();
  expect(screen.queryByTestId('m1')).toBeNull();
  expect(screen.getByTestId('m2')).toBeTruthy();
  // A latitude of 91 makes the whole region unusable, so the native map gets no region at all.
  expect(screen.getByTestId('map').props.region).toBeUndefined();

  const native = (
    ref.current as unknown as {
      map: { current: { fitToSuppliedMarkers: jest.Mock; fitToCoordinates: jest.Mock } };
    }
  ).map.current;
  // A fit over no drawable place keeps the camera where it is.
  expect(ref.current!.fitToMarkers(['Marker0', 'Marker1'])).toBe(false);
  expect(native.fitToSuppliedMarkers).not.toHaveBeenCalled();
  ref.current!.fitToCoordinates([far]);
  expect(native.fitToCoordinates).not.toHaveBeenCalled();
  // One bad point does not spoil the fit: B is still shown, animated by default because no options
  // are given.
  ref.current!.fitToCoordinates([far, B]);
  expect(native.fitToCoordinates).toHaveBeenCalledWith([B], { edgePadding: undefined, animated: true });

  // The goal is refused before a glide starts, so the marker is still at A after more than the
  // full duration.
  act(() => ref.current!.moveMarker('Marker2', far, 500));
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByTestId('m2').props.coordinate).toEqual(A);
});
