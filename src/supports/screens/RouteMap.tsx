/*
 * Shows the selected support's client and the device together on a map. The client's position is
 * read from the store once, on mounting; the device's comes from a location watch that runs until
 * the screen unmounts. Both must be known before the map is drawn, so the screen opens on its
 * notice and changes to the map at the first fix, provided the client has coordinates. Later fixes
 * move the device's marker, while the initial region depends on the client alone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import location from '@platform/location';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { MapView, type LatLng, type MapMarker } from '@shared/maps/MapView';
import { MAP_ICON_SIZE, RouteMapStyle } from '@shared/maps/RouteMapStyle';

/** How far apart two fixes must be for the watch to tell the second, in metres. */
const FOLLOW_METRES = 5;

/** A position from two texts; null while either is absent, empty or no number. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | null {
  // Number('') and Number(null) are both 0, a real coordinate, so blank text and other types are
  // turned into NaN first. "-19.9" gives -19.9, while "19,9" with a comma gives NaN.
  const read = (value: unknown) =>
    (typeof value === 'string' && value.trim() !== '') || typeof value === 'number' ? Number(value) : NaN;
  const lat = read(latitude);
  const lng = read(longitude);
  // One unusable half rejects the pair, so callers never get a position with a single valid
  // coordinate. Infinity is rejected too.
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

function MarkerLabel({ label, icon }: { label: string; icon: MaterialCommunityIconName }) {
  return (
    <View>
      <Text style={RouteMapStyle.TextMap}>{label}</Text>
      <MaterialCommunityIcons name={icon} size={MAP_ICON_SIZE} color={design.black} style={RouteMapStyle.IconMap} />
    </View>
  );
}

/** The selected support's client and the device on a map; the device followed while the screen is shown. */
const RouteMap: ScreenComponent = () => {
  const store = useStore<RootState>();
  // read once: a support selected later does not move the client
  const [client] = useState(() => {
    // With no support selected both fields are undefined, and positionOf returns null.
    const support = store.getState().supports.supportSelected ?? {};
    return positionOf(support.latitude, support.longitude);
  });
  const [device, setDevice] = useState<LatLng | null>(null);

  useEffect(() => {
    // Returning the object already shown makes React keep the state, so a repeated fix does not
    // rebuild the markers.
    const watch = location.watchPosition({ highAccuracy: true, distanceFilter: FOLLOW_METRES }, (fix) =>
      setDevice((shown) =>
        shown && shown.latitude === fix.latitude && shown.longitude === fix.longitude
          ? shown
          : { latitude: fix.latitude, longitude: fix.longitude },
      ),
    );
    // Stops the watch on leaving; it would otherwise go on reporting fixes to an unmounted screen.
    return () => watch.stop();
  }, []);

  // The client never changes after mounting, so the map gets the same region object on every
  // render.
  const region = useMemo(
    () => (client ? { ...client, latitudeDelta: 0.0922, longitudeDelta: 0.0421 } : null),
    [client],
  );
  // Both markers or none. The fixed keys identify the same two markers from one fix to the next.
  const markers = useMemo<MapMarker[]>(
    () =>
      client && device
        ? [
            {
              key: 'device',
              coordinate: device,
              view: <MarkerLabel label="Você" icon="map-marker" />,
              testID: 'route_map.device',
            },
            {
              key: 'client',
              coordinate: client,
              view: <MarkerLabel label="Cliente" icon="account" />,
              testID: 'route_map.client',
            },
          ]
        : [],
    [client, device],
  );

  // A client without coordinates keeps this notice up for good, whatever the watch reports.
  if (!region || !device)
    return (
      <View style={styles.empty} testID="route_map.no_coordinates">
        <Text style={styles.emptyText}>Usuário ou Cliente sem coordenadas.</Text>
      </View>
    );
  return (
    <MapView
      style={RouteMapStyle.map}
      initialRegion={region}
      markers={markers}
      rotateEnabled={false}
      cacheEnabled={false}
      loadingEnabled
      testID="route_map.map"
    />
  );
};

RouteMap.navigationOptions = {
  title: 'Localização do Cliente',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor },
};

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: design.invertPrimaryColor,
  },
  emptyText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: design.colorInverseFont },
});

export default RouteMap;
