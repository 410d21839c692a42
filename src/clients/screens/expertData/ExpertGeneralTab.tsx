/*
 * Shows and edits a service's technician, dates and notes, keeping them all in one state object
 * that starts from the service record and the technician list. The dates and service notes start
 * as "not touched", so the fields fall back to what the read at mount puts in the store. An edit
 * is merged into the latest state and the whole object is handed to the screen, which hears
 * nothing before the first edit. A date goes through a modal: a press sets the opening day, moving
 * the picker changes only this tab, and "OK" or "Limpar" hands the result over.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { DatePicker } from '@platform/datePicker';
import links from '@platform/links';
import { Button, Card, Modal, Portal } from '@lib/paper';
import { InPlaceDropDown } from '@core/components/InPlaceDropDown';
import type { Id, ServerRecord } from '@core/http/replies';
import { MaterialCommunityIcons } from '@core/icons';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { serviceGeral } from '@clients/actions/serviceActions';
import {
  CLEARED,
  confirmedDay,
  dateFieldText,
  pickedDay,
  pickerStart,
  serviceDates,
  type ServiceDateKey,
} from './generalDates';
import { mapLink } from './mapLink';
import { UNTOUCHED, type TabDate } from './technicalRecord';
import { tabStyles } from './tabStyles';

/** A technician of the list: `id` and `name`. */
export interface ExpertEntry {
  id: Id;
  name: string;
}

/** What the tab hands the screen after each change: its whole state but the modal's. */
export interface GeneralValues {
  /**
   * With no technician on the service this tab uses id -1 and an empty name.
   */
  expert: { id: Id | null; name: string | null };
  observation: string;
  /**
   * Each date is null while untouched, `CLEARED` once emptied with "Limpar", or the chosen day as
   * text such as '2025-01-02'. Null lets the server's day show through; `CLEARED` hides it.
   */
  ativacao: TabDate;
  liberar: TabDate;
  desativar: TabDate;
  isentar: TabDate;
  /**
   * Stays `UNTOUCHED` until the user types, so an emptied text ('') can be told from one that was
   * never edited.
   */
  observacoes: string | typeof UNTOUCHED;
}

export interface ExpertGeneralTabProps {
  serviceSelected: ServerRecord;
  /** Draws the screen's service header. */
  header(): ReactNode;
  experts: readonly ExpertEntry[];
  /**
   * Gets the complete merged state, not only the member that changed, so the receiver can replace
   * what it held before.
   */
  generalState(values: GeneralValues): void;
}

/**
 * Only undefined and null become empty; 0 turns into '0' and stays visible.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The technician at mount: the listed one of the service's id, else the service's own id and name. */
function presetExpert(service: ServerRecord, experts: readonly ExpertEntry[]): GeneralValues['expert'] {
  // Undefined, null and the empty text all count as no technician, while 0 passes as an id. Ids
  // are compared as text, so 31 matches '31'. A technician missing from the list keeps the
  // service's own id and name, and so still shows in the field though no entry is marked.
  const id = service.id_tecnico;
  if (id === undefined || id === null || id === '') return { id: -1, name: '' };
  const listed = experts.find((entry) => String(entry.id) === String(id));
  return listed ? { id: listed.id, name: listed.name } : { id: id as Id, name: text(service.nome_tecnico) };
}

/**
 * `as const` makes these fixed-length tuples, which TypeScript needs to accept them spread as the
 * arguments of `alerts.alert`.
 */
const NO_PERMISSION = ['Atenção.', 'Você não possui permissão para modificar esse item.'] as const;
const NO_POSITION = ['Atenção!', 'O serviço do cliente não possui geolocalização.'] as const;

/**
 * "GERAL": the service header, the technician, the short observation and the map link, then the
 * service dates and observations read from the server when the tab opens. Every change goes to
 * the screen; nothing is sent from here but the read.
 */
