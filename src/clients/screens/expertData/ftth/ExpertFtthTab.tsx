/*
 * Keeps one object of FTTH and mapping choices and drives the selects, dialogs and ONU operations
 * around it. Each choice goes through apply, which updates a ref and the state together and, when
 * asked, reports to the screen. An effect then runs the update step on the choices and the mapping
 * lists from the store, and applies its result only if it differs. Operations dispatch actions for
 * the service, and the flags they raise in the store come back as busy labels and disabled
 * buttons.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import location from '@platform/location';
import { Button, Card } from '@lib/paper';
import { BarcodeInput } from '@core/components/BarcodeInput';
import { failureBody } from '@core/http/failure';
import type { Id, ServerRecord } from '@core/http/replies';
import { MaterialCommunityIcons } from '@core/icons';
import { fieldOf } from '@core/isRecord';
import type { AlertText } from '@core/middlewares/permissionAlerts';
import { goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { gridovaActions } from '@mapping';
import { SearchableSelect } from '@shared/search/SearchableSelect';
import {
  cancelActions,
  ftthinfo,
  provision,
  rDesprovision,
  rOnuList,
  rRestartOnu,
  sendSetServiceExpertDataProvision,
} from '@clients/actions/serviceActions';
import type { FtthSelection } from '../technicalRecord';
import { FtthInfoModal } from './FtthInfoModal';
import {
  canProvision,
  choicesAtMount,
  ctoOptions,
  ftthMessages,
  ftthUpdate,
  hasPosition,
  isChosen,
  matchPort,
  offered,
  onuListOlt,
  portOptions,
  provisioningRecord,
  referencePoint,
  resets,
  searchOptions,
  type FtthChoices,
  type MappingLists,
  type Option,
} from './ftthSelection';
import { OnuListModal } from './OnuListModal';
import { tabStyles } from '../tabStyles';

export interface ExpertFtthTabProps {
  serviceSelected: ServerRecord;
  /** The service's station, as the screen keeps it. */
  station: { id?: unknown; base?: unknown } | null | undefined;
  accessPoints: readonly ServerRecord[];
  ports: readonly ServerRecord[];
  profiles: readonly ServerRecord[];
  ftthState(values: FtthSelection): void;
}

const show = ([title, message]: AlertText) => alerts.alert(title, message);
/**
 * Only null and undefined become an empty string; a 0 is kept as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const labelOrNone = (label: unknown) => (typeof label === 'string' && label !== '' ? label : null);
/**
 * A record without the named field still gives an option, with an empty name instead of the word
 * "undefined".
 */
const optionsOf = (list: readonly ServerRecord[], field: string): Option[] =>
  list.map((entry) => ({ id: entry.id as Id, name: textOf(entry[field]) }));

/**
 * The options and the choose handlers are records over this type, so a key added here fails to
 * compile until both have an entry for it.
 */
type SelectKey = 'station' | 'accessPoint' | 'port' | 'profile' | 'projeto' | 'cto' | 'porta';

const CANCEL_TEXT =
  'Você deseja interromper as ações de bloqueio dos botões? \n' +
  'Vale ressaltar que algumas operações são mais demoradas, como por exemplo o desprovisionamento. Este que pode demorar em média 50 segundos para sua conclusão. ';

/**
 * "FTTH": the station, OLT, port, profile and serial of the service, the ONU operations under
 * their locks, the unauthorised ONUs and the ONU's information, and the mapping project, CTO and
 * port by distance or on the CTO map. Choices go to the screen; only the operations send.
 */
