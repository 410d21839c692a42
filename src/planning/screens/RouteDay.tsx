/*
 * Asks for the user's profile again and draws the route it brings on a map. The rota value passes
 * from the store through routeStops, which yields the stops; routeRegion then gives the map its
 * opening area and routeLayers its markers and line. The screen chooses between spinner, message
 * and map, and must rule out an empty list before the map is rendered, because routeLayers reads
 * the first stop unchecked.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { dayjs, DISPLAY_DATE } from '@core/dates';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { MapView, type MapMarker, type MapPolyline } from '@shared/maps/MapView';
import { MAP_ICON_SIZE, RouteMapStyle } from '@shared/maps/RouteMapStyle';
import { profileUser } from '@planning/actions/profileUserActions';
import { routeRegion, routeStops, type RouteStop } from './routeDay/routePoints';

/**
 * Profile's alert uses the same sentence from its own literal, so a change of wording has to be
 * made in both places.
 */
export const NO_ROUTE = 'Aparentemente não há rotas disponíveis para exibição, tente novamente mais tarde.';

function StopLabel({ label, hora, icon }: { label: string; hora: string; icon: MaterialCommunityIconName }) {
  return (
    <View style={styles.label}>
      <Text style={RouteMapStyle.TextMap}>{label}</Text>
      <Text style={RouteMapStyle.TextMap}>{hora}</Text>
      <MaterialCommunityIcons name={icon} size={MAP_ICON_SIZE} color={design.black} style={RouteMapStyle.IconMap} />
    </View>
  );
}

/** The start marker, the end marker from two stops on, and the line through all of them. */
function routeLayers(stops: readonly RouteStop[]): { markers: MapMarker[]; polylines: MapPolyline[] } {
  // Needs at least one stop: with an empty list this is undefined and reading its hora below would
  // throw.
  const first = stops[0];
  const last = stops[stops.length - 1];
  const markers: MapMarker[] = [
    {
      key: 'start',
      coordinate: first,
      title: 'Inicio',
      description: 'Inicio',
      view: <StopLabel label="Inicial" hora={first.hora} icon="checkbox-blank-circle-outline" />,
      testID: 'route_day.start',
    },
  ];
  // With a single stop, first and last are the same object, so an end marker would sit exactly on
  // the start marker and the line would have only one point.
  if (stops.length < 2) return { markers, polylines: [] };
  markers.push({
    key: 'end',
    coordinate: last,
    title: 'Fim',
    view: <StopLabel label="Final" hora={last.hora} icon="check-circle-outline" />,
    testID: 'route_day.end',
  });
  return { markers, polylines: [{ key: 'route', coordinates: stops, strokeWidth: 2, testID: 'route_day.line' }] };
}

function RouteMap({ stops }: { stops: readonly RouteStop[] }) {
  // A reload swaps this component for the spinner, so it mounts anew afterwards and the opening
  // area is worked out from the new stops.
  const region = useMemo(() => routeRegion(stops), [stops]);
  const { markers, polylines } = useMemo(() => routeLayers(stops), [stops]);
  return (
    <MapView
      style={RouteMapStyle.map}
      initialRegion={region}
      markers={markers}
      polylines={polylines}
      rotateEnabled={false}
      cacheEnabled={false}
      loadingEnabled
      testID="route_day.map"
    />
  );
}

/** The day's route on a map, loaded again each time the screen opens. */
const RouteDay: ScreenComponent = () => {
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.ProfileUserReducer.fetching);
  const rota = useSelector((state: RootState) => state.ProfileUserReducer.rota);
  // Keeps the same array until rota changes, which is what lets the memos in RouteMap hold between
  // renders.
  const stops = useMemo(() => routeStops(rota), [rota]);
  // until the reload has left, the route it replaces is not drawn only to go
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    dispatch(profileUser());
    setOpened(true);
  }, [dispatch]);

  // Checked before the empty case, so that a route still empty from before the reload does not
  // flash the message.
  if (fetching || !opened) return <LoadingSpinner testID="route_day.loading" />;
  // a reload may bring no point: nothing to centre on or to mark
  if (stops.length === 0)
    return (
      <View style={styles.empty} testID="route_day.empty">
        <Text style={styles.emptyText}>{NO_ROUTE}</Text>
      </View>
    );
  return <RouteMap stops={stops} />;
};

// A function, so the date is taken when the options are read and not once when the module loads.
RouteDay.navigationOptions = () => ({ title: `Rota - ${dayjs().format(DISPLAY_DATE)}` });

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  emptyText: { fontSize: 16, textAlign: 'center', color: design.colorInverseFont },
});

export default RouteDay;