export function ExpertGeneralTab({ serviceSelected, header, experts, generalState }: ExpertGeneralTabProps) {
  const dispatch = useDispatch();
  // The id for the read comes from the store's selected service, while the fields below start from
  // the `serviceSelected` prop.
  const serviceId = useSelector((state: RootState) => state.services.serviceSelected?.id_servico);
  const geral = useSelector((state: RootState) => state.serviceInfos.geral);
  const permissions = useSelector((state: RootState) => state.permissions.items);
  // The initialiser runs once, at mount. A later change of `serviceSelected` or `experts` does not
  // reset the fields, so edits survive new renders of the screen.
  const [values, setValues] = useState<GeneralValues>(() => ({
    expert: presetExpert(serviceSelected, experts),
    observation: text(serviceSelected.observacoes),
    ativacao: null,
    liberar: null,
    desativar: null,
    isentar: null,
    observacoes: UNTOUCHED,
  }));
  // Key of the date being edited; the empty text means none and keeps the modal hidden.
  const [editing, setEditing] = useState<ServiceDateKey | ''>('');
  // the day the picker opened on, which "OK" takes when the user did not move it
  const opened = useRef(new Date());

  // Without an id no read is sent. The empty dependency list also means that a later change of the
  // selected service does not start another read.
  useEffect(() => {
    if (serviceId !== undefined && serviceId !== null) dispatch(serviceGeral(serviceId as Id));
    // read once, when the tab is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the newest state outside the render cycle. `values` inside a handler is the one of its
  // render, so two changes before the next render would otherwise lose the first; both `change`
  // and `confirmDate` read from here.
  const latest = useRef(values);
  // The ref is written before the state is set, so the next call merges into this result at once.
  // With `handOver` false the value is stored and shown here but the screen is not told; the next
  // change that does hand over carries it along, because the whole object is sent.
  const change = (next: Partial<GeneralValues>, handOver = true) => {
    const merged = { ...latest.current, ...next };
    latest.current = merged;
    setValues(merged);
    if (handOver) generalState(merged);
  };

  // An index outside the list, such as -1, finds no entry and changes nothing.
  const chooseExpert = (index: number) => {
    const entry = experts[index];
    if (entry) change({ expert: { id: entry.id, name: entry.name } });
  };

  // A null permission means the date is open to everybody. Otherwise the named permission must be
  // truthy, and while the permissions are not there the date is refused too.
  const openDate = (key: ServiceDateKey, permission: string | null) => {
    if (permission !== null && !permissions?.[permission]) {
      alerts.alert(...NO_PERMISSION);
      return;
    }
    // This must come before `setEditing`: changing a ref does not cause a render, and the render
    // that `setEditing` starts reads `opened.current` as the picker's value.
    opened.current = pickerStart(latest.current[key], geral?.[key], new Date());
    setEditing(key);
  };
  const closeDate = () => setEditing('');
  // A date the tab already holds is kept, a cleared one included; an untouched one takes the
  // opening day. With the server's '2024-11-30' and no move of the picker, "OK" stores
  // '2024-11-30' as an edit.
  const confirmDate = () => {
    if (!editing) return;
    change({ [editing]: confirmedDay(latest.current[editing], opened.current) });
    setEditing('');
  };
  // Stores the marker rather than null, since null would make the field show the server's day
  // again.
  const clearDate = () => {
    if (!editing) return;
    change({ [editing]: CLEARED });
    setEditing('');
  };

  // A position that gives no link and a link that fails to open end in the same alert.
  const openMap = () => {
    const link = mapLink(serviceSelected.latitude, serviceSelected.longitude, Platform.OS === 'ios');
    if (link === null) alerts.alert(...NO_POSITION);
    else links.openURL(link).catch(() => alerts.alert(...NO_POSITION));
  };

  // Shows the server's text until the first keystroke. After that the typed text wins even when
  // empty, so deleting everything does not bring the server's text back.
  const observacoes = values.observacoes === UNTOUCHED ? text(geral?.observacoes) : values.observacoes;
  const names = experts.map((entry) => entry.name);
  // Is -1 when the technician is not in the list; the field still shows the name from the state,
  // or the prompt when that name is empty.
  const shownExpert = experts.findIndex((entry) => String(entry.id) === String(values.expert.id));

  // The picker is mounted only while a date is being edited, so each opening starts a new one on
  // `opened.current`. Its moves pass `false` to `change`, which leaves the screen untold until
  // "OK" or "Limpar".
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="expert_general">
      {header()}
      <Card style={styles.card}>
        <Card.Title title="Dados Técnica" titleStyle={styles.cardTitle} />
        <Card.Content>
          <InPlaceDropDown
            value={values.expert.name || 'Selecione o Técnico'}
            labels={names}
            currentIndex={shownExpert}
            onChoose={chooseExpert}
            fieldStyle={styles.box}
            testID="expert_general.expert"
            entryTestID={(index) => `expert_general.expert.option_${index}`}
          />
          <Text style={styles.label}>Observações</Text>
          <TextInput
            style={styles.input}
            value={values.observation}
            onChangeText={(observation) => change({ observation })}
            autoCorrect={false}
            accessibilityLabel="Observações do técnico"
            testID="expert_general.observation"
          />
          <Button
            mode="contained"
            icon="map-marker"
            buttonColor={design.primaryColor}
            textColor={design.colorFont}
            onPress={openMap}
            style={styles.mapButton}
            testID="expert_general.map"
          >
            {Platform.OS === 'ios' ? 'Apple Maps' : 'Google Maps'}
          </Button>
        </Card.Content>
      </Card>
      <Card style={styles.card}>
        <Card.Title title="Dados Serviço" titleStyle={styles.cardTitle} />
        <Card.Content>
          {serviceDates.map(({ key, label, permission }) => (
            <View key={key}>
              <Text style={styles.label}>{label}</Text>
              <Pressable
                style={[styles.box, styles.dateBox]}
                onPress={() => openDate(key, permission)}
                role="button"
                aria-label={label}
                testID={`expert_general.date.${key}`}
              >
                <Text style={styles.dateText} testID={`expert_general.date.${key}.text`}>
                  {dateFieldText(values[key], geral?.[key])}
                </Text>
                <MaterialCommunityIcons name="calendar" size={22} color={design.colorInverseFont} />
              </Pressable>
            </View>
          ))}
          <Text style={styles.label}>Observações</Text>
          <TextInput
            style={[styles.input, styles.multiline]}
            value={observacoes}
            onChangeText={(typed) => change({ observacoes: typed })}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Observações do serviço"
            testID="expert_general.service_observations"
          />
        </Card.Content>
      </Card>
      <Portal>
        <Modal
          visible={editing !== ''}
          onDismiss={closeDate}
          contentContainerStyle={styles.dateModal}
          testID="expert_general.date_modal"
        >
          <Text style={styles.dateHeading}>DATA</Text>
          {editing ? (
            <DatePicker
              value={opened.current}
              onChange={(date) => change({ [editing]: pickedDay(date) }, false)}
              locale="pt-br"
              testID="expert_general.date_modal.picker"
            />
          ) : null}
          <Button
            mode="contained"
            buttonColor={design.primaryColor}
            textColor={design.colorFont}
            onPress={confirmDate}
            style={styles.dateButton}
            testID="expert_general.date_modal.ok"
          >
            OK
          </Button>
          <Button
            mode="contained"
            buttonColor={design.secondColor}
            textColor={design.colorFont}
            onPress={clearDate}
            style={styles.dateButton}
            testID="expert_general.date_modal.clear"
          >
            Limpar
          </Button>
        </Modal>
      </Portal>
    </ScrollView>
  );
}

const ownStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: design.secondFontColor, borderRadius: 4, backgroundColor: '#fff' },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 10,
  },
  dateText: { fontSize: 16, color: design.colorInverseFont },
  multiline: { minHeight: 150, paddingTop: 8 },
  mapButton: { marginTop: 12 },
  dateModal: { width: '90%', alignSelf: 'center', backgroundColor: '#fff', padding: 16, borderRadius: 4 },
  dateHeading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: design.colorInverseFont },
  dateButton: { marginTop: 8 },
});
/**
 * Own styles come last and win over shared ones of the same name. The component can use this
 * constant from above because it reads it only when rendering, after the module has been
 * evaluated.
 */
const styles = { ...tabStyles, ...ownStyles };

export default ExpertGeneralTab;
