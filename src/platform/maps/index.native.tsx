// The phone draws the map with react-native-maps, held by the one bundle.
import React from 'react';
import MapView, { Marker, Polyline, UrlTile, type LatLng } from 'react-native-maps';
import type { MapsFacility, MapViewComponent } from './types';

export * from './types';

/**
 * Stateless: markers and lines are handed straight to the native map, matched between draws by
 * `key`. A marker without a `view` has no child, so the platform's own pin is drawn. The region is
 * passed as the initial one only, so changing that prop later does not steer the map.
 */
const NativeMapView: MapViewComponent = ({
  initialRegion,
  markers = [],
  polylines = [],
  tileOverlay,
  rotateEnabled = true,
  cacheEnabled = false,
  loadingEnabled = false,
  style,
  testID,
}) => (
  <MapView
    style={style}
    testID={testID}
    mapType="standard"
    initialRegion={initialRegion}
    rotateEnabled={rotateEnabled}
    cacheEnabled={cacheEnabled}
    loadingEnabled={loadingEnabled}
  >
    {tileOverlay ? <UrlTile urlTemplate={tileOverlay.urlTemplate} maximumZ={tileOverlay.maximumZ} /> : null}
    {polylines.map((line) => (
      <Polyline
        key={line.key}
        testID={line.testID}
        coordinates={line.coordinates as LatLng[]}
        strokeWidth={line.strokeWidth}
        strokeColor={line.strokeColor}
      />
    ))}
    {markers.map((marker) => (
      <Marker
        key={marker.key}
        testID={marker.testID}
        coordinate={marker.coordinate}
        title={marker.title}
        description={marker.description}
        onPress={marker.onPress}
      >
        {marker.view}
      </Marker>
    ))}
  </MapView>
);

const maps: MapsFacility = {
  // Already resolved, but still a promise, so callers load the map the same way as in the browser.
  loadMapView: () => Promise.resolve(NativeMapView),
};

/**
 * Can be taken off the object because `loadMapView` does not use `this`.
 */
export const { loadMapView } = maps;
export default maps;