export function ExpertFtthTab({
  serviceSelected: service,
  station,
  accessPoints,
  ports,
  profiles,
  ftthState,
}: ExpertFtthTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const stations = useSelector((state: RootState) => state.stations.items);
  const gridova = useSelector((state: RootState) => state.gridova);
  const infos = useSelector((state: RootState) => state.serviceInfos);
  // Computed at the first render only; later changes of the service, the lists or the store reach
  // the choices through the effect below, not through this call.
  const [choices, setChoices] = useState<FtthChoices>(() =>
    choicesAtMount(service, station, { accessPoints, ports, profiles }, gridova),
  );
  // The newest choices, readable at once. The state variable changes only at the next draw, so two
  // changes within one handler, or code resuming after an await, would otherwise start from an
  // outdated object.
  const latest = useRef(choices);
  // Carried from one run of the update step to the next. It is a ref because a new value must not
  // cause a draw.
  const portGroups = useRef(0);
  // Both stay null until a position arrives, and for good if the request fails, since its
  // rejection is swallowed.
  const [gps, setGps] = useState<{ latitude: number | null; longitude: number | null }>({
    latitude: null,
    longitude: null,
  });
  const [byService, setByService] = useState(false);
  // Search results per select; a select not searched yet has no entry and is read as an empty
  // list.
  const [searches, setSearches] = useState<Partial<Record<SelectKey, Option[]>>>({});
  const [camera, setCamera] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // from the tap on "Provisionar" until its provision has raised the lock or its save has failed
  const provisionStarting = useRef(false);

  // The single place that writes the ref and the state, which keeps the two in step. The ref is
  // set first, so whatever ftthState triggers already finds the new choices there.
  const apply = (next: FtthChoices, handOver: boolean) => {
    latest.current = next;
    setChoices(next);
    if (handOver) ftthState(next);
  };
  // Merges onto the ref instead of the drawn choices: a port set and a serial set right after it
  // both survive, although no draw came between them.
  const change = (fields: Partial<FtthChoices>, handOver = true) => apply({ ...latest.current, ...fields }, handOver);

  useEffect(() => {
    // Cleared at unmount, so that a position arriving late is not written into a tab that is gone.
    let mounted = true;
    const options = Platform.OS === 'ios' ? { highAccuracy: true, forceRequest: true } : {};
    location.getCurrentPosition(options).then(
      (fix) => mounted && setGps({ latitude: fix.latitude, longitude: fix.longitude }),
      () => undefined,
    );
    dispatch(gridovaActions.carregarProjetos());
    const first = latest.current;
    // A service with a stored project loads that project's CTOs and, if it also has a stored
    // connection, that CTO's ports. Without a stored project, one already present in the choices
    // at mount loads its CTOs only.
    if (isChosen(service.gridova_id_projeto)) {
      dispatch(gridovaActions.carregarProjetos());
      dispatch(gridovaActions.carregarCto(service.gridova_id_projeto as Id));
      if (isChosen(service.gridova_id_ligacao))
        dispatch(gridovaActions.carregarPortas(service.gridova_id_projeto as Id, service.gridova_id_ligacao as Id));
    } else if (isChosen(first.projeto.id)) {
      dispatch(gridovaActions.carregarCto(first.projeto.id as Id));
    }
    return () => {
      mounted = false;
      dispatch(gridovaActions.limparCtoPort());
    };
    // the mount's loads and position, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Store fields that are missing become empty lists or a null id, so the update step and the
  // option builders need no checks for undefined.
  const lists: MappingLists = {
    projetos: Array.isArray(gridova.projetos) ? gridova.projetos : [],
    ctos: gridova.ctos ?? [],
    portas: gridova.portas ?? [],
    setCtoNext: gridova.setCtoNext ?? { id: null },
    setPortNext: gridova.setPortNext ?? { id: null },
  };
  // the update step follows every change of the choices and of the lists they need
  useEffect(() => {
    // This effect depends on choices and may set them, so it runs again after each change it
    // makes. It comes to rest only when ftthUpdate returns the very object it was given; an equal
    // copy returned on every run would redraw without end.
    const result = ftthUpdate({ choices: latest.current, portGroups: portGroups.current }, lists, service);
    portGroups.current = result.portGroups;
    if (result.choices !== latest.current) apply(result.choices, result.handOver);
    // `lists` is made of these fields at every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choices, gridova.projetos, gridova.ctos, gridova.portas, gridova.setCtoNext, gridova.setPortNext]);

  // Worked out at each draw, so flipping the switch or receiving a position reaches the CTO
  // options at once.
  const point = referencePoint(byService, service, gps);
  // The CTO options depend on the chosen project and the port options on the chosen CTO; the other
  // five lists are taken as they are.
  const options: Record<SelectKey, Option[]> = {
    station: optionsOf(stations, 'base'),
    accessPoint: optionsOf(accessPoints, 'identificacao'),
    port: optionsOf(ports, 'descricao'),
    profile: optionsOf(profiles, 'identificacao'),
    projeto: optionsOf(lists.projetos, 'identificacao'),
    cto: ctoOptions(lists, choices.projeto.id, point),
    porta: portOptions(lists, choices.cto.id, service),
  };
  // Searches the options of this draw and stores the result under its own key, leaving the other
  // selects' results alone.
  const search = (key: SelectKey) => (text: string) =>
    setSearches((was) => ({ ...was, [key]: searchOptions(options[key], text) }));
  const offeredFor = (key: SelectKey) => offered(options[key], searches[key] ?? []);

  // Choosing a higher level resets the levels below it in the same change, so the screen is never
  // handed an old port under a new OLT. A new OLT, for example, clears port and profile but keeps
  // the station, while a new port clears nothing.
  const choose: Record<SelectKey, (option: Option) => void> = {
    station: (option) =>
      change({
        station: { id: option.id, base: option.name },
        accessPoint: resets.accessPoint,
        port: resets.port,
        profile: resets.profile,
      }),
    accessPoint: (option) =>
      change({
        accessPoint: { id: option.id, identificacao: option.name },
        port: resets.port,
        profile: resets.profile,
      }),
    port: (option) => change({ port: { id: option.id, descricao: option.name } }),
    profile: (option) => change({ profile: { id: option.id, identificacao: option.name } }),
    // The new project's CTOs are requested right after the old CTO and port are dropped, by the id
    // just picked.
    projeto: (option) => {
      change({ projeto: { id: option.id, identificacao: option.name }, cto: resets.cto, porta: resets.porta });
      dispatch(gridovaActions.carregarCto(option.id));
    },
    cto: (option) => {
      // the screen takes the CTO only with its port
      change({ cto: { id: option.id, identificacao: option.name }, porta: resets.porta }, false);
      // Ports are requested by project and CTO together; the project is read from the ref because
      // the option carries only the CTO's id.
      dispatch(gridovaActions.carregarPortas(latest.current.projeto.id as Id, option.id));
    },
    porta: (option) => change({ porta: { id: option.id, identificacao: option.name } }),
  };

  // Saves the choices first and starts the provision only once the save has been answered. The ref
  // blocks a second tap immediately, whereas the disabled state of the button needs the store's
  // flag and another draw.
  const provisionService = async () => {
    if (provisionStarting.current) return;
    const current = latest.current;
    // Checked before the guard is raised, so an incomplete form shows its message and the next tap
    // can try again.
    if (!canProvision(current)) {
      show(ftthMessages.fillAll);
      return;
    }
    provisionStarting.current = true;
    // Brings the screen up to date before saving, since some changes, such as a CTO picked without
    // its port, were held back from it.
    ftthState(current);
    // The action is kept in a variable because its payload is awaited below for the reply, after
    // the same object has been dispatched.
    const save = sendSetServiceExpertDataProvision(
      { id_cliente: service.id_cliente as Id, id_servico: service.id_servico as Id },
      provisioningRecord(current, service),
    );
    dispatch(save);
    try {
      // Only a status of exactly false counts as a refusal: a reply with data { status: false }
      // shows the message, while one with no status goes on to provision.
      const reply = await save.payload;
      // provisioned from what the server stored: only after the save went through
      if (fieldOf(fieldOf(reply, 'data'), 'status') === false) show(ftthMessages.notProvisioned);
      else dispatch(provision({ id_cliente: service.id_cliente as Id, id_servico: service.id_servico as Id }));
    } catch (error) {
      // a refusal with a body has had the save's own alert
      if (failureBody(error) === undefined) show(ftthMessages.notProvisioned);
    } finally {
      // Runs after success, refusal and error alike; without it one failed save would leave the
      // button dead until the tab is mounted again.
      provisionStarting.current = false;
    }
  };
  // Uses the serial stored on the service, not the one in the input, so a serial typed or scanned
  // but not yet saved does not change which ONU is deprovisioned or restarted.
  const target = () => ({ service_id: service.id_servico as Id, serial: textOf(service.serial) });
  // With no OLT the message is shown, nothing is requested and the list stays closed.
  const listOnus = (olt: Id | null) => {
    if (olt === null) {
      show(ftthMessages.noOlt);
      return;
    }
    dispatch(rOnuList(service.id_cliente as Id, olt));
    setListOpen(true);
  };
  // Serves both the button and the modal's own refresh; opening a modal that is already open
  // changes nothing.
  const showInfo = () => {
    dispatch(ftthinfo({ id_cliente: service.id_cliente as Id, id_servico: service.id_servico as Id }));
    setInfoOpen(true);
  };
  // The picked ONU sets port and serial together. If no loaded port matches, the port becomes an
  // empty object, so the previous port cannot remain paired with the new serial. A match is
  // copied, which keeps the choices from sharing an object with the ports list.
  const pickOnu = (onu: ServerRecord) => {
    const port = matchPort(onu, ports);
    setListOpen(false);
    change({ port: port ? { ...port } : {}, serial: textOf(onu.serial) });
  };
  // Only "Sim" dispatches the cancellation; "Não" just closes the question.
  const askCancel = () =>
    alerts.alert('Atenção!', CANCEL_TEXT, [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => dispatch(cancelActions()) },
    ]);
  // Each missing precondition ends the call with its own message, before anything is dispatched or
  // reset: first the project, then a position, then the project's CTO list.
  const nearbyCtos = () => {
    const current = latest.current;
    if (!isChosen(current.projeto.id)) return show(ftthMessages.noProject);
    // One position is enough: with no device fix, a service that has coordinates still passes.
    if ((gps.latitude === null || gps.longitude === null) && !hasPosition(service.latitude, service.longitude))
      return show(ftthMessages.noPosition);
    // Ids are compared as strings, so a project 7 matches a group whose id is "7".
    const group = lists.ctos.find((entry) => String(entry.id) === String(current.projeto.id));
    if (!group) return show(ftthMessages.noCtos);
    const ctos = Array.isArray(group.lista) ? (group.lista as ServerRecord[]) : [];
    // If this gives no options, the group's own list is used in its stored order, with id_ligacao
    // as the CTO's id.
    const nearestFirst = ctoOptions(lists, current.projeto.id, point);
    const order = nearestFirst.length > 0 ? nearestFirst.map((cto) => cto.id) : ctos.map((cto) => cto.id_ligacao as Id);
    // Dispatches one load per CTO in that order, so a project with 40 CTOs causes 40 dispatches.
    order.forEach((ctoId) => dispatch(gridovaActions.carregarPortasCtoNext(current.projeto.id as Id, ctoId)));
    // The reset is not handed over: the screen keeps the CTO and port it had until a later change
    // reports the choices.
    change({ cto: resets.cto, porta: resets.porta }, false);
    dispatch(gridovaActions.limparCtoPort());
    dispatch(goTo('CtoNext', { client: service, projeto: current.projeto.id }));
  };

  // Any one of the three operations disables all three buttons and brings up the cancel control.
  // Listing ONUs and showing information are barred only while provisioning.
  const locked = infos.provisioning || infos.desprovisionLoading || infos.restartLoading;
  // One key selects the options, the search and the choose handler, so a select cannot be wired to
  // another's data.
  const select = (key: SelectKey, title: string, label: unknown) => (
    <SearchableSelect<Option>
      title={title}
      selectedLabel={labelOrNone(label)}
      list={offeredFor(key)}
      labelOf={(option) => option.name}
      search={search(key)}
      setValue={choose[key]}
      testID={`expert_ftth.${key}`}
    />
  );
  // Busy and disabled are separate: during a restart "Provisionar" is disabled but keeps its
  // normal label, and only "Reiniciar" shows the spinner and its busy text.
  const operation = (
    label: string,
    busyLabel: string,
    busy: boolean,
    disabled: boolean,
    onPress: () => void,
    id: string,
  ) => (
    <Button
      mode="contained"
      buttonColor={design.primaryColor}
      textColor={design.colorFont}
      loading={busy}
      disabled={disabled}
      onPress={onPress}
      style={styles.operation}
      testID={`expert_ftth.${id}`}
    >
      {busy ? busyLabel : label}
    </Button>
  );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="expert_ftth">
      <FtthInfoModal
        state={infoOpen}
        loading={infos.loading}
        data={infos}
        update={showInfo}
        close={() => setInfoOpen(false)}
      />
      <OnuListModal
        state={listOpen}
        data={infos}
        set={pickOnu}
        update={() => listOnus(isChosen(service.id_ap) ? (service.id_ap as Id) : null)}
        close={() => setListOpen(false)}
      />
      <Card style={styles.card}>
        <Card.Title title="Configuração Base / FTTH" titleStyle={styles.cardTitle} />
        <Card.Content>
          {select('station', 'Base', choices.station.base)}
          {select('accessPoint', 'OLT', choices.accessPoint.identificacao)}
          {select('port', 'Porta', choices.port.descricao)}
          {select('profile', 'Perfil', choices.profile.identificacao)}
          <BarcodeInput
            title="Serial"
            stateCamera={camera}
            openAction={() => setCamera(true)}
            closeAction={() => setCamera(false)}
            action={(event) => {
              setCamera(false);
              // A scanned code takes the same path as typed text, so it replaces the serial and is
              // handed to the screen.
              change({ serial: event.data });
            }}
            textClose="Cancelar"
            permissionTitleCamera="Permissão para Camera"
            permissionMessageCamera="Nos precisamos de sua permissão para usar a camera"
            inputValue={choices.serial}
            inputPlaceholder="Digite o numero de serial"
            inputOnChangeText={(serial) => change({ serial })}
            keyboardType="default"
            testID="expert_ftth.serial"
          />
          <View style={styles.row}>
            {operation('Provisionar', 'Provisionando...', infos.provisioning, locked, provisionService, 'provision')}
            {operation(
              'Desprovisionar',
              'Desprovisionando...',
              infos.desprovisionLoading,
              locked,
              () => dispatch(rDesprovision(service.id_cliente as Id, target())),
              'deprovision',
            )}
          </View>
          <View style={styles.row}>
            {operation(
              'Reiniciar',
              'Reiniciando...',
              infos.restartLoading,
              locked,
              () => dispatch(rRestartOnu(service.id_cliente as Id, target())),
              'restart',
            )}
          </View>
          <View style={styles.row}>
            {operation(
              'LISTAR ONU',
              'LISTAR ONU',
              false,
              infos.provisioning,
              () => listOnus(onuListOlt(latest.current, service)),
              'list_onu',
            )}
            {operation('INFORMAÇÕES', 'INFORMAÇÕES', false, infos.provisioning, showInfo, 'info')}
          </View>
          {locked ? (
            <Pressable style={styles.cancel} onPress={askCancel} role="button" testID="expert_ftth.cancel_actions">
              <MaterialCommunityIcons name="cancel" size={20} color={design.dangerColor} />
              <Text style={styles.cancelText}>Cancelar ações</Text>
            </Pressable>
          ) : null}
        </Card.Content>
      </Card>
      <Card style={styles.card}>
        <Card.Title title="Gridova" titleStyle={styles.cardTitle} />
        <Card.Content>
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>Filtrar pela localização do Serviço?</Text>
            <Switch value={byService} onValueChange={setByService} testID="expert_ftth.by_service" />
          </View>
          {select('projeto', 'Projeto', choices.projeto.identificacao)}
          {select('cto', 'Cto', choices.cto.identificacao)}
          {select('porta', 'Porta', choices.porta.identificacao)}
          <Button
            mode="contained"
            buttonColor={design.darkPrimaryColor}
            textColor={design.colorFont}
            onPress={nearbyCtos}
            style={styles.nearby}
            testID="expert_ftth.nearby"
          >
            {' CTOS PRÓXIMAS'}
          </Button>
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const ownStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  operation: { flex: 1, marginHorizontal: 4 },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  cancelText: { color: design.dangerColor, fontWeight: 'bold', marginLeft: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { flex: 1, fontWeight: 'bold', color: design.colorInverseFont },
  nearby: { marginTop: 12 },
});
/**
 * The tab's own styles are spread last, so they win wherever a name is also in the shared ones.
 */
const styles = { ...tabStyles, ...ownStyles };

export default ExpertFtthTab;
