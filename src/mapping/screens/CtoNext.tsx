/*
 * Shows a map around the client or the device and leads the user from a CTO to one of its ports.
 * The slice's records and lists pass through `ctoItems` and `drawnCtos` to become markers;
 * pressing one selects its CTO and opens the first dialog. The next dialog follows after a timer,
 * and a confirmed port is dispatched to the slice before the screen goes back. One `dialog` value
 * decides which dialog is visible, while refs guard the confirmation against repeated presses.
 * Unmounting stops the timers and empties the gathered CTO records.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import buildConfig from '@platform/buildConfig';
import location, { type FixOptions } from '@platform/location';
import { SvgIcon } from '@core/components/SvgIcon';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { MapView, type MapMarker, type MapRegion, type MapTileOverlay } from '@shared/maps/MapView';
import { limparPortasCtoNext, setCtoNext } from '@mapping/actions/gridovaActions';
import { DialogButton } from './ctoNext/FadeDialog';
import { CtoDialog } from './ctoNext/CtoDialog';
import { LegendDialog } from './ctoNext/LegendDialog';
import { PortsDialog } from './ctoNext/PortsDialog';
import { ctoItems, drawnCtos, positionOf, type CtoItem, type LatLng } from './ctoNext/ctoItems';
import { CLIENT_ICON, CTO_ICON, DEVICE_ICON, MARKER_SIZE, POSITION_FILL } from './ctoNext/markerIcons';

/** A fresh, precise fix, even when the user declines turning location on. */
export const CTO_MAP_FIX: FixOptions = { highAccuracy: true, forceRequest: true, distanceFilter: 5 };
/** How long the spinner stands before the map. */
export const SPINNER_MS = 3000;
/** How long after "Selecionar Porta" the free ports show, once the CTO's dialog has faded. */
export const PORTS_DELAY_MS = 1500;

export const WAITING_FOR_FIX = 'Obtendo sua localização...';
export const FIX_FAILED = 'Não foi possível obter sua localização.';

/**
 * Spans in degrees, about 10.3 km from north to south (0.0922 × 111.2 km).
 */
const LATITUDE_SPAN = 0.0922;
/**
 * About 4.7 km at the equator and less away from it, as meridians draw together: near 4.4 km at
 * latitude 20.
 */
const LONGITUDE_SPAN = 0.0421;

// phone maps under iOS draw their own tiles; the browser lays the same setting under its map
const tileOverlay: MapTileOverlay | undefined =
  Platform.OS !== 'ios' && buildConfig.mapTileUrl ? { urlTemplate: buildConfig.mapTileUrl, maximumZ: 19 } : undefined;

/**
 * A single value rather than three flags, so opening one dialog closes the others; null means none
 * is open.
 */
type Dialog = 'cto' | 'ports' | 'legend' | null;

/**
 * Client and device share one fill, so the icon alone tells them apart.
 */
function PositionMarker({ icon }: { icon: typeof CLIENT_ICON | typeof DEVICE_ICON }) {
  return (
    <SvgIcon
      name={icon.name}
      viewBox={icon.viewBox}
      width={MARKER_SIZE}
      height={MARKER_SIZE}
      style={{ fill: POSITION_FILL }}
    />
  );
}

function CtoMarker({ fill }: { fill: string }) {
  return (
    <SvgIcon
      name={CTO_ICON.name}
      viewBox={CTO_ICON.viewBox}
      width={MARKER_SIZE}
      height={MARKER_SIZE}
      style={{ fill }}
    />
  );
}

