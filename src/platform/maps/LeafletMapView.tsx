// The browser's map: Leaflet through react-leaflet. Markers draw their React node inside the
// marker's own element (a portal), their bottom centre on the point; a title opens a popup as the
// phone's callout does. The map opens on the bounds of the initial region.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  divIcon,
  point,
  type PopupEvent,
  type LatLngBoundsExpression,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
  type Polyline as LeafletPolyline,
} from 'leaflet';
import { MapContainer, Marker, Polyline, Popup, TileLayer } from 'react-leaflet';
import buildConfig from '@platform/buildConfig';
import { addLeafletStyles } from './leafletStyles';
import type { MapMarker, MapPolyline, MapRegion, MapViewComponent } from './types';

addLeafletStyles();

/** The deepest zoom the tile servers draw. */
const MAX_ZOOM = 19;

const isTestBuild = process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined';

/** The tile address; a test build may set its own (`__vandrixMapTiles`) before the map is drawn. */
function baseTiles(): string {
  const override = isTestBuild ? (window as any).__vandrixMapTiles : undefined;
  return typeof override === 'string' ? override : buildConfig.mapTileUrl;
}

const attributionOf = (url: string) =>
  /openstreetmap/i.test(url)
    ? '&copy; colaboradores do <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
    : undefined;

function boundsOf(region: MapRegion): LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function MarkerLayer({ marker }: { marker: MapMarker }) {
  const { coordinate, title, description, onPress, view, testID } = marker;
  const ref = useRef<LeafletMarker>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  // the marker's element is drawn once and keeps its place; a new icon or position object would redraw it
  const icon = useMemo(() => divIcon({ className: 'vandrix-map-marker', html: '', iconSize: null as any }), []);
  const position = useMemo<[number, number]>(
    () => [coordinate.latitude, coordinate.longitude],
    [coordinate.latitude, coordinate.longitude],
  );
  const handlers = useMemo(
    () => ({
      click: () => onPress?.(),
      // the callout opens above the marker's node, not over it
      popupopen: (event: PopupEvent) => {
        const node = ref.current?.getElement()?.firstElementChild;
        const height = node ? node.getBoundingClientRect().height : 0;
        event.popup.options.offset = point(0, 7 - height);
        event.popup.update();
      },
    }),
    [onPress],
  );
  useEffect(() => {
    const node = ref.current?.getElement() ?? null;
    if (node && testID) node.setAttribute('data-testid', testID);
    setElement(node);
  }, [testID]);
  return (
    <Marker ref={ref} position={position} icon={icon} eventHandlers={handlers}>
      {title ? (
        <Popup>
          <strong>{title}</strong>
          {description ? <div>{description}</div> : null}
        </Popup>
      ) : null}
      {element && view ? createPortal(<MarkerNode>{view}</MarkerNode>, element) : null}
    </Marker>
  );
}

function MarkerNode({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', left: 0, top: 0, transform: 'translate(-50%, -100%)' }}>{children}</div>;
}

function PolylineLayer({ line }: { line: MapPolyline }) {
  const ref = useRef<LeafletPolyline>(null);
  const positions = useMemo(
    () => line.coordinates.map((point): [number, number] => [point.latitude, point.longitude]),
    [line.coordinates],
  );
  const options = useMemo(
    () => ({ weight: line.strokeWidth ?? 1, color: line.strokeColor ?? '#000000', opacity: 1 }),
    [line.strokeWidth, line.strokeColor],
  );
  useEffect(() => {
    if (line.testID) ref.current?.getElement()?.setAttribute('data-testid', line.testID);
  }, [line.testID, positions]);
  return <Polyline ref={ref} positions={positions} pathOptions={options} />;
}

export const LeafletMapView: MapViewComponent = ({
  initialRegion,
  markers = [],
  polylines = [],
  tileOverlay,
  loadingEnabled = false,
  style,
  testID,
}) => {
  // the region the map opened on: later changes of the prop do not move it, as on the phone
  const [bounds] = useState(() => boundsOf(initialRegion));
  const [tiles] = useState(baseTiles);
  const [tilesLoading, setTilesLoading] = useState(loadingEnabled && tiles !== '');
  const tileEvents = useMemo(() => ({ load: () => setTilesLoading(false) }), []);
  // a test build shows the browser tests the map last drawn, to read where it stands
  const exposeMap = useMemo(
    () =>
      isTestBuild
        ? (map: LeafletMap | null) => {
            (window as any).__vandrixMap = map ?? undefined;
          }
        : undefined,
    [],
  );

  return (
    <View style={style} testID={testID}>
      <MapContainer ref={exposeMap} bounds={bounds} style={{ width: '100%', height: '100%' }}>
        {tiles ? (
          <TileLayer url={tiles} maxZoom={MAX_ZOOM} attribution={attributionOf(tiles)} eventHandlers={tileEvents} />
        ) : null}
        {/* an overlay of the tiles already under the map would only draw them twice */}
        {tileOverlay && tileOverlay.urlTemplate !== tiles ? (
          <TileLayer
            url={tileOverlay.urlTemplate}
            maxZoom={tileOverlay.maximumZ ?? MAX_ZOOM}
            attribution={attributionOf(tileOverlay.urlTemplate)}
          />
        ) : null}
        {polylines.map((line) => (
          <PolylineLayer key={line.key} line={line} />
        ))}
        {markers.map((marker) => (
          <MarkerLayer key={marker.key} marker={marker} />
        ))}
      </MapContainer>
      {tilesLoading ? (
        <View style={styles.loading} pointerEvents="none" testID={testID ? `${testID}.loading` : undefined}>
          <ActivityIndicator size="large" color="#666666" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
