/*
 * Loads, shows and edits a client's three dates and observations, then sends them in one action.
 * The server's record stays in the store, while local state holds only what was touched in this
 * visit; the functions of obsRules merge the two for display and for saving. Pressing a date
 * checks its permission and opens a single shared modal, whose outcome goes through closeDate into
 * the held dates. Nothing is sent until "Salvar" is pressed.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { Button, Divider, TextInput } from '@lib/paper';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { dayjs, DAY_DATE } from '@core/dates';
import type { Id } from '@core/http/replies';
import { MaterialCommunityIcons } from '@core/icons';
import { connectedOr } from '@core/middlewares/connection';
import { showNoConnect } from '@core/middlewares/permissionAlerts';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { clearObsClient, getObsClient, sendObs } from '@clients/actions/clientActions';
import { ObsDateModal } from './ObsDateModal';
import {
  CLEARED,
  confirmedDay,
  dateBoxWidth,
  OBS_DATES,
  obsToSave,
  pickerStart,
  shownObsDate,
  shownObservations,
  stackedAt,
  UNTOUCHED,
  type HeldDates,
  type HeldObservations,
  type ObsDateKey,
} from './obsRules';

const NO_RIGHT: [string, string] = ['Atenção.', 'Você não possui permissão para modificar esse item.'];
const NOTHING_CHANGED: [string, string] = ['Atenção!', 'Nenhum campo foi modificado para salvar.'];

/** The "OBS" tab: the release, deactivation and exemption dates and the observations, saved together. */
export function ClientObs() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const clientId = useSelector((state: RootState) => state.clients.clientSelected?.[0]?.id) as Id | undefined;
  const obs = useSelector((state: RootState) => state.clients.obs);
  const loading = useSelector((state: RootState) => state.clients.obsLoading);
  const unreachable = useSelector((state: RootState) => state.clients.obsUnreachable);
  const permissions = useSelector((state: RootState) => state.permissions.items);
  // Starts as '' for each date, meaning untouched, so the box falls through to the server's value.
  // Copying the server's dates in here would make them count as touched and defeat the "nothing
  // changed" check.
  const [dates, setDates] = useState<HeldDates>({ liberar: '', desativar: '', isentar: '' });
  const [observations, setObservations] = useState<HeldObservations>(UNTOUCHED);
  // Says both whether the modal is open and which date it edits: null means closed.
  const [editing, setEditing] = useState<ObsDateKey | null>(null);
  // The day the picker stands on. Today is just a start value, as openDate sets it again before
  // the modal shows.
  const [pickerDay, setPickerDay] = useState(() => new Date());
  // The day actually picked since the modal opened, '' while the picker has not been moved. "OK"
  // with '' takes pickerDay instead: standing on 15 July 2025 it holds '2025-07-15', which then
  // counts as touched even though the box looks the same.
  const [tempdate, setTempdate] = useState('');

  // The cleanup runs on unmount and also before the effect runs for another client, so one
  // client's record is cleared before the next is asked for.
  useEffect(() => {
    if (clientId !== undefined && clientId !== null) dispatch(getObsClient(clientId));
    return () => {
      dispatch(clearObsClient());
    };
  }, [dispatch, clientId]);

  // A permission list that is absent counts as no right. The check comes before any state is set,
  // so a refused press leaves the modal closed and the dates as they were.
  const openDate = (key: ObsDateKey, permission: string) => {
    if (!permissions?.[permission]) {
      alerts.alert(...NO_RIGHT);
      return;
    }
    setPickerDay(pickerStart(dates[key], obs?.[key], new Date(), Platform.OS));
    setTempdate('');
    setEditing(key);
  };
  // Without a value, as on a press outside, the held date stays as it was; CLEARED or a day
  // replaces it. The test is against undefined, so a value is stored whatever its text.
  const closeDate = (value?: string) => {
    if (editing && value !== undefined) setDates((now) => ({ ...now, [editing]: value }));
    setTempdate('');
    setEditing(null);
  };
  const pick = (date: Date) => {
    setPickerDay(date);
    setTempdate(dayjs(date).format(DAY_DATE));
  };

  // The values are gathered before the connection check is awaited, so what goes out is what was
  // held when the button was pressed. Having nothing to save is reported first, even offline.
  const save = async () => {
    const sent = obsToSave(dates, observations, obs?.observacoes);
    if (!sent) {
      alerts.alert(...NOTHING_CHANGED);
      return;
    }
    if (clientId === undefined || clientId === null) return;
    // offline the save could not go, and its failure would reach no alert
    if (!(await connectedOr(true))) {
      showNoConnect();
      return;
    }
    // Untouched dates go as '', cleared ones as "-". The observations go along even if only a date
    // changed, taken from the server's text when nobody typed.
    dispatch(sendObs(clientId, sent.liberar, sent.desativar, sent.isentar, sent.obs));
  };

  // These early returns must stay below the hooks, which React needs to be called in the same
  // order on each render.
  if (loading) return <LoadingSpinner testID="client_obs.loading" />;
  if (unreachable)
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.offline} testID="client_obs.offline">
          Sem conexão: as observações do cliente só podem ser carregadas online.
        </Text>
      </View>
    );

  const boxWidth = dateBoxWidth(width);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="client_obs">
      <View style={[styles.dates, stackedAt(width) ? styles.stacked : styles.row]} testID="client_obs.dates">
        {OBS_DATES.map(({ key, label, permission }) => (
          <View key={key} style={[styles.dateBox, { width: boxWidth }]} testID={`client_obs.${key}`}>
            <Text style={styles.label}>{label}</Text>
            <Pressable
              style={styles.dateField}
              onPress={() => openDate(key, permission)}
              role="button"
              aria-label={label}
              testID={`client_obs.${key}.field`}
            >
              <Text style={styles.dateText} testID={`client_obs.${key}.value`}>
                {shownObsDate(dates[key], obs?.[key])}
              </Text>
              <MaterialCommunityIcons name="calendar" size={20} color={design.secondColor} />
            </Pressable>
          </View>
        ))}
      </View>
      <Divider style={styles.divider} />
      <Text style={styles.label}>Observações</Text>
      <TextInput
        mode="outlined"
        multiline
        value={shownObservations(observations, obs?.observacoes)}
        onChangeText={setObservations}
        style={styles.observations}
        contentStyle={styles.observationsText}
        testID="client_obs.observations"
      />
      <Button
        mode="contained"
        buttonColor={design.primaryColor}
        textColor={design.colorFont}
        onPress={() => void save()}
        style={styles.save}
        testID="client_obs.save"
      >
        Salvar
      </Button>
      <ObsDateModal
        visible={editing !== null}
        value={pickerDay}
        onChange={pick}
        onConfirm={() => closeDate(confirmedDay(tempdate, pickerDay))}
        onClear={() => closeDate(CLEARED)}
        onDismiss={() => closeDate()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  offline: { fontSize: 16, color: design.colorInverseFont, textAlign: 'center' },
  content: { padding: 12 },
  dates: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  stacked: { flexDirection: 'column' },
  dateBox: { marginBottom: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 4 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: design.secondFontColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 42,
  },
  dateText: { fontSize: 14, color: design.colorInverseFont },
  divider: { marginVertical: 10 },
  observations: { minHeight: 150, backgroundColor: '#fff' },
  observationsText: { minHeight: 150, textAlignVertical: 'top', paddingTop: 8 },
  save: { marginTop: 16 },
});

export default ClientObs;
