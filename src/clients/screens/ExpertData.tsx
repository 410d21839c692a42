/*
 * Holds one editable technical record and lets the tabs change it through callbacks given in a
 * shared context. Each change goes through update, which writes the ref first and the React state
 * second: the tabs draw from the state, while the save reads the ref. The record starts from the
 * selected service and the catalogues in the store, and is passed through setService when the
 * selection changes. The save function reaches the header as a navigation parameter.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { gridovaActions } from '@mapping';
import { lastExtract } from '@clients/actions/serviceActions';
import type { ServiceStatus } from '@clients/reducers/services';
import { DEFAULT_STATUS, ExpertHeader } from './expertData/ExpertHeader';
import { expertTabs, type ExpertTabContext } from './expertData/expertTabs';
import type { GeneralValues } from './expertData/ExpertGeneralTab';
import { ServiceStatusModal } from './expertData/ServiceStatusModal';
import {
  ftthState as takeFtth,
  recordAtMount,
  setService,
  type ExpertRecord,
  type FtthCatalogue,
  type FtthSelection,
} from './expertData/technicalRecord';
import { useExpertSave } from './expertData/useExpertSave';

const routes: readonly TabViewRoute[] = expertTabs.map(({ key, title }) => ({ key, title }));

/**
 * Gathers the four lists as they stand in the given state. Callers pass store.getState() when they
 * need them, so the screen does not redraw each time a list changes.
 */
const catalogueOf = (state: RootState): FtthCatalogue => ({
  stations: state.stations.items,
  accessPoints: state.accessPoint.items,
  ports: state.ports.items,
  profiles: state.profile.items,
});

/**
 * Ids are compared as text, so 2 matches "2". A missing or unlisted id falls back to
 * DEFAULT_STATUS.
 */
const statusOf = (statuses: readonly ServiceStatus[], id: unknown): ServiceStatus =>
  statuses.find((entry) => id !== undefined && id !== null && String(entry.id) === String(id)) ?? DEFAULT_STATUS;

/**
 * One shared object, so the selector returns the same reference while no service is selected. A
 * new {} each time would look like a change, redraw the screen and trigger the effect that
 * replaces the service.
 */
const NO_SERVICE: ServerRecord = {};

/**
 * Covers the forms an absent technician can take: no value, empty text, or the -1 of a "none"
 * choice, as number or text.
 */
const isNone = (id: unknown) => id === undefined || id === null || id === '' || String(id) === '-1';

/**
 * "Dados Técnico" of the selected service: the screen keeps the technical record its seven tabs
 * edit, and the header's check button sends it. The tabs are built the first time they are shown.
 */
const ExpertData: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const selected = useSelector((state: RootState) => state.services.serviceSelected ?? NO_SERVICE);
  const experts = useSelector((state: RootState) => state.experts.items);
  const permissions = useSelector((state: RootState) => state.permissions.items);
  const extract = useSelector((state: RootState) => state.serviceInfos.lastExtract);
  const [record, setRecord] = useState<ExpertRecord>(() => recordAtMount(selected, catalogueOf(store.getState())));
  // Only the starting value comes from the store; after that the status modal sets it through
  // onChanged.
  const [status, setStatus] = useState<ServiceStatus>(() =>
    statusOf(store.getState().services.status, selected.id_status),
  );
  const [statusOpen, setStatusOpen] = useState(false);
  const [accessOpen, setAccessOpen] = useState(false);
  // the record as the last change left it: the check button, installed once, reads it here
  const current = useRef(record);
  // The ref is advanced at once, so two changes made before the next render build on each other.
  // Starting from the rendered record instead would lose the first of them.
  const update = useCallback((change: (was: ExpertRecord) => ExpertRecord) => {
    current.current = change(current.current);
    setRecord(current.current);
  }, []);

  // Remembers which selection the record already reflects. On the first run it equals selected, so
  // the effect does not apply the service a second time over the record built at mount.
  const shownService = useRef<ServerRecord>(selected);
  useEffect(() => {
    if (selected === shownService.current) return;
    shownService.current = selected;
    update((was) => setService(was, selected, store.getState().accessPoint.items));
  }, [selected, store, update]);

  const { id_cliente: clientId, id_servico: serviceId } = record.service;
  // The ids are those of the record at mount. The cleanup runs when the screen is left and clears
  // the CTO port state, so that it does not carry over to the next service opened.
  useEffect(() => {
    dispatch(lastExtract(clientId, serviceId));
    return () => {
      dispatch(gridovaActions.limparCtoPort());
    };
    // once for the screen: a service replaced later keeps its tabs' reads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useExpertSave(current);
  // Reaching navigation through a ref leaves save as the effect's only dependency. A new
  // navigation object therefore does not cause another setParams.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  useEffect(() => {
    latestNavigation.current.setParams({ save });
  }, [save]);

  // Copies the tab's values over the general part by name. Members not listed here, such as ones
  // set elsewhere in the record, stay as they were.
  const generalState = useCallback(
    (values: GeneralValues) =>
      update((was) => ({
        ...was,
        expertData: {
          ...was.expertData,
          general: {
            ...was.expertData.general,
            observation: values.observation,
            // no technician is sent as none, as a service without one is
            expert: isNone(values.expert.id) ? { id: null, name: null } : values.expert,
            ativacao: values.ativacao,
            liberar: values.liberar,
            desativar: values.desativar,
            isentar: values.isentar,
            observacoes: values.observacoes,
          },
        },
      })),
    [update],
  );
  // The catalogue is read when the selection changes, so lists that arrived after the screen
  // opened are included.
  const ftthState = useCallback(
    (values: FtthSelection) => update((was) => takeFtth(was, values, catalogueOf(store.getState()))),
    [update, store],
  );
  const toggleAccess = useCallback(() => setAccessOpen((open) => !open), []);
  const openStatus = useCallback(() => setStatusOpen(true), []);
  const closeStatus = useCallback(() => setStatusOpen(false), []);

  // A function rather than an element, so a tab builds the header where it needs it. It is given
  // the stored service, not the record being edited.
  const header = () => (
    <ExpertHeader
      record={selected}
      clientId={clientId}
      serviceId={serviceId}
      serviceName={record.service.servico}
      status={status}
      openStatus={openStatus}
      dispatch={dispatch}
    />
  );
  // Rebuilt on each render together with renderScene, so the tab on screen gets the newest record.
  // A memoized version would have to list each of these values as a dependency.
  const context: ExpertTabContext = {
    navigation,
    record,
    selected,
    experts: experts ?? [],
    header,
    generalState,
    ftthState,
    update,
    accessOpen,
    toggleAccess,
    permissions,
    lastExtract: extract,
  };
  const renderScene = (route: TabViewRoute) => expertTabs.find((tab) => tab.key === route.key)?.render(context);

  return (
    <View style={styles.page} testID="expert_data">
      <TabView
        routes={routes}
        renderScene={renderScene}
        scrollable
        inactiveColor={design.secondFontColor}
        testID="expert_data.tabs"
      />
      <ServiceStatusModal
        visible={statusOpen}
        clientId={clientId as Id}
        serviceId={serviceId as Id}
        shown={status}
        onChanged={setStatus}
        onClose={closeStatus}
      />
    </View>
  );
};

ExpertData.navigationOptions = ({ navigation }) => ({
  title: 'Dados Técnico',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { fontWeight: 'bold', color: design.invertPrimaryColor },
  // placed once, when the screen mounts
  headerRight: headerIconButtons([
    { icon: 'check', label: 'Salvar', onPress: navigation.getParam('save'), testID: 'expert_data.save' },
  ]),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default ExpertData;
