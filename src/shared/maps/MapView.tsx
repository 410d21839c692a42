// The map the map screens draw. Its code comes the first time a map is drawn (in the browser, a
// chunk of its own); until then a spinner stands in its place, and a failed fetch says so with
// "Tentar novamente".
import React from 'react';
import { loadMapView, type MapViewProps } from '@platform/maps';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { lazyComponent } from '@core/lazy/lazyComponent';

export type { LatLng, MapMarker, MapPolyline, MapRegion, MapTileOverlay, MapViewProps } from '@platform/maps';

export const MapView = lazyComponent<MapViewProps>(loadMapView, {
  what: 'o mapa',
  fallback: <LoadingSpinner testID="map.loading" />,
});

export default MapView;