/** The one fix of the device taken on mount: its point, or whether it failed. */
function useDeviceFix(): { position: LatLng | null; failed: boolean } {
  // No position and not failed means the fix is still awaited; the screen tells its three
  // situations apart by these two fields.
  const [fix, setFix] = useState<{ position: LatLng | null; failed: boolean }>({ position: null, failed: false });
  useEffect(() => {
    // The request is not cancelled on unmount, so its answer may arrive later; this flag then
    // keeps both outcomes from setting state.
    let mounted = true;
    location.getCurrentPosition(CTO_MAP_FIX).then(
      ({ latitude, longitude }) => mounted && setFix({ position: { latitude, longitude }, failed: false }),
      () => mounted && setFix({ position: null, failed: true }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return fix;
}

/**
 * The CTO map: the client (or, without a usable position of the client, the device) and the
 * opened project's CTOs, the nearest one with a port not in use in green. A CTO's dialog leads to
 * its free ports; confirming one binds the service to it and goes back.
 */
const CtoNext: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const client = navigation.getParam<ServerRecord | undefined>('client');
  const projeto = navigation.getParam<unknown>('projeto');
  const ctoDetail = useSelector((state: RootState) => state.gridova.ctoDetail);
  const ctos = useSelector((state: RootState) => state.gridova.ctos);
  // Asked for even when the client has a position, because a hook cannot be called conditionally;
  // the result then goes unused as the centre.
  const device = useDeviceFix();
  const [isLoading, setIsLoading] = useState(true);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Stays set when a dialog closes: the ports dialog opens later and still needs the CTO chosen in
  // the first one.
  const [ctoSelected, setCtoSelected] = useState<CtoItem | null>(null);
  const portsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a question about a port is open, or a port was bound: further presses are ignored
  const asking = useRef(false);
  // Unlike `asking`, this is not reset while the screen is mounted. Both are refs because a second
  // press can come before the next render, when state would still show the old value.
  const bound = useRef(false);

  // `dispatch` keeps its identity for a given store, so the cleanup runs on unmount. Clearing the
  // ports timer prevents a late `setDialog`, and emptying the records matters because the reducer
  // only appends: the next opening would otherwise start with this one's.
  useEffect(() => {
    const spinner = setTimeout(() => setIsLoading(false), SPINNER_MS);
    return () => {
      clearTimeout(spinner);
      if (portsTimer.current) clearTimeout(portsTimer.current);
      dispatch(limparPortasCtoNext());
    };
  }, [dispatch]);

  // Memoised so that the position keeps its identity between renders; `centre` is a dependency of
  // the CTO and marker computations, which would otherwise run each time.
  const clientPosition = useMemo(() => positionOf(client), [client]);
  // The client's position wins, so a device fix that arrives later does not move the centre.
  const centre = clientPosition ?? device.position;

  // Until there is a centre no distances can be taken, so an empty list goes in and no CTO is
  // drawn.
  const { drawn } = useMemo(
    () => drawnCtos(centre ? ctoItems(ctoDetail, ctos, projeto, centre) : []),
    [ctoDetail, ctos, projeto, centre],
  );

  const openCto = useCallback((item: CtoItem) => {
    setCtoSelected(item);
    setDialog('cto');
  }, []);

  // One position marker comes first, then the CTOs. CTO keys carry a `cto.` prefix, so an id
  // cannot clash with 'client' or 'device'.
  const markers = useMemo<MapMarker[]>(() => {
    if (!centre) return [];
    const position: MapMarker = clientPosition
      ? {
          key: 'client',
          coordinate: centre,
          // A client without `usuario` gives an empty message rather than the text "undefined".
          onPress: () => alerts.alert('Cliente', String(client?.usuario ?? '')),
          view: <PositionMarker icon={CLIENT_ICON} />,
          testID: 'cto_next.client',
        }
      : {
          key: 'device',
          coordinate: centre,
          onPress: () => alerts.alert('Operador', 'Localização do seu dispositivo.'),
          view: <PositionMarker icon={DEVICE_ICON} />,
          testID: 'cto_next.device',
        };
    return [
      position,
      ...drawn.map(({ item, fill }) => ({
        key: `cto.${String(item.id)}`,
        coordinate: { latitude: item.latitude, longitude: item.longitude },
        onPress: () => openCto(item),
        view: <CtoMarker fill={fill} />,
        testID: `cto_next.cto.${String(item.id)}`,
      })),
    ];
  }, [centre, clientPosition, client, drawn, openCto]);

  // The first dialog closes at once and the ports follow 1500 ms later. Clearing an earlier timer
  // first means that two quick presses lead to a single opening, counted from the last press.
  const selectPort = useCallback(() => {
    setDialog(null);
    if (portsTimer.current) clearTimeout(portsTimer.current);
    portsTimer.current = setTimeout(() => setDialog('ports'), PORTS_DELAY_MS);
  }, []);

  const askPort = useCallback(
    (port: ServerRecord) => {
      // Held for the whole question, so the answer binds the CTO it was asked about even if the
      // selection has changed by then.
      const cto = ctoSelected;
      if (asking.current || bound.current || !cto) return;
      asking.current = true;
      // "Não" and a dismissal both end here and allow another question. "Sim" relies on `bound`
      // instead, which keeps further presses out even after a release.
      const release = () => {
        asking.current = false;
      };
      alerts.alert(
        'Atenção!',
        'Deseja vincular o cliente a porta ' + String(port.identificacao) + ' ?',
        [
          { text: 'Não', style: 'cancel', onPress: release },
          {
            text: 'Sim',
            // The check and the set happen in the same call, so a second "Sim" neither dispatches
            // nor goes back again. The dispatch comes before `goBack`, so the pick is already in
            // the slice when the previous screen shows; the unmount cleanup empties only
            // `ctoDetail` and leaves the pick alone.
            onPress: () => {
              if (bound.current) return;
              bound.current = true;
              dispatch(
                setCtoNext({
                  cto: { id: cto.id, identificacao: cto.name },
                  port: { id: port.id, identificacao: String(port.identificacao) },
                }),
              );
              // keyed: goes back from this map only, never from the screen under it
              navigation.goBack();
            },
          },
        ],
        { onDismiss: release },
      );
    },
    [ctoSelected, dispatch, navigation],
  );

  const close = useCallback(() => setDialog(null), []);

  // The early returns stand below the hooks, which React needs called in the same order on every
  // render. The spinner lasts its 3000 ms even when a position is known sooner.
  if (isLoading)
    return (
      <View style={styles.centred} testID="cto_next.loading">
        <ActivityIndicator size="large" color={design.secondColor} />
      </View>
    );
  // Reached only without a client position: a failed fix shows its text alone, a pending one shows
  // the spinner as well. When the fix arrives, the state change renders the map.
  if (!centre)
    return (
      <View style={styles.centred} testID={device.failed ? 'cto_next.no_position' : 'cto_next.waiting'}>
        {device.failed ? null : <ActivityIndicator size="large" color={design.secondColor} />}
        <Text style={styles.waiting}>{device.failed ? FIX_FAILED : WAITING_FOR_FIX}</Text>
      </View>
    );
  const region: MapRegion = { ...centre, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN };
  // The three dialogs stay in the tree and are switched by `visible`, so closing one does not
  // unmount it.
  return (
    <View style={styles.screen} testID="cto_next">
      <MapView
        style={styles.map}
        initialRegion={region}
        markers={markers}
        tileOverlay={tileOverlay}
        rotateEnabled={false}
        cacheEnabled={false}
        loadingEnabled
        testID="cto_next.map"
      />
      <View style={styles.legendButton}>
        <DialogButton label="Legenda" onPress={() => setDialog('legend')} testID="cto_next.legend" />
      </View>
      <CtoDialog visible={dialog === 'cto'} cto={ctoSelected} onSelectPort={selectPort} onClose={close} />
      <PortsDialog visible={dialog === 'ports'} cto={ctoSelected} onPort={askPort} onClose={close} />
      <LegendDialog visible={dialog === 'legend'} onClose={close} />
    </View>
  );
};

CtoNext.navigationOptions = {
  title: 'CTOS',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
};

/**
 * `legendButton` is taken out of the layout and pinned to the top right corner, so the map keeps
 * the full screen; `centred` serves both the spinner and the position message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // its own layer: the browser's map panes stay under the legend button and the dialogs
  map: { flex: 1, zIndex: 0 },
  legendButton: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  waiting: { marginTop: 16, fontSize: 16, color: design.colorInverseFont, textAlign: 'center' },
});

export default CtoNext;
